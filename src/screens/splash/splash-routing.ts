// Where the splash goes once its video has ended (or could not be had).
import { Prefs, prefKeys } from '../../core/services/prefs';
import { readStoredChoice } from '../../core/provider/locale-provider';

export interface SplashFacts {
  /** The stored storefront choice: 1 general store, 2 pharmacy; anything else counts as none. */
  appFlavour: number | null;
  /** This start is the first after installation. */
  firstLaunch: boolean;
  /** The language and country have not been chosen yet. */
  setupNeeded: boolean;
  /** A start link has already put its page in the splash's place. */
  startLinkOpenedPage: boolean;
}

export type SplashRoute = 'home' | 'pharmacy_home' | 'on_boarding' | 'country';

/**
 * The first rule that applies. A page a start link opened comes first: it has already
 * replaced the splash, and routing on would throw it away.
 */
export function splashRoute(facts: SplashFacts): SplashRoute | null {
  if (facts.startLinkOpenedPage) return null;
  if (facts.appFlavour === 1) return 'home';
  if (facts.appFlavour === 2) return 'pharmacy_home';
  if (facts.firstLaunch) return 'on_boarding';
  if (facts.setupNeeded) return 'country';
  return 'home';
}

/** The stored storefront choice; a stored value that is not an integer is dropped as if absent. */
export function readAppFlavour(): number | null {
  return readStoredChoice(prefKeys.appFlavour, () => Prefs.getInt(prefKeys.appFlavour));
}

/** Setup is needed unless "local_setup_complete" is true; an unreadable value counts as false. */
export function readSetupNeeded(): boolean {
  try {
    return Prefs.getBool(prefKeys.localSetupComplete) !== true;
  } catch {
    return true;
  }
}
