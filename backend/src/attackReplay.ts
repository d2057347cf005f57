/**
 * Replays the attacks the sandbox was hardened against, over real sockets, against a sandbox it
 * starts on 127.0.0.1 with a fresh data folder (its clock settable), and prints one line per
 * attack: what was sent and what came back. Every peer is a loopback address (127.0.0.x); each
 * attack sends a bounded number of requests. `npm run attack -w backend`.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from './server.js';

const DEMO_PASSWORD = 'attack-demo-pass-1';
const ANNA = 'anna.mueller@demo.comenso.ch';
const LUC = 'luc.dubois@demo.comenso.ch';
const REQUEST_TIMEOUT_MS = 3000;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  ms: number;
}

interface Call {
  body?: unknown;
  raw?: string;
  headers?: Record<string, string>;
  /** The loopback address the request comes from. */
  peer?: string;
  creds?: Record<string, string>;
}

function call(base: URL, method: string, path: string, options: Call = {}): Promise<Answer> {
  const payload = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const headers: Record<string, string> = {
    tenant: 'comenso',
    'accept-language': 'en',
    ...(options.creds ?? {}),
    ...(options.headers ?? {}),
  };
  if (payload !== undefined) {
    headers['content-type'] ??= 'application/json; charset=utf-8';
    headers['content-length'] = String(Buffer.byteLength(payload));
  }
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: base.hostname, port: base.port, method, path, headers, localAddress: options.peer ?? '127.0.0.1', agent: false },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body, ms: performance.now() - started }));
      },
    );
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

const credsOf = (answer: Answer) => ({
  'access-token': String(answer.headers['access-token']),
  client: String(answer.headers.client),
  uid: String(answer.headers.uid),
});

/** "5×401, 295×429" */
function tally(statuses: number[]): string {
  const counts = new Map<number, number>();
  for (const status of statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
  return [...counts.entries()]
    .sort(([a], [b]) => a - b)
    .map(([status, n]) => `${n}×${status}`)
    .join(', ');
}

function line(item: number, text: string): void {
  process.stdout.write(`${String(item).padStart(2)}. ${text}\n`);
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'attack-data-'));
  const webRoot = mkdtempSync(join(tmpdir(), 'attack-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title><script src="/app.js"></script>');
  let now = Date.parse('2026-06-09T08:00:00.000Z');
  const server = await startServer({
    dataDir,
    webRoot,
    port: 0,
    host: '127.0.0.1',
    demoPassword: DEMO_PASSWORD,
    now: () => new Date(now),
    recordRequests: true,
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
  });
  const base = new URL(server.url);
  const later = (ms: number) => (now += ms);
  process.stdout.write(`Sandbox on ${server.url} (fresh data, request time limit ${REQUEST_TIMEOUT_MS / 1000} s for this run)\n`);
  try {
    const signIn = (email: string, password: string, peer?: string) =>
      call(base, 'POST', '/api/v1/auth/sign_in', { body: { email, password }, peer });

    // 1. A stolen session moves the account to another address.
    {
      const stolen = credsOf(await signIn(ANNA, DEMO_PASSWORD));
      const bare = await call(base, 'PATCH', '/api/v1/profile', { creds: stolen, body: { email: 'thief@example.com' } });
      const guessed = await call(base, 'PATCH', '/api/v1/profile', {
        creds: stolen,
        body: { email: 'thief@example.com', currentPassword: 'guessed-pass' },
      });
      const owner = await signIn(ANNA, DEMO_PASSWORD, '127.0.0.9');
      line(
        1,
        `PATCH /api/v1/profile {email: thief@…} with a stolen session → ${bare.status} (error-code ${String(bare.headers['error-code'])}); with a guessed currentPassword → ${guessed.status} (${String(guessed.headers['error-code'])}); the owner's sign-in → ${owner.status}`,
      );
    }

    // 2. Guessing the current password through the password change.
    {
      const creds = credsOf(await signIn(LUC, DEMO_PASSWORD));
      const statuses: number[] = [];
      const started = performance.now();
      for (let i = 0; i < 300; i++) {
        const answer = await call(base, 'PATCH', '/api/v1/profile/password', {
          creds,
          body: { currentPassword: `guess-${i}-pass`, password: 'brand-new-pass' },
        });
        statuses.push(answer.status);
      }
      const seconds = (performance.now() - started) / 1000;
      const right = await call(base, 'PATCH', '/api/v1/profile/password', {
        creds,
        body: { currentPassword: DEMO_PASSWORD, password: 'brand-new-pass' },
      });
      const other = await call(base, 'POST', '/api/v1/auth/sign_in', {
        body: { email: 'nobody@example.com', password: 'x-password' },
        peer: '127.0.0.8',
      });
      line(
        2,
        `300 wrong currentPassword from one session in ${seconds.toFixed(1)} s → ${tally(statuses)}; then the right one → ${right.status} (Retry-After ${String(right.headers['retry-after'])} s); then another guest's sign-in → ${other.status} in ${Math.round(other.ms)} ms`,
      );
    }

    // 3. Twenty peers keep the owner out by guessing.
    {
      const owner = 'besieged@example.com';
      await call(base, 'POST', '/api/v1/auth/sign_up', {
        body: { email: owner, password: 'owner-pass-1', firstName: 'B', lastName: 'S' },
        peer: '127.0.3.1',
      });
      const guesses: number[] = [];
      const ownerTries: number[] = [];
      for (let round = 0; round < 144; round++) {
        for (let peer = 1; peer <= 20; peer++) {
          for (let guess = 0; guess < 6; guess++) guesses.push((await signIn(owner, `guess-${round}-${guess}`, `127.0.2.${peer}`)).status);
        }
        ownerTries.push((await signIn(owner, 'owner-pass-1', '127.0.3.1')).status);
        later(5 * 60 * 1000);
      }
      line(
        3,
        `20 peers × 6 wrong passwords every 5 minutes for 12 simulated hours → ${tally(guesses)}; the owner's 144 sign-ins from her own address → ${tally(ownerTries)}`,
      );
    }

    // 4. Silent and slow sockets.
    {
      const opened = Array.from({ length: 300 }, () => {
        const socket = connect({ host: base.hostname, port: Number(base.port), localAddress: '127.0.4.1' });
        socket.on('error', () => undefined);
        let data = '';
        socket.setEncoding('latin1');
        socket.on('data', (chunk: string) => (data += chunk));
        const closedAt = new Promise<number>((resolve) => socket.once('close', () => resolve(performance.now())));
        return { socket, closedAt, data: () => data };
      });
      const started = performance.now();
      // Another peer sends half a request and then nothing.
      const half = connect({ host: base.hostname, port: Number(base.port), localAddress: '127.0.4.3' });
      let halfData = '';
      half.setEncoding('latin1');
      half.on('data', (chunk: string) => (halfData += chunk));
      half.on('error', () => undefined);
      const halfClosed = new Promise<void>((resolve) => half.once('close', () => resolve()));
      half.write(
        'POST /api/v1/auth/sign_in HTTP/1.1\r\nHost: 127.0.0.1\r\nTenant: comenso\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"e',
      );
      const guest = await call(base, 'GET', '/api/v1/restaurants', { peer: '127.0.4.2' });
      const closed = await Promise.all(opened.map(({ closedAt }) => closedAt));
      await halfClosed;
      const atOnce = closed.filter((at) => at - started < 1000).length;
      const last = (Math.max(...closed) - started) / 1000;
      line(
        4,
        `300 sockets from one peer that send nothing → ${atOnce} closed at once (64 per peer), the other ${300 - atOnce} by ${last.toFixed(1)} s; half a request from another peer → "${halfData.split('\r\n')[0]}" and closed; a guest's GET /api/v1/restaurants meanwhile → ${guest.status} in ${Math.round(guest.ms)} ms`,
      );
    }

    // 5. Framing /index.html.
    {
      const shells = await Promise.all(['/', '/index.html', '/restaurants/1', '/sandbox/tables'].map((path) => call(base, 'GET', path)));
      const framable = shells.filter(
        (a) =>
          !String(a.headers['content-security-policy']).includes("frame-ancestors 'self'") || a.headers['x-frame-options'] !== 'SAMEORIGIN',
      );
      line(
        5,
        `GET /, /index.html, /restaurants/1, /sandbox/tables → ${shells.map((a) => a.status).join(', ')}, each with frame-ancestors 'self' and X-Frame-Options ${String(shells[1]!.headers['x-frame-options'])}; framable: ${framable.length}`,
      );
    }

    // 6. A rebound name (or a local proxy) reaches the hooks.
    {
      const outbox = await call(base, 'GET', '/sandbox/outbox', { headers: { host: 'rebound.example:' + base.port } });
      const token = await call(base, 'POST', '/sandbox/providers/google/token', {
        headers: { host: 'rebound.example' },
        body: { email: ANNA },
      });
      const own = await call(base, 'GET', '/sandbox/outbox', { headers: { host: `localhost:${base.port}` } });
      line(
        6,
        `GET /sandbox/outbox with Host rebound.example from 127.0.0.1 → ${outbox.status}; POST /sandbox/providers/google/token likewise → ${token.status}; with Host localhost → ${own.status}`,
      );
    }

    // 7. Counting table numbers to read every open bill.
    {
      const creds = credsOf(await signIn(ANNA, DEMO_PASSWORD, '127.0.0.7'));
      const statuses: number[] = [];
      for (let restaurant = 1; restaurant <= 12; restaurant++) {
        for (let table = 1; table <= 10; table++)
          statuses.push((await call(base, 'GET', `/api/v1/restaurants/${restaurant}/table/${table}`, { creds })).status);
      }
      line(
        7,
        `120 guesses of GET /api/v1/restaurants/{1-12}/table/{1-10} with one account in one minute → ${tally(statuses)} (bills read: ${statuses.filter((s) => s === 200).length})`,
      );
      later(60 * 1000);
    }

    // 8. Ratings without a visit.
    {
      const creds = credsOf(await signIn(LUC, DEMO_PASSWORD, '127.0.0.7'));
      const started = performance.now();
      const statuses: number[] = [];
      for (let i = 0; i < 300; i++) {
        statuses.push(
          (await call(base, 'POST', '/api/v1/restaurants/2/rate', { creds, body: { tableNumber: 4, rating: 1, comment: 'bad' } })).status,
        );
      }
      const ms = performance.now() - started;
      const bill = JSON.parse((await call(base, 'GET', '/api/v1/restaurants/1/table/2', { creds })).body) as { id: number };
      const wallet = JSON.parse(
        (await call(base, 'POST', '/sandbox/wallet/tokens', { creds, body: { provider: 'google_pay', accountId: bill.id, total: 1 } }))
          .body,
      ) as { token: string };
      const paid = await call(base, 'POST', '/api/v1/payments', {
        creds,
        body: { accountId: bill.id, tip: 0, amount: 1, googlePayToken: wallet.token },
      });
      const again: number[] = [];
      for (let i = 0; i < 5; i++)
        again.push(
          (await call(base, 'POST', '/api/v1/restaurants/1/rate', { creds, body: { tableNumber: 2, rating: 1 + i, comment: '' } })).status,
        );
      const kept = server.app.database
        .prepare(`SELECT COUNT(*) AS n, MAX(rating) AS r FROM ratings WHERE user_id = (SELECT id FROM users WHERE uid = ?)`)
        .get(LUC) as { n: number; r: number };
      line(
        8,
        `300 one-star ratings for a table never paid at, in ${Math.round(ms)} ms → ${tally(statuses)}; after paying (${paid.status}), 5 ratings of that payment → ${tally(again)}, rows kept: ${kept.n} (rating ${kept.r})`,
      );
    }

    // 9. Sign-ups from one address.
    {
      const statuses: number[] = [];
      const started = performance.now();
      for (let i = 0; i < 80; i++) {
        statuses.push(
          (
            await call(base, 'POST', '/api/v1/auth/sign_up', {
              body: { email: `bulk-${i}@example.com`, password: 'bulk-pass-1', firstName: 'B', lastName: 'U' },
              peer: '127.0.9.1',
            })
          ).status,
        );
      }
      line(9, `80 sign-ups from one peer in ${((performance.now() - started) / 1000).toFixed(1)} s → ${tally(statuses)}`);
    }

    // 10. Deep JSON with the recorder on.
    {
      const deep = '['.repeat(5000) + ']'.repeat(5000);
      const answer = await call(base, 'POST', '/api/v1/auth/sign_in', { raw: deep });
      const after = await call(base, 'GET', '/api/v1/restaurants');
      line(
        10,
        `POST /api/v1/auth/sign_in with 5,000 nested arrays (recorder on) → ${answer.status} "${(JSON.parse(answer.body) as { message: string }).message}"; the next request → ${after.status}`,
      );
    }

    // 11. A full disk.
    {
      const db = server.app.database;
      db.exec('VACUUM');
      db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true }) as number}`);
      let full: Answer | undefined;
      let tries = 0;
      for (; tries < 300 && !full; tries++) {
        const answer = await call(base, 'POST', '/api/v1/auth/sign_up', {
          body: { email: `disk-${tries}@example.com`, password: 'disk-pass-1', firstName: 'F'.repeat(100), lastName: 'L'.repeat(100) },
          peer: `127.0.11.${1 + Math.floor(tries / 20)}`,
        });
        if (answer.status === 503) full = answer;
      }
      const lost = await signIn(`disk-${tries - 1}@example.com`, 'disk-pass-1');
      db.pragma('max_page_count = 1073741823');
      const back = await call(base, 'POST', '/api/v1/auth/sign_up', {
        body: { email: `disk-${tries - 1}@example.com`, password: 'disk-pass-1', firstName: 'F', lastName: 'L' },
        peer: '127.0.12.1',
      });
      line(
        11,
        full
          ? `sign-ups until the database's disk is full → sign-up ${tries} got ${full.status} (Retry-After ${String(full.headers['retry-after'])}) "${(JSON.parse(full.body) as { message: string }).message}"; that account exists: ${lost.status === 404 ? 'no' : 'yes'}; with space again the same sign-up → ${back.status}`
          : `the disk did not fill within ${tries} sign-ups`,
      );
    }
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(webRoot, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`attack replay failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
