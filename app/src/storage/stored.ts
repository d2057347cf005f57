/** Stored values are validated on read: anything unexpected reads as the default. */
export function readStoredInt(text: string | undefined, def: number): number {
  if (text === undefined || !/^-?\d+$/.test(text)) return def;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : def;
}

export function readStoredBool(text: string | undefined): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}
