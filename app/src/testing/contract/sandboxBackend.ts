/**
 * The sandbox backend as a child process for contract tests: a free port on 127.0.0.1, a fresh
 * temporary data folder, the request recorder on and a known clock. Always `stop()` it.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query string, without "?". */
  query: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: string;
}

export interface SandboxBackend {
  readonly url: string;
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  setClock(now: string): Promise<void>;
  stop(): Promise<void>;
}

/** How the backend's request recorder shows a token, key or wallet token: a short SHA-256 fingerprint. */
export function recordedSecret(value: string): string {
  return `[redacted sha256:${createHash('sha256').update(value).digest('hex').slice(0, 12)}]`;
}

/** How the recorder shows a password: never, not even as a fingerprint. */
export const RECORDED_PASSWORD = '[redacted]';

export const DEMO_PASSWORD = 'contract-demo-password';
export const DEMO_GUEST = 'anna.mueller@demo.comenso.ch';

const repoRoot = resolve(__dirname, '../../../..');
const READY = /Sandbox backend listening on (http:\/\/127\.0\.0\.1:\d+)/;

export async function startSandboxBackend(options: { now: string; timeoutMs?: number }): Promise<SandboxBackend> {
  const dataDir = mkdtempSync(join(tmpdir(), 'contract-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'backend/src/main.ts')], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_ROOT: join(dataDir, 'no-web-build'),
      RECORD_REQUESTS: '1',
      SANDBOX_NOW: options.now,
      // The seeded demo guests, with a password known to the tests only.
      DEMO_PASSWORD: DEMO_PASSWORD,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const cleanUp = () => rmSync(dataDir, { recursive: true, force: true });

  let log = '';
  const url = await new Promise<string>((resolveUrl, reject) => {
    const timer = setTimeout(() => fail(new Error(`The sandbox backend did not start in time:\n${log}`)), options.timeoutMs ?? 60_000);
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      cleanUp();
      reject(error);
    };
    child.stdout?.on('data', (chunk: Buffer) => {
      log += chunk.toString();
      const m = READY.exec(log);
      if (m) {
        clearTimeout(timer);
        resolveUrl(m[1]!);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      log += chunk.toString();
    });
    child.on('exit', (code) => fail(new Error(`The sandbox backend ended with ${code}:\n${log}`)));
  });

  const sandbox = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    return res;
  };

  return {
    url,
    requests: async () => (await (await sandbox('GET', '/sandbox/requests')).json()) as RecordedRequest[],
    clearRequests: async () => void (await sandbox('DELETE', '/sandbox/requests')),
    setClock: async (now: string) => void (await sandbox('POST', '/sandbox/clock', { now })),
    stop: () =>
      new Promise<void>((done) => {
        child.removeAllListeners('exit');
        if (child.exitCode !== null) {
          cleanUp();
          return done();
        }
        child.once('exit', () => {
          cleanUp();
          done();
        });
        child.kill('SIGTERM');
        // A backend that does not end on SIGTERM is ended anyway.
        setTimeout(() => child.kill('SIGKILL'), 5_000).unref();
      }),
  };
}
