// The pages of a first start, onboarding and the country choice, whose code the splash loads
// while its video plays. A page whose code is in draws at once: a lazy page suspends at its
// first drawing even when its code is at hand, and React then holds the page it leaves on the
// screen a while (some 300 ms) before it shows the new one.
import { use, type ComponentType } from 'react';
import { codeLoader } from './ui/code-loading';

/**
 * A page whose code loads on `preload()` or its first drawing, and draws at once once loaded.
 * Code that did not arrive shows its page's failure view until the shopper asks again.
 */
function preloadable<P extends object>(load: () => Promise<ComponentType<P>>) {
  const code = codeLoader(load);
  function Page(props: P) {
    const Loaded = use(code.load());
    return <Loaded {...props} />;
  }
  return { Page, preload: (): Promise<ComponentType<P>> => code.load() };
}

export const onBoardingPage = preloadable(() => import('./screens/onboard/on-boarding-screen').then((m) => m.OnBoardingScreen));
export const countryPage = preloadable<{ showBack?: boolean }>(() => import('./screens/country/country-screen').then((m) => m.CountryScreen));

/** Starts the code of both pages of a first start; settles when it is in. */
export function preloadFirstStart(): Promise<unknown> {
  return Promise.all([onBoardingPage.preload(), countryPage.preload()]);
}
