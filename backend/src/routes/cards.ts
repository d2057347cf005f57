import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import { processorOriginOf } from '../context.js';
import { ApiError, idParam } from '../errors.js';
import { langOf } from '../i18n.js';
import { PROCESSORS, sendProcessorEnd, sendProcessorRefusal } from '../pages/processor.js';
import { randomToken, sha256 } from '../security.js';
import { findCaller, requireCaller } from '../session.js';

const END_PAGES = ['success', 'error', 'cancel'] as const;

/** Numbers with a fixed outcome; any other valid Visa, Mastercard or American Express number is accepted. */
export const TEST_CARDS: {
  /**
   * Digits without spaces, because the posted number is compared after its separators are
   * stripped.
   */
  number: string;
  /**
   * Saved with the card. In these routes "refuse" alone changes the outcome; the other values are
   * just stored.
   */
  behaviour: 'approve' | 'authorize' | 'decline' | 'refuse';
  label: 'cardOk' | 'cardAuth' | 'cardDeclinedLater' | 'cardRefused';
}[] = [
  { number: '4242424242424242', behaviour: 'approve', label: 'cardOk' },
  { number: '5555555555554444', behaviour: 'approve', label: 'cardOk' },
  { number: '378282246310005', behaviour: 'approve', label: 'cardOk' },
  { number: '4000002760003184', behaviour: 'authorize', label: 'cardAuth' },
  { number: '4000000000000341', behaviour: 'decline', label: 'cardDeclinedLater' },
  { number: '4000000000000002', behaviour: 'refuse', label: 'cardRefused' },
];

/** A registration form opened by the backend can be sent this long. */
export const CARD_TICKET_LIFETIME_MS = 30 * 60 * 1000;

/**
 * Luhn check: from the right, every second digit is doubled, and 9 is taken off a result above 9
 * (7 becomes 14, then 5). For 4242424242424242 the eight 2s give 16 and the eight doubled 4s give
 * 64; the sum 80 divides by 10, so it is valid. Fewer than 12 digits fail whatever their sum.
 */
export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return digits.length >= 12 && sum % 10 === 0;
}

/** The processor's brand code of a card number, or undefined for brands the restaurants do not take. */
export function issuerOf(digits: string): 'VIS' | 'ECA' | 'AMX' | undefined {
  if (/^4\d{12}(\d{3})?$/.test(digits)) return 'VIS';
  // Both alternatives make 16 digits: 51 to 55 plus 14 more, or a 2, three range digits and 12
  // more. The second range ends at 2720, so 2721 is not matched.
  if (/^(5[1-5]\d{14}|2(2[2-9]\d|[3-6]\d\d|7[01]\d|720)\d{12})$/.test(digits)) return 'ECA';
  if (/^3[47]\d{13}$/.test(digits)) return 'AMX';
  return undefined;
}

/**
 * Keeps the first six and last four digits: 378282246310005 becomes 378282xxxxx0005. Fewer than 10
 * digits would make repeat throw; the card form checks for at least 12 before calling this.
 */
export const maskCard = (digits: string): string => digits.slice(0, 6) + 'x'.repeat(digits.length - 10) + digits.slice(-4);

/**
 * The app's web build shows these pages in a sandboxed frame, whose script has an opaque origin
 * ("null") and sends the card form in the background (so the frame keeps no history entry). The
 * form is authorised by its one-time ticket, never by cookies, so its answers may be read there.
 */
export function allowFramedReader(request: FastifyRequest, reply: FastifyReply): void {
  if (request.headers.origin === 'null') reply.header('access-control-allow-origin', '*');
}

export interface TicketRow {
  ticket_hash: string;
  user_id: number;
  provider: string;
  language: string;
  expires_at: number;
  used: number;
}

export function registerCardRoutes(app: FastifyInstance, ctx: AppContext): void {
  const db = ctx.db;

  app.get('/api/v1/profile/payment_methods', async (request) => {
    const caller = requireCaller(ctx, request);
    const rows = db.prepare(`SELECT * FROM cards WHERE user_id = ? ORDER BY id`).all(caller.user.id) as {
      id: number;
      issuer: string;
      masked: string;
      month: number;
      year: number;
      provider: string;
    }[];
    return rows.map((row) => ({
      id: row.id,
      issuer: row.issuer,
      number: row.masked,
      monthExpiration: row.month,
      yearExpiration: row.year,
      provider: row.provider,
    }));
  });

  app.delete('/api/v1/profile/payment_methods/:id', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const id = idParam((request.params as { id?: unknown }).id);
    const result = db.prepare(`DELETE FROM cards WHERE id = ? AND user_id = ?`).run(id, caller.user.id);
    if (result.changes === 0) throw new ApiError(404, 'notFound');
    return reply.code(204).send();
  });

  for (const processor of PROCESSORS) {
    const base = `/api/v1/${processor}/credit_cards`;

    // The backend opens a registration with the processor for the signed-in guest and sends the
    // web view there, as a real backend hands over to its processor's hosted form.
    app.get(base, { config: { page: true } }, async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const lang = langOf(query.language);
      const str = (value: unknown) => (typeof value === 'string' && value.length <= 512 ? value : undefined);
      const caller = findCaller(ctx, str(query['Access-Token']), str(query.Client), str(query.Uid));
      if (!caller) {
        return sendProcessorRefusal(reply, processor, lang, 'sessionExpired', `${base}/error`, 401);
      }
      const ticket = randomToken(24);
      db.prepare(`INSERT INTO card_tickets (ticket_hash, user_id, provider, language, expires_at) VALUES (?, ?, ?, ?, ?)`).run(
        sha256(ticket),
        caller.user.id,
        processor,
        lang,
        ctx.now().getTime() + CARD_TICKET_LIFETIME_MS,
      );
      // The session stays here; the processor's address carries only the one-time ticket.
      return reply
        .header('referrer-policy', 'no-referrer')
        .header('cache-control', 'no-store')
        .redirect(`${processorOriginOf(request)}/${processor}/cards?ticket=${ticket}&language=${lang}`, 303);
    });

    for (const end of END_PAGES) {
      app.get(`${base}/${end}`, { config: { tenantFree: true } }, async (request, reply) => {
        allowFramedReader(request, reply);
        const lang = langOf((request.query as Record<string, unknown>).language ?? request.headers['accept-language']?.slice(0, 2));
        const key = end === 'success' ? 'cardSaved' : end === 'error' ? 'cardError' : 'cardCancelled';
        return sendProcessorEnd(reply, processor, lang, key);
      });
    }
  }
}
