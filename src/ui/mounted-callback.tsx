import { useEffect, useRef, type ReactNode } from 'react';
import { useAfterFirstFrame } from './after-first-frame';

/** Runs an action once, after the first frame in which its child was drawn. */
export function MountedCallback({ children, onMounted }: { children: ReactNode; onMounted: () => void }) {
  useAfterFirstFrame(onMounted);
  return <>{children}</>;
}

/**
 * Whether the page is still shown: an answer that arrives after the page closed (a send, a
 * save) must not close, open or tell anything.
 */
export function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}
