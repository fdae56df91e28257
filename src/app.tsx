// The root of the application: `RestartWidget` rebuilds everything below it on demand, and
// `MyApp` holds one run of the application (its provider scope, its navigator starting at
// "/" with the splash, and the locale in force).
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ProviderScope, useWatch } from './core/provider/provider-scope';
import { localeProvider } from './core/provider/provider';
import { applyDocumentLocale, loadArabicTexts, LocaleScope, textsReady, watchTextArrival, type AppLocale } from './l10n/app-localizations';
import { browserHistory, Navigator, type RouteFactory } from './navigation/navigator';
import { NavigatorView } from './navigation/navigator-view';
import { generateRoute } from './route-table';
import { listenBackButton } from './navigation/back-button';
import { LinkedPagesScope, type LinkedPageLoader } from './ui/linked-pages';

export { RestartWidget, useRestartApp } from './ui/restart-widget';

/**
 * Rebuilds the application whenever the locale changes; Arabic turns the document right to
 * left. Arabic takes over once its table has arrived, so no page shows a mix of languages.
 */
function LocaleGate({ children }: { children: ReactNode }) {
  const wanted = useWatch(localeProvider).locale ?? 'en';
  const ready = useSyncExternalStore(watchTextArrival, () => textsReady(wanted));
  const locale: AppLocale = ready ? wanted : 'en';
  useEffect(() => {
    if (ready) return;
    // A table that did not arrive is asked for again once the browser is back online.
    const load = () => void loadArabicTexts().catch(() => undefined);
    load();
    window.addEventListener('online', load);
    return () => window.removeEventListener('online', load);
  }, [ready]);
  useEffect(() => applyDocumentLocale(locale), [locale]);
  return <LocaleScope.Provider value={locale}>{children}</LocaleScope.Provider>;
}

const loadLinkedPage: LinkedPageLoader = (kind, sectionId) => import('./linked-page-rows').then((m) => m.linkedPages[kind](sectionId));

/** `routes` is the route table's unless the browser tests' harness gives its own (`route-harness.tsx`). */
export function MyApp({ routes = generateRoute }: { routes?: RouteFactory }) {
  const [navigator] = useState(() => new Navigator(routes, browserHistory()));
  useEffect(() => navigator.attach(), [navigator]);
  useEffect(() => listenBackButton(navigator), [navigator]);
  return (
    <ProviderScope>
      <LocaleGate>
        <LinkedPagesScope.Provider value={loadLinkedPage}>
          <NavigatorView navigator={navigator} />
        </LinkedPagesScope.Provider>
      </LocaleGate>
    </ProviderScope>
  );
}
