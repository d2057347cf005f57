import type { AppContext } from './context.js';

/** The mails the sandbox would send (password resets, e-mail change notices), kept for inspection. */
export interface Outbox {
  mails: { to: string; subject: string; link: string; at: string }[];
}

/** Mails are not sent anywhere: the outbox keeps the last hundred. */
export function deliver(ctx: AppContext, outbox: Outbox, mail: { to: string; subject: string; link: string }): void {
  outbox.mails.push({ ...mail, at: ctx.now().toISOString() });
  if (outbox.mails.length > 100) outbox.mails.shift();
}
