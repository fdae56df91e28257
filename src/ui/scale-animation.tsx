// The press effect of payment rows: the child shrinks while pressed and the action runs once
// it has grown back to full size.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './ui.module.css';

export function AppScaleAnimation({ onTap, children, durationMs = 100, label }: { onTap: () => void; children: ReactNode; durationMs?: number; label?: string }) {
  const [shrunk, setShrunk] = useState(false);
  const down = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const release = () => {
    if (!down.current) return;
    down.current = false;
    // Let the shrink finish, then grow back, then act.
    timer.current = setTimeout(() => {
      setShrunk(false);
      timer.current = setTimeout(onTap, durationMs);
    }, durationMs);
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={styles.scale}
      style={{ transform: `scale(${shrunk ? 0.95 : 1})`, transitionDuration: `${durationMs}ms` }}
      onPointerDown={() => {
        down.current = true;
        setShrunk(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}
