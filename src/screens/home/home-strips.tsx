// The strips of the general store's home, top to bottom, with the countries that show each.
//
// Strips of the deals and brands work, and the folders their code lives in:
//   offers          the offers strip                    (offers-strip/)
//   dealOfTheDay    the deal-of-the-day strip           (deal-strips/)
//   saverZone       the saver-zone strip                (deal-strips/)
//   preOwned        the pre-owned block                 (pre-owned/)
//   topSelling      the top-selling strip               (deal-strips/)
//   clearance       the clearance strip                 (clearance-strip.tsx)
//   bundleDeals     the bundle-deals strip              (deal-strips/)
//   topPicks        the top-picks brands                (brand-strips/)
//   brandOfTheWeek  the brand of the week               (brand-strips/)
//   upTo70          the up-to-70 %-off strip            (brand-strips/)
// Every other strip is the home's own.
//
// The first screen (location, categories, banners) is part of the home's chunk; every
// strip below it is a chunk of its own that loads once the first screen is drawn, and is
// mounted (so starts its own loads) as it nears the view.
import { type ComponentType } from 'react';
import { lazyCode } from '../../ui/code-loading';
import type { HomeSectionIds } from '../../core/constants/home-sections';
import { CategorySlider } from './category-slider';
import { HomeScreenBanner } from './home-banner';
import { LocationStrip } from './location-strip';
import styles from './home.module.css';

/** What every strip is given by the home. */
export interface HomeStripProps {
  /** The country's five deal sections. */
  sections: HomeSectionIds;
  signedIn: boolean;
}

export interface HomeStrip {
  /** Names the strip (and its scroll offset's key where it scrolls). */
  key: string;
  view: ComponentType<HomeStripProps>;
  /** Whether the home places the strip for a country; a placed strip may still hide itself. */
  placedFor?: (countryId: string) => boolean;
  /** Part of the first screen: mounted in the first turns after the home's frame, before every other strip. */
  firstScreen?: boolean;
  /**
   * The class of the room a first-screen strip holds until its turn, the size of its loading look,
   * so nothing below moves when it mounts. Without it the strip is drawn with the home's frame.
   */
  room?: string;
  /** The gap above the strip. */
  gapAbove?: number;
}

/** A strip's view from a module loaded when the strip first mounts. */
function strip<M, P extends object>(load: () => Promise<M>, view: (module: M) => ComponentType<P>): ComponentType<P> {
  return lazyCode(() => load().then((m) => ({ default: view(m) })));
}

const lower = () => import('./lower-strips');
const NewArrivals = strip(lower, (m) => m.NewArrivals);
const AedOneTo20 = strip(lower, (m) => m.AedOneTo20);
const BnplBanner = strip(lower, (m) => m.BnplBanner);
const BannerCouponCode = strip(lower, (m) => m.BannerCouponCode);
const RecommendedProducts = strip(lower, (m) => m.RecommendedProducts);
const Top10Products = strip(lower, (m) => m.Top10Products);

// The deals, brands and offers strips, each module a chunk of its own.
const dealStrips = () => import('./deal-strips/deal-strips');
const DealOfTheDaySection = strip(dealStrips, (m) => m.DealOfTheDaySection);
const SaverZoneSection = strip(dealStrips, (m) => m.SaverZoneSection);
const TopSellingWidgetTest = strip(dealStrips, (m) => m.TopSellingWidgetTest);
const BundleDealsWidgetSectionDynamic = strip(dealStrips, (m) => m.BundleDealsWidgetSectionDynamic);
const clearanceStrip = () => import('./clearance-strip');
const ClearanceSalesSectionDynamic = strip(clearanceStrip, (m) => m.ClearanceSalesSectionDynamic);
const brandStrips = () => import('./brand-strips/brand-strips');
const TopPicksBrand = strip(brandStrips, (m) => m.TopPicksBrand);
const BrandOfTheWeek = strip(brandStrips, (m) => m.BrandOfTheWeek);
const UpTo70PerOff = strip(brandStrips, (m) => m.UpTo70PerOff);
const offersStrip = () => import('./offers-strip/offers-strip');
const OfferListView = strip(offersStrip, (m) => m.OfferListView);
const preOwnedStrip = () => import('./pre-owned/pre-owned-screen');
const PreOwnedScreen = strip(preOwnedStrip, (m) => m.PreOwnedScreen);

/** The code of the other strips below the first screen, in their order down the home. */
const otherStrips: ReadonlyArray<() => Promise<unknown>> = [offersStrip, dealStrips, preOwnedStrip, clearanceStrip, brandStrips];

/**
 * Starts loading the code of the strips below the first screen: the home's own strips, then the
 * others', a module per task while the page is still small: asking for a module adds a link to
 * the page for each file it needs, which costs more as the page grows, and a strip whose code
 * came early mounts without it.
 */
export const preloadLowerStrips = (): void => {
  loadLowerStripFonts();
  void lower().then(
    () => otherStrips.forEach((load) => setTimeout(() => void load().catch(() => undefined), 0)),
    () => undefined,
  );
};

/** The weights of the strips' titles, prices and marks that the first screen does not use. */
export const lowerStripFonts: readonly string[] = ['600 1em Poppins', '700 1em Poppins'];

/**
 * Asks for the font weights of the strips below the first screen before their text is laid out.
 * The browser asks for a weight only once text needs it, and text laid out before its weight
 * comes in is laid out and painted again when it does: as strips mount while the shopper
 * scrolls, that is a long frame of every strip on the page.
 */
function loadLowerStripFonts(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const font of lowerStripFonts) void document.fonts.load(font).catch(() => undefined);
}

export const homeStrips: readonly HomeStrip[] = [
  { key: 'location', view: () => <LocationStrip />, firstScreen: true },
  { key: 'category', view: () => <CategorySlider />, placedFor: (c) => c !== '7', firstScreen: true, room: styles.categoryRoom, gapAbove: 16 },
  { key: 'banners', view: ({ signedIn }) => <HomeScreenBanner signedIn={signedIn} />, firstScreen: true, gapAbove: 6 },
  { key: 'offers', view: () => <OfferListView /> },
  { key: 'bnpl', view: () => <BnplBanner /> },
  { key: 'dealOfTheDay', view: ({ sections }) => <DealOfTheDaySection sectionId={sections.dealOfTheDay} /> },
  { key: 'saverZone', view: ({ sections }) => <SaverZoneSection sectionId={sections.saverZone} /> },
  { key: 'preOwned', view: () => <PreOwnedScreen /> },
  { key: 'aedOneTo20', view: () => <AedOneTo20 /> },
  { key: 'topSelling', view: ({ sections }) => <TopSellingWidgetTest sectionId={sections.topSelling} /> },
  { key: 'newArrivals', view: () => <NewArrivals /> },
  { key: 'recommended', view: () => <RecommendedProducts /> },
  { key: 'clearance', view: ({ sections }) => <ClearanceSalesSectionDynamic sectionId={sections.clearance} /> },
  { key: 'bundleDeals', view: ({ sections }) => <BundleDealsWidgetSectionDynamic sectionId={sections.bundleDeals} /> },
  { key: 'topPicks', view: () => <TopPicksBrand /> },
  { key: 'coupon', view: () => <BannerCouponCode />, placedFor: (c) => c !== '3' },
  { key: 'brandOfTheWeek', view: () => <BrandOfTheWeek /> },
  { key: 'upTo70', view: () => <UpTo70PerOff /> },
  { key: 'topTen', view: () => <Top10Products /> },
];

/** The strips the home places for a country, in order. */
export const stripsFor = (countryId: string): HomeStrip[] => homeStrips.filter((s) => s.placedFor?.(countryId) ?? true);
