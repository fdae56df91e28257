// The top-picks carousel's turning: one page at a time, endless both ways, turning by itself
// every 4 s unless the shopper asks for reduced motion, pauses it, or has the pointer, a
// finger or the focus in it, or its page is out of sight. A move by an arrow starts the wait
// again.
import { useState, type FocusEvent } from 'react';
import { useTurnTimer } from '../../../ui/turn-timer';

const turnEveryMs = 4000;

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function useCarousel(count: number) {
  const [position, setPosition] = useState(0);
  const [moves, setMoves] = useState(0);
  const [playing, setPlaying] = useState(() => !prefersReducedMotion());
  const [held, setHeld] = useState({ pointer: false, focus: false });
  const index = count > 0 ? ((position % count) + count) % count : 0;
  const turning = playing && !held.pointer && !held.focus && count > 1;

  useTurnTimer(turning, `${position}:${moves}`, turnEveryMs, () => setPosition((p) => p + 1));

  const move = (by: number) => {
    setPosition((p) => p + by);
    setMoves((m) => m + 1);
  };
  const hold = (what: 'pointer' | 'focus', on: boolean) => setHeld((h) => (h[what] === on ? h : { ...h, [what]: on }));

  return {
    index,
    playing,
    next: () => move(1),
    previous: () => move(-1),
    togglePlay: () => setPlaying((p) => !p),
    regionProps: {
      onPointerEnter: () => hold('pointer', true),
      onPointerLeave: () => hold('pointer', false),
      onTouchStart: () => hold('pointer', true),
      onTouchEnd: () => hold('pointer', false),
      onFocus: () => hold('focus', true),
      onBlur: (e: FocusEvent<HTMLElement>) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) hold('focus', false);
      },
    },
  };
}
