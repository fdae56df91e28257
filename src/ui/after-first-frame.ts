import { useEffect, useRef } from 'react';

/**
 * Runs an action once per mounted view, after its first frame has been drawn (the start
 * loads of the splash and the tab frames). A remount in development does not run it twice.
 */
export function useAfterFirstFrame(action: () => void): void {
  const ran = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const id = requestAnimationFrame(() => {
      if (ran.current) return;
      ran.current = true;
      latest.current();
    });
    return () => cancelAnimationFrame(id);
  }, []);
}
