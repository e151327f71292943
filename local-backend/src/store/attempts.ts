/** How many attempts a key may make within a sliding window. */
export interface AttemptLimit {
  max: number;
  windowMs: number;
}

/** Keys are dropped once their attempts are old; past this many keys a sweep runs. */
const SWEEP_ABOVE = 10_000;

/** Attempts per key within a sliding window (only the newest `max` of each key are kept). */
export class AttemptCounter {
  private readonly hits = new Map<string, number[]>();

  constructor(private readonly limit: AttemptLimit) {}

  /** Whole seconds until the key may try again; 0 while it is under its limit. */
  retryAfter(key: string, now: number): number {
    const hits = this.recent(key, now);
    if (hits.length < this.limit.max) return 0;
    const freedAt = hits[hits.length - this.limit.max]! + this.limit.windowMs;
    return Math.max(1, Math.ceil((freedAt - now) / 1000));
  }

  /** Counts an attempt; answers its stamp, for `undo`. */
  hit(key: string, now: number): number {
    const hits = [...this.recent(key, now), now].slice(-this.limit.max);
    this.hits.set(key, hits);
    if (this.hits.size > SWEEP_ABOVE) this.sweep(now);
    return now;
  }

  /** Takes back one attempt counted at `stamp`. */
  undo(key: string, stamp: number): void {
    const hits = this.hits.get(key);
    const at = hits?.lastIndexOf(stamp) ?? -1;
    if (!hits || at < 0) return;
    hits.splice(at, 1);
    if (hits.length === 0) this.hits.delete(key);
  }

  clear(key: string): void {
    this.hits.delete(key);
  }

  private recent(key: string, now: number): number[] {
    const hits = this.hits.get(key);
    if (!hits) return [];
    const live = hits.filter((at) => now - at < this.limit.windowMs);
    if (live.length === 0) this.hits.delete(key);
    else if (live.length !== hits.length) this.hits.set(key, live);
    return live;
  }

  private sweep(now: number): void {
    for (const key of [...this.hits.keys()]) this.recent(key, now);
  }
}

/** A counted attempt, to be settled as a success (taken back) or left counted. */
export interface Attempt {
  /** A success: the account's count at this address starts again; the address's keeps the others. */
  succeeded(): void;
}

/**
 * Limits attempts per account at an address and per address, as sign-in and password recovery
 * are limited on a real server. An attempt is counted when it starts, so that many sent at once
 * cannot all pass before the first is counted.
 */
export class AttemptThrottle {
  private readonly perAccount: AttemptCounter;
  private readonly perAddress: AttemptCounter;

  constructor(limits: { perAccount: AttemptLimit; perAddress: AttemptLimit }) {
    this.perAccount = new AttemptCounter(limits.perAccount);
    this.perAddress = new AttemptCounter(limits.perAddress);
  }

  /** Whole seconds to wait when the account or the address is over its limit, else 0. */
  retryAfter(account: string, address: string, now: number): number {
    return Math.max(
      this.perAccount.retryAfter(accountKey(account, address), now),
      this.perAddress.retryAfter(address, now),
    );
  }

  begin(account: string, address: string, now: number): Attempt {
    const key = accountKey(account, address);
    this.perAccount.hit(key, now);
    const stamp = this.perAddress.hit(address, now);
    return {
      succeeded: () => {
        this.perAccount.clear(key);
        this.perAddress.undo(address, stamp);
      },
    };
  }
}

function accountKey(account: string, address: string): string {
  return `${account.trim().toLowerCase().slice(0, 255)}\n${address}`;
}
