/**
 * At most `limit` events per key in any window of `windowMs` (a sliding log of event times). In memory:
 * a restart forgets it, which for a stand-in backend is an acceptable gift to whoever was throttled.
 */
export class SlidingWindowLimit {
  private readonly events = new Map<number, number[]>();
  private takesSinceSweep = 0;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Counts an event for `key`: 0 when allowed, otherwise the milliseconds until one more would be. */
  take(key: number): number {
    const now = this.now();
    this.sweep(now);
    const recent = (this.events.get(key) ?? []).filter((at) => at > now - this.windowMs);
    if (recent.length >= this.limit) {
      this.events.set(key, recent);
      return recent[0]! + this.windowMs - now;
    }
    recent.push(now);
    this.events.set(key, recent);
    return 0;
  }

  // Keys whose events have all aged out are dropped now and then, so memory follows the active callers.
  private sweep(now: number): void {
    this.takesSinceSweep += 1;
    if (this.takesSinceSweep < 1000) return;
    this.takesSinceSweep = 0;
    for (const [key, times] of this.events) {
      if (times[times.length - 1]! <= now - this.windowMs) this.events.delete(key);
    }
  }
}
