import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { EMAIL_UNDO_MS } from './config.js';
import type { AppContext } from './context.js';
import { langOf, pickLang, type Lang } from './i18n.js';
import { escapeHtml, page, sendPage } from './pages/html.js';
import { pageText } from './pages/texts.js';
import { deliver, type Outbox } from './outbox.js';
import { randomToken, sha256 } from './security.js';
import type { UserRow } from './session.js';

/**
 * Whether a sign-in name is in use: by an account, or as the old address of a recent e-mail
 * change that its owner may still undo (nobody may take it meanwhile).
 */
export function addressTaken(ctx: AppContext, uid: string, exceptUserId?: number): boolean {
  const db = ctx.db;
  if (db.prepare(`SELECT 1 FROM users WHERE uid = ? AND id IS NOT ?`).get(uid, exceptUserId ?? null)) return true;
  return (
    db
      .prepare(`SELECT 1 FROM email_changes WHERE old_uid = ? AND used = 0 AND expires_at >= ? AND user_id IS NOT ?`)
      .get(uid, ctx.now().getTime(), exceptUserId ?? null) !== undefined
  );
}

/** Keeps the change's undo link and mails it to the old address; runs inside the change's transaction. */
export function recordEmailChange(ctx: AppContext, outbox: Outbox, user: UserRow, newEmail: string): void {
  if (user.email.trim() === '') return;
  const token = randomToken(24);
  ctx.db
    .prepare(`INSERT INTO email_changes (user_id, token_hash, old_email, old_uid, new_email, expires_at) VALUES (?, ?, ?, ?, ?, ?)`)
    .run(user.id, sha256(token), user.email, user.uid, newEmail, ctx.now().getTime() + EMAIL_UNDO_MS);
  deliver(ctx, outbox, { to: user.email, subject: 'Your e-mail address was changed', link: `/sandbox/email/undo?token=${token}` });
}

interface ChangeRow {
  id: number;
  user_id: number;
  old_email: string;
  old_uid: string;
}

/** The page behind the undo link: GET shows it (a mail scanner's visit changes nothing), POST undoes. */
export function registerEmailUndoRoutes(app: FastifyInstance, ctx: AppContext): void {
  const db = ctx.db;
  const changeOf = (token: unknown) =>
    typeof token === 'string' && token.length <= 100
      ? (db
          .prepare(`SELECT id, user_id, old_email, old_uid FROM email_changes WHERE token_hash = ? AND used = 0 AND expires_at >= ?`)
          .get(sha256(token), ctx.now().getTime()) as ChangeRow | undefined)
      : undefined;
  const undoPage = (reply: FastifyReply, lang: Lang, body: string, status = 200) =>
    sendPage(
      reply,
      page({ lang, title: pageText(lang, 'undoTitle'), body: `<main><h1>${escapeHtml(pageText(lang, 'undoTitle'))}</h1>${body}</main>` }),
      status,
    );
  const invalid = (reply: FastifyReply, lang: Lang) =>
    undoPage(reply, lang, `<p class="error">${escapeHtml(pageText(lang, 'resetInvalid'))}</p>`, 404);
  const langOfQuery = (request: FastifyRequest) => {
    const given = (request.query as Record<string, unknown>).language;
    return given !== undefined ? langOf(given) : pickLang(request.headers['accept-language']);
  };

  app.get('/sandbox/email/undo', async (request, reply) => {
    const lang = langOfQuery(request);
    const token = (request.query as { token?: unknown }).token;
    if (!changeOf(token)) return invalid(reply, lang);
    return undoPage(
      reply,
      lang,
      `<p>${escapeHtml(pageText(lang, 'undoIntro'))}</p><form method="post" action="/sandbox/email/undo"><input type="hidden" name="token" value="${escapeHtml(token)}"><input type="hidden" name="language" value="${lang}"><button type="submit">${escapeHtml(pageText(lang, 'undoButton'))}</button></form>`,
    );
  });

  app.post('/sandbox/email/undo', async (request, reply) => {
    const form = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>;
    const lang = langOf(form.language);
    const outcome = db.transaction((): 'invalid' | 'taken' | 'done' => {
      const change = changeOf(form.token);
      if (!change) return 'invalid';
      const user = db.prepare(`SELECT provider FROM users WHERE id = ?`).get(change.user_id) as { provider: string } | undefined;
      if (!user) return 'invalid';
      const password = user.provider === 'email';
      if (password && db.prepare(`SELECT 1 FROM users WHERE uid = ? AND id <> ?`).get(change.old_uid, change.user_id)) return 'taken';
      if (password) db.prepare(`UPDATE users SET email = ?, uid = ? WHERE id = ?`).run(change.old_email, change.old_uid, change.user_id);
      else db.prepare(`UPDATE users SET email = ? WHERE id = ?`).run(change.old_email, change.user_id);
      // This link and the links of every later change are spent: a later change's link (mailed to
      // an address the owner may not hold) cannot bring that address back.
      db.prepare(`UPDATE email_changes SET used = 1 WHERE user_id = ? AND id >= ?`).run(change.user_id, change.id);
      // Whoever changed the address is signed out, and reset links mailed meanwhile die.
      db.prepare(`DELETE FROM sessions WHERE user_id = ?`).run(change.user_id);
      db.prepare(`DELETE FROM password_resets WHERE user_id = ?`).run(change.user_id);
      return 'done';
    })();
    if (outcome === 'invalid') return invalid(reply, lang);
    if (outcome === 'taken') return undoPage(reply, lang, `<p class="error">${escapeHtml(pageText(lang, 'undoTaken'))}</p>`, 409);
    return undoPage(reply, lang, `<p>${escapeHtml(pageText(lang, 'undoDone'))}</p>`);
  });
}
