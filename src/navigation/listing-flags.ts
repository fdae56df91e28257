/** Process-wide flags of the product listings, kept for the whole run (a restart keeps them too). */
export const listingFlags = {
  /**
   * When set as a general-store listing is built, it shows the sub-category strip under its
   * banner. The home category slider sets it; every other opener of a general listing clears it.
   */
  showSubCategoryLists: false,
};
