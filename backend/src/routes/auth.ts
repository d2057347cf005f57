/*
 * Signs guests up, in and out, with an e-mail address and password or with a Google, Apple or
 * Facebook token, and starts password resets. An account is found by its provider together with a
 * uid: the lower-cased address for e-mail accounts, the provider's subject for the others. Each
 * successful sign-in or sign-up ends alike: openSession takes the user row, sendCredentials puts
 * the result on the reply, and userJson makes the body. The password routes register an attempt
 * before they hash or send mail, while the provider routes check the token first.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.js';
import { ApiError, parse } from '../errors.js';
import { langOfRequest, peerOf } from '../context.js';
import { text } from '../i18n.js';
import { ATTEMPT_DELAY_BASE_MS, ATTEMPT_DELAY_MAX_MS, ATTEMPT_FORGET_MS, ATTEMPT_KEYS_MAX, RESETS_FREE_PER_ACCOUNT } from '../config.js';
import { addressTaken } from '../emailChange.js';
import { deliver, type Outbox } from '../outbox.js';
import { hashPassword, isProvider, randomToken, sha256, verifyPassword, verifyProviderToken, type Provider } from '../security.js';
import { AttemptLimiter, beginAttempt } from '../throttle.js';
import { loadUser, openSession, optionalCaller, sendCredentials, userJson, type UserRow } from '../session.js';
import { emailSchema, nameSchema, passwordSchema } from '../validation.js';

/**
 * Only lengths are limited here; the stricter sign-up schemas are not applied. A malformed address
 * or a too short password thus ends as a failed sign-in, not as a validation error, and the caps
 * bound the work spent on hashing.
 */
const signInBody = z.object({ email: z.string().max(254), password: z.string().max(128) });
const signUpBody = z.object({ email: emailSchema, password: passwordSchema, firstName: nameSchema, lastName: nameSchema });
/**
 * Shared by sign-in and sign-up, though only sign-up reads the names. They may be absent or null.
 */
const providerBody = z.object({
  token: z.string().min(1).max(4096),
  firstName: nameSchema.nullish(),
  lastName: nameSchema.nullish(),
});
const resetBody = z.object({ email: z.string().max(254) });

export type { Outbox } from '../outbox.js';

export function registerAuthRoutes(app: FastifyInstance, ctx: AppContext, outbox: Outbox): void {
  const db = ctx.db;
  // Reset mails per e-mail address; failed sign-ups and every reset mail also count for the peer.
  const resets = new AttemptLimiter(
    {
      free: RESETS_FREE_PER_ACCOUNT,
      baseMs: ATTEMPT_DELAY_BASE_MS,
      maxMs: ATTEMPT_DELAY_MAX_MS,
      forgetMs: ATTEMPT_FORGET_MS,
      maxKeys: ATTEMPT_KEYS_MAX,
    },
    () => ctx.now().getTime(),
  );
  // This limiter belongs to ctx.passwords, so failed sign-ups and reset requests add to the counts
  // kept there instead of starting separate ones.
  const peers = ctx.passwords.peerLimiter;

  app.post('/api/v1/auth/sign_in', async (request, reply) => {
    const body = parse(signInBody, request.body);
    // Sign-up stores the uid in lower case, so the input must be folded the same way or an address
    // typed with capitals would not be found.
    const email = body.email.trim().toLowerCase();
    const peer = peerOf(request);
    // Runs before the awaited password check, so parallel requests are each registered before any
    // of them has its result. Both refusals below leave the attempt standing; only the success
    // path calls succeeded.
    ctx.passwords.begin(email, peer);
    const user = db.prepare(`SELECT * FROM users WHERE provider = 'email' AND uid = ?`).get(email) as UserRow | undefined;
    // An unknown address costs the same scrypt work as a known one: the answer time tells nothing.
    const valid = await verifyPassword(body.password, user?.password_hash);
    if (!user) throw new ApiError(404, 'accountNotFound');
    if (!valid) throw new ApiError(401, 'wrongPassword');
    ctx.passwords.succeeded(email, peer);
    return sendCredentials(reply, openSession(ctx, user)).send(userJson(user));
  });

  app.post('/api/v1/auth/sign_up', async (request, reply) => {
    const body = parse(signUpBody, request.body);
    // The uid is the form used for matching; the email column keeps the spelling the guest
    // entered.
    const uid = body.email.toLowerCase();
    const peer = peerOf(request);
    // Every sign-up counts toward the peer's accounts per hour; a refused one also as a failure.
    ctx.limits.signUps.take(peer);
    beginAttempt([[peers, peer]]);
    const hash = await hashPassword(body.password);
    // Checked after the hashing await so that two concurrent sign-ups cannot both pass.
    if (addressTaken(ctx, uid)) throw new ApiError(422, 'accountExists');
    // Reached only when the address was free, so an accepted sign-up does not count as a failure.
    // When the address is taken, the throw above skips this line and the attempt stays counted.
    peers.giveBack(peer);
    // The account and its first session are written together, or (a full disk) neither.
    const { user, credentials } = db.transaction(() => {
      // The driver types lastInsertRowid as number or bigint, hence the conversion. The callback
      // must stay synchronous: an await inside it would end the transaction's protection early.
      const id = Number(
        db
          .prepare(
            `INSERT INTO users (provider, uid, email, password_hash, first_name, last_name, created_at) VALUES ('email', ?, ?, ?, ?, ?, ?)`,
          )
          .run(uid, body.email, hash, body.firstName.trim(), body.lastName.trim(), ctx.now().toISOString()).lastInsertRowid,
      );
      // Read back rather than assembled from the input, so that columns the INSERT does not name
      // carry the values the database gave them.
      const created = loadUser(db, id);
      return { user: created, credentials: openSession(ctx, created) };
    })();
    // The reply is touched only after the commit, so a rolled-back sign-up cannot leave
    // credentials or a 201 on it.
    return sendCredentials(reply.code(201), credentials).send(userJson(user));
  });

  app.delete('/api/v1/auth/sign_out', async (request, reply) => {
    const caller = optionalCaller(ctx, request);
    if (!caller) throw new ApiError(401, 'unauthorized');
    // Removes the session that made the request and no other, so the same user's other devices
    // stay signed in.
    db.prepare(`DELETE FROM sessions WHERE id = ?`).run(caller.sessionId);
    return reply.code(204).send();
  });

  // The same answer whether or not the address belongs to an account, so it reveals nothing.
  app.post('/api/v1/auth/password', async (request, reply) => {
    const body = parse(resetBody, request.body);
    const email = body.email.trim().toLowerCase();
    // Every request counts: each one may send a mail.
    beginAttempt([
      [resets, email],
      [peers, peerOf(request)],
    ]);
    const user = db.prepare(`SELECT id, uid FROM users WHERE provider = 'email' AND uid = ?`).get(email) as
      { id: number; uid: string } | undefined;
    // An unknown address skips this block and falls through to the same message.
    if (user) {
      // The plain token exists only in the mailed link; the table holds its hash, so reading the
      // table does not yield a usable link.
      const token = randomToken(24);
      // The expiry is in epoch milliseconds, 3,600,000 after now, which is one hour. The row is
      // written before the mail goes out, so the link already works when it arrives.
      db.prepare(`INSERT INTO password_resets (user_id, token_hash, expires_at) VALUES (?, ?, ?)`).run(
        user.id,
        sha256(token),
        ctx.now().getTime() + 60 * 60 * 1000,
      );
      deliver(ctx, outbox, { to: user.uid, subject: 'Password reset', link: `/sandbox/password/reset?token=${token}` });
    }
    return reply.send({ message: text(langOfRequest(request), 'passwordResetSent') });
  });

  for (const provider of ['google', 'apple', 'facebook'] as const) {
    app.post(`/api/v1/auth/${provider}/sign_in`, async (request, reply) => {
      const body = parse(providerBody, request.body);
      const identity = verifyProviderToken(ctx.secret, provider, body.token, ctx.now().getTime());
      if (!identity) throw new ApiError(401, 'invalidProviderToken');
      // Looked up by the provider's subject, not by e-mail address, so an account is still found
      // after its owner changes the address at the provider.
      const user = findProviderUser(provider, identity.sub);
      if (!user) throw new ApiError(404, 'accountNotFound');
      return sendCredentials(reply, openSession(ctx, user)).send(userJson(user));
    });

    app.post(`/api/v1/auth/${provider}/sign_up`, async (request, reply) => {
      const body = parse(providerBody, request.body);
      const identity = verifyProviderToken(ctx.secret, provider, body.token, ctx.now().getTime());
      if (!identity) throw new ApiError(401, 'invalidProviderToken');
      // Signing up twice with the same provider account signs in to the existing one.
      let user = findProviderUser(provider, identity.sub);
      if (!user) {
        // Names in the body count only for Apple, which hands them to the app and not in the
        // token. For Google or Facebook the left side is false and the name from the token is
        // used; an empty or null Apple name falls back the same way.
        const firstName = (provider === 'apple' && body.firstName) || identity.firstName;
        const lastName = (provider === 'apple' && body.lastName) || identity.lastName;
        // No password_hash is written, and password sign-in searches only rows whose provider is
        // 'email', so this account cannot be entered with a password.
        const id = Number(
          db
            .prepare(`INSERT INTO users (provider, uid, email, first_name, last_name, created_at) VALUES (?, ?, ?, ?, ?, ?)`)
            .run(provider, identity.sub, identity.email, firstName.slice(0, 100), lastName.slice(0, 100), ctx.now().toISOString())
            .lastInsertRowid,
        );
        user = loadUser(db, id);
        // Set only for a new account; an existing one keeps the default 200, which lets a client
        // tell the two apart.
        reply.code(201);
      }
      return sendCredentials(reply, openSession(ctx, user)).send(userJson(user));
    });
  }

  // The provider is part of the key because two providers may issue the same subject for different
  // people.
  function findProviderUser(provider: Provider, sub: string): UserRow | undefined {
    if (!isProvider(provider)) return undefined;
    return db.prepare(`SELECT * FROM users WHERE provider = ? AND uid = ?`).get(provider, sub) as UserRow | undefined;
  }
}
