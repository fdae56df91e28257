// What the splash starts for a shopper who will land on the general store's home: the home's
// code and the loads of its first screen, so that both are on their way while the splash
// plays. Kept tiny: the splash and the tab pages are part of the start-up code.
import { startFirstScreenLoads } from '../../core/provider/home-loads';
import poppins400 from '@fontsource/poppins/files/poppins-latin-400-normal.woff2?url';
import poppins500 from '@fontsource/poppins/files/poppins-latin-500-normal.woff2?url';
import poppins600 from '@fontsource/poppins/files/poppins-latin-600-normal.woff2?url';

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

/**
 * The weights the home's first screen sets its text in: the browser asks for a font only
 * when text needs it, which would be after the splash.
 */
const firstScreenFonts = [poppins400, poppins500, poppins600];

function preloadFonts(): void {
  for (const href of firstScreenFonts) {
    if (document.head.querySelector(`link[rel="preload"][href="${href}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.appendChild(link);
  }
}

export function preloadGeneralHome(): void {
  void loadHomeScreen().catch(() => undefined);
  startFirstScreenLoads();
  preloadFonts();
}
