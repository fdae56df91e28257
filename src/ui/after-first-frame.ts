import { useEffect, useRef } from 'react';

/**
 * Runs an action once per mounted view, after its first frame has been drawn (the start
 * loads of the splash and the tab frames). A remount in development does not run it twice.
 */
export function useAfterFirstFrame(action: () => void): void {
  const ran = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const id = requestAnimationFrame(() => {
      if (ran.current) return;
      ran.current = true;
      latest.current();
    });
    return () => cancelAnimationFrame(id);
  }, []);
}

/** How long start-up work that yields to the first screen waits at most. */
export const firstScreenWaitMs = 8000;

let firstScreenShown = false;
const waitingForFirstScreen: Array<() => void> = [];

/**
 * The first screen a shopper sees is drawn: start what waited for it once that frame is out
 * and the main thread is free, so that the screen answers a first touch before.
 */
export function markFirstScreenShown(): void {
  if (firstScreenShown) return;
  firstScreenShown = true;
  // One piece of work per idle moment, so that a touch meanwhile waits for one piece at most.
  const next = () => {
    const run = waitingForFirstScreen.shift();
    if (!run) return;
    run();
    whenIdle(next);
  };
  requestAnimationFrame(() => whenIdle(next));
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

/**
 * Runs start-up work the first screen does not show once that screen is drawn (at the latest
 * after `firstScreenWaitMs`), so its requests and code do not go ahead of the screen's own.
 */
export function afterFirstScreen(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  // Once the screen is out, at the next idle moment: never inside the render or effect that asks.
  if (firstScreenShown && waitingForFirstScreen.length === 0) return whenIdle(once);
  waitingForFirstScreen.push(once);
  setTimeout(once, firstScreenWaitMs);
}

/** Forgets the first screen (a restart shows another). */
export function resetFirstScreen(): void {
  firstScreenShown = false;
}
