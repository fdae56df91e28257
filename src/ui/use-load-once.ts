// A load a view makes once, with its retry.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

/** The result of a load a view makes once (and again at `retry`); a reply after the view is gone is ignored. */
export function useLoadOnce<T>(load: (() => Promise<T>) | null): { value: T | undefined; failed: boolean; retry: () => void } {
  const [state, setState] = useState<{ value: T | undefined; failed: boolean }>({ value: undefined, failed: false });
  const [attempt, setAttempt] = useState(0);
  const loadRef = useRef(load);
  useEffect(() => {
    const start = loadRef.current;
    if (!start) return;
    let live = true;
    // The reply is drawn as a transition: React renders it in slices between frames, so a view
    // whose load ends while the shopper scrolls never makes one long task.
    const settle = (next: { value: T | undefined; failed: boolean }) => live && startTransition(() => setState(next));
    start().then(
      (value) => settle({ value, failed: false }),
      () => settle({ value: undefined, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  // Asks again after a failure: back to waiting, then the load once more.
  const retry = useCallback(() => {
    setState({ value: undefined, failed: false });
    setAttempt((n) => n + 1);
  }, []);
  return { ...state, retry };
}
