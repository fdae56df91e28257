// The home's page-storage bucket: every list of the home with a storage key keeps its scroll
// offset here for the whole run, so a Home tab shown again opens where it was left.
import { useCallback, useRef } from 'react';

const appBucket = new Map<string, number>();

/** Forgets every offset (tests start each run afresh). */
export function clearHomeBucket(): void {
  appBucket.clear();
}

export const storedOffset = (key: string): number | undefined => appBucket.get(key);

/**
 * A ref for a scrolling element that restores its offset under `key` when it appears and
 * keeps it while it scrolls. `axis` is the direction the list scrolls; a sideways offset is
 * kept from the start edge (negative in right-to-left layouts, as the browser gives it).
 */
export function useStoredScroll<E extends HTMLElement>(key: string, axis: 'x' | 'y' = 'x'): (element: E | null) => void {
  const detach = useRef<(() => void) | null>(null);
  return useCallback(
    (element: E | null) => {
      detach.current?.();
      detach.current = null;
      if (!element) return;
      const saved = appBucket.get(key);
      if (saved !== undefined) {
        if (axis === 'x') element.scrollLeft = saved;
        else element.scrollTop = saved;
      }
      const keep = () => appBucket.set(key, axis === 'x' ? element.scrollLeft : element.scrollTop);
      element.addEventListener('scroll', keep, { passive: true });
      detach.current = () => element.removeEventListener('scroll', keep);
    },
    [key, axis],
  );
}
