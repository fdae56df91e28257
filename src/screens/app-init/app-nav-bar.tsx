// The icon-only navigation bar of a tab frame; the cart item carries the number of cart lines.
import { useWatch } from '../../core/provider/provider-scope';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { fill, useLocalizations } from '../../l10n/app-localizations';
import { assetUrl } from '../../ui/assets';
import { useStorefront } from '../../ui/storefront-page';
import { useTabScroll } from '../../ui/tab-scroll';
import type { Tab } from '../../ui/tabs';
import styles from './app-init.module.css';

function NavItems({ tab, selected, onTap, badge }: { tab: Tab; selected: boolean; onTap: () => void; badge: number | null }) {
  const t = useLocalizations();
  const name = badge ? `${t[tab.label]}, ${fill(t.cartItems, { count: badge })}` : t[tab.label];
  return (
    <button type="button" className={selected ? styles.itemSelected : styles.item} aria-label={name} aria-current={selected ? 'page' : undefined} onClick={onTap}>
      <span className={styles.icon} style={{ maskImage: `url(${assetUrl(tab.icon)})` }} aria-hidden="true" />
      {badge ? (
        <span className={styles.badge} aria-hidden="true">
          {badge}
        </span>
      ) : null}
    </button>
  );
}

export interface NavBarProps {
  tabs: readonly Tab[];
  index: number;
}

/** The navigation bar of a storefront's frame. */
export function NavBar({ tabs, index }: NavBarProps) {
  const storefront = useStorefront();
  const navbar = useWatch(storefrontProviders[storefront].navbar);
  // The number of cart lines (not the sum of pieces).
  const cartLines = useWatch(storefrontProviders[storefront].cart).products.length;
  const homeScroll = useTabScroll();
  const t = useLocalizations();
  return (
    <nav className={styles.bar} aria-label={t.navigation}>
      {tabs.map((tab, i) => (
        <NavItems
          key={tab.id}
          tab={tab}
          selected={i === index}
          badge={tab.id === 'cart' && cartLines > 0 ? cartLines : null}
          onTap={() => {
            // The general store's home item first brings a scrolled home page back to the top.
            if (storefront === 'general' && i === 0 && navbar.currentIndex === 0 && homeScroll.offset() > 0) {
              homeScroll.animateToTop();
              return;
            }
            navbar.changeIndex(i);
          }}
        />
      ))}
    </nav>
  );
}
