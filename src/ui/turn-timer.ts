// The turning of a carousel that moves by itself: one wait per slide, started again by every
// move. A carousel whose page is out of sight (drawn ahead under the splash, or covered by a
// page above) holds still, so the slide in view when the page shows gets its whole time.
import { useEffect, useRef } from 'react';
import { useIsCurrentPage } from '../navigation/navigator-view';

/** Calls `turn` `everyMs` after the last change of `slide`, while `turning` holds and the page is shown. */
export function useTurnTimer(turning: boolean, slide: unknown, everyMs: number, turn: () => void): void {
  const shown = useIsCurrentPage();
  const latest = useRef(turn);
  useEffect(() => {
    latest.current = turn;
  });
  useEffect(() => {
    if (!turning || !shown) return;
    const timer = setTimeout(() => latest.current(), everyMs);
    return () => clearTimeout(timer);
  }, [turning, shown, slide, everyMs]);
}
