// Opens what a home picture's action names. Pages without a route name are pushed as pages
// of their own chunk, loaded on the tap; those of other features come from the application's
// table of linked pages, and a page it lacks opens nothing.
import { lazyPage } from '../../ui/lazy-page';
import { emptyConstant, sectionTexts } from '../../core/services/helpers';
import { listingFlags } from '../../navigation/listing-flags';
import type { Navigator } from '../../navigation/navigator';
import { useNavigator } from '../../navigation/navigator-view';
import { useLinkedPages, type LinkedPageLoader } from '../../ui/linked-pages';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import type { BannerAction } from './banner-dispatch';
import { usePushPage, type PushPage } from '../../ui/page-scope';

/**
 * The listing's filter, loaded with the first tap that opens a listing rather than with the
 * first screen (the lower strips bring it along as they mount).
 */
export const loadFilterModel = async () => (await import('../../core/model/filter-model')).FilterModel;

/** The home's own page without a route name; the others come from the application's table. */
const preOwned = () => lazyPage(async () => (await import('./pre-owned/pre-owned-screen')).PreOwnedPage);

/** What carries out a picture's action; null does nothing. */
export function useBannerAction(): (action: BannerAction | null) => void {
  const navigator = useNavigator();
  const push = usePushPage();
  const linked = useLinkedPages();
  return (action) => openBannerAction(navigator, push, linked, action);
}

function openBannerAction(navigator: Navigator, push: PushPage, linked: LinkedPageLoader, action: BannerAction | null): void {
  if (!action) return;
  const routes = storefrontRoutes.general;
  switch (action.kind) {
    case 'listing': {
      void loadFilterModel().then((FilterModel) => {
        listingFlags.showSubCategoryLists = false;
        const filter = new FilterModel(action.image, {
          categoryId: action.categoryId,
          subcategoryId: action.subcategoryId,
          subsubcatId: action.subsubcatId,
          brandId: action.brandId,
        });
        void navigator.pushNamed(routes.productList, filter);
      });
      return;
    }
    case 'sectionDynamic':
      if (action.emptyTexts) emptyConstant();
      if (action.text) sectionTexts[action.text] = action.sectionId;
      void navigator.pushNamed('section_dynamic', action.sectionId);
      return;
    case 'saverZone':
      void navigator.pushNamed('saver_zone');
      return;
    case 'login':
      void navigator.pushNamed(routes.loginWithEmail);
      return;
    case 'preOwned':
      void push(preOwned());
      return;
    default:
      // A page whose code cannot be had opens nothing.
      void linked(action.kind, action.kind === 'sectionProducts' ? action.sectionId : '').then((page) => page && push(page), () => undefined);
  }
}
