import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import {
  ATTEMPT_ACCOUNT_DELAY_MAX_MS,
  ATTEMPT_DELAY_BASE_MS,
  ATTEMPT_DELAY_MAX_MS,
  ATTEMPT_FORGET_MS,
  ATTEMPT_KEYS_MAX,
  ATTEMPTS_FREE_ACCOUNT_SHARED,
  ATTEMPTS_FREE_PER_ACCOUNT,
  ATTEMPTS_FREE_PER_ADDRESS,
  BILL_READS_PER_MINUTE,
  BODY_LIMIT_BYTES,
  CONNECTIONS_PER_PEER,
  DEFAULT_TENANT,
  JSON_DEPTH_MAX,
  KEEP_ALIVE_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
  SESSION_IDLE_MS,
  SESSION_MAX_AGE_MS,
  SESSIONS_PER_ACCOUNT,
  SIGN_UPS_PER_PEER_PER_HOUR,
} from './config.js';
import type { AppContext } from './context.js';
import { langOfRequest } from './context.js';
import { isDiskFull, openDatabase, type DB } from './db.js';
import { ApiError } from './errors.js';
import { registerEmailUndoRoutes } from './emailChange.js';
import { registerHtmlHeaders } from './securityHeaders.js';
import { PasswordGuard, WindowLimiter } from './throttle.js';
import { jsonDeeperThan } from './validation.js';
import { text } from './i18n.js';
import { seedDatabase } from './seed.js';
import { purgeExpired } from './session.js';
import { loadOrCreateSandboxKey, loadOrCreateSecret, prepareDummyHash, secureDataDir } from './security.js';
import { registerAuthRoutes, type Outbox } from './routes/auth.js';
import { registerProfileRoutes } from './routes/profile.js';
import {
  createSinks,
  pushBounded,
  redactBody,
  redactForm,
  redactHeaders,
  registerSandboxRoutes,
  type RecordedRequest,
} from './routes/sandbox.js';
import { registerWebRoutes } from './routes/web.js';
import { registerRestaurantRoutes } from './routes/restaurants.js';
import { registerBookingRoutes } from './routes/bookings.js';
import { registerPaymentRoutes } from './routes/payments.js';
import { registerCardRoutes } from './routes/cards.js';
import { registerAboutRoutes } from './routes/about.js';
import { registerPageRoutes } from './routes/pages.js';
import { registerTableRoutes } from './routes/tables.js';
import { registerWellKnownRoutes } from './routes/wellKnown.js';
import { buildProcessorSite } from './routes/processor.js';

export interface ServerOptions {
  dataDir: string;
  webRoot?: string;
  tenant?: string;
  secret?: string;
  now?: () => Date;
  recordRequests?: boolean;
  logger?: boolean;
  /** Password of the seeded demo accounts; DEMO_PASSWORD or a generated one when absent. */
  demoPassword?: string;
  /** Opens the sandbox hooks to other machines; generated once into the data folder when absent. */
  sandboxKey?: string;
  /** Origin of every absolute address handed out; the listening origin when absent. */
  publicOrigin?: string;
  /** Origin of the card processors' pages handed out; the processor listener's origin when absent. */
  processorOrigin?: string;
  sessionIdleMs?: number;
  sessionMaxAgeMs?: number;
  sessionsPerAccount?: number;
  /** A request's headers and body must arrive within this time (408 otherwise). */
  requestTimeoutMs?: number;
  keepAliveTimeoutMs?: number;
  connectionsPerPeer?: number;
  billReadsPerMinute?: number;
  signUpsPerPeerPerHour?: number;
  /** More routes, registered with the server's own (the bench's reference route). */
  extraRoutes?: (app: FastifyInstance) => void;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Set before the server takes requests; see originOf. */
    publicOrigin: { value: string };
    /** The key that opens the sandbox hooks to other machines. */
    sandboxKey: string;
    /** The server's database, for tests that must make its disk fail. */
    database: DB;
    /** Set before the server takes requests: where the processor pages are reached. */
    processorOrigin: { value: string };
    /** The card processors' own site, served on a listener (an origin) of its own. */
    processor: FastifyInstance;
  }
  interface FastifyRequest {
    rawBody?: string;
    recorded?: RecordedRequest;
  }
  interface FastifyContextConfig {
    /** A web-view page: the tenant may come from the "tenant" query key instead of the header. */
    page?: boolean;
    /** An end page that a web view only needs to reach: no tenant check at all. */
    tenantFree?: boolean;
  }
}

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Opens (or creates) the data folder's database, seeds it when empty, and registers every route. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  secureDataDir(options.dataDir);
  const db = openDatabase(join(options.dataDir, 'sandbox.sqlite'));
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const baseNow = options.now ?? (() => new Date());
  let offsetMs = 0;
  const now = () => new Date(baseNow().getTime() + offsetMs);
  const nowMs = () => now().getTime();
  const ctx: AppContext = {
    db,
    tenant: options.tenant ?? DEFAULT_TENANT,
    secret: loadOrCreateSecret(options.dataDir, options.secret),
    now,
    clockSettable: options.now !== undefined,
    setClock: (at) => {
      offsetMs = at.getTime() - baseNow().getTime();
    },
    sessions: {
      idleMs: options.sessionIdleMs ?? SESSION_IDLE_MS,
      maxAgeMs: options.sessionMaxAgeMs ?? SESSION_MAX_AGE_MS,
      perAccount: options.sessionsPerAccount ?? SESSIONS_PER_ACCOUNT,
    },
    sandboxKey: loadOrCreateSandboxKey(options.dataDir, options.sandboxKey),
    passwords: new PasswordGuard(
      {
        pairFree: ATTEMPTS_FREE_PER_ACCOUNT,
        peerFree: ATTEMPTS_FREE_PER_ADDRESS,
        accountFree: ATTEMPTS_FREE_ACCOUNT_SHARED,
        baseMs: ATTEMPT_DELAY_BASE_MS,
        maxMs: ATTEMPT_DELAY_MAX_MS,
        accountMaxMs: ATTEMPT_ACCOUNT_DELAY_MAX_MS,
        forgetMs: ATTEMPT_FORGET_MS,
        maxKeys: ATTEMPT_KEYS_MAX,
      },
      nowMs,
    ),
    limits: {
      signUps: new WindowLimiter(options.signUpsPerPeerPerHour ?? SIGN_UPS_PER_PEER_PER_HOUR, 60 * 60 * 1000, nowMs),
      billReads: new WindowLimiter(options.billReadsPerMinute ?? BILL_READS_PER_MINUTE, 60 * 1000, nowMs),
    },
  };
  await prepareDummyHash();
  await seedDatabase(db, { now: ctx.now(), demoPassword: options.demoPassword, log: (line) => process.stderr.write(line + '\n') });
  // Sessions and reset links that ended while the server was down go at once.
  purgeExpired(ctx);

  // Logged addresses lose their query: the card registration page carries the session there.
  const logger = options.logger
    ? { serializers: { req: (request: { method: string; url: string }) => ({ method: request.method, url: request.url.split('?')[0] }) } }
    : false;
  const app = Fastify({
    // Addresses the router cannot even decode get the same short JSON answer as every other refusal.
    frameworkErrors: (_error, request, reply) => {
      void (reply as FastifyReply).code(400).send({ message: text(langOfRequest(request as FastifyRequest), 'invalidRequest') });
    },
    logger,
    bodyLimit: BODY_LIMIT_BYTES,
    routerOptions: { maxParamLength: 200 },
    // How often the server looks for requests past their time.
    http: { connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(requestTimeout / 4))) },
  });
  const limits = {
    requestTimeoutMs: requestTimeout,
    keepAliveTimeoutMs: options.keepAliveTimeoutMs ?? KEEP_ALIVE_TIMEOUT_MS,
    connectionsPerPeer: options.connectionsPerPeer ?? CONNECTIONS_PER_PEER,
  };
  limitSockets(app, limits);
  registerHtmlHeaders(app);
  const publicOrigin = { value: trimOrigin(options.publicOrigin) ?? 'http://127.0.0.1' };
  const processor = await buildProcessorSite(ctx, () => publicOrigin.value);
  // The processors' listener is reached by the same peers: the same limits hold there.
  limitSockets(processor, limits);
  app.addHook('onClose', async () => {
    await processor.close();
    db.close();
  });
  app.decorate('publicOrigin', publicOrigin);
  app.decorate('processorOrigin', { value: trimOrigin(options.processorOrigin) ?? 'http://127.0.0.1:8079' });
  app.decorate('processor', processor);
  app.decorate('sandboxKey', ctx.sandboxKey);
  app.decorate('database', db);

  const sinks = createSinks();
  const outbox: Outbox = { mails: [] };
  const recordRequests = options.recordRequests ?? false;

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const raw = body as string;
    request.rawBody = raw;
    if (raw.trim() === '') return done(null, undefined);
    // Refused before any code that walks the value (the recorder's redaction) can meet it.
    if (jsonDeeperThan(raw, JSON_DEPTH_MAX)) return done(new ApiError(400, 'nestedTooDeeply'), undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(new ApiError(400, 'invalidRequest'), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (request, body, done) => {
    request.rawBody = body as string;
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  // No answer of this server is read as another type than the one it names.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const isApi = path.startsWith('/api/');
    if (!isApi && !path.startsWith('/sandbox/')) return;
    const origin = request.headers.origin;
    if (typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin)) {
      // The app's dev server runs on another loopback port; credentials travel in headers, not cookies.
      reply
        .header('access-control-allow-origin', origin)
        .header('vary', 'Origin')
        .header('access-control-expose-headers', 'access-token, client, uid, error-code, retry-after');
    }
    if (!isApi) return;
    if (recordRequests) {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(request.headers)) {
        if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
      }
      // Tokens, keys and passwords never reach the recorder in the clear.
      const entry: RecordedRequest = {
        method: request.method,
        path,
        query: request.url.includes('?') ? redactForm(request.url.slice(request.url.indexOf('?') + 1)) : '',
        headers: redactHeaders(headers),
        body: '',
      };
      request.recorded = entry;
      pushBounded(sinks.requests, entry);
    }
    if (request.method === 'OPTIONS') return;
    const config = request.routeOptions.config;
    if (config?.tenantFree) return;
    const headerTenant = request.headers.tenant;
    const queryTenant = config?.page ? (request.query as Record<string, unknown> | undefined)?.tenant : undefined;
    if (headerTenant !== ctx.tenant && queryTenant !== ctx.tenant) throw new ApiError(400, 'unknownTenant');
  });
  app.addHook('preValidation', async (request) => {
    if (request.recorded) request.recorded.body = redactBody(request.rawBody ?? '', request.headers['content-type']);
  });

  const preflight = async (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return reply.code(404).send({ message: 'Not found' });
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PATCH, DELETE')
      .header(
        'access-control-allow-headers',
        'content-type, tenant, accept-language, access-token, client, uid, sandbox-key, idempotency-key',
      )
      .header('access-control-max-age', '600')
      .send();
  };
  app.options('/api/*', preflight);
  app.options('/sandbox/*', preflight);

  app.setErrorHandler((error, request, reply) => {
    const lang = langOfRequest(request);
    if (error instanceof ApiError) {
      if (error.errorCode !== undefined) reply.header('error-code', String(error.errorCode));
      if (error.retryAfterSeconds !== undefined) reply.header('retry-after', String(error.retryAfterSeconds));
      return reply.code(error.status).send({ message: error.messageIn(lang) });
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      const key =
        status === 413 ? 'bodyTooLarge' : status === 415 ? 'unsupportedMediaType' : status === 404 ? 'notFound' : 'invalidRequest';
      return reply.code(status).send({ message: text(lang, key) });
    }
    // Nothing was written (the statement or its transaction rolled back): say so, and the next
    // request works again once there is space.
    if (isDiskFull(error))
      return reply
        .code(503)
        .header('retry-after', '60')
        .send({ message: text(lang, 'diskFull') });
    request.log.error(error);
    return reply.code(500).send({ message: text(lang, 'internal') });
  });
  app.setNotFoundHandler((request, reply) => reply.code(404).send({ message: text(langOfRequest(request), 'notFound') }));

  registerSandboxRoutes(app, ctx, sinks, { recordRequests, outbox });
  registerAuthRoutes(app, ctx, outbox);
  registerProfileRoutes(app, ctx, outbox);
  registerEmailUndoRoutes(app, ctx);
  registerRestaurantRoutes(app, ctx);
  registerBookingRoutes(app, ctx);
  registerPaymentRoutes(app, ctx);
  registerCardRoutes(app, ctx);
  registerAboutRoutes(app);
  registerPageRoutes(app, ctx);
  registerTableRoutes(app, ctx);
  registerWellKnownRoutes(app);
  options.extraRoutes?.(app);
  await registerWebRoutes(app, options.webRoot);
  await app.ready();
  return app;
}

/**
 * Listens on `port` for the backend and on `processorPort` (a free one by default) for the card
 * processors' pages: two origins, as the backend and a processor's domain are in the real world.
 */
export async function startServer(
  options: ServerOptions & { port?: number; host?: string; processorPort?: number },
): Promise<{ url: string; processorUrl: string; close(): Promise<void>; app: FastifyInstance }> {
  const app = await buildServer(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  try {
    await app.processor.listen({ port: options.processorPort ?? 0, host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const portOf = (server: FastifyInstance) => {
    const address = server.server.address();
    return typeof address === 'object' && address ? address.port : 0;
  };
  const port = portOf(app);
  const processorPort = portOf(app.processor);
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  if (!trimOrigin(options.publicOrigin)) app.publicOrigin.value = listeningOrigin(host, port);
  if (!trimOrigin(options.processorOrigin)) app.processorOrigin.value = listeningOrigin(host, processorPort);
  return { url, processorUrl: `http://${shownHost}:${processorPort}`, app, close: () => app.close() };
}

/**
 * A peer that sends slowly or not at all holds a socket only so long: headers and body must
 * arrive within the request time (408 and the socket closes), a silent socket closes a second
 * later, an idle keep-alive sooner; and one peer address holds at most `connectionsPerPeer`.
 */
function limitSockets(
  app: FastifyInstance,
  limits: { requestTimeoutMs: number; keepAliveTimeoutMs: number; connectionsPerPeer: number },
): void {
  app.server.requestTimeout = limits.requestTimeoutMs;
  app.server.headersTimeout = limits.requestTimeoutMs;
  app.server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  app.server.setTimeout(limits.requestTimeoutMs + 1000);
  limitConnectionsPerPeer(app, limits.connectionsPerPeer);
}

/** Closes at once every connection beyond `cap` that one peer address holds open. */
function limitConnectionsPerPeer(app: FastifyInstance, cap: number): void {
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const peer = socket.remoteAddress ?? '';
    const count = (open.get(peer) ?? 0) + 1;
    if (count > cap) {
      socket.destroy();
      return;
    }
    open.set(peer, count);
    socket.once('close', () => {
      const left = (open.get(peer) ?? 1) - 1;
      if (left <= 0) open.delete(peer);
      else open.set(peer, left);
    });
  });
}

function trimOrigin(origin: string | undefined): string | undefined {
  const trimmed = origin?.trim().replace(/\/+$/, '');
  return trimmed ? trimmed : undefined;
}

/** The origin peers reach the server at: for a wildcard address, this machine's first network address. */
function listeningOrigin(host: string, port: number | undefined): string {
  let shown = host;
  if (host === '0.0.0.0' || host === '::' || host === '') {
    const external = Object.values(networkInterfaces())
      .flat()
      .find((info) => info && !info.internal && info.family === 'IPv4');
    shown = external?.address ?? '127.0.0.1';
  }
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}
