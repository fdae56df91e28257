import { useLocalizations } from '../l10n/app-localizations';
import styles from './retry-button.module.css';

/** "Try again" under a failure: loads again what failed. */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  const t = useLocalizations();
  return (
    <button type="button" className={styles.retry} onClick={onRetry}>
      {t.tryAgain}
    </button>
  );
}
