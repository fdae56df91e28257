// The pages a home picture opens that belong to other features, each a chunk of its own
// loaded on the tap (see ui/linked-pages.ts).
import { lazyPage } from './ui/lazy-page';
import type { LinkedPages } from './ui/linked-pages';

export const linkedPages: LinkedPages = {
  sectionProducts: (sectionId) =>
    lazyPage(async () => {
      const { SectionProductsWidget } = await import('./screens/deals/section-products-widget');
      return () => <SectionProductsWidget sectionId={sectionId} title="" titleArabic="" showAppBar />;
    }),
  specialSections: () => lazyPage(async () => (await import('./screens/deals/special-section-page')).SpecialSectionPage),
  prediction: () => lazyPage(async () => (await import('./screens/promotions/prediction-screen')).PredictionScreen),
  tennis: () => lazyPage(async () => (await import('./screens/promotions/tennis-screen')).TennisScreen),
  tennisSignUp: () => lazyPage(async () => (await import('./screens/promotions/tennis-sign-up-page')).TennisSignUpPage),
};
