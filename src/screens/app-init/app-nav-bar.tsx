// The icon-only navigation bar of a tab frame; the cart item carries the number of cart lines.
import type { Storefront } from '../../core/constants/storefront';
import { useWatch } from '../../core/provider/provider-scope';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { fill, useLocalizations } from '../../l10n/app-localizations';
import { assetUrl } from '../../ui/assets';
import { homeScrollController } from './home-scroll';
import { useCartLineCount } from './cart-count';
import type { Tab } from './tabs';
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
export function NavBar({ storefront, tabs, index }: NavBarProps & { storefront: Storefront }) {
  const navbar = useWatch(storefrontProviders[storefront].navbar);
  const cartLines = useCartLineCount(storefront);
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
            if (storefront === 'general' && i === 0 && navbar.currentIndex === 0 && homeScrollController.offset() > 0) {
              homeScrollController.animateToTop();
              return;
            }
            navbar.changeIndex(i);
          }}
        />
      ))}
    </nav>
  );
}

export function AppNavBar(props: NavBarProps) {
  return <NavBar storefront="general" {...props} />;
}

export function AppNavBarDurezocy(props: NavBarProps) {
  return <NavBar storefront="pharmacy" {...props} />;
}
