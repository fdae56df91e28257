// The turning of a carousel that moves by itself: one wait per slide, started again by every
// move. A carousel whose page is out of sight (drawn ahead under the splash, or covered by a
// page above) holds still, so the slide in view when the page shows gets its whole time.
import { useEffect, useRef } from 'react';
import { followPageShown, useNavigator, useRoute } from '../navigation/navigator-view';

/** Calls `turn` `everyMs` after the last change of `slide`, while `turning` holds and the page is shown. */
export function useTurnTimer(turning: boolean, slide: unknown, everyMs: number, turn: () => void): void {
  const navigator = useNavigator();
  const { key } = useRoute();
  const latest = useRef(turn);
  useEffect(() => {
    latest.current = turn;
  });
  // Whether the page is shown is followed here, not read as the carousel draws: a carousel
  // mounted in slices (a strip in its turn) would otherwise have that whole render redone in
  // one piece whenever the stack changes under it, as the splash's way out does.
  useEffect(() => {
    if (!turning) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = followPageShown(navigator, key, (shown) => {
      clearTimeout(timer);
      timer = shown ? setTimeout(() => latest.current(), everyMs) : undefined;
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [turning, slide, everyMs, navigator, key]);
}
