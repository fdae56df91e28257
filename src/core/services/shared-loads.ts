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
 * A notifier's one load on its way, by what it asks (`key`): asked again for the same while it
 * is on its way, it hands back that load; asked for another, it starts a new one.
 */
export class LoadOnItsWay {
  private current: { key: string; done: Promise<void> } | null = null;

  run(key: string, load: () => Promise<void>): Promise<void> {
    if (this.current?.key === key) return this.current.done;
    const done = load().finally(() => {
      if (this.current?.done === done) this.current = null;
    });
    this.current = { key, done };
    return done;
  }
}
