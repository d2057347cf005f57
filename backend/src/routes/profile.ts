import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.js';
import { peerOf } from '../context.js';
import { CODE_CONFIRMATION_REFUSED, CODE_CONFIRMATION_REQUIRED } from '../config.js';
import { addressTaken, recordEmailChange } from '../emailChange.js';
import { ApiError, parse } from '../errors.js';
import { hashPassword, isProvider, verifyPassword, verifyProviderToken } from '../security.js';
import type { Outbox } from './auth.js';
import { loadUser, renewSession, requireCaller, sendCredentials, setPassword, userJson, type UserRow } from '../session.js';
import { emailSchema, isDate, nameSchema, passwordSchema, shortText } from '../validation.js';

const profileBody = z.object({
  firstName: nameSchema.optional(),
  lastName: nameSchema.optional(),
  email: z.union([z.literal(''), emailSchema]).optional(),
  phone: z
    .string()
    .max(32)
    .regex(/^[+0-9 ()./-]*$/)
    .optional(),
  city: shortText.optional(),
  companyName: shortText.optional(),
  postcode: z.string().max(20).optional(),
  street: shortText.optional(),
  useBusiness: z.boolean().optional(),
  birthdate: z
    .string()
    .refine((value) => value === '' || isDate(value))
    .optional(),
  // A new e-mail address is confirmed with the current password, or for an account of a sign-in
  // provider with a new token of that provider for the same account.
  currentPassword: z.string().max(128).optional(),
  providerToken: z.string().min(1).max(4096).optional(),
});

const passwordBody = z.object({ currentPassword: z.string().max(128), password: passwordSchema });

/**
 * These names are placed straight into the SQL text, so they must remain fixed constants. The
 * email and useBusiness fields are missing because they need handling of their own.
 */
const columns = {
  firstName: 'first_name',
  lastName: 'last_name',
  phone: 'phone',
  city: 'city',
  companyName: 'company_name',
  postcode: 'postcode',
  street: 'street',
  birthdate: 'birthdate',
} as const;

export function registerProfileRoutes(app: FastifyInstance, ctx: AppContext, outbox: Outbox): void {
  const db = ctx.db;

  /** A password check under the one guessing limit: 429 while this peer must wait, `refused` when wrong. */
  async function checkCurrentPassword(user: UserRow, password: string, peer: string, refused: ApiError): Promise<void> {
    ctx.passwords.begin(user.uid, peer);
    if (!(await verifyPassword(password, user.password_hash))) throw refused;
    ctx.passwords.succeeded(user.uid, peer);
  }

  /** The proof that the account's holder changes its e-mail, checked before anything is written. */
  async function confirmEmailChange(user: UserRow, body: { currentPassword?: string; providerToken?: string }, peer: string) {
    if (user.provider === 'email') {
      if (body.currentPassword === undefined) throw new ApiError(403, 'passwordRequired', CODE_CONFIRMATION_REQUIRED);
      return checkCurrentPassword(user, body.currentPassword, peer, new ApiError(403, 'wrongCurrentPassword', CODE_CONFIRMATION_REFUSED));
    }
    if (body.providerToken === undefined || !isProvider(user.provider))
      throw new ApiError(403, 'providerConfirmationRequired', CODE_CONFIRMATION_REQUIRED);
    const identity = verifyProviderToken(ctx.secret, user.provider, body.providerToken, ctx.now().getTime());
    if (!identity || identity.sub !== user.uid) throw new ApiError(403, 'invalidProviderToken', CODE_CONFIRMATION_REFUSED);
  }

  app.get('/api/v1/profile', async (request) => userJson(requireCaller(ctx, request).user));

  app.patch('/api/v1/profile', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const body = parse(profileBody, request.body);
    const user = caller.user;
    const emailChanged = body.email !== undefined && body.email.trim() !== user.email;
    if (emailChanged) await confirmEmailChange(user, body, peerOf(request));
    let uid = user.uid;
    const update = db.transaction(() => {
      for (const [key, column] of Object.entries(columns) as [keyof typeof columns, string][]) {
        const value = body[key];
        if (value !== undefined) db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(value.trim(), user.id);
      }
      if (body.useBusiness !== undefined)
        db.prepare(`UPDATE users SET use_business = ? WHERE id = ?`).run(body.useBusiness ? 1 : 0, user.id);
      if (body.email !== undefined && body.email.trim() !== user.email) {
        if (user.provider === 'email') {
          // The e-mail is the sign-in name of a password account: it cannot be empty or taken.
          const email = body.email.trim();
          if (email === '') throw new ApiError(422, 'invalidEmail');
          uid = email.toLowerCase();
          if (addressTaken(ctx, uid, user.id)) throw new ApiError(422, 'accountExists');
          db.prepare(`UPDATE users SET email = ?, uid = ? WHERE id = ?`).run(email, uid, user.id);
        } else {
          db.prepare(`UPDATE users SET email = ? WHERE id = ?`).run(body.email.trim(), user.id);
        }
        // The old address hears of it, with a link that undoes the change.
        recordEmailChange(ctx, outbox, user, body.email.trim());
      }
      return renewSession(ctx, caller, uid);
    });
    const credentials = update();
    return sendCredentials(reply, credentials).send(userJson(loadUser(db, user.id)));
  });

  app.delete('/api/v1/profile', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    // The restaurant's books keep the orders and payments, with nothing that names the guest:
    // no account (and so no name or e-mail) and no card.
    db.transaction(() => {
      db.prepare(`UPDATE orders SET user_id = NULL WHERE user_id = ?`).run(caller.user.id);
      db.prepare(`UPDATE payments SET user_id = NULL, card_id = NULL WHERE user_id = ?`).run(caller.user.id);
      db.prepare(`DELETE FROM users WHERE id = ?`).run(caller.user.id);
    })();
    return reply.code(204).send();
  });

  app.patch('/api/v1/profile/password', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const body = parse(passwordBody, request.body);
    if (caller.user.provider !== 'email') throw new ApiError(422, 'noPasswordAccount');
    await checkCurrentPassword(caller.user, body.currentPassword, peerOf(request), new ApiError(422, 'wrongCurrentPassword'));
    const hash = await hashPassword(body.password);
    // Other devices signed in with the old password are signed out; reset links mailed before die.
    setPassword(db, caller.user.id, hash, caller.sessionId);
    return reply.code(204).send();
  });
}
