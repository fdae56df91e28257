// A load a view makes once, with its retry.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Status } from '../core/constants/enums';
import { errorText } from '../core/services/custom-exception';

interface LoadState<T> {
  value: T | undefined;
  failed: boolean;
  /** The failure's text in the shopper's words; "" unless it failed. */
  error: string;
}

/**
 * The result of a load a view makes once (and again at `retry`), with its status for a
 * `StatusView`; a reply after the view is gone is ignored.
 */
export function useLoadOnce<T>(load: (() => Promise<T>) | null): LoadState<T> & { status: Status; retry: () => void } {
  const [state, setState] = useState<LoadState<T>>({ value: undefined, failed: false, error: '' });
  const [attempt, setAttempt] = useState(0);
  const loadRef = useRef(load);
  useEffect(() => {
    const start = loadRef.current;
    if (!start) return;
    let live = true;
    // The reply is drawn as a transition: React renders it in slices between frames, so a view
    // whose load ends while the shopper scrolls never makes one long task.
    const settle = (next: LoadState<T>) => live && startTransition(() => setState(next));
    start().then(
      (value) => settle({ value, failed: false, error: '' }),
      (e: unknown) => settle({ value: undefined, failed: true, error: errorText(e) }),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  // Asks again after a failure: back to waiting, then the load once more.
  const retry = useCallback(() => {
    setState({ value: undefined, failed: false, error: '' });
    setAttempt((n) => n + 1);
  }, []);
  const status = state.failed ? Status.failed : state.value === undefined ? Status.busy : Status.success;
  return { ...state, status, retry };
}
