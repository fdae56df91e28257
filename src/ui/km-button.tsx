// The main action button of both storefronts.
import type { Storefront } from '../core/constants/storefront';
import { SpinKitWidget } from './spin-kit-widget';
import { useStorefront } from './storefront-page';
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

/** The filled main button in a storefront's colour (the form both storefronts have); the page's storefront when none is given. */
export function StorefrontButton({ storefront: given, onTap, title, height = 45, width, isLoading = false, isDisabled = false }: KmButtonProps & { storefront?: Storefront }) {
  const scoped = useStorefront();
  const storefront = given ?? scoped;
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

export function KmButton(props: KmButtonProps) {
  if (props.isOutlined) {
    return (
      <button type="button" className={styles.kmButtonOutlined} data-storefront="general" onClick={() => props.onTap()}>
        {props.title}
      </button>
    );
  }
  return <StorefrontButton {...props} storefront="general" />;
}

/** The pharmacy's button: the filled form in the pharmacy teal (it has no outlined form). */
export function KmButtonDurezocy(props: KmButtonProps) {
  return <StorefrontButton {...props} storefront="pharmacy" />;
}

/** The full-width button of the comment and complaint forms. */
export function CustomButton({ onTap, title, color = 'var(--general)' }: { onTap: () => void; title: string; color?: string }) {
  return (
    <button type="button" className={styles.customButton} style={{ background: color }} onClick={() => onTap()}>
      {title}
    </button>
  );
}
