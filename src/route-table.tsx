// Turns a route's name and argument into its page. The rows of the pages a start shows (the
// splash and the frame of both storefronts) are here, in the start-up code; the table of every
// other page (route-rows.tsx) loads once the first screen is drawn, or with the first page that
// needs it, which then shows as soon as the table is at hand. Their names are routePages'
// (route-pages.ts). An unknown name is no failure: it
// gives an empty page.
import { type ComponentType } from 'react';
import { CodeSuspense, lazyCode } from './ui/code-loading';
import { logger } from './core/services/logger';
import type { PageRoute, RouteSettings } from './navigation/navigator';
import type { RouteName } from './navigation/route-names';
import type { Storefront } from './core/constants/storefront';
import { AppInit } from './screens/app-init/app-init';
import { TabPage } from './tab-pages';
import { SplashScreen } from './screens/splash/splash-screen';
import { loadHomeScreen, preloadGeneralHome, warmFrameIcons } from './screens/home/home-preload';
import { preloadFirstStart } from './first-start-pages';
import { StorefrontScope } from './ui/storefront-scope';
import { describe, rowsByName, type RouteTable, type StartPage } from './route-pages';

/** A start page and the storefront it shows (the general store unless it says otherwise). */
export interface StartRow {
  readonly Page: ComponentType;
  readonly storefront?: Storefront;
}

/** The splash, which starts the general store's home ahead. */
const generalHome = { preload: preloadGeneralHome, load: loadHomeScreen, warmFrame: warmFrameIcons };
/** A first start's pages are drawn from the table, which loads with their code. */
const firstStart = { preload: () => Promise.all([preloadFirstStart(), loadRouteTable()]) };
const Splash = () => <SplashScreen home={generalHome} firstStart={firstStart} />;

/** A storefront's tab frame with the screens of its tabs. */
const TabFrame = () => <AppInit TabPage={TabPage} />;

/** The row of each page of a start: one per page, under each of its names. */
const startPages: Readonly<Record<StartPage, ComponentType>> = { splash: Splash, frame: TabFrame };

/** The pages of a start by route name, drawn without waiting for the table. */
export const startRows: Readonly<Record<string, StartRow>> = rowsByName(startPages, (Page, storefront) => ({ Page, storefront }));

/** A start page in its storefront. */
export function drawStart({ Page, storefront = 'general' }: StartRow) {
  return (
    <StorefrontScope storefront={storefront}>
      <Page />
    </StorefrontScope>
  );
}

/** The names whose page is a sheet or dialog over the page beneath (the table's `overlay` rows). */
export const overlayRoutes: ReadonlySet<string> = new Set<RouteName>(['change_password']);

let table: RouteTable | null = null;
let tableLoading: Promise<RouteTable> | null = null;

/** The table of the other pages, fetched once. */
export function loadRouteTable(): Promise<RouteTable> {
  tableLoading ??= import('./route-rows').then(
    (module) => (table = module.routeTable),
    (e: unknown) => {
      // The next page asked for tries again.
      tableLoading = null;
      throw e;
    },
  );
  return tableLoading;
}

const emptyPage: PageRoute = { render: () => null };

function isIn(rows: RouteTable, name: string): name is RouteName {
  return Object.hasOwn(rows, name);
}

// The argument is read when the page is drawn; a wrong one makes only that page fail.
function drawRow(rows: RouteTable, settings: RouteSettings) {
  if (!isIn(rows, settings.name)) return null;
  const row = rows[settings.name]!;
  return <StorefrontScope storefront={row.storefront}>{row.page(settings.arguments)}</StorefrontScope>;
}

const LaterPage = lazyCode(() =>
  loadRouteTable().then((rows) => ({
    default: function LaterRow({ settings }: { settings: RouteSettings }) {
      return drawRow(rows, settings);
    },
  })),
);

export function generateRoute(settings: RouteSettings): PageRoute {
  logger.d(`Current route: ${settings.name} arguments: ${describe(settings.arguments)}`);
  const name = settings.name;
  const start = Object.hasOwn(startRows, name) ? startRows[name] : undefined;
  if (start) return { render: () => drawStart(start) };
  const rows = table;
  if (rows) {
    if (!isIn(rows, name)) return emptyPage;
    return { overlay: rows[name]!.overlay, render: () => drawRow(rows, settings) };
  }
  return {
    overlay: overlayRoutes.has(name),
    render: () => (
      <CodeSuspense>
        <LaterPage settings={settings} />
      </CodeSuspense>
    ),
  };
}
