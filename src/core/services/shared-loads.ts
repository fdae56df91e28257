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
