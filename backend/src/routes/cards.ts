/*
 * Lists and deletes a user's saved cards, and runs a sandbox card form for each payment processor.
 * Opening the form checks the session once and issues a ticket, stored as a hash and tied to user,
 * processor and expiry. The posted form is then authorised by that ticket alone: it is looked up,
 * the card fields are checked, the ticket is claimed, and the masked card is saved. Input errors
 * show the form again with the same ticket, while the final outcomes redirect to one of the end
 * pages. The full number and the security code are not stored.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.js';
import { ApiError, idParam } from '../errors.js';
import { langOf, type Lang } from '../i18n.js';
import { escapeHtml } from '../pages/html.js';
import { PROCESSOR_NAMES, PROCESSORS, sendProcessorEnd, sendProcessorPage, sendProcessorRefusal } from '../pages/processor.js';
import { pageText } from '../pages/texts.js';
import { randomToken, sha256 } from '../security.js';
import { findCaller, requireCaller } from '../session.js';
import { localParts } from '../time.js';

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

const TICKET_LIFETIME_MS = 30 * 60 * 1000;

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
function allowFramedReader(request: FastifyRequest, reply: FastifyReply): void {
  if (request.headers.origin === 'null') reply.header('access-control-allow-origin', '*');
}

/**
 * The raw ticket is never in the row, just its hash. The expiry is in epoch milliseconds, and used
 * turns from 0 to 1 when a submission claims the ticket.
 */
interface TicketRow {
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
    // Matching id and owner in one statement makes another user's card look like an unknown one:
    // nothing is deleted and the answer is 404.
    const result = db.prepare(`DELETE FROM cards WHERE id = ? AND user_id = ?`).run(id, caller.user.id);
    if (result.changes === 0) throw new ApiError(404, 'notFound');
    return reply.code(204).send();
  });

  for (const processor of PROCESSORS) {
    const base = `/api/v1/${processor}/credit_cards`;
    const title = PROCESSOR_NAMES[processor];

    // Used for the first display and for each input error. The ticket passed in goes back into the
    // hidden field, so the user can correct the entry without opening a new form; the typed values
    // are not filled in again.
    const formPage = (reply: FastifyReply, lang: Lang, ticket: string, error?: string, status = 200) => {
      const year = localParts(ctx.now().getTime()).year;
      const months = Array.from({ length: 12 }, (_, i) => `<option value="${i + 1}">${String(i + 1).padStart(2, '0')}</option>`).join('');
      // Offers the current year and the 15 after it. The submit handler accepts years up to 30
      // ahead, so the list is the narrower of the two.
      const years = Array.from({ length: 16 }, (_, i) => `<option value="${year + i}">${year + i}</option>`).join('');
      // A space goes in after each four digits that have another digit behind them, so
      // 378282246310005 shows as 3782 8224 6310 005.
      const tests = TEST_CARDS.map(
        (card) => `<li><code>${card.number.replace(/(\d{4})(?=\d)/g, '$1 ')}</code> ${escapeHtml(pageText(lang, card.label))}</li>`,
      ).join('');
      // The number field takes 23 characters: 19 digits plus the four spaces of groups of four.
      return sendProcessorPage(
        reply,
        processor,
        lang,
        `<main>
<p class="brand">${title} <span class="muted">sandbox</span></p>
<h1>${escapeHtml(pageText(lang, 'cardTitle'))}</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${base}?tenant=${encodeURIComponent(ctx.tenant)}" data-replace-submit="${base}/error" autocomplete="off">
<input type="hidden" name="ticket" value="${escapeHtml(ticket)}">
<input type="hidden" name="language" value="${lang}">
<label for="holder">${escapeHtml(pageText(lang, 'holder'))}</label><input id="holder" name="holder" maxlength="100">
<label for="number">${escapeHtml(pageText(lang, 'cardNumber'))}</label><input id="number" name="number" inputmode="numeric" maxlength="23" required>
<div class="row"><div><label for="month">${escapeHtml(pageText(lang, 'expiryMonth'))}</label><select id="month" name="month">${months}</select></div>
<div><label for="year">${escapeHtml(pageText(lang, 'expiryYear'))}</label><select id="year" name="year">${years}</select></div>
<div><label for="cvc">${escapeHtml(pageText(lang, 'cvc'))}</label><input id="cvc" name="cvc" inputmode="numeric" maxlength="4" required></div></div>
<button type="submit">${escapeHtml(pageText(lang, 'saveCard'))}</button>
</form>
<a class="button secondary" href="${base}/cancel">${escapeHtml(pageText(lang, 'cancel'))}</a>
<div class="card"><p class="muted">${escapeHtml(pageText(lang, 'testCards'))}</p><ul class="muted">${tests}</ul></div>
</main>`,
        { title: `${title} · ${pageText(lang, 'cardTitle')}`, status },
      );
    };

    app.get(base, { config: { page: true } }, async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const lang = langOf(query.language);
      // A repeated query parameter arrives as an array and counts as missing, as does a value over
      // 512 characters.
      const str = (value: unknown) => (typeof value === 'string' && value.length <= 512 ? value : undefined);
      const caller = findCaller(ctx, str(query['Access-Token']), str(query.Client), str(query.Uid));
      if (!caller) {
        return sendProcessorRefusal(reply, processor, lang, 'sessionExpired', `${base}/error`, 401);
      }
      const ticket = randomToken(24);
      // The used column is left to its default. It has to be 0, because the claim on submit looks
      // for used = 0.
      db.prepare(`INSERT INTO card_tickets (ticket_hash, user_id, provider, language, expires_at) VALUES (?, ?, ?, ?, ?)`).run(
        sha256(ticket),
        caller.user.id,
        processor,
        lang,
        ctx.now().getTime() + TICKET_LIFETIME_MS,
      );
      return formPage(reply, lang, ticket);
    });

    app.post(base, { config: { page: true } }, async (request, reply) => {
      // Comes before any answer is built, so that the refusals, the redisplayed form and the
      // redirects all carry the header.
      allowFramedReader(request, reply);
      const form = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>;
      const field = (name: string) => (typeof form[name] === 'string' ? (form[name] as string) : '');
      const lang = langOf(field('language'));
      const ticket = field('ticket');
      const row =
        ticket.length > 0 && ticket.length <= 100
          ? (db.prepare(`SELECT * FROM card_tickets WHERE ticket_hash = ?`).get(sha256(ticket)) as TicketRow | undefined)
          : undefined;
      // The processor must match as well: a ticket from one processor's form is refused by
      // another's. A ticket is still accepted at the exact millisecond it expires.
      if (!row || row.used === 1 || row.provider !== processor || row.expires_at < ctx.now().getTime()) {
        return sendProcessorRefusal(reply, processor, lang, 'formExpired', `${base}/error`, 400);
      }
      const digits = field('number').replace(/[\s-]/g, '');
      const month = Number(field('month'));
      const year = Number(field('year'));
      const cvc = field('cvc').trim();
      const issuer = /^\d{12,19}$/.test(digits) ? issuerOf(digits) : undefined;
      // The number is judged before the brand, so a mistyped number is called invalid and a
      // well-formed number of another brand unsupported.
      if (!/^\d{12,19}$/.test(digits) || !luhnValid(digits)) return formPage(reply, lang, ticket, pageText(lang, 'invalidCardNumber'), 422);
      if (!issuer) return formPage(reply, lang, ticket, pageText(lang, 'unsupportedCard'), 422);
      const now = localParts(ctx.now().getTime());
      // Expiry is compared in whole months. In June 2025 the limit is 2025 * 12 + 6 = 24306: a
      // card for 05/2025 gives 24305 and is refused, one for 06/2025 passes. An empty month
      // becomes 0 and fails the lower bound.
      if (
        !Number.isInteger(month) ||
        month < 1 ||
        month > 12 ||
        !Number.isInteger(year) ||
        year > now.year + 30 ||
        year * 12 + month < now.year * 12 + now.month
      ) {
        return formPage(reply, lang, ticket, pageText(lang, 'invalidExpiry'), 422);
      }
      if (!(issuer === 'AMX' ? /^\d{4}$/ : /^\d{3}$/).test(cvc)) return formPage(reply, lang, ticket, pageText(lang, 'invalidCvc'), 422);

      const behaviour = TEST_CARDS.find((card) => card.number === digits)?.behaviour ?? 'approve';
      // The claim comes after the field checks, so a typing error does not use up the ticket. The
      // used = 0 condition lets one submission win; a second one changes no row and ends on the
      // error page.
      const used = db.prepare(`UPDATE card_tickets SET used = 1 WHERE ticket_hash = ? AND used = 0`).run(row.ticket_hash);
      if (used.changes === 0) return reply.redirect(`${base}/error`, 303);
      // Tested after the claim, so a refused card spends the ticket as well and a new form must be
      // opened.
      if (behaviour === 'refuse') return reply.redirect(`${base}/error`, 303);
      // The owner is the user recorded with the ticket, as this request carries no session of its
      // own.
      db.prepare(
        `INSERT INTO cards (user_id, provider, issuer, masked, month, year, behaviour, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(row.user_id, processor, issuer, maskCard(digits), month, year, behaviour, ctx.now().toISOString());
      return reply.redirect(`${base}/success`, 303);
    });

    for (const end of END_PAGES) {
      app.get(`${base}/${end}`, { config: { tenantFree: true } }, async (request, reply) => {
        allowFramedReader(request, reply);
        // Without a language parameter the first two letters of the header decide: "fr-CH" gives
        // "fr".
        const lang = langOf((request.query as Record<string, unknown>).language ?? request.headers['accept-language']?.slice(0, 2));
        const key = end === 'success' ? 'cardSaved' : end === 'error' ? 'cardError' : 'cardCancelled';
        return sendProcessorEnd(reply, processor, lang, key);
      });
    }
  }
}
