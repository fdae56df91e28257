// Reads on their way, by what they ask: a caller that asks the same while the first is on its
// way shares its one request. Only for reads: this service makes some changes with GETs too,
// and two of those must both be sent.
const onTheirWay = new Map<string, Promise<unknown>>();

export function sharedWhileOnItsWay<T>(asked: unknown, load: () => Promise<T>): Promise<T> {
  const key = JSON.stringify(asked);
  const held = onTheirWay.get(key) as Promise<T> | undefined;
  if (held) return held;
  const loading = load().finally(() => onTheirWay.delete(key));
  onTheirWay.set(key, loading);
  return loading;
}

/**
 * The loads of one notifier, in the order they were asked: each gets a check that stays true
 * until a later one is asked, so a reply that comes in after a later load's (or one asked for
 * another shopper or country) is left unused instead of drawn over it.
 */
export class LatestLoad {
  private asked = 0;

  start(): () => boolean {
    const mine = ++this.asked;
    return () => this.asked === mine;
  }
}

/**
 * A notifier's one load on its way, by what it asks (`key`): asked again for the same while it
 * is on its way, it hands back that load; asked for another, it starts a new one, and the one
 * before it is overtaken (its `latest` check turns false).
 */
export class LoadOnItsWay {
  private current: { key: string; done: Promise<void> } | null = null;
  private readonly order = new LatestLoad();

  run(key: string, load: (latest: () => boolean) => Promise<void>): Promise<void> {
    if (this.current?.key === key) return this.current.done;
    const done = load(this.order.start()).finally(() => {
      if (this.current?.done === done) this.current = null;
    });
    this.current = { key, done };
    return done;
  }

  /** What is on its way is overtaken (the list was emptied): it is neither shared nor drawn. */
  overtake(): void {
    this.current = null;
    this.order.start();
  }
}
