import type { AppLink } from '../core/services/app-links';

/** Process-wide app-link state that outlives restarts. */
export const appLinkState = {
  /** The product id or SKU of a product link that arrived while the application ran; "" when none. */
  deepLinkProductKey: '',
  /**
   * A start link whose page waits for a storefront frame: on a first start (onboarding and the
   * country come first, so its prices carry a currency) and for a search, whose page goes over
   * the frame so that its Cancel and back lead home. The first frame that starts opens it.
   */
  pendingStartLink: null as AppLink | null,
};
