// Where the splash goes once its video has ended (or could not be had).
import type { Storefront } from '../../core/constants/storefront';
import { setupComplete, storefrontChoice } from '../../core/services/stored-choices';
import type { RouteName } from '../../navigation/route-names';
import { storefrontRoutes } from '../../navigation/storefront-routes';

export interface SplashFacts {
  /** The storefront the shopper last switched to; none before the first switch. */
  storefront: Storefront | null;
  /** This start is the first after installation. */
  firstLaunch: boolean;
  /** The language and country have not been chosen yet. */
  setupNeeded: boolean;
  /** A start link has already put its page in the splash's place. */
  startLinkOpenedPage: boolean;
}

/**
 * The first rule that applies. A page a start link opened comes first: it has already
 * replaced the splash, and routing on would throw it away.
 */
export function splashRoute(facts: SplashFacts): RouteName | null {
  if (facts.startLinkOpenedPage) return null;
  if (facts.storefront) return storefrontRoutes[facts.storefront].home;
  if (facts.firstLaunch) return 'on_boarding';
  if (facts.setupNeeded) return 'country';
  return storefrontRoutes.general.home;
}

/** A start of a returning shopper of the general store, who lands on its home (unless a start link opens a page). */
export function landsOnGeneralHome(): boolean {
  const stored = readStoredStorefront();
  return stored === 'general' || (stored === null && !readSetupNeeded());
}

/** The stored storefront choice; a stored value that names no storefront is dropped as if absent. */
export function readStoredStorefront(): Storefront | null {
  return storefrontChoice.read();
}

/** Setup is needed unless "local_setup_complete" is true; an unreadable value is dropped and counts as false. */
export function readSetupNeeded(): boolean {
  return setupComplete.read() !== true;
}
