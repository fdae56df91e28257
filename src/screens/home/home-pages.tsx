// Opens what a home picture's action names. Pages without a route name are pushed as pages
// of their own chunk, loaded on the tap; a page this build lacks opens nothing.
import { lazy, Suspense, type ComponentType } from 'react';
import { FilterModel } from '../../core/model/filter-model';
import { emptyConstant, sectionTexts } from '../../core/services/helpers';
import { listingFlags } from '../../navigation/listing-flags';
import type { Navigator, PageRoute } from '../../navigation/navigator';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import type { BannerAction } from './banner-dispatch';

/** A page whose code loads when it is opened. */
export function lazyPage(load: () => Promise<ComponentType>): PageRoute {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return {
    render: () => (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ),
  };
}

type PageKind = 'sectionProducts' | 'specialSections' | 'prediction' | 'tennis' | 'tennisSignUp' | 'preOwned';

/**
 * The pages opened without a route name, by action. The promotion pages and the pre-owned
 * page join here as they are built; until then their banners open nothing.
 */
const pages: Partial<Record<PageKind, (action: BannerAction, countryId: string) => PageRoute>> = {
  sectionProducts: (action, countryId) =>
    lazyPage(async () => {
      const { SectionProductsWidget } = await import('../deals/section-products-widget');
      const sectionId = action.kind === 'sectionProducts' ? action.sectionId : '';
      return () => <SectionProductsWidget sectionId={sectionId} title="" titleArabic="" showAppBar countryId={countryId} />;
    }),
  specialSections: () => lazyPage(async () => (await import('../deals/special-section-page')).SpecialSectionPage),
  preOwned: () => lazyPage(async () => (await import('./pre-owned/pre-owned-screen')).PreOwnedPage),
  // The promotion pages, each a chunk of its own.
  prediction: () => lazyPage(async () => (await import('../promotions/prediction-screen')).PredictionScreen),
  tennis: () => lazyPage(async () => (await import('../promotions/tennis-screen')).TennisScreen),
  tennisSignUp: () => lazyPage(async () => (await import('../promotions/tennis-sign-up-page')).TennisSignUpPage),
};

/** Carries out a picture's action; null does nothing. */
export function openBannerAction(navigator: Navigator, action: BannerAction | null, countryId: string): void {
  if (!action) return;
  const routes = storefrontRoutes.general;
  switch (action.kind) {
    case 'listing': {
      listingFlags.showSubCategoryLists = false;
      const filter = new FilterModel(action.image, {
        categoryId: action.categoryId,
        subcategoryId: action.subcategoryId,
        subsubcatId: action.subsubcatId,
        brandId: action.brandId,
      });
      void navigator.pushNamed(routes.productList, filter);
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
    default: {
      const page = pages[action.kind];
      if (page) void navigator.pushPage(page(action, countryId));
    }
  }
}
