// What the splash starts for a shopper who will land on the general store's home: the home's
// code and the loads of its first screen, so that both are on their way while the splash
// plays (its fonts are asked for by src/first-screen-fonts.ts). Kept tiny: the splash and the
// tab pages are part of the start-up code.
import { startFirstScreenLoads } from '../../core/provider/home-loads';

type HomeModule = typeof import('./home-screen');

let loaded: HomeModule | null = null;
let loading: Promise<HomeModule> | null = null;

/** The home's code, fetched once. */
export function loadHomeScreen(): Promise<HomeModule> {
  loading ??= import('./home-screen').then((module) => (loaded = module));
  return loading;
}

/**
 * The home's code when it has arrived: the tab page then draws the home in the same frame
 * instead of going through a loading boundary, which React holds back for a while.
 */
export const loadedHomeScreen = (): HomeModule | null => loaded;

/** Starts the home's code and first loads; settles when those loads have ended. */
export function preloadGeneralHome(): Promise<void> {
  void loadHomeScreen().catch(() => undefined);
  return startFirstScreenLoads();
}
