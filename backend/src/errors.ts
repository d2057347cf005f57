import { z } from 'zod';
import type { Lang } from './i18n.js';
import { text, type MessageKey } from './i18n.js';

/** A refusal with a status, a short message and, for the booking rules, an application error code. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly key: MessageKey,
    readonly errorCode?: number,
    /** For 429: seconds until a new attempt is accepted, sent as Retry-After and named in the message. */
    readonly retryAfterSeconds?: number,
  ) {
    super(key);
  }
  messageIn(lang: Lang): string {
    return text(lang, this.key).replace('{seconds}', String(this.retryAfterSeconds ?? ''));
  }
}

export const fail = (status: number, key: MessageKey, errorCode?: number): never => {
  throw new ApiError(status, key, errorCode);
};

/** Parses with a zod schema; anything that does not fit is a 400 with a short message. */
export function parse<T extends z.ZodType>(schema: T, value: unknown): z.output<T> {
  const result = schema.safeParse(value);
  if (!result.success) throw new ApiError(400, 'invalidRequest');
  return result.data;
}

/** A path or query identifier: plain decimal digits, within the safe integer range. */
export function idParam(value: unknown): number {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) throw new ApiError(404, 'notFound');
  return Number(value);
}
