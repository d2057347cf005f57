import { createHash, createHmac, randomBytes, scrypt, timingSafeEqual } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync, chmodSync } from "node:fs";
import { join } from "node:path";

const SCRYPT_N = 16384;
const SCRYPT_R = 8;
const SCRYPT_P = 1;
const KEY_LENGTH = 32;

function scryptAsync(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N: n, r, p, maxmem: 64 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** Stored form: scrypt$N$r$p$salt$hash (base64url parts). */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, SCRYPT_N, SCRYPT_R, SCRYPT_P);
  return ["scrypt", SCRYPT_N, SCRYPT_R, SCRYPT_P, salt.toString("base64url"), key.toString("base64url")].join("$");
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [scheme, n, r, p, salt, hash] = stored.split("$");
  if (scheme !== "scrypt" || !salt || !hash) return false;
  const expected = Buffer.from(hash, "base64url");
  const key = await scryptAsync(password, Buffer.from(salt, "base64url"), Number(n), Number(r), Number(p));
  return key.length === expected.length && timingSafeEqual(key, expected);
}

export const randomToken = (bytes = 24): string => randomBytes(bytes).toString("base64url");

export const sha256 = (value: string): string => createHash("sha256").update(value).digest("hex");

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
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, "secret");
  if (existsSync(file)) {
    const stored = readFileSync(file, "utf8").trim();
    if (stored.length >= 32) return stored;
  }
  const secret = randomBytes(32).toString("base64url");
  writeFileSync(file, secret + "\n", { mode: 0o600 });
  chmodSync(file, 0o600);
  return secret;
}

export type Provider = "google" | "apple" | "facebook";
export const PROVIDERS: readonly Provider[] = ["google", "apple", "facebook"];
export const isProvider = (value: unknown): value is Provider =>
  value === "google" || value === "apple" || value === "facebook";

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
  return provider + "-" + sha256(provider + ":" + email.trim().toLowerCase()).slice(0, 24);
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
  const signed = `sbx1.${provider}.${Buffer.from(JSON.stringify(payload)).toString("base64url")}`;
  const signature = createHmac("sha256", secret).update(signed).digest("base64url");
  return { token: `${signed}.${signature}`, sub, expiresAt: payload.exp };
}

export function verifyProviderToken(
  secret: string,
  provider: Provider,
  token: string,
  nowMs: number,
): ProviderIdentity | undefined {
  const parts = token.split(".");
  if (parts.length !== 4 || parts[0] !== "sbx1" || parts[1] !== provider) return undefined;
  const signed = parts.slice(0, 3).join(".");
  const expected = createHmac("sha256", secret).update(signed).digest("base64url");
  if (!sameText(expected, parts[3] ?? "")) return undefined;
  let payload: unknown;
  try {
    payload = JSON.parse(Buffer.from(parts[2] ?? "", "base64url").toString("utf8"));
  } catch {
    return undefined;
  }
  if (typeof payload !== "object" || payload === null) return undefined;
  const p = payload as Record<string, unknown>;
  if (typeof p.sub !== "string" || typeof p.email !== "string" || typeof p.exp !== "number") return undefined;
  if (nowMs > p.exp) return undefined;
  return {
    sub: p.sub,
    email: p.email,
    firstName: typeof p.firstName === "string" ? p.firstName : "",
    lastName: typeof p.lastName === "string" ? p.lastName : "",
  };
}
