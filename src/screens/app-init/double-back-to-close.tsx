// On Android, the back action at the frame asks for a second press within two seconds
// before it leaves the application. Elsewhere back presses are not intercepted.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isAndroid } from '../../navigation/back-button';
import { useNavigator, useRoute } from '../../navigation/navigator-view';
import styles from './app-init.module.css';

export const exitWindowMs = 2000;

/** Whether a back press at `now` may leave: only within the window after a refused press. */
export function backMayLeave(lastRefused: number | null, now: number): boolean {
  return lastRefused !== null && now - lastRefused < exitWindowMs;
}

export function DoubleBackToCloseWidget({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  const lastRefused = useRef<number | null>(null);
  const [hint, setHint] = useState(0);

  useEffect(() => {
    if (!isAndroid()) return;
    navigator.setWillPop(route, () => {
      const now = Date.now();
      if (backMayLeave(lastRefused.current, now)) return true;
      lastRefused.current = now;
      setHint((h) => h + 1);
      return false;
    });
    return () => navigator.setWillPop(route, null);
  }, [navigator, route]);

  useEffect(() => {
    if (hint === 0) return;
    const id = setTimeout(() => setHint(0), 700);
    return () => clearTimeout(id);
  }, [hint]);

  return (
    <>
      {children}
      {hint > 0 && (
        <div className={styles.exitHint} role="status">
          Press back again to exit!
        </div>
      )}
    </>
  );
}
