/**
 * A hostile backend on 127.0.0.1 for the app's calls: each request is answered by the plan
 * registered under the first path segment ("/7/api/v1/profile" takes plan 7), so one server
 * serves many concurrent calls, each with its own misbehaviour. Always `close()` it.
 */
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export type Plan =
  /** A complete answer, sent in `chunks` pieces with `delayMs` between them (0: at once). */
  | { kind: 'answer'; status: number; contentType?: string; body: Uint8Array; chunks: number; delayMs: number }
  /** Headers promise the whole body; the connection closes after `keep` bytes of it. */
  | { kind: 'truncate'; status: number; contentType?: string; body: Uint8Array; keep: number }
  /** The connection is dropped before the headers or after them. */
  | { kind: 'reset'; afterHeaders: boolean }
  /** Nothing more ever comes: no headers at all, or headers and then silence. */
  | { kind: 'hang'; afterHeaders: boolean }
  /** Bytes that are not HTTP at all, then the end of the connection. */
  | { kind: 'garbage'; bytes: Uint8Array };

export interface ChaosPeer {
  readonly url: string;
  /** Registers a plan; the returned prefix goes in front of the call's route. */
  plan(plan: Plan): string;
  /** How many requests were answered by a plan, and how many named none (a harness fault). */
  readonly served: number;
  readonly unplanned: number;
  close(): Promise<void>;
}

export async function startChaosPeer(): Promise<ChaosPeer> {
  const plans = new Map<number, Plan>();
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let nextId = 1;
  let served = 0;
  let unplanned = 0;

  const later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
  };

  const answer = (req: IncomingMessage, res: ServerResponse) => {
    const id = Number(/^\/(\d+)\//.exec(req.url ?? '')?.[1]);
    // Kept after use: a client may send a request again on a new connection after a reset.
    const plan = plans.get(id);
    // Requests are read whole first, like a real server.
    req.resume();
    if (!plan) {
      unplanned++;
      res.writeHead(599).end();
      return;
    }
    served++;
    const headers = (status: number, contentType: string | undefined, length: number) => {
      res.writeHead(status, { ...(contentType ? { 'content-type': contentType } : {}), 'content-length': String(length) });
    };
    switch (plan.kind) {
      case 'answer': {
        const { body, chunks, delayMs } = plan;
        headers(plan.status, plan.contentType, body.length);
        const size = Math.max(1, Math.ceil(body.length / Math.max(1, chunks)));
        const send = (from: number) => {
          if (res.destroyed) return;
          if (from >= body.length) return void res.end();
          res.write(body.subarray(from, from + size));
          if (delayMs > 0) later(delayMs, () => send(from + size));
          else send(from + size);
        };
        send(0);
        return;
      }
      case 'truncate':
        headers(plan.status, plan.contentType, plan.body.length);
        res.write(plan.body.subarray(0, plan.keep), () => res.socket?.destroy());
        return;
      case 'reset':
        if (plan.afterHeaders) {
          res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
          res.flushHeaders();
          later(0, () => res.socket?.destroy());
        } else {
          req.socket.destroy();
        }
        return;
      case 'hang':
        if (plan.afterHeaders) {
          res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
          res.flushHeaders();
        }
        return;
      case 'garbage':
        req.socket.end(plan.bytes);
        return;
    }
  };

  const server = createServer(answer);
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // A client that gives up mid-request is no fault of the server's.
  server.on('clientError', (_error, socket) => socket.destroy());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  return {
    url: `http://127.0.0.1:${port}`,
    plan(plan) {
      const id = nextId++;
      plans.set(id, plan);
      return `/${id}`;
    },
    get served() {
      return served;
    },
    get unplanned() {
      return unplanned;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
