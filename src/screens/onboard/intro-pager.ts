// The page index of a horizontal snap-scrolling pager.
//
// A page the shopper asks for (a control, a key) becomes the index at once; the smooth scroll it
// starts passes the pages in between, and its scroll events must not pull the index back to them.
// Only a swipe moves the index from the scroll position, and only once the scroll has come to rest.
import { useEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';

/** Frames without movement that count as rest where the browser has no `scrollend`. */
const settleFrames = 3;
/** How often a scroll towards an asked-for page is taken up again after being cut short. */
const maxRetries = 2;

/** The page under a scroll position; RTL positions run negative. */
export function pageAt(scrollLeft: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(Math.max(Math.round(Math.abs(scrollLeft) / pageWidth), 0), pageCount - 1);
}

function isRtl(el: HTMLElement): boolean {
  return getComputedStyle(el).direction === 'rtl';
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Starts the scroll to a page; false when the pager already shows it. */
function scrollToPage(el: HTMLElement, index: number): boolean {
  const left = (isRtl(el) ? -1 : 1) * index * el.clientWidth;
  if (Math.abs(el.scrollLeft - left) < 1) return false;
  el.scrollTo({ left, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  return true;
}

export interface IntroPager {
  page: number;
  goTo(index: number): void;
  /** Arrow keys turn pages in the reading direction; Home and End go to the ends. */
  onKeyDown(event: KeyboardEvent<HTMLElement>): void;
}

export function useIntroPager(pager: RefObject<HTMLElement | null>, pageCount: number): IntroPager {
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  // The page a control asked for, while the scroll towards it runs.
  const requested = useRef<number | null>(null);
  // A layout change can re-snap a smooth scroll to a page it was passing; the scroll is taken up again.
  const retries = useRef(0);

  const show = (index: number) => {
    pageRef.current = index;
    setPage(index);
  };

  const goTo = (index: number) => {
    const target = Math.min(Math.max(index, 0), pageCount - 1);
    show(target);
    retries.current = 0;
    const el = pager.current;
    requested.current = el && scrollToPage(el, target) ? target : null;
  };

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const atRest = () => {
      const index = pageAt(el.scrollLeft, el.clientWidth, pageCount);
      const wanted = requested.current;
      if (wanted !== null) {
        if (index !== wanted && retries.current < maxRetries) {
          retries.current++;
          if (scrollToPage(el, wanted)) return;
        }
        requested.current = null;
      }
      // After a swipe, or a scroll of ours that would not reach its page, the controls follow what shows.
      if (index !== pageRef.current) {
        pageRef.current = index;
        setPage(index);
      }
    };
    // A touch, a wheel or a drag of the shopper's own takes over from a scroll we started.
    const shopperScrolls = () => {
      requested.current = null;
    };
    const inputs = ['pointerdown', 'touchstart', 'wheel'] as const;
    for (const name of inputs) el.addEventListener(name, shopperScrolls, { passive: true });
    const stopInputs = () => {
      for (const name of inputs) el.removeEventListener(name, shopperScrolls);
    };

    if ('onscrollend' in window) {
      el.addEventListener('scrollend', atRest);
      return () => {
        el.removeEventListener('scrollend', atRest);
        stopInputs();
      };
    }
    // No scrollend: rest is a position that holds for a few frames.
    let frame = 0;
    let still = 0;
    let lastLeft = el.scrollLeft;
    const watch = () => {
      if (el.scrollLeft === lastLeft) still++;
      else [still, lastLeft] = [0, el.scrollLeft];
      if (still < settleFrames) {
        frame = requestAnimationFrame(watch);
        return;
      }
      frame = 0;
      atRest();
    };
    const onScroll = () => {
      [still, lastLeft] = [0, el.scrollLeft];
      if (frame === 0) frame = requestAnimationFrame(watch);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      stopInputs();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [pager, pageCount]);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const rtl = isRtl(event.currentTarget);
    const step: Record<string, number> = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 };
    const next =
      event.key in step ? pageRef.current + step[event.key]!
      : event.key === 'Home' ? 0
      : event.key === 'End' ? pageCount - 1
      : null;
    if (next === null) return;
    // The browser's own arrow-key scroll of a focused scroller would fight ours.
    event.preventDefault();
    goTo(next);
  };

  return { page, goTo, onKeyDown };
}
