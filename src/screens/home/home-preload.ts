// What the splash starts for a shopper who will land on the general store's home: the home's
// code and the loads of its first screen, so that both are on their way while the splash
// plays (its fonts are asked for by src/first-screen-fonts.ts). Kept tiny: the splash and the
// tab pages are part of the start-up code.
import { startFirstScreenLoads, warmPicture } from '../../core/provider/home-loads';
import { assetUrl } from '../../ui/assets';
import { codeLoader } from '../../ui/code-loading';
import { storefrontLook } from '../../ui/storefront-look';
import { tabsFor } from '../../ui/tabs';

type HomeModule = typeof import('./home-screen');

const homeCode = codeLoader((): Promise<HomeModule> => import('./home-screen'));

/** The home's code, fetched once (again after a failure, once the shopper asks). */
export const loadHomeScreen = (): Promise<HomeModule> => homeCode.load();

/**
 * The home's code when it has arrived: the tab page then draws the home in the same frame
 * instead of going through a loading boundary, which React holds back for a while.
 */
export const loadedHomeScreen = (): HomeModule | null => homeCode.loaded();

/** Starts the home's code and first loads; settles when those loads have ended. */
export function preloadGeneralHome(): Promise<void> {
  void loadHomeScreen().catch(() => undefined);
  return startFirstScreenLoads();
}

/**
 * The application's own icons that the general store's frame and home show first (the tabs,
 * the search and location icons, the storefront switch), for the selected country. The browser
 * sets each picture up on the main thread as it arrives: asked for while the splash video
 * plays, they are set up by its end, not one by one after the home's first frame, when the
 * screen should answer a touch. (Without the video there is no such time: the pictures would
 * only hold up that frame.)
 */
export function warmFrameIcons(countryId: string): void {
  // The tabs and the search field draw theirs as masks.
  for (const icon of [...tabsFor('general', countryId).map((tab) => tab.icon), 'svg/search.svg']) warmPicture(assetUrl(icon), { mask: true });
  const pictures = ['images/location.svg'];
  if (storefrontLook.general.header(countryId).switchOffered) {
    pictures.push(`images/${storefrontLook.general.switchIcon.selected}`, `images/${storefrontLook.pharmacy.switchIcon.plain}`);
  }
  for (const picture of pictures) warmPicture(assetUrl(picture));
}
