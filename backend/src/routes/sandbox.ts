import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.js';
import { ApiError, parse } from '../errors.js';
import { escapeHtml, page, PAGES_CSS, sendPage, WEBVIEW_SCRIPT } from '../pages/html.js';
import { sameText, sha256 } from '../security.js';
import type { Outbox } from './auth.js';

/** 127.0.0.0/8 and ::1, also in their IPv4-mapped IPv6 form. */
export function isLoopbackAddress(address: string | undefined): boolean {
  // A socket without a known address counts as not local, so such a peer needs the key.
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4) || address === '::1';
}

/** The host name a request was sent to, lower case, without its port ("[::1]" keeps its brackets). */
export function hostNameOf(host: string | undefined): string | undefined {
  if (!host) return undefined;
  const lower = host.trim().toLowerCase();
  const name = lower.startsWith('[') ? lower.slice(0, lower.indexOf(']') + 1) : lower.replace(/:\d*$/, '');
  return name === '' ? undefined : name;
}

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether the request names this machine as its host: a loopback name or the configured public
 * host. A page on any other name that resolves to 127.0.0.1 (DNS rebinding) or a local proxy
 * passing another site's requests on names that other site.
 */
function isOwnHostName(request: FastifyRequest): boolean {
  const name = hostNameOf(request.headers.host);
  if (name === undefined) return false;
  if (LOOPBACK_NAMES.has(name)) return true;
  try {
    return name === new URL(request.server.publicOrigin.value).hostname.toLowerCase();
  } catch {
    return false;
  }
}

/**
 * The hooks that hand out accounts (outbox, provider tokens, request recorder, clock) answer a
 * peer on this machine that names this machine as the host, or any peer that gives the sandbox key: in the "sandbox-key" header, or
 * as `formKey` from a page's form. The peer is the socket's address, never a forwarded header.
 */
export function sandboxAllowed(ctx: AppContext, request: FastifyRequest, formKey?: string): boolean {
  if (isLoopbackAddress(request.socket.remoteAddress) && isOwnHostName(request)) return true;
  const header = request.headers['sandbox-key'];
  const given = typeof header === 'string' && header !== '' ? header : formKey;
  return typeof given === 'string' && given !== '' && sameText(given, ctx.sandboxKey);
}

/**
 * Throws instead of returning false, so a route calls it before touching any data. It passes no
 * form key: here just the address and the header count.
 */
export function requireSandboxAccess(ctx: AppContext, request: FastifyRequest): void {
  if (!sandboxAllowed(ctx, request)) throw new ApiError(403, 'sandboxKeyRequired');
}

// --- Redaction of recorded requests ----------------------------------------------------------

/** Values that are never shown, not even as a fingerprint: they may be guessable. */
const BLANKED = new Set([
  'password',
  'currentpassword',
  'newpassword',
  'passwordconfirmation',
  'number',
  'cvc',
  'sandboxkey',
  'sandbox-key',
  'authorization',
  'cookie',
]);
/** Random credentials: shown as a fingerprint, so a test can tell which one was sent. */
const FINGERPRINTED = new Set([
  'access-token',
  'accesstoken',
  'client',
  'token',
  'idtoken',
  'googlepaytoken',
  'applepaytoken',
  'ticket',
  'key',
]);

/** "[redacted sha256:…]": the first 12 hex digits of the value's SHA-256, or "[redacted]" for values that may be guessable. */
export function redactedValue(name: string, value: string): string | undefined {
  // Both sets hold lower-case names, so a new entry must be lower case too: "currentPassword" is
  // looked up as "currentpassword".
  const lower = name.toLowerCase();
  if (BLANKED.has(lower)) return '[redacted]';
  if (FINGERPRINTED.has(lower)) return `[redacted sha256:${sha256(value).slice(0, 12)}]`;
  // Undefined means "not a secret"; callers then keep the original text.
  return undefined;
}

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name] = redactedValue(name, value) ?? value;
  return out;
}

/** A query or form text with the secret values replaced, everything else as it was. */
export function redactForm(text: string): string {
  // Split by hand instead of parsed and rebuilt, so the untouched pairs keep their order and exact
  // escapes.
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      let name: string;
      let value: string;
      try {
        // A "+" stands for a blank in form text and decodeURIComponent leaves it alone, so it is
        // replaced first; an escaped "%2B" still becomes a plus.
        name = decodeURIComponent(pair.slice(0, at).replace(/\+/g, ' '));
        value = decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' '));
      } catch {
        return pair;
      }
      const redacted = redactedValue(name, value);
      // The name stays as it was sent and the placeholder is escaped: "cvc=123" becomes
      // "cvc=%5Bredacted%5D".
      return redacted === undefined ? pair : `${pair.slice(0, at)}=${encodeURIComponent(redacted)}`;
    })
    .join('&');
}

/**
 * Groups: the key, the colon with its blanks, the value. A backslash is consumed together with the
 * character after it, so an escaped quote does not end a string. Members whose value is not a
 * string do not match.
 */
const JSON_STRING_MEMBER = /"((?:[^"\\]|\\.)*)"(\s*:\s*)"((?:[^"\\]|\\.)*)"/g;

/**
 * Looks at any depth for a secret name whose value is not yet a placeholder: {"cvc":123} gives
 * true, {"cvc":"[redacted]"} gives false. The name alone decides, hence the empty value passed to
 * redactedValue.
 */
function containsSecretKey(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(containsSecretKey);
  if (typeof value !== 'object' || value === null) return false;
  return Object.entries(value).some(
    ([k, v]) => (redactedValue(k, '') !== undefined && v !== '[redacted]' && !String(v).startsWith('[redacted ')) || containsSecretKey(v),
  );
}

/**
 * Builds a redacted copy. A secret member is replaced whole, even when it holds an object or a
 * number; other members are walked further down.
 */
function redactJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJsonValue);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, redactedValue(k, typeof v === 'string' ? v : JSON.stringify(v)) ?? redactJsonValue(v)]),
  );
}

/**
 * A recorded body with the secret values replaced. JSON bodies keep their exact text (key order,
 * number forms such as 5.0) around the replaced strings; a body whose secrets hide in another
 * form (a number, an escaped key) is written out again with them redacted.
 */
export function redactBody(body: string, contentType: string | undefined): string {
  if (body === '') return body;
  if ((contentType ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded')) return redactForm(body);
  const replaced = body.replace(JSON_STRING_MEMBER, (whole, key: string, colon: string, value: string) => {
    let name: string;
    let text: string;
    try {
      name = JSON.parse(`"${key}"`) as string;
      text = JSON.parse(`"${value}"`) as string;
    } catch {
      return whole;
    }
    const redacted = redactedValue(name, text);
    return redacted === undefined ? whole : `"${key}"${colon}${JSON.stringify(redacted)}`;
  });
  // Parsed to find secrets the text pass cannot reach. The parsed form is written out only if one
  // is found, because JSON.stringify would turn 5.0 into 5.
  let parsed: unknown;
  try {
    parsed = JSON.parse(replaced);
  } catch {
    return replaced;
  }
  return containsSecretKey(parsed) ? JSON.stringify(redactJsonValue(parsed)) : replaced;
}

const SINK_SIZE = 1000;

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface Sinks {
  analytics: (
    | { type: 'event'; name: string; parameters: Record<string, unknown>; at: string }
    | { type: 'property'; name: string; value: string | null; at: string }
  )[];
  crashes: { message: string; stack: string; fatal: boolean; at: string }[];
  requests: RecordedRequest[];
}

/**
 * Gives new arrays on each call, so two servers in one process do not mix their entries.
 */
export const createSinks = (): Sinks => ({ analytics: [], crashes: [], requests: [] });

/**
 * Drops the oldest entries first: with 1000 held, the next push removes the one at index 0.
 */
export function pushBounded<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > SINK_SIZE) list.splice(0, list.length - SINK_SIZE);
}

/**
 * Event parameters are flat: a nested object or list is refused. A property must carry its value,
 * though that may be null.
 */
const analyticsBody = z.discriminatedUnion('type', [
  z.object({
    type: z.literal('event'),
    name: z.string().min(1).max(100),
    parameters: z.record(z.string().max(100), z.union([z.string().max(1000), z.number(), z.boolean(), z.null()])).optional(),
  }),
  z.object({ type: z.literal('property'), name: z.string().min(1).max(100), value: z.string().max(1000).nullable() }),
]);

const analyticsPost = z.union([analyticsBody, z.array(analyticsBody).min(1).max(50)]);

const crashBody = z.object({
  message: z.string().max(10_000),
  stack: z.string().max(50_000).optional(),
  fatal: z.boolean().optional(),
});

/**
 * Bounds just the length; the clock route checks the form of the date.
 */
const clockBody = z.object({ now: z.string().max(64) });

export function registerSandboxRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  sinks: Sinks,
  options: { recordRequests: boolean; outbox: Outbox },
): void {
  app.get('/sandbox/assets/webview.js', async (_request, reply) =>
    reply.header('content-type', 'text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(WEBVIEW_SCRIPT),
  );
  app.get('/sandbox/assets/pages.css', async (_request, reply) =>
    reply.header('content-type', 'text/css; charset=utf-8').header('cache-control', 'no-cache').send(PAGES_CSS),
  );

  app.post('/sandbox/analytics', async (request, reply) => {
    // One entry, or the entries the app gathered in one moment (its start-up sends several).
    const body = parse(analyticsPost, request.body);
    // Taken once, so the entries of one post share the same time.
    const at = ctx.now().toISOString();
    for (const entry of Array.isArray(body) ? body : [body])
      pushBounded(
        sinks.analytics,
        entry.type === 'event'
          ? { type: 'event', name: entry.name, parameters: entry.parameters ?? {}, at }
          : { type: 'property', name: entry.name, value: entry.value, at },
      );
    return reply.code(204).send();
  });
  app.get('/sandbox/analytics', async () => sinks.analytics);
  app.delete('/sandbox/analytics', async (_request, reply) => {
    // Emptied in place, so code holding this array keeps seeing the live list.
    sinks.analytics.length = 0;
    return reply.code(204).send();
  });
  app.get('/sandbox/analytics/page', async (_request, reply) => {
    // The value is shown as JSON, which tells the text "null" (with quotes) from a null value, and
    // is then escaped for HTML.
    const rows = sinks.analytics
      .map(
        (entry) =>
          `<tr><td>${escapeHtml(entry.at)}</td><td>${escapeHtml(entry.type)}</td><td>${escapeHtml(entry.name)}</td><td><code>${escapeHtml(
            JSON.stringify(entry.type === 'event' ? entry.parameters : entry.value),
          )}</code></td></tr>`,
      )
      .join('');
    return sendPage(
      reply,
      page({
        lang: 'en',
        title: 'Analytics',
        body: `<main><h1>Analytics (${sinks.analytics.length})</h1><table><tr><th>At</th><th>Type</th><th>Name</th><th>Value</th></tr>${rows}</table></main>`,
      }),
    );
  });

  app.post('/sandbox/crashes', async (request, reply) => {
    const body = parse(crashBody, request.body);
    pushBounded(sinks.crashes, { message: body.message, stack: body.stack ?? '', fatal: body.fatal ?? false, at: ctx.now().toISOString() });
    return reply.code(204).send();
  });
  app.get('/sandbox/crashes', async () => sinks.crashes);
  app.delete('/sandbox/crashes', async (_request, reply) => {
    sinks.crashes.length = 0;
    return reply.code(204).send();
  });

  app.get('/sandbox/requests', async (request) => {
    // Checked before the recorder switch, so a refused peer gets 403 whether recording is on or
    // off.
    requireSandboxAccess(ctx, request);
    if (!options.recordRequests) throw new ApiError(404, 'recorderOff');
    return sinks.requests;
  });
  app.delete('/sandbox/requests', async (request, reply) => {
    requireSandboxAccess(ctx, request);
    if (!options.recordRequests) throw new ApiError(404, 'recorderOff');
    sinks.requests.length = 0;
    return reply.code(204).send();
  });

  app.get('/sandbox/clock', async () => ({ now: ctx.now().toISOString(), settable: ctx.clockSettable }));
  app.post('/sandbox/clock', async (request) => {
    requireSandboxAccess(ctx, request);
    if (!ctx.clockSettable) throw new ApiError(403, 'clockFixed');
    const body = parse(clockBody, request.body);
    const at = new Date(body.now);
    // Date also parses looser texts, so the date and "T" are required. The NaN test catches what
    // fits the pattern but is no date, such as month 13.
    if (!/^\d{4}-\d{2}-\d{2}T/.test(body.now) || Number.isNaN(at.getTime())) throw new ApiError(400, 'invalidRequest');
    ctx.setClock(at);
    return { now: ctx.now().toISOString() };
  });

  app.get('/sandbox/outbox', async (request) => {
    requireSandboxAccess(ctx, request);
    return options.outbox.mails;
  });
}
