/*
 * Lets signed-in callers read, change and delete their own account and replace its password. A
 * profile change writes the fields present in the body within one transaction, which also renews
 * the session, and then answers with new credentials and the reloaded user. For accounts with
 * provider 'email' the uid follows the address in lower case, so a new address changes the uid
 * handed to the session renewal.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.js';
import { ApiError, parse } from '../errors.js';
import { hashPassword, verifyPassword } from '../security.js';
import { loadUser, renewSession, requireCaller, sendCredentials, setPassword, userJson } from '../session.js';
import { emailSchema, isDate, nameSchema, passwordSchema, shortText } from '../validation.js';

/**
 * A field left out stays as it is, whereas an empty email or birthdate is a real value that
 * overwrites the old one; password accounts refuse the empty email later.
 */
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

export function registerProfileRoutes(app: FastifyInstance, ctx: AppContext): void {
  const db = ctx.db;

  app.get('/api/v1/profile', async (request) => userJson(requireCaller(ctx, request).user));

  app.patch('/api/v1/profile', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const body = parse(profileBody, request.body);
    const user = caller.user;
    let uid = user.uid;
    // An ApiError thrown inside rolls back everything, so a taken address also undoes a name
    // written moments before.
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
          // Leaving out the user's own id allows a change of letter case alone, which yields the
          // same uid.
          const other = db.prepare(`SELECT id FROM users WHERE uid = ? AND id <> ?`).get(uid, user.id);
          if (other) throw new ApiError(422, 'accountExists');
          db.prepare(`UPDATE users SET email = ?, uid = ? WHERE id = ?`).run(email, uid, user.id);
        } else {
          // Accounts of other providers keep their uid, and their email may be empty or shared.
          db.prepare(`UPDATE users SET email = ? WHERE id = ?`).run(body.email.trim(), user.id);
        }
      }
      // Being inside the transaction ties the session renewal to the profile changes; uid is still
      // the old one unless the address changed.
      return renewSession(ctx, caller, uid);
    });
    const credentials = update();
    // The user object read at the start holds the old values, hence the reload.
    return sendCredentials(reply, credentials).send(userJson(loadUser(db, user.id)));
  });

  app.delete('/api/v1/profile', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    db.prepare(`DELETE FROM users WHERE id = ?`).run(caller.user.id);
    return reply.code(204).send();
  });

  app.patch('/api/v1/profile/password', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const body = parse(passwordBody, request.body);
    if (caller.user.provider !== 'email') throw new ApiError(422, 'noPasswordAccount');
    // Verification and hashing both finish before anything is written, so a wrong current password
    // leaves the account untouched.
    if (!(await verifyPassword(body.currentPassword, caller.user.password_hash))) throw new ApiError(422, 'wrongCurrentPassword');
    const hash = await hashPassword(body.password);
    // Other devices signed in with the old password are signed out; reset links mailed before die.
    setPassword(db, caller.user.id, hash, caller.sessionId);
    return reply.code(204).send();
  });
}
