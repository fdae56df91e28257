// A scroll area that reloads when pulled down from its top, with a refresh button for keyboards
// and assistive technology, shown only while it has the focus. The area can always be pulled,
// also when its content is short.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useLocalizations } from '../l10n/app-localizations';
import { SpinKitWidget } from './spin-kit-widget';
import styles from './pull-to-refresh.module.css';

/** How far the finger must pull before letting go reloads. */
const pullToReload = 64;

export function PullToRefresh({
  onRefresh,
  children,
  scrollRef,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** Receives the scrolling element (a page that keeps or resets its own offset). */
  scrollRef?: (element: HTMLDivElement | null) => void;
}) {
  const t = useLocalizations();
  const area = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      area.current = element;
      scrollRef?.(element);
    },
    [scrollRef],
  );
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={attach}
      className={styles.area}
      onTouchStart={(e) => {
        start.current = (area.current?.scrollTop ?? 0) <= 0 ? e.touches[0]!.clientY : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        setPull(Math.max(0, Math.min(e.touches[0]!.clientY - start.current, pullToReload * 1.5)));
      }}
      onTouchEnd={() => {
        if (start.current !== null && pull >= pullToReload) refresh();
        start.current = null;
        setPull(0);
      }}
    >
      <div className={styles.content}>
      <div className={styles.head} style={{ height: refreshing ? pullToReload : pull }} aria-live="polite">
        {(refreshing || pull > 0) && <SpinKitWidget size={28} />}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.refresh} onClick={refresh} disabled={refreshing}>
          {t.refresh}
        </button>
      </div>
      {children}
      </div>
    </div>
  );
}
