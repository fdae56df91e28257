// The header-and-card frame of every sign-in, sign-up, code and forgotten-password screen.
import type { ReactNode } from 'react';
import type { Storefront } from '../../core/constants/storefront';
import { useLocalizations } from '../../l10n/app-localizations';
import { useNavigator, useRoute } from '../../navigation/navigator-view';
import { BackArrowIcon } from '../../ui/icons';
import { responsive } from '../../ui/layout';
import styles from './account-forms.module.css';

export interface ScaffoldWraperProps {
  child: ReactNode;
  title: string;
  /** Added to the screen height to size the scrolling page. */
  extraHeight?: number;
  /** Top edge of the card, in design units. */
  cardTop?: number;
  /** General store only: whether the back arrow shows (the pharmacy's always does). */
  showBack?: boolean;
}

function Scaffold({ storefront, child, title, extraHeight = 0, cardTop = 180, showBack = true }: ScaffoldWraperProps & { storefront: Storefront }) {
  const navigator = useNavigator();
  const route = useRoute();
  const t = useLocalizations();
  const top = responsive(cardTop);
  return (
    <div className={styles.page} data-storefront={storefront}>
      <div className={styles.canvas} style={{ minHeight: `calc(var(--screen-height) + ${extraHeight}px)` }}>
        {/* The header holds the back arrow, so the white arrow and title lie on its fill; the title is
            centred in the band above the card. */}
        <header className={storefront === 'general' ? styles.headerGeneral : styles.headerPharmacy}>
          <div className={styles.headerBand} style={{ height: top }}>
            {title && <h1 className={styles.headerTitle}>{title}</h1>}
          </div>
          {/* It closes this screen, also while a message bar shows above it. */}
          {showBack && (
            <button type="button" className={styles.back} aria-label={t.back} onClick={() => navigator.removeRoute(route)}>
              <BackArrowIcon size={26} color="#FFFFFF" className="mirror-in-rtl" />
            </button>
          )}
        </header>
        <main className={styles.card} style={{ marginTop: top }}>
          {child}
        </main>
      </div>
    </div>
  );
}

export function ScaffoldWraper(props: ScaffoldWraperProps) {
  return <Scaffold storefront="general" {...props} />;
}

/** The pharmacy's frame: its plain header, and always the back arrow. */
export function ScaffoldWraperDurezocy(props: Omit<ScaffoldWraperProps, 'showBack'>) {
  return <Scaffold storefront="pharmacy" {...props} showBack />;
}

/** The storefront's frame by storefront. */
export function StorefrontScaffold({ storefront, ...props }: ScaffoldWraperProps & { storefront: Storefront }) {
  return storefront === 'general' ? <ScaffoldWraper {...props} /> : <ScaffoldWraperDurezocy {...props} />;
}
