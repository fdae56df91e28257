// Watching a global from a view away from the shopper's hands (the home's strips below its
// first screen): its changes are drawn as transitions, which React renders in slices that
// yield to the frames, so a reply that fills a large strip while the list moves never makes one
// long task. `useWatch` draws at once (through useSyncExternalStore, whose updates render in one
// piece): keep it for views that answer a tap.
import { startTransition, useEffect, useState } from 'react';
import type { ChangeNotifier } from './change-notifier';
import { useScope, type Provider } from './provider-scope';

/** Watches a global, drawing each of its changes as a transition. */
export function useWatchInTurn<T extends ChangeNotifier>(provider: Provider<T>): T {
  const notifier = useScope().read(provider);
  const [, setDrawn] = useState(notifier.changeCount);
  useEffect(() => {
    const onChange = () => startTransition(() => setDrawn(notifier.changeCount));
    notifier.addListener(onChange);
    // A change between the render and this subscription is drawn too.
    onChange();
    return () => notifier.removeListener(onChange);
  }, [notifier]);
  return notifier;
}
