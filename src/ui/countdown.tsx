// The one timer view of the application: counts down to an end in whole seconds, asks its
// caller to draw the time left at every tick and calls the end action when the count is over.
// The deal tiles and the one-time-code screens are built on it.
//
// Every countdown on screen is redrawn by one shared ticker, and each works its time left out
// from its end and the clock at every tick, so a page of a hundred deal tiles runs one timer
// and a tab that comes back from the background shows the right time at once.
import { useEffect, useRef, useState, type ReactNode } from 'react';

type TickListener = () => void;

const tickListeners = new Set<TickListener>();
let tickTimer: ReturnType<typeof setTimeout> | null = null;

/** The next tick lands just after a whole second of the clock, where deal ends lie. */
function scheduleTick(): void {
  const now = Date.now();
  tickTimer = setTimeout(tick, 1000 - (now % 1000) + 5);
}

function tick(): void {
  for (const listener of [...tickListeners]) listener();
  if (tickListeners.size > 0) scheduleTick();
  else tickTimer = null;
}

/** Joins the shared ticker; the returned function leaves it. The ticker runs only while someone listens. */
export function subscribeTick(listener: TickListener): () => void {
  tickListeners.add(listener);
  if (tickTimer === null) scheduleTick();
  return () => {
    tickListeners.delete(listener);
    if (tickListeners.size === 0 && tickTimer !== null) {
      clearTimeout(tickTimer);
      tickTimer = null;
    }
  };
}

/** How many listeners the ticker has and whether it runs (tests read it). */
export function tickerState(): { listeners: number; running: boolean } {
  return { listeners: tickListeners.size, running: tickTimer !== null };
}

/** The whole seconds left until `end` at `now`, in milliseconds; never negative. */
export function timeLeftAt(end: number, now: number): number {
  const left = Math.trunc((end - now) / 1000) * 1000;
  return left > 0 ? left : 0;
}

export interface CountdownProps {
  /** The moment the count ends (milliseconds of the clock). */
  end?: number;
  /** Or the time to count down from when the view is first shown, in milliseconds; read once. */
  duration?: number;
  onEnd?: () => void;
  /** Draws the time left, in whole seconds as milliseconds (0 once the count is over). */
  builder: (remaining: number) => ReactNode;
}

/**
 * Counts down to `end` (or for `duration` from its first showing). An end that has come, or
 * a count of zero or less, ends at once: the end action runs once and no tick is taken for it.
 * Its text is a timer for assistive technology and always reads left to right, so in Arabic
 * "02 : 03 : 04" keeps its order.
 */
export function Countdown({ end, duration = 0, onEnd, builder }: CountdownProps) {
  // The end is fixed when the view is first shown; a later one does not restart the count.
  const [until] = useState(() => end ?? Date.now() + duration);
  const [remaining, setRemaining] = useState(() => timeLeftAt(until, Date.now()));
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    let leave: (() => void) | null = null;
    // Worked out from the clock at each tick, never by counting ticks: timers of a page in
    // the background fire late or not at all.
    const update = () => {
      const now = Date.now();
      setRemaining(timeLeftAt(until, now));
      if (until - now > 0) return;
      leave?.();
      leave = null;
      onEndRef.current?.();
    };
    if (until - Date.now() <= 0) {
      update();
      return;
    }
    leave = subscribeTick(update);
    return () => leave?.();
  }, [until]);

  return (
    <span role="timer" dir="ltr">
      {builder(remaining)}
    </span>
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The deal tiles' label of the time left: whole hours (days included, so 26 hours read 26),
 * minutes and seconds, two digits at least, joined by " : "; nothing at zero or below.
 */
export function countdownLabel(remaining: number): string {
  const total = Math.trunc(remaining / 1000);
  if (total <= 0) return '';
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${two(hours)} : ${two(minutes)} : ${two(total % 60)}`;
}
