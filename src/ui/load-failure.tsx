// What a screen or strip shows in place of a first load that failed: the failure picture (or,
// in a strip, one line), the failure's text when it has one, and "Try again". The same load is
// asked again when the shopper taps it, and when the browser comes back online or to the
// foreground while the failure shows; never on a timer, so a failing service is not asked in a loop.
import { useLayoutEffect, useRef } from 'react';
import { ImageType } from '../core/constants/enums';
import { noInternetMessage, refusedWithoutMessage } from '../core/services/custom-exception';
import { useLocalizations, type AppLocalizations } from '../l10n/app-localizations';
import styles from './load-failure.module.css';
import { RetryButton } from './retry-button';
import { StorefrontSomethingWrong } from './something-wrong';
import { useStorefront } from './storefront-scope';

/** A failure's text as the shopper reads it: the house's general sentence in the shopper's language, any other as it came. */
export function shownFailureText(text: string, t: Pick<AppLocalizations, 'somethingWentWrong'>): string {
  return text === refusedWithoutMessage ? t.somethingWentWrong : text;
}

/**
 * Calls `retry` each time the browser comes back online or the page comes back to the
 * foreground, for as long as the calling view is shown.
 */
export function useRetryOnReturn(retry: () => void): void {
  const latest = useRef(retry);
  // Layout effects, so the listeners are in place the moment the failure is on the page: a return to online
  // right after it shows is never missed.
  useLayoutEffect(() => {
    latest.current = retry;
  });
  useLayoutEffect(() => {
    const online = () => latest.current();
    const visible = () => {
      if (document.visibilityState === 'visible') latest.current();
    };
    window.addEventListener('online', online);
    document.addEventListener('visibilitychange', visible);
    return () => {
      window.removeEventListener('online', online);
      document.removeEventListener('visibilitychange', visible);
    };
  }, []);
}

export interface LoadFailureProps {
  /** Loads again only what failed. */
  onRetry: () => void;
  /** The failure's text shown under the picture; "" shows none. */
  text?: string;
  /** The picture's title (the picture of a failure shows its own). */
  title?: string;
  /** One line instead of the picture, for a strip among others. */
  compact?: boolean;
}

export function LoadFailure({ onRetry, text = '', title = '', compact = false }: LoadFailureProps) {
  const t = useLocalizations();
  const storefront = useStorefront();
  useRetryOnReturn(onRetry);
  // The general failure is told once, by the picture's own title (or the line); no connection by
  // its own picture and texts; a server's refusal by its message under the picture.
  const general = text === '' || text === refusedWithoutMessage;
  const offline = text === noInternetMessage;
  return (
    <div className={compact ? styles.compact : styles.failure} data-storefront={storefront} data-load-failure="">
      {/* What is told is the alert; the button that answers it stands apart. */}
      <div role="alert" className={styles.told}>
        {compact ? (
          <p className={styles.line} dir="auto">{general ? t.somethingWentWrong : text}</p>
        ) : (
          <StorefrontSomethingWrong type={offline ? ImageType.noInternet : ImageType.somethingWrong} title={title} />
        )}
        {!compact && !general && !offline && <p className={styles.text} dir="auto">{text}</p>}
      </div>
      <RetryButton onRetry={onRetry} />
    </div>
  );
}
