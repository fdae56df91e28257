// What the general store's home loads when it starts and when it is pulled to refresh. The
// start awaits nothing; the notifiers hold back what they already have, so a return to the
// Home tab asks the network only for what is missing. The splash starts the same loads for
// a returning shopper, so the home's data is on its way while the video plays.
import { Status } from '../constants/enums';
import { homeSectionIds, type HomeSectionIds } from '../constants/home-sections';
import { settings } from '../constants/settings';
import { webSite } from '../constants/storefront';
import { appSingleton, getCountryId, isUserLoggedIn } from '../services/session';
import { localeForLanguageId } from '../../l10n/app-localizations';
import { read } from './provider-scope';
import {
  cartProvider,
  categorProvider,
  countryProvider,
  homeWidgetProvider,
  mostSellingProvider,
  orderPaymentChargeNotifier,
  productSuggestionProvider,
  saverZoneProvider,
  sectionProductsProvider,
  wishListProvider,
} from './provider';

const sectionLoads = (ids: HomeSectionIds) =>
  [ids.dealOfTheDay, ids.saverZone, ids.topSelling, ids.bundleDeals, ids.clearance].map((id) => read(sectionProductsProvider).getSectionProducts(id));

/** The section ids of the selected country. */
export const selectedHomeSections = (): HomeSectionIds => homeSectionIds(getCountryId());

let bannerHinted = '';

/**
 * Fetches and decodes a picture ahead of the view that shows it (while the splash video
 * plays), so that it is drawn at once when that view mounts.
 */
export function warmPicture(url: string, { mask = false }: { mask?: boolean } = {}): void {
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  // A style's mask is asked for in CORS mode: the warm copy must be asked for alike to serve it.
  if (mask) picture.crossOrigin = 'anonymous';
  picture.decoding = 'async';
  picture.src = url;
  // Older web views (and jsdom) have no decode(): the fetch alone still warms the cache there.
  if (typeof picture.decode === 'function') picture.decode().catch(() => undefined);
}

/** Category icons the first screen shows before any scroll: its two rows' first columns. */
const firstCategoryIcons = 10;

function warmCategoryIcons(): void {
  const site = webSite('general');
  for (const category of read(categorProvider).categories.slice(0, firstCategoryIcons)) {
    warmPicture(`${site}/kavrimart-img/kavrimart_category/vector-icons/${category.vectorIcon}`);
  }
}

/**
 * Asks the browser for the carousel's first picture as soon as its address is known, at
 * high priority: it is the largest thing the home first draws.
 */
function hintFirstBanner(): void {
  const first = read(homeWidgetProvider).banner?.content?.[0];
  if (!first || typeof document === 'undefined') return;
  // The carousel shows an Arabic shopper the Arabic picture where the entry has one.
  const file = localeForLanguageId(appSingleton.languageId) === 'en' ? first.filename : (first.filenameArabic ?? first.filename);
  const url = `${settings.widgetHost}/images/${file}`;
  if (url === bannerHinted) return;
  bannerHinted = url;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
  warmPicture(url);
}

/**
 * The loads the first screen of the home needs; safe to call again (the notifiers guard).
 * Settles when both have ended, whatever their outcome.
 */
export function startFirstScreenLoads(): Promise<void> {
  return Promise.all([read(homeWidgetProvider).getHomeWidget().then(hintFirstBanner), read(categorProvider).getCategory().then(warmCategoryIcons)]).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The first screen's loads that nobody has asked for yet, as the home mounts. A load the splash
 * already saw fail is left to the failure view's "Try again" (or the browser coming back
 * online): asking it again unbidden would swap that view for the loading look and back, and
 * take the button from under the shopper's finger.
 */
export function startUnaskedFirstScreenLoads(): void {
  if (homeBlocksFailed(read(homeWidgetProvider)) && categoryMenuFailed(read(categorProvider))) return;
  void startFirstScreenLoads();
}

/** The home's blocks did not load; with the menu failed too, the home has nothing to show. */
export const homeBlocksFailed = (home: { status: Status }): boolean => home.status === Status.failed;
/** The category menu did not load and has no rows kept from an earlier load. */
export const categoryMenuFailed = (menu: { status: Status; categories: readonly unknown[] }): boolean => menu.status === Status.failed && menu.categories.length === 0;

/**
 * The rest of a home visit's loads, started once its first screen is drawn so that their
 * replies do not hold up the first banner; returns at once.
 */
export function getAllData(ids: HomeSectionIds = selectedHomeSections()): void {
  read(productSuggestionProvider).getProductSuggestions();
  void startFirstScreenLoads();
  void Promise.all([...sectionLoads(ids), read(mostSellingProvider).getExcitingMostSelling(false), read(saverZoneProvider).getSaverZone()]);
  const countryId = getCountryId();
  if (countryId !== '') void read(countryProvider).getCountries_test(countryId);
  void read(orderPaymentChargeNotifier).getPaymentCharges();
  if (isUserLoggedIn()) {
    void read(cartProvider).getCartProducts({ notifyListners: true });
    void read(wishListProvider).getWishListData();
    // Its code loads with it: a signed-in shopper's visit alone sends it, after the first screen.
    void import('../services/push/update-push-token').then((push) => push.updatePushTokenWhenChanged(), () => undefined);
  }
}

/** A pull to refresh: completes when every reload has ended, whatever its outcome. */
export async function refreshHomeScreen(ids: HomeSectionIds = selectedHomeSections()): Promise<void> {
  await Promise.all([
    ...sectionLoads(ids),
    read(homeWidgetProvider).getHomeWidget({ forceUpdate: true }).then(hintFirstBanner),
    read(categorProvider).getCategory({ forceUpdate: true }),
    read(mostSellingProvider).getExcitingMostSelling(true),
    read(saverZoneProvider).getSaverZone({ forceUpdate: true }),
  ]);
  const countryId = getCountryId();
  if (countryId !== '') void read(countryProvider).getCountries_test(countryId);
}

/** The address line of the device's position (or of the point last picked), for the location strips. */
export const currentAddress = (): string | null => appSingleton.currentAddress ?? null;
