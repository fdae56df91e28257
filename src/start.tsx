// The application's start, run by main.tsx once React's code has been evaluated.
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HiveServices } from './core/services/hive-services';
import { Prefs } from './core/services/prefs';
import { SecureStorage } from './core/services/secure-storage';
import { languageChoice } from './core/services/stored-choices';
import { loadArabicTexts, localeForLanguageId } from './l10n/app-localizations';
import { MyApp, RestartWidget } from './app';
import { preloadOperations } from './core/services/repository';
import { dropEarlyReplies } from './core/services/early-replies';
import { generateRoute, loadRouteTable } from './route-table';
import { afterFirstScreen } from './ui/after-first-frame';
import { landsOnGeneralHome } from './screens/splash/splash-routing';
import { loadHomeScreen } from './screens/home/home-preload';

// The preferences and the reply cache are open, and the texts of the stored language at
// hand, before the first page reads them.
export async function main() {
  // The stored user is read while the rest starts: opening the secure store takes a while on
  // the web, and the splash routes only once the start-up check has it.
  SecureStorage.readAhead();
  const replyCache = HiveServices.instance.initHive();
  await Prefs.init();
  // The home's code is compiled and run while the stores open and the splash draws, so that
  // the splash routes to it at once instead of waiting for it then.
  if (landsOnGeneralHome()) void loadHomeScreen().catch(() => undefined);
  const arabic = localeForLanguageId(languageChoice.read() ?? 1) === 'ar' ? loadArabicTexts().catch(() => undefined) : null;
  await replyCache;
  await arabic;
  const routes = await harnessRoutes();
  const root = createRoot(document.getElementById('root')!);
  // Rendered as a transition, in slices that yield to the browser, not in one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <RestartWidget>
          <MyApp routes={routes} />
        </RestartWidget>
      </StrictMode>,
    ),
  );
  // The table of the other pages once the first screen is drawn, ready for the first tap. The
  // replies the page asked for ahead that the start did not take are not read later.
  afterFirstScreen(() => {
    dropEarlyReplies();
    void loadRouteTable().catch(() => undefined);
  });
  // The repository's operations load on first use; fetch the rest once the first screen has settled.
  setTimeout(() => {
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
    idle(() => void preloadOperations().catch(() => undefined));
  }, 5000);
}

/**
 * The browser tests open a page straight by its route: they leave its name in the tab's
 * session (only a script of this origin can), and the harness's code loads only then.
 */
async function harnessRoutes() {
  const entry = sessionStorage.getItem('route-harness');
  if (entry === null) return undefined;
  dropEarlyReplies();
  const harness = await import('./route-harness');
  return harness.harnessRoutes(generateRoute, JSON.parse(entry) as import('./route-harness').HarnessEntry);
}
