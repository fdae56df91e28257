// The root of the application: `RestartWidget` rebuilds everything below it on demand, and
// `MyApp` holds one run of the application (its provider scope, its navigator starting at
// "/" with the splash, and the locale in force).
import { useEffect, useState, type ReactNode } from 'react';
import { ProviderScope, useWatch } from './core/provider/provider-scope';
import { localeProvider } from './core/provider/provider';
import { applyDocumentLocale, LocaleScope } from './l10n/app-localizations';
import { browserHistory, Navigator } from './navigation/navigator';
import { NavigatorView } from './navigation/navigator-view';
import { generateRoute } from './route-table';
import { listenBackButton } from './navigation/back-button';

export { RestartWidget, useRestartApp } from './ui/restart-widget';

/** Rebuilds the application whenever the locale changes; Arabic turns the document right to left. */
function LocaleGate({ children }: { children: ReactNode }) {
  const locale = useWatch(localeProvider).locale ?? 'en';
  useEffect(() => applyDocumentLocale(locale), [locale]);
  return <LocaleScope.Provider value={locale}>{children}</LocaleScope.Provider>;
}

export function MyApp() {
  const [navigator] = useState(() => new Navigator(generateRoute, browserHistory()));
  useEffect(() => navigator.attach(), [navigator]);
  useEffect(() => listenBackButton(navigator), [navigator]);
  return (
    <ProviderScope>
      <LocaleGate>
        <NavigatorView navigator={navigator} />
      </LocaleGate>
    </ProviderScope>
  );
}
