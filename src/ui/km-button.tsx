// The main action button of both storefronts.
import { SpinKitWidget } from './spin-kit-widget';
import { useStorefront } from './storefront-scope';
import styles from './ui.module.css';

export interface KmButtonProps {
  onTap: () => void;
  title: string;
  height?: number;
  /** None means the width of the screen. */
  width?: number;
  isLoading?: boolean;
  isOutlined?: boolean;
  isDisabled?: boolean;
}

/**
 * The main button in the colour of the page's storefront (a general-store button on a pharmacy
 * page stands in a `StorefrontScope` of its own). Only the general store's button has an
 * outlined form; the pharmacy's is always filled.
 */
export function StorefrontButton({ onTap, title, height = 45, width, isLoading = false, isOutlined = false, isDisabled = false }: KmButtonProps) {
  const storefront = useStorefront();
  if (isOutlined && storefront === 'general') {
    return (
      <button type="button" className={styles.kmButtonOutlined} data-storefront="general" onClick={() => onTap()}>
        {title}
      </button>
    );
  }
  return (
    <button
      type="button"
      className={styles.kmButton}
      data-storefront={storefront}
      style={{ height, width: width ?? 'var(--screen-width)' }}
      aria-disabled={isDisabled || undefined}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? title : undefined}
      onClick={() => {
        // Loading does not stop the tap; a screen that must not run twice checks its own busy state.
        if (!isDisabled) onTap();
      }}
    >
      {isLoading ? <SpinKitWidget color="var(--on-primary)" /> : <span className={styles.kmButtonTitle}>{title}</span>}
    </button>
  );
}

/** The full-width button of the comment and complaint forms; busy while its form sends. */
export function CustomButton({ onTap, title, color = 'var(--general)', isLoading = false }: { onTap: () => void; title: string; color?: string; isLoading?: boolean }) {
  return (
    <button type="button" className={styles.customButton} style={{ background: color }} aria-busy={isLoading || undefined} aria-label={isLoading ? title : undefined} onClick={() => onTap()}>
      {isLoading ? <SpinKitWidget color="var(--on-primary)" /> : title}
    </button>
  );
}
