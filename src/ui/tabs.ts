// The tabs of each storefront's frame, by country. The navigation bar and the tab area both
// read this one list, so item and page always match index for index.
import type { Storefront } from '../core/constants/storefront';
import type { MessageKey } from '../l10n/app-localizations';

export type TabId = 'home' | 'category' | 'deals' | 'cart' | 'account';

export interface Tab {
  id: TabId;
  /** The navigation icon among the application's pictures. */
  icon: string;
  /** The accessible name of the icon-only navigation item. */
  label: MessageKey;
}

const all: Record<TabId, Tab> = {
  home: { id: 'home', icon: 'svg/navbar_home.svg', label: 'navHome' },
  category: { id: 'category', icon: 'svg/navbar_filter.svg', label: 'navCategories' },
  deals: { id: 'deals', icon: 'images/ic_deals.svg', label: 'navDeals' },
  cart: { id: 'cart', icon: 'svg/navbar_cart.svg', label: 'navCart' },
  account: { id: 'account', icon: 'svg/navbar_user.svg', label: 'navAccount' },
};

/** The tab that country "7" drops: the category tab in the general store, the deals tab in the pharmacy. */
const droppedInCountry7: Readonly<Record<Storefront, TabId>> = { general: 'category', pharmacy: 'deals' };

export function tabsFor(storefront: Storefront, countryId: string): Tab[] {
  const dropped: TabId | null = countryId === '7' ? droppedInCountry7[storefront] : null;
  return (['home', 'category', 'deals', 'cart', 'account'] as const).filter((id) => id !== dropped).map((id) => all[id]);
}

/** The tab to show for a navigation index; an index beyond the tabs shows the last one. */
export function tabAt(tabs: readonly Tab[], index: number): number {
  return Math.min(Math.max(index, 0), tabs.length - 1);
}
