// What a view opens belongs to the page it is opened from: `usePageScope()` is that page's
// navigator and storefront, and `usePushPage()` opens a page built in place (one without a
// route name) in that storefront, as a page opened by name belongs to the one its route names.
// A page of the other storefront draws its own `StorefrontScope` inside. Modals are opened the
// same way, with `useOpenModal()` (modal.tsx).
import type { Storefront } from '../core/constants/storefront';
import type { Navigator, PageRoute } from '../navigation/navigator';
import { useNavigator } from '../navigation/navigator-view';
import { StorefrontScope, useStorefront } from './storefront-scope';

/** The navigator and the storefront of the page being drawn. */
export interface PageScope {
  readonly navigator: Navigator;
  readonly storefront: Storefront;
}

export function usePageScope(): PageScope {
  return { navigator: useNavigator(), storefront: useStorefront() };
}

export interface PushPage {
  /** Opens the page above this one; resolves with what it closes with. */
  <T = unknown>(route: PageRoute): Promise<T | undefined>;
  /** Opens the page in the place of every page above the frame (an order's accepted page). */
  aboveFirst<T = unknown>(route: PageRoute): Promise<T | undefined>;
}

/** The opener of pages in `scope`, for code that runs after the render that took it. */
export function pageOpener({ navigator, storefront }: PageScope): PushPage {
  const scoped = (route: PageRoute): PageRoute => ({ ...route, render: () => <StorefrontScope storefront={storefront}>{route.render()}</StorefrontScope> });
  const push = <T,>(route: PageRoute) => navigator.pushPage<T>(scoped(route));
  push.aboveFirst = <T,>(route: PageRoute) => navigator.pushPageAboveFirst<T>(scoped(route));
  return push;
}

/** The way a view opens a page built in place: above this page, in this page's storefront. */
export function usePushPage(): PushPage {
  return pageOpener(usePageScope());
}
