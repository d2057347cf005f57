import Database from 'better-sqlite3';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { buildServer, startServer, type ServerOptions } from '../server.js';

export const DEMO_PASSWORD = 'demo-password-1';
export const ANNA = 'anna.mueller@demo.comenso.ch';
export const LUC = 'luc.dubois@demo.comenso.ch';

export interface Creds {
  'access-token': string;
  client: string;
  uid: string;
}

export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  /** Moves the injected clock. */
  setNow(iso: string): void;
  api(
    method: string,
    url: string,
    options?: { body?: unknown; raw?: string; creds?: Creds; lang?: string; tenant?: string | null; headers?: Record<string, string> },
  ): Promise<LightMyRequestResponse>;
  signIn(email: string, password?: string): Promise<Creds>;
  signUp(email: string, firstName?: string): Promise<Creds>;
  close(): Promise<void>;
}

export const credsOf = (response: LightMyRequestResponse): Creds => ({
  'access-token': String(response.headers['access-token']),
  client: String(response.headers.client),
  uid: String(response.headers.uid),
});

/** A server on a fresh temporary data folder with a clock the test drives. */
export async function testServer(nowIso = '2026-06-09T08:00:00.000Z', extra: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'sandbox-test-'));
  let now = new Date(nowIso);
  const app = await buildServer({
    dataDir,
    now: () => now,
    demoPassword: DEMO_PASSWORD,
    secret: 'test-secret-of-enough-length-0123456789',
    ...extra,
  });
  const server: TestServer = {
    app,
    dataDir,
    setNow(iso) {
      now = new Date(iso);
    },
    api(method, url, options = {}) {
      const headers: Record<string, string> = { 'accept-language': options.lang ?? 'en', ...(options.headers ?? {}) };
      if (options.tenant !== null) headers.tenant = options.tenant ?? 'comenso';
      if (options.creds) Object.assign(headers, options.creds);
      let payload: string | undefined;
      if (options.raw !== undefined) payload = options.raw;
      else if (options.body !== undefined) payload = JSON.stringify(options.body);
      if (payload !== undefined && !headers['content-type']) headers['content-type'] = 'application/json; charset=utf-8';
      return app.inject({ method: method as 'GET', url, headers, payload });
    },
    async signIn(email, password = DEMO_PASSWORD) {
      const response = await server.api('POST', '/api/v1/auth/sign_in', { body: { email, password } });
      if (response.statusCode !== 200) throw new Error(`sign-in of ${email} answered ${response.statusCode}`);
      return credsOf(response);
    },
    async signUp(email, firstName = 'Test') {
      const response = await server.api('POST', '/api/v1/auth/sign_up', {
        body: { email, password: 'password-123', firstName, lastName: 'Guest' },
      });
      if (response.statusCode !== 201) throw new Error(`sign-up of ${email} answered ${response.statusCode}: ${response.body}`);
      return credsOf(response);
    },
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return server;
}

/**
 * One server for all the tests of the enclosing describe (or file): started before the first, closed
 * after the last. Its members reach the running server, so the suite can name it where it is declared;
 * the calls wait for the start, since a file's own before hooks may run while it is under way.
 */
export function suiteServer(nowIso?: string, extra?: Partial<ServerOptions>): TestServer {
  let starting: Promise<TestServer> | undefined;
  let current: TestServer | undefined;
  before(async () => {
    starting = testServer(nowIso, extra);
    current = await starting;
  });
  after(() => current?.close());
  const started = (): Promise<TestServer> => {
    if (!starting) throw new Error('the suite server starts in the before hook; call it inside a test or a hook');
    return starting;
  };
  const live = (): TestServer => {
    if (!current) throw new Error('the suite server has not started yet; read it inside a test');
    return current;
  };
  return {
    get app() {
      return live().app;
    },
    get dataDir() {
      return live().dataDir;
    },
    setNow: (iso) => live().setNow(iso),
    api: async (method, url, options) => (await started()).api(method, url, options),
    signIn: async (email, password) => (await started()).signIn(email, password),
    signUp: async (email, firstName) => (await started()).signUp(email, firstName),
    close: async () => (await started()).close(),
  };
}

/**
 * A server listening on 127.0.0.1 (a free port) with a web build, for the tests of the enclosing
 * describe; `prepare` writes the build into its fresh web root and may leave files in its data folder.
 */
export function suiteWebServer(prepare: (webRoot: string, dataDir: string) => void): { readonly url: string } {
  const folders: string[] = [];
  let server: Awaited<ReturnType<typeof startServer>> | undefined;
  before(async () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'web-root-'));
    const dataDir = mkdtempSync(join(tmpdir(), 'web-data-'));
    folders.push(webRoot, dataDir);
    prepare(webRoot, dataDir);
    server = await startServer({ dataDir, webRoot, port: 0, demoPassword: DEMO_PASSWORD });
  });
  after(async () => {
    await server?.close();
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });
  return {
    get url() {
      if (!server) throw new Error('the web server starts in the before hook; read its address inside a test');
      return server.url;
    },
  };
}

/** Every row of every table except the session bookkeeping, to prove that refused requests changed nothing. */
export function snapshot(dataDir: string): string {
  // Read on a separate read-only handle, so the check does not go through the server's own code.
  const db = new Database(join(dataDir, 'sandbox.sqlite'), { readonly: true, fileMustExist: true });
  try {
    const tables = db
      .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('sessions', 'card_tickets') ORDER BY name`)
      .all() as { name: string }[];
    return JSON.stringify(tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()]));
  } finally {
    db.close();
  }
}

const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8', tenant: 'comenso' };

/** An /api call from another machine of the network (or another loopback address). */
export function fromPeer(s: TestServer, peer: string, method: string, url: string, body?: unknown, headers: Record<string, string> = {}) {
  return s.app.inject({
    method: method as 'GET',
    url,
    remoteAddress: peer,
    headers: { ...JSON_HEADERS, ...headers },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
}

export const signInFrom = (s: TestServer, peer: string, email: string, password: string) =>
  fromPeer(s, peer, 'POST', '/api/v1/auth/sign_in', { email, password });
