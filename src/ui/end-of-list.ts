// "The end of this list is near": endless lists ask for their next page when their own end
// comes within a screen of the view, whatever scrolls them, not at an exact pixel.
import { useEffect, useRef, useState, type RefObject } from 'react';

/** The nearest ancestor that scrolls, whose view the end is measured against; null for the window. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * A ref for an element placed at a list's end; `onNear` runs whenever that element comes
 * within a screen's height of the view, and again after `rowCount` changes while it is still
 * that near (a page too short to scroll).
 */
export function useEndOfList(onNear: () => void, rowCount: number, enabled = true): (element: HTMLElement | null) => void {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const onNearRef = useRef(onNear);
  useEffect(() => {
    onNearRef.current = onNear;
  });
  useEffect(() => {
    if (!element || !enabled || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) onNearRef.current();
      },
      { root: scrollParent(element), rootMargin: '100% 0px 100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, enabled, rowCount]);
  return setElement;
}

/**
 * A ref for the marker at the end of a list that `scroller` scrolls; `onNear` runs whenever the
 * marker comes within `distancePx` below the view, and again after any of `watch` changes while
 * it is still that near (a page that does not fill the view, a new search).
 */
export function useListEnd(scroller: RefObject<HTMLElement | null>, onNear: () => void, watch: readonly unknown[], distancePx = 200): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onNear);
  useEffect(() => {
    latest.current = onNear;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && latest.current(), {
      root: scroller.current,
      rootMargin: `0px 0px ${distancePx}px 0px`,
    });
    // Observed anew after each change, so an end still in view asks again.
    observer.observe(element);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list's own changes, given by the caller
  }, [scroller, distancePx, ...watch]);
  return ref;
}
