/**
 * Random identifiers. The phone's engine may have no crypto object: the fallback is weaker but
 * these only need to be unique, not secret (a payment key is scoped to the guest's account).
 */
export function randomBytes(count: number): Uint8Array {
  const values = new Uint8Array(count);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(values);
  else for (let i = 0; i < count; i++) values[i] = Math.floor(Math.random() * 256);
  return values;
}

export function randomHex(count: number): string {
  return Array.from(randomBytes(count), (v) => v.toString(16).padStart(2, '0')).join('');
}

/** A random (version 4) UUID, as payment keys are written. */
export function randomUuid(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (v) => v.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
