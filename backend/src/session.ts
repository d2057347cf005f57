import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from './context.js';
import { isDiskFull, prepared, type DB } from './db.js';
import { ApiError } from './errors.js';
import { SESSION_TOUCH_MS } from './config.js';
import { randomToken, sameText, sha256 } from './security.js';

export interface UserRow {
  id: number;
  provider: string;
  uid: string;
  email: string;
  password_hash: string | null;
  first_name: string;
  last_name: string;
  phone: string;
  avatar: string;
  note: string;
  street: string;
  postcode: string;
  city: string;
  company_name: string;
  use_business: number;
  birthdate: string;
  created_at: string;
}

export interface Caller {
  user: UserRow;
  sessionId: number;
  client: string;
}

/** The profile record, fourteen keys in the app's order. */
export function userJson(user: UserRow) {
  return {
    id: user.id,
    provider: user.provider,
    email: user.email,
    phone: user.phone,
    avatar: user.avatar,
    note: user.note,
    street: user.street,
    postcode: user.postcode,
    firstName: user.first_name,
    lastName: user.last_name,
    useBusiness: user.use_business === 1,
    companyName: user.company_name,
    city: user.city,
    birthdate: user.birthdate,
  };
}

const header = (request: FastifyRequest, name: string): string | undefined => {
  const value = request.headers[name];
  return typeof value === 'string' && value.length > 0 && value.length <= 512 ? value : undefined;
};

interface SessionRow {
  session_id: number;
  token_hash: string;
  client: string;
  session_created_at: string;
  session_last_used_at: string;
}

/**
 * Reads a session from the three credential values; the access token is stored only as a hash.
 * Given the context, a session past its idle or absolute lifetime is ended instead.
 */
export function findCaller(source: AppContext | DB, accessToken?: string, client?: string, uid?: string): Caller | undefined {
  if (!accessToken || !client || !uid) return undefined;
  const ctx = 'db' in source ? source : undefined;
  const db = ctx ? ctx.db : (source as DB);
  // Prepared once: preparing this join cost more than the rest of an authenticated request.
  const row = prepared(
    db,
    `SELECT s.id AS session_id, s.token_hash, s.client, s.created_at AS session_created_at, s.last_used_at AS session_last_used_at, u.* FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.client = ?`,
  ).get(client) as (UserRow & SessionRow) | undefined;
  if (!row) return undefined;
  if (!sameText(row.token_hash, sha256(accessToken)) || !sameText(row.uid, uid)) return undefined;
  if (ctx) {
    const now = ctx.now().getTime();
    const lastUsed = Date.parse(row.session_last_used_at || row.session_created_at);
    if (sessionExpired(ctx, Date.parse(row.session_created_at), lastUsed, now)) {
      db.prepare(`DELETE FROM sessions WHERE id = ?`).run(row.session_id);
      return undefined;
    }
    if (!(now - lastUsed < SESSION_TOUCH_MS)) {
      try {
        db.prepare(`UPDATE sessions SET last_used_at = ? WHERE id = ?`).run(new Date(now).toISOString(), row.session_id);
      } catch (error) {
        // A full disk must not refuse a read: the session's last use is written next time.
        if (!isDiskFull(error)) throw error;
      }
    }
  }
  const { session_id, token_hash: _hash, client: sessionClient, session_created_at: _created, session_last_used_at: _used, ...user } = row;
  return { user: user as UserRow, sessionId: session_id, client: sessionClient };
}

function sessionExpired(ctx: AppContext, createdMs: number, lastUsedMs: number, nowMs: number): boolean {
  // An unreadable time counts as expired: a row the server cannot date is not trusted.
  if (!Number.isFinite(createdMs) || !Number.isFinite(lastUsedMs)) return true;
  return nowMs - createdMs > ctx.sessions.maxAgeMs || nowMs - lastUsedMs > ctx.sessions.idleMs;
}

/** The caller named by the credential headers, or undefined (stale, expired or missing credentials read as signed out). */
export function optionalCaller(ctx: AppContext, request: FastifyRequest): Caller | undefined {
  return findCaller(ctx, header(request, 'access-token'), header(request, 'client'), header(request, 'uid'));
}

export function requireCaller(ctx: AppContext, request: FastifyRequest): Caller {
  const caller = optionalCaller(ctx, request);
  if (!caller) throw new ApiError(401, 'unauthorized');
  return caller;
}

export interface Credentials {
  accessToken: string;
  client: string;
  uid: string;
}

/** Ends every session past its lifetime and every reset link that can no longer be used. */
export function purgeExpired(ctx: AppContext): void {
  const now = ctx.now().getTime();
  ctx.db
    .prepare(`DELETE FROM sessions WHERE created_at < ? OR (CASE WHEN last_used_at = '' THEN created_at ELSE last_used_at END) < ?`)
    .run(new Date(now - ctx.sessions.maxAgeMs).toISOString(), new Date(now - ctx.sessions.idleMs).toISOString());
  ctx.db.prepare(`DELETE FROM password_resets WHERE used = 1 OR expires_at < ?`).run(now);
}

const lastPurge = new WeakMap<AppContext, number>();

/** A new session for the user; beyond the cap per account, the oldest sessions end. */
export function openSession(ctx: AppContext, user: { id: number; uid: string }): Credentials {
  const accessToken = randomToken(32);
  const client = randomToken(16);
  const now = ctx.now();
  const nowMs = now.getTime();
  const purgedAt = lastPurge.get(ctx);
  if (purgedAt === undefined || Math.abs(nowMs - purgedAt) >= SESSION_TOUCH_MS) {
    purgeExpired(ctx);
    lastPurge.set(ctx, nowMs);
  }
  ctx.db.transaction(() => {
    ctx.db
      .prepare(`INSERT INTO sessions (user_id, client, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)`)
      .run(user.id, client, sha256(accessToken), now.toISOString(), now.toISOString());
    ctx.db
      .prepare(`DELETE FROM sessions WHERE user_id = ? AND id NOT IN (SELECT id FROM sessions WHERE user_id = ? ORDER BY id DESC LIMIT ?)`)
      .run(user.id, user.id, Math.max(1, ctx.sessions.perAccount));
  })();
  return { accessToken, client, uid: user.uid };
}

/** A new access token for the same client; the previous one stops working. */
export function renewSession(ctx: AppContext, caller: Caller, uid: string): Credentials {
  const accessToken = randomToken(32);
  ctx.db
    .prepare(`UPDATE sessions SET token_hash = ?, last_used_at = ? WHERE id = ?`)
    .run(sha256(accessToken), ctx.now().toISOString(), caller.sessionId);
  return { accessToken, client: caller.client, uid };
}

/**
 * Sets an account's password: every reset link mailed before stops working, and every session
 * but `keepSessionId` (the caller's own, when the change comes from a signed-in device) ends.
 */
export function setPassword(db: DB, userId: number, hash: string, keepSessionId?: number): void {
  db.transaction(() => {
    db.prepare(`UPDATE users SET password_hash = ? WHERE id = ?`).run(hash, userId);
    db.prepare(`DELETE FROM password_resets WHERE user_id = ?`).run(userId);
    db.prepare(`DELETE FROM sessions WHERE user_id = ? AND id IS NOT ?`).run(userId, keepSessionId ?? null);
  })();
}

export function sendCredentials(reply: FastifyReply, credentials: Credentials): FastifyReply {
  return reply.header('access-token', credentials.accessToken).header('client', credentials.client).header('uid', credentials.uid);
}

export function loadUser(db: DB, id: number): UserRow {
  const user = db.prepare(`SELECT * FROM users WHERE id = ?`).get(id) as UserRow | undefined;
  if (!user) throw new ApiError(404, 'notFound');
  return user;
}
