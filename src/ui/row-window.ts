// The window of a virtual list whose rows are all one height: which rows to draw follows from
// the scroll offset alone, so nothing is measured. A scroll only asks for the next frame, in
// which the offset is read once, however many scroll events came before it, and the list
// draws again only when a row comes into the window or leaves it, not at every scroll event.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * Told the list's offset and direction (null when it is not moving) as the virtual list
 * follows the scroll, so the watcher reads no layout of its own; told 0 when the rows go (a
 * new first page is loading).
 */
export type ScrollWatcher = (offset: number, direction: 'forward' | 'backward' | null) => void;

/** The rows within the view and `overscan` rows on either side; `last` below `first` when there are none. */
export interface RowWindow {
  first: number;
  last: number;
}

/** The rows to draw for a list starting `top` into a view `viewport` high, scrolled to `offset`. */
export function rowWindow(offset: number, viewport: number, top: number, height: number, count: number, overscan: number): RowWindow {
  if (count === 0 || height <= 0) return { first: 0, last: -1 };
  const start = offset - top;
  const first = Math.min(count - 1, Math.max(0, Math.floor(start / height) - overscan));
  const last = Math.min(count - 1, Math.max(first, Math.floor((start + Math.max(viewport, 0)) / height) + overscan));
  return { first, last };
}

/** Rows drawn beyond each edge of the view. */
const overscan = 2;

/**
 * The rows to draw this frame on the way to `target`: every row of the view at once, and of
 * the rows beyond each edge of it only one more than were drawn there before. A page that
 * lands while the view stands at the end would otherwise mount all its rows below the view
 * in one frame; they now come in a row a frame, the pace a fling brings them at anyway.
 * With nothing drawn before, the whole target is drawn, and the list is not `moving`.
 */
export function rowsInTurn(target: RowWindow, view: RowWindow, before: RowWindow | null): RowWindow & { moving: boolean } {
  const moving = before !== null && before.last >= before.first;
  if (!moving || target.last < target.first) return { ...target, moving };
  // The rows drawn before reach an edge of the view when they run from within it across that edge.
  const above = before.first <= view.first && before.last >= view.first - 1 ? before.first - 1 : view.first - 1;
  const below = before.last >= view.last && before.first <= view.last + 1 ? before.last + 1 : view.last + 1;
  return { first: Math.max(target.first, Math.min(view.first, above)), last: Math.min(target.last, Math.max(view.last, below)), moving };
}

/** The rows to draw, the rows of the view among them, and whether rows were drawn before. */
export interface DrawnRows extends RowWindow {
  view: RowWindow;
  moving: boolean;
}

/** `rowsInTurn` over the frames: while rows are still to come, one more frame is asked for. */
function useRowsInTurn(target: RowWindow, view: RowWindow): DrawnRows {
  const drawn = useRef<RowWindow | null>(null);
  const [, nextFrame] = useState(0);
  // The rows of the last commit, written only once a render is committed, so a render that
  // is set aside changes nothing.
  // eslint-disable-next-line react-hooks/refs -- read to step on from the rows on the page
  const shown = rowsInTurn(target, view, drawn.current);
  const complete = shown.first === target.first && shown.last === target.last;
  useLayoutEffect(() => {
    drawn.current = { first: shown.first, last: shown.last };
    if (complete) return;
    const frame = requestAnimationFrame(() => nextFrame((n) => n + 1));
    return () => cancelAnimationFrame(frame);
  });
  return { ...shown, view };
}

interface ScrollView {
  offset: number;
  viewport: number;
}

/**
 * The window of rows `height` high, starting `top` into the scroller, for the scroller's offset
 * and height. The offset is kept only when the window it gives changes, so the list draws again
 * when a row comes in or goes, not at every frame; the watcher is told the offset and
 * direction at each frame the list moved in. `longest` is the longest window the view can
 * hold, whatever the offset: the size of the list's row pool.
 */
export function useRowWindow(scroller: RefObject<HTMLElement | null>, top: number, height: number, count: number, onScrolled?: ScrollWatcher): DrawnRows & { longest: number } {
  const [view, setView] = useState<ScrollView>({ offset: 0, viewport: 0 });
  const latest = useRef({ view, top, height, count, onScrolled });
  const now = useRef<ScrollView>({ offset: 0, viewport: 0 });
  const follow = useRef(() => {});
  useLayoutEffect(() => {
    latest.current = { view, top, height, count, onScrolled };
    // A new page or size may widen the window at the offset already reached.
    follow.current();
  });
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    follow.current = () => {
      const { view, top, height, count } = latest.current;
      const kept = rowWindow(view.offset, view.viewport, top, height, count, overscan);
      const next = rowWindow(now.current.offset, now.current.viewport, top, height, count, overscan);
      if (next.first !== kept.first || next.last !== kept.last) setView(now.current);
    };
    now.current = { offset: element.scrollTop, viewport: element.clientHeight };
    follow.current();
    let frame = 0;
    const onFrame = () => {
      frame = 0;
      const before = now.current.offset;
      const offset = element.scrollTop;
      now.current = { ...now.current, offset };
      follow.current();
      latest.current.onScrolled?.(offset, offset > before ? 'forward' : offset < before ? 'backward' : null);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(onFrame);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const observer = new ResizeObserver(() => {
      now.current = { ...now.current, viewport: element.clientHeight };
      follow.current();
    });
    observer.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', onScroll);
      observer.disconnect();
      follow.current = () => {};
      latest.current.onScrolled?.(0, null);
    };
  }, [scroller]);
  const target = rowWindow(view.offset, view.viewport, top, height, count, overscan);
  const drawn = useRowsInTurn(target, rowWindow(view.offset, view.viewport, top, height, count, 0));
  const longest = height > 0 ? Math.ceil(Math.max(view.viewport, 0) / height) + 1 + 2 * overscan : 0;
  return { ...drawn, longest };
}

/**
 * Whether a row drawn in turn (beyond the view while its list moves) shows all its tiles: its
 * first tile comes at once, the others a frame later, so a row entering costs one tile a frame.
 */
export function useWholeRow(inTurn: boolean): boolean {
  const [whole, setWhole] = useState(!inTurn);
  useEffect(() => {
    if (whole) return;
    const frame = requestAnimationFrame(() => setWhole(true));
    return () => cancelAnimationFrame(frame);
  }, [whole]);
  return whole || !inTurn;
}
