import Database from 'better-sqlite3';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type ServerOptions } from '../server.js';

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
