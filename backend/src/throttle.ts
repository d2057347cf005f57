import { ApiError } from './errors.js';

interface Entry {
  failures: number;
  lastMs: number;
}

export interface LimiterSettings {
  /** Failures a key may have before the delay applies. */
  free: number;
  baseMs: number;
  maxMs: number;
  /** A key without a failure this long starts afresh. */
  forgetMs: number;
  /** Most keys kept; the least recently failed go first. */
  maxKeys: number;
}

/**
 * Counts failed attempts per key and makes each attempt beyond the free ones wait for a delay
 * that doubles with every failure. An attempt is counted as failed when it starts, so parallel
 * attempts cannot all slip past the check; a success gives it back.
 */
export class AttemptLimiter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly settings: LimiterSettings,
    private readonly nowMs: () => number,
  ) {}

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitMs(key: string): number {
    const entry = this.current(key);
    if (!entry || entry.failures < this.settings.free) return 0;
    const delay = Math.min(this.settings.maxMs, this.settings.baseMs * 2 ** (entry.failures - this.settings.free));
    return Math.max(0, entry.lastMs + delay - this.nowMs());
  }

  fail(key: string): void {
    const entry = this.current(key) ?? { failures: 0, lastMs: 0 };
    entry.failures += 1;
    entry.lastMs = this.nowMs();
    // Re-inserted, so the map's order is the order of the last failure.
    this.entries.delete(key);
    this.entries.set(key, entry);
    while (this.entries.size > this.settings.maxKeys) this.entries.delete(this.entries.keys().next().value!);
  }

  /** Takes back one failure counted at the start of an attempt that then succeeded. */
  giveBack(key: string): void {
    const entry = this.entries.get(key);
    if (entry && entry.failures > 0) entry.failures -= 1;
  }

  clear(key: string): void {
    this.entries.delete(key);
  }

  private current(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && this.nowMs() - entry.lastMs > this.settings.forgetMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }
}

/**
 * Starts a guarded attempt: refuses it with 429 and Retry-After while any key must wait, and
 * otherwise counts it as a failure for every key until the caller gives it back.
 */
export function beginAttempt(limits: readonly [AttemptLimiter, string][]): void {
  const waitMs = Math.max(0, ...limits.map(([limiter, key]) => limiter.waitMs(key)));
  if (waitMs > 0) throw new ApiError(429, 'tooManyAttempts', undefined, Math.ceil(waitMs / 1000));
  for (const [limiter, key] of limits) limiter.fail(key);
}
