// The promotion pages that home banners open, as pages without a route name, each a chunk of
// its own loaded on the tap. The home's banner dispatch pushes these.
import { lazy, Suspense, type ComponentType } from 'react';
import type { PageRoute } from '../../navigation/navigator';

function lazyPromotion(load: () => Promise<ComponentType>): PageRoute {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return {
    render: () => (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ),
  };
}

/** Banner tag "getContestPage" (for a signed-in shopper; a guest gets the e-mail sign-in). */
export const predictionPage = (): PageRoute => lazyPromotion(async () => (await import('./prediction-screen')).PredictionScreen);
/** Banner tag "getTennisLeage". */
export const tennisPage = (): PageRoute => lazyPromotion(async () => (await import('./tennis-screen')).TennisScreen);
/** Banner tag "TennisRegistration". */
export const tennisSignUpPage = (): PageRoute => lazyPromotion(async () => (await import('./tennis-sign-up-page')).TennisSignUpPage);
