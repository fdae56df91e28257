// The home's page-storage bucket: every list of the home with a storage key keeps its scroll
// offset here for the whole run, so a Home tab shown again opens where it was left.
import { useCallback, useRef } from 'react';

const appBucket = new Map<string, number>();

/** Forgets every offset (tests start each run afresh). */
export function clearHomeBucket(): void {
  appBucket.clear();
}

export const storedOffset = (key: string): number | undefined => appBucket.get(key);

const userInput = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;

/**
 * A ref for a scrolling element that restores its offset under `key` when it appears and
 * keeps it while it scrolls. `axis` is the direction the list scrolls; a sideways offset is
 * kept from the start edge (negative in right-to-left layouts, as the browser gives it).
 * While the content is still too short for the kept offset (strips that load after the list
 * appears), the offset is set again as the content grows, until the shopper scrolls.
 */
export function useStoredScroll<E extends HTMLElement>(key: string, axis: 'x' | 'y' = 'x'): (element: E | null) => void {
  const detach = useRef<(() => void) | null>(null);
  return useCallback(
    (element: E | null) => {
      detach.current?.();
      detach.current = null;
      if (!element) return;
      const offsetOf = () => (axis === 'x' ? element.scrollLeft : element.scrollTop);
      const place = (offset: number) => {
        if (axis === 'x') element.scrollLeft = offset;
        else element.scrollTop = offset;
      };
      let pending = appBucket.get(key) ?? null;
      const settle = () => {
        if (pending === null) return;
        place(pending);
        if (Math.abs(offsetOf() - pending) < 1) pending = null;
      };
      const stopRestoring = () => {
        pending = null;
      };
      const keep = () => {
        if (pending === null) appBucket.set(key, offsetOf());
      };
      settle();
      const grown = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(settle);
      for (const child of Array.from(element.children)) grown?.observe(child);
      element.addEventListener('scroll', keep, { passive: true });
      for (const type of userInput) element.addEventListener(type, stopRestoring, { passive: true });
      detach.current = () => {
        grown?.disconnect();
        element.removeEventListener('scroll', keep);
        for (const type of userInput) element.removeEventListener(type, stopRestoring);
      };
    },
    [key, axis],
  );
}
