// The pages of a first start, onboarding and the country choice, whose code the splash loads
// while its video plays. A page whose code is in draws at once: a lazy page suspends at its
// first drawing even when its code is at hand, and React then holds the page it leaves on the
// screen a while (some 300 ms) before it shows the new one.
import { use, type ComponentType } from 'react';

type Loading<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

/** A page whose code loads on `preload()` or its first drawing, and draws at once once loaded. */
function preloadable<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Loading<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    if (loading) return loading;
    const started: Loading<ComponentType<P>> = load();
    loading = started;
    // Marked as React reads a settled promise, so that `use` takes its value without suspending.
    started.then(
      (value) => Object.assign(started, { status: 'fulfilled', value }),
      () => {
        // The next drawing tries again.
        if (loading === started) loading = null;
      },
    );
    return started;
  };
  function Page(props: P) {
    const Loaded = use(preload());
    return <Loaded {...props} />;
  }
  return { Page, preload };
}

export const onBoardingPage = preloadable(() => import('./screens/onboard/on-boarding-screen').then((m) => m.OnBoardingScreen));
export const countryPage = preloadable<{ showBack?: boolean }>(() => import('./screens/country/country-screen').then((m) => m.CountryScreen));

/** Starts the code of both pages of a first start; settles when it is in. */
export function preloadFirstStart(): Promise<unknown> {
  return Promise.all([onBoardingPage.preload(), countryPage.preload()]);
}
