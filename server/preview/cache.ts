// What the handler found for an address, kept a short while, for a bounded number of addresses: a link
// shared in a group is fetched by every member's app within a few minutes, and the content changes seldom.

export interface CacheLimits {
  /** How long a found answer is kept, in milliseconds. */
  readonly keepMs: number;
  /** How long a failure is kept: the service is not asked again meanwhile, and pages go out plain at once. */
  readonly failureKeepMs: number;
  readonly maxEntries: number;
}

export const CACHE_LIMITS: CacheLimits = { keepMs: 5 * 60_000, failureKeepMs: 15_000, maxEntries: 1000 };

interface Entry<T> {
  readonly value: Promise<T>;
  expires: number;
}

/**
 * Answers by key, each asked for once while it is pending or kept: concurrent requests for one address
 * share one look-up. The oldest entry goes when the limit is reached.
 */
export class AnswerCache<T> {
  private readonly entries = new Map<string, Entry<T>>();

  constructor(
    private readonly limits: CacheLimits = CACHE_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** The kept answer for `key`, or `find`'s (which never rejects), kept as long as `failed` says of it. */
  answer(key: string, find: () => Promise<T>, failed: (value: T) => boolean): Promise<T> {
    const kept = this.entries.get(key);
    if (kept && kept.expires > this.now()) return kept.value;
    if (kept) this.entries.delete(key);
    while (this.entries.size >= this.limits.maxEntries) {
      const oldest = this.entries.keys().next();
      if (oldest.done) break;
      this.entries.delete(oldest.value);
    }
    const entry: Entry<T> = { value: find(), expires: Infinity };
    this.entries.set(key, entry);
    void entry.value.then(
      (value) => {
        entry.expires = this.now() + (failed(value) ? this.limits.failureKeepMs : this.limits.keepMs);
      },
      () => {
        if (this.entries.get(key) === entry) this.entries.delete(key);
      },
    );
    return entry.value;
  }
}
