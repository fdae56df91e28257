// Opens the page a store link asks for in the general store: a product page, the search page,
// or the listing the cached menu names. The start link's page takes the splash's place, except
// on a first start and for a search: that page waits for the first frame and goes over it. A
// running link's page goes on top of whatever the general store shows.
import { useEffect, useState } from 'react';
import type { Storefront } from '../core/constants/storefront';
import { ProductParam } from '../core/model/product-param';
import { read } from '../core/provider/provider-scope';
import { deeplinkProvider } from '../core/provider/provider';
import { parseAppLink, type AppLink } from '../core/services/app-links';
import { logger } from '../core/services/logger';
import { appLinks } from '../platform/app-links';
import { appLinkState } from './app-link-state';
import type { Navigator } from './navigator';
import { followPageShown, pageShown, useNavigator, useRoute } from './navigator-view';
import type { RouteName } from './route-names';
import { storefrontRoutes } from './storefront-routes';

const routes = storefrontRoutes.general;
const numeric = /^-?[0-9]+$/;

/** A product page's argument from a link's key: the id when numeric, else the SKU. */
export const linkedProduct = (key: string): ProductParam => (numeric.test(key) ? ProductParam.named(key, '') : ProductParam.named('', key));

/** `start` replaces the splash, `overFrame` goes over the frame that starts, `running` over what shows. */
type Opening = 'start' | 'overFrame' | 'running';

/** The page of a link as a route and its argument; null when the link names nothing we have. */
async function pageOf(link: AppLink): Promise<{ route: RouteName; argument: unknown } | null> {
  switch (link.kind) {
    case 'product':
      return { route: routes.productDetails, argument: linkedProduct(link.key) };
    case 'search':
      return { route: routes.search, argument: link.words };
    default: {
      // The resolver is loaded only when a listing link needs it.
      const { resolveListingLink } = await import('../core/services/app-link-resolver');
      const filter = await resolveListingLink(link.kind, link.segment);
      return filter && { route: routes.productListNew, argument: filter };
    }
  }
}

/**
 * Opens a link's page; gives whether one opened. A start link's page replaces the splash,
 * and only while `stillShown` says the splash is on top.
 */
export async function openAppLink(link: AppLink, navigator: Navigator, opening: Opening, stillShown: () => boolean = () => true): Promise<boolean> {
  const page = await pageOf(link);
  if (!page || !stillShown()) return false;
  if (opening === 'start') {
    void navigator.pushReplacementNamed(page.route, page.argument as never);
    return true;
  }
  if (opening === 'overFrame') {
    void navigator.pushNamed(page.route, page.argument as never);
    return true;
  }
  // The product page's first load takes the key once, so no other product page shows it.
  if (link.kind === 'product') appLinkState.deepLinkProductKey = link.key;
  void navigator.pushNamed(page.route, page.argument as never);
  return true;
}

/**
 * The splash's start-up handler: opens the start link's page in its place; gives whether it did.
 * With `firstStart` (the splash goes on to onboarding or the country) and for a search link, it
 * keeps the link for the first frame instead, and the splash routes as usual.
 */
export async function handleStartLink(navigator: Navigator, stillShown: () => boolean, firstStart: Promise<boolean> = Promise.resolve(false)): Promise<boolean> {
  try {
    const url = await appLinks().takeLaunchUrl();
    if (url === null || !stillShown()) return false;
    const link = parseAppLink(url);
    if (!link) {
      logger.d('malformed initial uri');
      return false;
    }
    if (link.kind === 'search' || (await firstStart)) {
      appLinkState.pendingStartLink = link;
      return false;
    }
    return await openAppLink(link, navigator, 'start', stillShown);
  } catch (e) {
    logger.e(`Start link: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

/**
 * A frame's part in the links: the first frame to start opens the start link kept for it; every
 * frame makes the current start's notifier the receiver of running links, and the general
 * store's frame also opens their pages (a pharmacy frame opens none).
 */
export function useAppLinkPages(storefront: Storefront): void {
  const navigator = useNavigator();
  // A frame drawn ahead, hidden under the splash, takes links only once it has been shown: a
  // page opened over the splash would be covered, then replaced, as the video ends. The stack
  // is followed until then, not read as the frame draws, so that no later push or pop draws
  // the whole frame again.
  const { key } = useRoute();
  const [shown, setShown] = useState(() => pageShown(navigator, key));
  useEffect(() => {
    if (shown) return;
    return followPageShown(navigator, key, (now) => now && setShown(true));
  }, [navigator, key, shown]);
  useEffect(() => {
    if (!shown) return;
    const pending = appLinkState.pendingStartLink;
    appLinkState.pendingStartLink = null;
    if (pending) void openAppLink(pending, navigator, 'overFrame');
    const deeplinks = read(deeplinkProvider);
    deeplinks.init();
    if (storefront !== 'general') return;
    return deeplinks.attachOpener((link) => void openAppLink(link, navigator, 'running'));
  }, [storefront, navigator, shown]);
}
