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
/** How long a restored offset is held after the list last fell short of it. */
const restoringMs = 5000;
/** Where the browser tells no end of a scroll: a scroll has come to rest after this quiet. */
const restMs = 150;
/** The longest a scroll at rest waits for an idle moment before its offset is read. */
const readAtLatestMs = 1000;

/**
 * A ref for a scrolling element that restores its offset under `key` when it appears and
 * keeps it while it scrolls. `axis` is the direction the list scrolls; a sideways offset is
 * kept from the start edge (negative in right-to-left layouts, as the browser gives it).
 * While the strips below come and go as they load, the list's height changes under the kept
 * offset: until the shopper does anything, or a few seconds after the list last fell short
 * of it, the offset is set again at each change and nothing else is kept. On a slow phone the
 * strips take longer to come than any fixed time, so the wait runs from the last shortfall.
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
      const stopRestoring = () => {
        pending = null;
      };
      let timer = setTimeout(stopRestoring, restoringMs);
      const settle = () => {
        if (pending === null || Math.abs(offsetOf() - pending) < 1) return;
        place(pending);
        // Still short: the list has not grown enough yet, so the wait starts again.
        if (Math.abs(offsetOf() - pending) >= 1) {
          clearTimeout(timer);
          timer = setTimeout(stopRestoring, restoringMs);
        }
      };
      // The offset is read once a scroll has come to rest and the page is idle: never inside a
      // scroll event, nor in the frame where the rest is told, where the read would lay out
      // again the strips that mount while the list moves.
      const keepNow = () => {
        if (pending === null) appBucket.set(key, offsetOf());
      };
      let cancelRead: (() => void) | null = null;
      const read = () => {
        cancelRead = null;
        keepNow();
      };
      const readWhenIdle = () => {
        cancelRead?.();
        if (typeof requestIdleCallback === 'function') {
          const id = requestIdleCallback(read, { timeout: readAtLatestMs });
          cancelRead = () => cancelIdleCallback(id);
        } else {
          const timer = setTimeout(read, 0);
          cancelRead = () => clearTimeout(timer);
        }
      };
      const settles = 'onscrollend' in window;
      let rest: ReturnType<typeof setTimeout> | undefined;
      const keep = () => {
        clearTimeout(rest);
        rest = setTimeout(readWhenIdle, restMs);
      };
      settle();
      const grown = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(settle);
      for (const child of Array.from(element.children)) grown?.observe(child);
      // A list that mounts its entries a few at a time grows by new children too.
      const added =
        grown && typeof MutationObserver !== 'undefined'
          ? new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach((n) => n instanceof Element && grown.observe(n))))
          : null;
      added?.observe(element, { childList: true });
      if (settles) element.addEventListener('scrollend', readWhenIdle, { passive: true });
      else element.addEventListener('scroll', keep, { passive: true });
      // Any input counts (the navigation bar's Home item scrolls this list too).
      for (const type of userInput) window.addEventListener(type, stopRestoring, { capture: true, passive: true });
      detach.current = () => {
        clearTimeout(timer);
        // A scroll not at rest yet, or not read yet, when the list goes is kept as it stands.
        if (rest !== undefined || cancelRead) {
          clearTimeout(rest);
          cancelRead?.();
          keepNow();
        }
        grown?.disconnect();
        added?.disconnect();
        element.removeEventListener('scrollend', readWhenIdle);
        element.removeEventListener('scroll', keep);
        for (const type of userInput) window.removeEventListener(type, stopRestoring, { capture: true });
      };
    },
    [key, axis],
  );
}
