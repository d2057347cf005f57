import type { FastifyRequest } from 'fastify';
import type { DB } from './db.js';
import { pickLang, type Lang } from './i18n.js';
import type { PasswordGuard, WindowLimiter } from './throttle.js';

export interface AppContext {
  db: DB;
  tenant: string;
  secret: string;
  /** The clock every time rule reads. */
  now(): Date;
  /** Whether POST /sandbox/clock may move the clock (only for servers started with a clock). */
  clockSettable: boolean;
  setClock(at: Date): void;
  sessions: SessionSettings;
  /** Key that opens the sandbox hooks to peers other than this machine. */
  sandboxKey: string;
  /** The guessing limit of every password check. */
  passwords: PasswordGuard;
  /** Sign-ups per peer and bill reads per account. */
  limits: { signUps: WindowLimiter; billReads: WindowLimiter };
}

export interface SessionSettings {
  idleMs: number;
  maxAgeMs: number;
  perAccount: number;
}

/** The peer: the connection's address, never a forwarded header. */
export const peerOf = (request: FastifyRequest): string => request.socket.remoteAddress ?? '';

export const langOfRequest = (request: FastifyRequest): Lang => pickLang(request.headers['accept-language']);

/**
 * This server's public origin: every absolute address handed out is built on it. It is a setting
 * (the listening origin by default), never the request's Host header, which any client may set.
 */
export const originOf = (request: FastifyRequest): string => request.server.publicOrigin.value;

export const nowIso = (ctx: AppContext): string => ctx.now().toISOString();

/** The origin of the card processors' own pages (a second origin, as a real processor's domain). */
export const processorOriginOf = (request: FastifyRequest): string => request.server.processorOrigin.value;
