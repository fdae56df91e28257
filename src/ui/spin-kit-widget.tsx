import { useLocalizations } from '../l10n/app-localizations';
import styles from './ui.module.css';

/** The pulsing-circle spinner, 50 across with a one-second period; a CSS colour, the storefront's by default. */
export function SpinKitWidget({ color = 'var(--primary)', size = 50 }: { color?: string; size?: number }) {
  const t = useLocalizations();
  return (
    <span className={styles.spinBox} role="progressbar" aria-busy="true" aria-label={t.loading}>
      <span className={styles.spin} style={{ width: size, height: size, background: color }} />
    </span>
  );
}

export function ProgressBarWidget() {
  return <SpinKitWidget color="var(--general)" />;
}
