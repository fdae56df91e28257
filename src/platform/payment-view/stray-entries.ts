// Pages a provider's page opened in the payment view after its first: each is an entry of the
// browser's history that stays there, moving nothing, once the view is gone. The navigator
// steps over them when it winds the history back (kept apart from the view, which loads late).
let strayEntries = 0;
const listeners = new Set<() => void>();

export function noteStrayHistoryEntries(count: number): void {
  strayEntries += count;
  listeners.forEach((l) => l());
}

/** Calls back each time a removed view's entries are noted; the returned function stops it. */
export function whenStrayHistoryEntriesNoted(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The entries noted since the last call. */
export function takeStrayHistoryEntries(): number {
  const n = strayEntries;
  strayEntries = 0;
  return n;
}
