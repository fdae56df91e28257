import { useLocalizations } from '../l10n/app-localizations';
import styles from './ui.module.css';

/** The pulsing-circle spinner, 50 across with a one-second period. */
export function SpinKitWidget({ color, size = 50 }: { color: string; size?: number }) {
  const t = useLocalizations();
  return (
    <span className={styles.spinBox} role="progressbar" aria-busy="true" aria-label={t.loading}>
      <span className={styles.spin} style={{ width: size, height: size, background: color }} />
    </span>
  );
}

export function ProgressBarWidget() {
  return <SpinKitWidget color="#005BA9" />;
}
