// Pages a provider's page opened in the payment view after its first: each is an entry of the
// browser's history that stays there, moving nothing, once the view is gone. The navigator
// steps over them when it winds the history back (kept apart from the view, which loads late).
let strayEntries = 0;

export function noteStrayHistoryEntries(count: number): void {
  strayEntries += count;
}

/** The entries noted since the last call. */
export function takeStrayHistoryEntries(): number {
  const n = strayEntries;
  strayEntries = 0;
  return n;
}
