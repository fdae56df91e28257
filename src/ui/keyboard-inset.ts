// How much of the window's bottom the on-screen keyboard covers, so a bottom sheet can sit
// above it while its field is typed in. Where the window does not report the keyboard, 0.
import { useEffect, useState } from 'react';

export function keyboardInset(win: Pick<Window, 'innerHeight' | 'visualViewport'> = window): number {
  const view = win.visualViewport;
  if (!view) return 0;
  return Math.max(0, Math.round(win.innerHeight - view.height - view.offsetTop));
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => keyboardInset());
  useEffect(() => {
    const view = window.visualViewport;
    if (!view) return;
    const update = () => setInset(keyboardInset());
    view.addEventListener('resize', update);
    view.addEventListener('scroll', update);
    return () => {
      view.removeEventListener('resize', update);
      view.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
