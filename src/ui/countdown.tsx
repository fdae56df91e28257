// The one timer view of the application: counts a duration down in whole seconds, asks its
// caller to draw the time left at every tick and calls the end action when the count is over.
// The deal tiles and the one-time-code screens are built on it.
import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface CountdownProps {
  /** The time to count down, in milliseconds; read once, when the view is first shown. */
  duration: number;
  /** The tick, in milliseconds (every caller passes one second). */
  interval?: number;
  onEnd?: () => void;
  /** Draws the time left, in milliseconds (whole seconds after the first tick). */
  builder: (remaining: number) => ReactNode;
}

/** One tick: a second off the whole seconds left, the fraction dropped; null once the count is over. */
export function nextRemaining(remaining: number): number | null {
  const seconds = Math.trunc(remaining / 1000);
  // A count that starts below zero has nothing left to show: it ends like one that reached zero.
  return seconds <= 0 ? null : (seconds - 1) * 1000;
}

export function Countdown({ duration, interval = 1000, onEnd, builder }: CountdownProps) {
  const [remaining, setRemaining] = useState(duration);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    let left = duration;
    const timer = setInterval(() => {
      const next = nextRemaining(left);
      if (next === null) {
        clearInterval(timer);
        onEndRef.current?.();
        return;
      }
      left = next;
      setRemaining(next);
    }, interval);
    return () => clearInterval(timer);
    // The duration is read once: a later one does not restart the count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <>{builder(remaining)}</>;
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
