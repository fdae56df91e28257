// A load a view makes once, with its retry.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useDrawsInTurn } from '../core/provider/provider-scope';

/** The result of a load a view makes once (and again at `retry`); a reply after the view is gone is ignored. */
export function useLoadOnce<T>(load: (() => Promise<T>) | null): { value: T | undefined; failed: boolean; retry: () => void } {
  const [state, setState] = useState<{ value: T | undefined; failed: boolean }>({ value: undefined, failed: false });
  const [attempt, setAttempt] = useState(0);
  const loadRef = useRef(load);
  const inTurn = useDrawsInTurn();
  useEffect(() => {
    const start = loadRef.current;
    if (!start) return;
    let live = true;
    // Under `DrawChangesInTurn` the reply is drawn as a transition, in slices between frames.
    const settle = (next: { value: T | undefined; failed: boolean }) => {
      if (!live) return;
      if (inTurn) startTransition(() => setState(next));
      else setState(next);
    };
    start().then(
      (value) => settle({ value, failed: false }),
      () => settle({ value: undefined, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [attempt, inTurn]);
  // Asks again after a failure: back to waiting, then the load once more.
  const retry = useCallback(() => {
    setState({ value: undefined, failed: false });
    setAttempt((n) => n + 1);
  }, []);
  return { ...state, retry };
}
