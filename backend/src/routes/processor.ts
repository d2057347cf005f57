/*
 * Builds a Fastify server that lets a guest register a card or decide on a pending payment, with
 * the same pair of flows set up for each entry in PROCESSORS. The card form is opened by a ticket,
 * the authorization page by a payment id and a key. In both flows the GET only checks and shows,
 * while the POST checks again and then writes to the database. Progress lives in the ticket and
 * payment rows, not in server memory, and outcomes travel back as redirects to the backend's
 * success, error or cancel paths.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { BODY_LIMIT_BYTES } from '../config.js';
import type { AppContext } from '../context.js';
import { settlePayment } from '../billing.js';
import { ApiError } from '../errors.js';
import { langOf, pickLang, text, type Lang } from '../i18n.js';
import { escapeHtml, PAGES_CSS, processorPagePolicy, WEBVIEW_SCRIPT } from '../pages/html.js';
import { PROCESSOR_NAMES, PROCESSORS, sendProcessorPage, sendProcessorRefusal, type Processor } from '../pages/processor.js';
import { pageText } from '../pages/texts.js';
import { findRestaurant } from '../restaurantsData.js';
import { sha256 } from '../security.js';
import { localParts } from '../time.js';
import { allowFramedReader, issuerOf, luhnValid, maskCard, TEST_CARDS, type TicketRow } from './cards.js';
import { pendingPayment } from './payments.js';

/**
 * Amounts are decimal currency units, not cents: 12.5 prints as "12.50".
 */
const money = (value: number) => value.toFixed(2);

/**
 * Keeps only string fields, so a number or nested object in a JSON body is dropped and reads as
 * missing. A body that is null or no object gives an empty record, not an exception.
 */
const formOf = (request: FastifyRequest): Record<string, string> => {
  const body = typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string') out[key] = value;
  return out;
};

/**
 * An explicit language in the query wins over the browser's header. Even an empty one counts as
 * given, because only undefined falls through.
 */
const langOfPage = (request: FastifyRequest): Lang => {
  const given = (request.query as Record<string, unknown>).language;
  return given !== undefined ? langOf(given) : pickLang(request.headers['accept-language']);
};

/**
 * The card processors' own site: their card registration form, their 3-D Secure page and the
 * assets of these pages, on an origin of their own, as a real processor's domain. What it sends
 * back to the backend is only the guest, to the backend's end addresses.
 *
 * `backendOrigin` gives the backend's public origin at request time (it is known once the
 * backend listens).
 */
export async function buildProcessorSite(ctx: AppContext, backendOrigin: () => string): Promise<FastifyInstance> {
  const site = Fastify({ logger: false, bodyLimit: BODY_LIMIT_BYTES, routerOptions: { maxParamLength: 200 } });
  const db = ctx.db;
  // Fastify parses only JSON and plain text by itself, so without this parser the HTML forms would
  // be answered with 415. When a field is repeated the last value stays: "a=1&a=2" becomes { a:
  // "2" }.
  site.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
  // Set in onRequest, before the body is read, so the header is already there when parsing fails
  // and the error handler answers.
  site.addHook('onRequest', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });
  site.setErrorHandler((error, request, reply) => {
    const lang = pickLang(request.headers['accept-language']);
    if (error instanceof ApiError) return reply.code(error.status).send({ message: error.messageIn(lang) });
    // Fastify's own errors carry a statusCode, such as 413 for a body over the limit. These keep
    // their status but get a general message.
    const status = (error as { statusCode?: number }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500)
      return reply.code(status).send({ message: text(lang, 'invalidRequest') });
    // Anything else becomes a plain 500, and the text of the error does not reach the client.
    return reply.code(500).send({ message: text(lang, 'internal') });
  });
  site.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ message: text(pickLang(request.headers['accept-language']), 'notFound') }),
  );

  site.get('/sandbox/assets/webview.js', async (_request, reply) =>
    reply.header('content-type', 'text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(WEBVIEW_SCRIPT),
  );
  site.get('/sandbox/assets/pages.css', async (_request, reply) =>
    reply.header('content-type', 'text/css; charset=utf-8').header('cache-control', 'no-cache').send(PAGES_CSS),
  );

  // Both helpers call backendOrigin() on each use. Reading it once here would ask for the origin
  // before the backend listens.
  const policy = () => processorPagePolicy(backendOrigin());
  const end = (path: string) => `${backendOrigin()}${path}`;

  // Routes must be added before ready() below, since Fastify refuses new ones once it has started.
  for (const processor of PROCESSORS) {
    registerCardForm(site, ctx, processor, policy, end);
    registerAuthorization(site, ctx, processor, policy, end, db);
  }
  await site.ready();
  return site;
}

/**
 * Serves one processor's card form. A ticket survives mistyped fields, so the guest can correct
 * them, and is used up only when every check has passed.
 */
function registerCardForm(
  site: FastifyInstance,
  ctx: AppContext,
  processor: Processor,
  policy: () => string,
  end: (path: string) => string,
): void {
  const db = ctx.db;
  const path = `/${processor}/cards`;
  const ends = `/api/v1/${processor}/credit_cards`;
  const title = PROCESSOR_NAMES[processor];

  // Finds a ticket by its hash, as the table does not hold the ticket itself. It must be unused,
  // belong to this processor and not be past its time; the exact millisecond of expires_at still
  // counts. Empty or overlong input skips the query, and every refusal looks the same to the
  // caller.
  const ticketRow = (ticket: string): TicketRow | undefined => {
    const row =
      ticket.length > 0 && ticket.length <= 100
        ? (db.prepare(`SELECT * FROM card_tickets WHERE ticket_hash = ?`).get(sha256(ticket)) as TicketRow | undefined)
        : undefined;
    return row && row.used === 0 && row.provider === processor && row.expires_at >= ctx.now().getTime() ? row : undefined;
  };

  // Serves both the first view and the return after a mistake. Ticket and language go along as
  // hidden fields, but the typed holder, number and code are not filled in again.
  const formPage = (reply: FastifyReply, lang: Lang, ticket: string, error?: string, status = 200) => {
    const year = localParts(ctx.now().getTime()).year;
    const months = Array.from({ length: 12 }, (_, i) => `<option value="${i + 1}">${String(i + 1).padStart(2, '0')}</option>`).join('');
    // Sixteen years starting with the current one: in 2025 the menu runs from 2025 to 2040.
    const years = Array.from({ length: 16 }, (_, i) => `<option value="${year + i}">${year + i}</option>`).join('');
    // The lookahead puts a space after four digits only if another digit follows, so sixteen
    // digits become four groups with no space at the end.
    const tests = TEST_CARDS.map(
      (card) => `<li><code>${card.number.replace(/(\d{4})(?=\d)/g, '$1 ')}</code> ${escapeHtml(pageText(lang, card.label))}</li>`,
    ).join('');
    return sendProcessorPage(
      reply,
      processor,
      lang,
      `<main>
<p class="brand">${title} <span class="muted">sandbox</span></p>
<h1>${escapeHtml(pageText(lang, 'cardTitle'))}</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${path}" data-replace-submit="${escapeHtml(end(`${ends}/error`))}" autocomplete="off">
<input type="hidden" name="ticket" value="${escapeHtml(ticket)}">
<input type="hidden" name="language" value="${lang}">
<label for="holder">${escapeHtml(pageText(lang, 'holder'))}</label><input id="holder" name="holder" maxlength="100">
<label for="number">${escapeHtml(pageText(lang, 'cardNumber'))}</label><input id="number" name="number" inputmode="numeric" maxlength="23" required>
<div class="row"><div><label for="month">${escapeHtml(pageText(lang, 'expiryMonth'))}</label><select id="month" name="month">${months}</select></div>
<div><label for="year">${escapeHtml(pageText(lang, 'expiryYear'))}</label><select id="year" name="year">${years}</select></div>
<div><label for="cvc">${escapeHtml(pageText(lang, 'cvc'))}</label><input id="cvc" name="cvc" inputmode="numeric" maxlength="4" required></div></div>
<button type="submit">${escapeHtml(pageText(lang, 'saveCard'))}</button>
</form>
<a class="button secondary" data-replace-link href="${escapeHtml(end(`${ends}/cancel`))}">${escapeHtml(pageText(lang, 'cancel'))}</a>
<div class="card"><p class="muted">${escapeHtml(pageText(lang, 'testCards'))}</p><ul class="muted">${tests}</ul></div>
</main>`,
      { title: `${title} · ${pageText(lang, 'cardTitle')}`, status, policy: policy() },
    );
  };

  site.get(path, async (request, reply) => {
    const lang = langOfPage(request);
    const ticket = (request.query as { ticket?: unknown }).ticket;
    // A repeated ticket parameter arrives as an array and is refused here. Viewing does not use up
    // the ticket, so the page can be reloaded.
    if (typeof ticket !== 'string' || !ticketRow(ticket)) {
      return sendProcessorRefusal(reply, processor, lang, 'formExpired', end(`${ends}/error`), 400, policy());
    }
    // The ticket stands in this page's address, so the browser is told not to pass that address on
    // as a referrer.
    return formPage(reply.header('referrer-policy', 'no-referrer'), lang, ticket);
  });

  site.post(path, async (request, reply) => {
    allowFramedReader(request, reply);
    const form = formOf(request);
    const field = (name: string) => form[name] ?? '';
    const lang = langOf(field('language'));
    const ticket = field('ticket');
    // Checked anew, because the ticket may have run out or been used since the form was opened.
    const row = ticketRow(ticket);
    if (!row) return sendProcessorRefusal(reply, processor, lang, 'formExpired', end(`${ends}/error`), 400, policy());
    // Spaces and hyphens are allowed while typing: 19 digits in groups of four need 4 separators,
    // which is the 23 characters the input accepts.
    const digits = field('number').replace(/[\s-]/g, '');
    // An empty field becomes 0 and letters become NaN; the expiry check below refuses both.
    const month = Number(field('month'));
    const year = Number(field('year'));
    const cvc = field('cvc').trim();
    const issuer = /^\d{12,19}$/.test(digits) ? issuerOf(digits) : undefined;
    if (!/^\d{12,19}$/.test(digits) || !luhnValid(digits)) return formPage(reply, lang, ticket, pageText(lang, 'invalidCardNumber'), 422);
    if (!issuer) return formPage(reply, lang, ticket, pageText(lang, 'unsupportedCard'), 422);
    const now = localParts(ctx.now().getTime());
    // Year and month are compared as one count of months, and a card is good through its last
    // month. In June 2025 the limit is 2025 * 12 + 6 = 24306, so 05/2025 (24305) is refused and
    // 06/2025 passes.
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

    // A number outside the test list behaves as an approved card.
    const behaviour = TEST_CARDS.find((card) => card.number === digits)?.behaviour ?? 'approve';
    // The condition used = 0 makes this the claim on the ticket: of two submissions at once only
    // one changes a row, so one ticket cannot store two cards.
    const used = db.prepare(`UPDATE card_tickets SET used = 1 WHERE ticket_hash = ? AND used = 0`).run(row.ticket_hash);
    // A refused test card ends here too, with its ticket already spent, so another try needs a new
    // ticket.
    if (used.changes === 0 || behaviour === 'refuse') return reply.redirect(end(`${ends}/error`), 303);
    // Only the masked number is stored; the full digits and the security code are not written.
    db.prepare(
      `INSERT INTO cards (user_id, provider, issuer, masked, month, year, behaviour, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(row.user_id, processor, issuer, maskCard(digits), month, year, behaviour, ctx.now().toISOString());
    // With 303 the browser follows by GET, so the card data is not posted again to the backend.
    return reply.redirect(end(`${ends}/success`), 303);
  });
}

/**
 * Serves one processor's authorization page. The key from the link is carried through the page's
 * forms, so the POST can prove its right to the payment just as the GET did.
 */
function registerAuthorization(
  site: FastifyInstance,
  ctx: AppContext,
  processor: Processor,
  policy: () => string,
  end: (path: string) => string,
  db: AppContext['db'],
): void {
  const title = PROCESSOR_NAMES[processor];
  const path = `/${processor}/authorize/:id`;
  const ends = `/api/v1/${processor}/payments`;

  site.get(path, async (request, reply) => {
    const lang = langOfPage(request);
    const payment = pendingPayment(ctx, processor, (request.params as { id?: string }).id, (request.query as { key?: unknown }).key);
    // A link that is unknown, used or past its time ends where a failed authorisation ends.
    if (!payment) return reply.header('cache-control', 'no-store').redirect(end(`${ends}/error`), 303);
    // A payment must point to an existing bill, and the bill to an existing restaurant; the page
    // cannot be drawn without them.
    const bill = db.prepare(`SELECT restaurant_id FROM bills WHERE id = ?`).get(payment.bill_id) as { restaurant_id: number };
    const restaurant = findRestaurant(db, bill.restaurant_id)!;
    // A payment may have no card, or one whose row is gone; the page then leaves out the card
    // line.
    const card = payment.card_id
      ? (db.prepare(`SELECT masked FROM cards WHERE id = ?`).get(payment.card_id) as { masked: string } | undefined)
      : undefined;
    const key = escapeHtml((request.query as { key: string }).key);
    // Each choice is a small form of its own with the action in a hidden field, so the buttons
    // need no script.
    const button = (action: string, label: string, cls = '') =>
      `<form method="post" action="/${processor}/authorize/${payment.id}"><input type="hidden" name="key" value="${key}"><input type="hidden" name="action" value="${action}"><input type="hidden" name="language" value="${lang}"><button type="submit" class="${cls}">${escapeHtml(label)}</button></form>`;
    // The guest sees the sum with the tip: 20 plus 2.5 shows as 22.50. The address holds the key,
    // hence no referrer.
    return sendProcessorPage(
      reply.header('referrer-policy', 'no-referrer'),
      processor,
      lang,
      `<main>
<p class="brand">${title} <span class="muted">3-D Secure sandbox</span></p>
<h1>${escapeHtml(pageText(lang, 'authorizeTitle'))}</h1>
<p>${escapeHtml(pageText(lang, 'authorizeText'))}</p>
<div class="card"><p>${escapeHtml(restaurant.name)}</p>
<p>${escapeHtml(pageText(lang, 'amount'))}: <strong>${money(payment.amount + payment.tip)} ${escapeHtml(restaurant.currency)}</strong></p>
${card ? `<p>${escapeHtml(pageText(lang, 'card'))}: <code>${escapeHtml(card.masked)}</code></p>` : ''}</div>
${button('authorize', pageText(lang, 'authorize'))}
${button('cancel', pageText(lang, 'cancel'), 'secondary')}
${button('fail', pageText(lang, 'fail'), 'danger')}
</main>`,
      { title: `${title} · ${pageText(lang, 'authorizeTitle')}`, policy: policy() },
    );
  });

  site.post(path, async (request, reply) => {
    const form = formOf(request);
    // Looked up again, so a second click after the payment is decided finds nothing pending and
    // goes to the error end.
    const payment = pendingPayment(ctx, processor, (request.params as { id?: string }).id, form.key);
    if (!payment) return reply.redirect(end(`${ends}/error`), 303);
    if (form.action === 'authorize') {
      return reply.redirect(end(`${ends}/${settlePayment(db, payment.id, ctx.now().toISOString()) ? 'success' : 'error'}`), 303);
    }
    if (form.action === 'cancel') {
      // The status condition keeps a payment decided in the meantime from being overwritten, and
      // clearing the hash retires the key along with the pending state.
      db.prepare(`UPDATE payments SET status = 'cancelled', auth_key_hash = NULL WHERE id = ? AND status = 'pending'`).run(payment.id);
      return reply.redirect(end(`${ends}/cancel`), 303);
    }
    // Any other action, a missing one included, counts as a failed authorization.
    db.prepare(`UPDATE payments SET status = 'failed', auth_key_hash = NULL WHERE id = ? AND status = 'pending'`).run(payment.id);
    return reply.redirect(end(`${ends}/error`), 303);
  });
}
