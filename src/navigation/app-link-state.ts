/** Process-wide app-link state that outlives restarts. */
export const appLinkState = {
  /** The product id or SKU of a product link that arrived while the application ran; "" when none. */
  deepLinkProductKey: '',
};
