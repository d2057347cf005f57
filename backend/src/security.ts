import { createHash, createHmac, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRYPT_N = 16384;
const SCRYPT_R = 8;
const SCRYPT_P = 1;
const KEY_LENGTH = 32;

/** How many scrypt derivations ran; tests read it to prove that two paths cost the same work. */
export const scryptStats = { calls: 0 };

function scryptAsync(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  scryptStats.calls += 1;
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** Stored form: scrypt$N$r$p$salt$hash (base64url parts). */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, SCRYPT_N, SCRYPT_R, SCRYPT_P);
  return ['scrypt', SCRYPT_N, SCRYPT_R, SCRYPT_P, salt.toString('base64url'), key.toString('base64url')].join('$');
}

/** A hash of a random password with the current parameters: checking against it costs what a real check costs. */
let dummyHash: Promise<string> | undefined;

/** Computes the stand-in hash ahead, so that not even the first unknown account costs extra work. */
export function prepareDummyHash(): Promise<string> {
  dummyHash ??= hashPassword(randomBytes(16).toString('base64url'));
  return dummyHash;
}

/**
 * Checks a password against a stored hash. Without a usable hash (an unknown account, an account
 * without a password) it still runs one scrypt derivation, so the work done tells nothing.
 */
export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  if (!stored || !/^scrypt\$\d+\$\d+\$\d+\$[^$]+\$[^$]+$/.test(stored)) {
    await verifyWith(password, await prepareDummyHash());
    return false;
  }
  return verifyWith(password, stored);
}

async function verifyWith(password: string, stored: string): Promise<boolean> {
  const [, n, r, p, salt, hash] = stored.split('$');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const key = await scryptAsync(password, Buffer.from(salt, 'base64url'), Number(n), Number(r), Number(p));
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** Creates the data folder readable by the owner only, and narrows an existing one the owner holds. */
export function secureDataDir(dataDir: string): void {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const info = statSync(dataDir);
  // A shared folder (sticky, like /tmp) or one of another user is left as it is.
  const own = typeof process.getuid !== 'function' || info.uid === process.getuid();
  if (own && (info.mode & 0o1000) === 0 && (info.mode & 0o777) !== 0o700) chmodSync(dataDir, 0o700);
}

/**
 * The sandbox key opens the sandbox hooks to peers other than this machine. Taken from the
 * setting when given, otherwise generated once and kept in the data folder, readable by the owner.
 */
export function loadOrCreateSandboxKey(dataDir: string, given?: string): string {
  if (given) return given;
  return loadOrCreateFile(join(dataDir, 'sandbox-key'), 16, 20);
}

function loadOrCreateFile(file: string, bytes: number, minLength: number): string {
  if (existsSync(file)) {
    chmodSync(file, 0o600);
    const stored = readFileSync(file, 'utf8').trim();
    if (stored.length >= minLength) return stored;
  }
  const value = randomBytes(bytes).toString('base64url');
  writeFileSync(file, value + '\n', { mode: 0o600 });
  chmodSync(file, 0o600);
  return value;
}

export const randomToken = (bytes = 24): string => randomBytes(bytes).toString('base64url');

export const sha256 = (value: string): string => createHash('sha256').update(value).digest('hex');

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The server secret signs the sandbox provider tokens. Taken from the setting when given,
 * otherwise generated once and kept in the data folder, readable by the owner only.
 */
export function loadOrCreateSecret(dataDir: string, given?: string): string {
  if (given) return given;
  secureDataDir(dataDir);
  return loadOrCreateFile(join(dataDir, 'secret'), 32, 32);
}

export type Provider = 'google' | 'apple' | 'facebook';
export const PROVIDERS: readonly Provider[] = ['google', 'apple', 'facebook'];
export const isProvider = (value: unknown): value is Provider => value === 'google' || value === 'apple' || value === 'facebook';

export interface ProviderIdentity {
  sub: string;
  email: string;
  firstName: string;
  lastName: string;
}

/**
 * Sandbox provider token, standing in for a Google ID token, an Apple identity token or a
 * Facebook access token:
 *
 *   "sbx1." + provider + "." + base64url(JSON payload) + "." + base64url(HMAC-SHA256(secret, signed part))
 *
 * where the signed part is everything before the last dot and the payload is
 * {"sub", "email", "firstName", "lastName", "iat", "exp"} (times in milliseconds since the epoch).
 * "sub" is derived from the e-mail address, so the same person always gets the same account.
 * Sign-in accepts a token only for the provider it names, with a valid signature, before "exp".
 */
export function providerSubject(provider: Provider, email: string): string {
  return provider + '-' + sha256(provider + ':' + email.trim().toLowerCase()).slice(0, 24);
}

export function signProviderToken(
  secret: string,
  provider: Provider,
  person: { email: string; firstName: string; lastName: string },
  nowMs: number,
  lifetimeMs: number,
): { token: string; sub: string; expiresAt: number } {
  const sub = providerSubject(provider, person.email);
  const payload = {
    sub,
    email: person.email.trim(),
    firstName: person.firstName,
    lastName: person.lastName,
    iat: nowMs,
    exp: nowMs + lifetimeMs,
  };
  const signed = `sbx1.${provider}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
  const signature = createHmac('sha256', secret).update(signed).digest('base64url');
  return { token: `${signed}.${signature}`, sub, expiresAt: payload.exp };
}

export function verifyProviderToken(secret: string, provider: Provider, token: string, nowMs: number): ProviderIdentity | undefined {
  const parts = token.split('.');
  if (parts.length !== 4 || parts[0] !== 'sbx1' || parts[1] !== provider) return undefined;
  const signed = parts.slice(0, 3).join('.');
  const expected = createHmac('sha256', secret).update(signed).digest('base64url');
  if (!sameText(expected, parts[3] ?? '')) return undefined;
  let payload: unknown;
  try {
    payload = JSON.parse(Buffer.from(parts[2] ?? '', 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (typeof payload !== 'object' || payload === null) return undefined;
  const p = payload as Record<string, unknown>;
  if (typeof p.sub !== 'string' || typeof p.email !== 'string' || typeof p.exp !== 'number') return undefined;
  if (nowMs > p.exp) return undefined;
  return {
    sub: p.sub,
    email: p.email,
    firstName: typeof p.firstName === 'string' ? p.firstName : '',
    lastName: typeof p.lastName === 'string' ? p.lastName : '',
  };
}
