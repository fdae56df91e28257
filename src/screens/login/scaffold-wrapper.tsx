// The header-and-card frame of every sign-in, sign-up, code and forgotten-password screen.
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/app-localizations';
import { useNavigator, useRoute } from '../../navigation/navigator-view';
import { BackArrowIcon } from '../../ui/icons';
import { responsive } from '../../ui/layout';
import { StorefrontPage } from '../../ui/storefront-page';
import styles from './account-forms.module.css';

export interface ScaffoldWraperProps {
  children: ReactNode;
  title: string;
  /** Added to the screen height to size the scrolling page. */
  extraHeight?: number;
  /** Top edge of the card, in design units. */
  cardTop?: number;
  /** Whether the back arrow shows (only general-store pages leave it out). */
  showBack?: boolean;
}

export function ScaffoldWraper({ children, title, extraHeight = 0, cardTop = 180, showBack = true }: ScaffoldWraperProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const t = useLocalizations();
  const top = responsive(cardTop);
  return (
    <StorefrontPage className={styles.page} header="none">
      <div className={styles.canvas} style={{ minHeight: `calc(var(--screen-height) + ${extraHeight}px)` }}>
        {/* The header holds the back arrow, so the white arrow and title lie on its fill; the title is
            centred in the band above the card. */}
        <header className={styles.header}>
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
          {children}
        </main>
      </div>
    </StorefrontPage>
  );
}
