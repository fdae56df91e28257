// A strip of tabs over one panel: the selected tab is marked for assistive technology, the
// arrow keys move between tabs (in the reading direction), and a sideways swipe of the panel
// shows the next or the previous tab.
import { useId, useRef, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import styles from './tab-strip.module.css';

export interface TabStripProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The name of the whole strip. */
  label: string;
  /** Tabs of equal width across the strip (it does not scroll); otherwise a scrolling row. */
  equalWidth?: boolean;
  /** The look of the selected tab. */
  look?: 'underline' | 'filled';
  /** The selected tab's page. */
  children: ReactNode;
}

const swipeDistance = 60;

export function TabStrip({ titles, selected, onSelect, label, equalWidth = false, look = 'underline', children }: TabStripProps) {
  const id = useId();
  const tabs = useRef<Array<HTMLButtonElement | null>>([]);
  const start = useRef<{ x: number; y: number } | null>(null);

  const select = (index: number, focus = false) => {
    if (titles.length === 0) return;
    const next = (index + titles.length) % titles.length;
    onSelect(next);
    if (focus) tabs.current[next]?.focus();
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const back = rtl ? 'ArrowRight' : 'ArrowLeft';
    if (e.key === forward) select(selected + 1, true);
    else if (e.key === back) select(selected - 1, true);
    else if (e.key === 'Home') select(0, true);
    else if (e.key === 'End') select(titles.length - 1, true);
    else return;
    e.preventDefault();
  };

  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(e.clientY - from.y) * 2) return;
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    // A swipe towards the start of the line shows the next tab.
    const next = (dx < 0) !== rtl ? selected + 1 : selected - 1;
    if (next >= 0 && next < titles.length) onSelect(next);
  };

  return (
    <div className={styles.tabs}>
      <div role="tablist" aria-label={label} className={`${styles.strip} ${equalWidth ? styles.equal : ''}`} onKeyDown={onKeyDown}>
        {titles.map((title, i) => (
          <button
            key={i}
            ref={(el) => {
              tabs.current[i] = el;
            }}
            id={`${id}-tab-${i}`}
            type="button"
            role="tab"
            aria-selected={i === selected}
            aria-controls={`${id}-panel`}
            tabIndex={i === selected ? 0 : -1}
            className={`${styles.tab} ${look === 'filled' ? styles.filled : styles.underline}`}
            onClick={() => select(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div
        id={`${id}-panel`}
        role="tabpanel"
        aria-labelledby={`${id}-tab-${selected}`}
        className={styles.panel}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = null)}
      >
        {children}
      </div>
    </div>
  );
}
