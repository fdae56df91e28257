// Views that would mount many elements at once (the home's strips below its first screen, the
// tiles of a long strip) take turns: one piece per frame, each rendered as a transition (in
// slices that yield to the frames) and committed in a task of its own, so that a strip whose
// reply comes in while the shopper scrolls never makes one long task of every tile it holds.
import { startTransition, useEffect, useState } from 'react';

const waiting: Array<() => void> = [];
let turning = false;

function nextTurn(): void {
  const run = waiting.shift();
  if (!run) {
    turning = false;
    return;
  }
  run();
  // The piece just mounted is drawn before the next one starts.
  requestAnimationFrame(() => setTimeout(nextTurn, 0));
}

/**
 * Runs `mount` (a state update that mounts one piece) once the pieces queued before it have
 * been drawn, a frame apart; gives the way to leave the queue (a view that goes before its turn).
 */
export function mountInTurn(mount: () => void): () => void {
  let left = false;
  const run = () => {
    if (!left) startTransition(mount);
  };
  waiting.push(run);
  if (!turning) {
    turning = true;
    // In a task of its own, not inside the render or effect that asked.
    setTimeout(nextTurn, 0);
  }
  return () => {
    left = true;
    const at = waiting.indexOf(run);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/**
 * Without an observer of the view (older engines, the unit tests' document) nothing waits:
 * everything mounts at once, also what comes in later, and no turn is queued.
 */
export const paced = (): boolean => typeof IntersectionObserver !== 'undefined' && typeof requestAnimationFrame === 'function';

/**
 * How many of a list's `total` entries to draw: `piece` more at each turn, from the first,
 * so that a long list mounts over a few frames. A list that grows (a further page) goes on
 * from what it shows.
 */
export function useShownInTurn(total: number, piece: number): number {
  const [shown, setShown] = useState(() => Math.min(total, piece));
  const pacing = paced();
  useEffect(() => {
    if (!pacing || shown >= total) return;
    return mountInTurn(() => setShown((n) => Math.min(total, n + piece)));
  }, [pacing, shown, total, piece]);
  return pacing ? Math.min(shown, total) : total;
}
