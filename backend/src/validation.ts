import { z } from 'zod';

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const emailSchema = z.string().trim().max(254).regex(EMAIL_PATTERN);
/** Any white space (space, tab, line breaks, no-break space ...) and any control character (NUL ...). */
export const BLANK_OR_CONTROL = /[\s\p{Cc}]/u;
/** At least 8 characters, no white space and no control characters: the rule the app applies too. */
export const passwordSchema = z
  .string()
  .min(8)
  .max(128)
  .refine((value) => !BLANK_OR_CONTROL.test(value));
export const nameSchema = z.string().max(100);
export const shortText = z.string().max(200);

export const isDate = (value: string): boolean => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
};

export const dateSchema = z.string().refine(isDate);
/** A JSON integer that fits in the database's identifiers. */
export const idSchema = z.number().int().min(0).max(Number.MAX_SAFE_INTEGER);
export const moneySchema = z.number().finite();

/**
 * The amount in whole cents, or undefined when it is not a whole number of cents. Amounts travel
 * as doubles, so 12.35 arrives as 12.3499999…: a hair of rounding error is still a whole cent.
 */
export function wholeCents(amount: number): number | undefined {
  if (!Number.isFinite(amount)) return undefined;
  const cents = Math.round(amount * 100);
  return Math.abs(amount * 100 - cents) <= 1e-6 ? cents : undefined;
}

/**
 * Whether a JSON text nests arrays and objects deeper than `max`, read in one pass without
 * parsing (brackets inside strings do not count), so no recursive code ever meets such a body.
 */
export function jsonDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}
