// A load a view makes once, with its retry.
import { useCallback, useEffect, useRef, useState } from 'react';

/** The result of a load a view makes once (and again at `retry`); a reply after the view is gone is ignored. */
export function useLoadOnce<T>(load: (() => Promise<T>) | null): { value: T | undefined; failed: boolean; retry: () => void } {
  const [state, setState] = useState<{ value: T | undefined; failed: boolean }>({ value: undefined, failed: false });
  const [attempt, setAttempt] = useState(0);
  const loadRef = useRef(load);
  useEffect(() => {
    const start = loadRef.current;
    if (!start) return;
    let live = true;
    start().then(
      (value) => live && setState({ value, failed: false }),
      () => live && setState({ value: undefined, failed: true }),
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
