import type { FastifyReply, FastifyRequest } from "fastify";
import type { AppContext } from "./context.js";
import type { DB } from "./db.js";
import { ApiError } from "./errors.js";
import { randomToken, sameText, sha256 } from "./security.js";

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
  return typeof value === "string" && value.length > 0 && value.length <= 512 ? value : undefined;
};

/** Reads a session from the three credential values; the access token is stored only as a hash. */
export function findCaller(db: DB, accessToken?: string, client?: string, uid?: string): Caller | undefined {
  if (!accessToken || !client || !uid) return undefined;
  const row = db
    .prepare(
      `SELECT s.id AS session_id, s.token_hash, s.client, u.* FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.client = ?`,
    )
    .get(client) as (UserRow & { session_id: number; token_hash: string; client: string }) | undefined;
  if (!row) return undefined;
  if (!sameText(row.token_hash, sha256(accessToken)) || !sameText(row.uid, uid)) return undefined;
  const { session_id, token_hash: _hash, client: sessionClient, ...user } = row;
  return { user: user as UserRow, sessionId: session_id, client: sessionClient };
}

/** The caller named by the credential headers, or undefined (stale or missing credentials read as signed out). */
export function optionalCaller(ctx: AppContext, request: FastifyRequest): Caller | undefined {
  return findCaller(ctx.db, header(request, "access-token"), header(request, "client"), header(request, "uid"));
}

export function requireCaller(ctx: AppContext, request: FastifyRequest): Caller {
  const caller = optionalCaller(ctx, request);
  if (!caller) throw new ApiError(401, "unauthorized");
  return caller;
}

export interface Credentials {
  accessToken: string;
  client: string;
  uid: string;
}

export function openSession(ctx: AppContext, user: { id: number; uid: string }): Credentials {
  const accessToken = randomToken(32);
  const client = randomToken(16);
  ctx.db
    .prepare(`INSERT INTO sessions (user_id, client, token_hash, created_at) VALUES (?, ?, ?, ?)`)
    .run(user.id, client, sha256(accessToken), ctx.now().toISOString());
  return { accessToken, client, uid: user.uid };
}

/** A new access token for the same client; the previous one stops working. */
export function renewSession(ctx: AppContext, caller: Caller, uid: string): Credentials {
  const accessToken = randomToken(32);
  ctx.db.prepare(`UPDATE sessions SET token_hash = ? WHERE id = ?`).run(sha256(accessToken), caller.sessionId);
  return { accessToken, client: caller.client, uid };
}

export function sendCredentials(reply: FastifyReply, credentials: Credentials): FastifyReply {
  return reply.header("access-token", credentials.accessToken).header("client", credentials.client).header("uid", credentials.uid);
}

export function loadUser(db: DB, id: number): UserRow {
  const user = db.prepare(`SELECT * FROM users WHERE id = ?`).get(id) as UserRow | undefined;
  if (!user) throw new ApiError(404, "notFound");
  return user;
}
