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

  /** Failures counted for the key (none once it has been forgotten). */
  failures(key: string): number {
    return this.current(key)?.failures ?? 0;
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

export interface PasswordGuardSettings {
  /** Failures one peer may have against one account before its delay applies (up to `maxMs`). */
  pairFree: number;
  /** Failures one peer may have across all accounts before its delay applies (up to `maxMs`). */
  peerFree: number;
  /** Failures an account may have from all peers together before the shared delay applies. */
  accountFree: number;
  baseMs: number;
  maxMs: number;
  /** Cap of the shared per-account delay: it slows a crowd of peers, it never locks the owner out. */
  accountMaxMs: number;
  forgetMs: number;
  maxKeys: number;
}

/**
 * The one guessing limit of every password check (sign-in, password change, e-mail change).
 * Failures count per account and peer, per peer, and per account. A peer that has never failed
 * against an account skips the account's shared delay, so a crowd guessing from elsewhere cannot
 * keep the owner's own device out; a peer that has failed waits at most `accountMaxMs` for it.
 */
export class PasswordGuard {
  private readonly pairs: AttemptLimiter;
  private readonly peers: AttemptLimiter;
  private readonly accounts: AttemptLimiter;
  /** Peers that have failed against each account, so a reset can forget them all. */
  private readonly peersOf = new Map<string, Set<string>>();

  constructor(settings: PasswordGuardSettings, nowMs: () => number) {
    const common = { baseMs: settings.baseMs, forgetMs: settings.forgetMs, maxKeys: settings.maxKeys };
    this.pairs = new AttemptLimiter({ ...common, free: settings.pairFree, maxMs: settings.maxMs }, nowMs);
    this.peers = new AttemptLimiter({ ...common, free: settings.peerFree, maxMs: settings.maxMs }, nowMs);
    this.accounts = new AttemptLimiter({ ...common, free: settings.accountFree, maxMs: settings.accountMaxMs }, nowMs);
  }

  /** The peer limiter, shared with the other guessable calls (reset mails, sign-ups). */
  get peerLimiter(): AttemptLimiter {
    return this.peers;
  }

  /**
   * Starts a password check: 429 while this peer must wait, otherwise the check counts as failed
   * until `succeeded` gives it back.
   */
  begin(account: string, peer: string): void {
    const pair = pairKey(account, peer);
    const limits: [AttemptLimiter, string][] = [
      [this.pairs, pair],
      [this.peers, peer],
    ];
    if (this.pairs.failures(pair) > 0) limits.push([this.accounts, account]);
    beginAttempt(limits);
    if (!limits.some(([limiter]) => limiter === this.accounts)) this.accounts.fail(account);
    let peers = this.peersOf.get(account);
    if (!peers) this.peersOf.set(account, (peers = new Set()));
    peers.add(peer);
    if (this.peersOf.size > PEERS_OF_MAX) this.peersOf.delete(this.peersOf.keys().next().value!);
  }

  /** The right password: the account's shared count and this peer's count against it are cleared. */
  succeeded(account: string, peer: string): void {
    this.accounts.clear(account);
    this.pairs.clear(pairKey(account, peer));
    this.peers.giveBack(peer);
  }

  /** A password set through a reset link: every count against the account is cleared. */
  reset(account: string): void {
    this.accounts.clear(account);
    for (const peer of this.peersOf.get(account) ?? []) this.pairs.clear(pairKey(account, peer));
    this.peersOf.delete(account);
  }
}

const PEERS_OF_MAX = 100_000;
const pairKey = (account: string, peer: string) => `${account}\n${peer}`;

/** Counts events per key in a sliding window; beyond `limit` within `windowMs` each is refused with 429. */
export class WindowLimiter {
  private readonly entries = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly nowMs: () => number,
    private readonly maxKeys = 100_000,
  ) {}

  /** Counts one event for the key, or refuses it with 429 and the seconds until the oldest leaves the window. */
  take(key: string): void {
    // No limit at all (the bench, which measures the routes' own cost): nothing to count.
    if (this.limit === Infinity) return;
    const now = this.nowMs();
    const times = (this.entries.get(key) ?? []).filter((at) => at > now - this.windowMs && at <= now);
    if (times.length >= this.limit) {
      this.entries.set(key, times);
      throw new ApiError(429, 'tooManyAttempts', undefined, Math.max(1, Math.ceil((times[0]! + this.windowMs - now) / 1000)));
    }
    times.push(now);
    this.entries.delete(key);
    this.entries.set(key, times);
    while (this.entries.size > this.maxKeys) this.entries.delete(this.entries.keys().next().value!);
  }
}
