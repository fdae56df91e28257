// The home's strips below its first screen that read the home notifiers: the new-arrivals and
// low-price pictures, the buy-now-pay-later and coupon banners, the recommendations and the
// top-ten groups. Each watches only its own notifier.
import { useEffect, useId } from 'react';
import { Status, StatusCoupon } from '../../core/constants/enums';
import { settings } from '../../core/constants/settings';
import { webSite } from '../../core/constants/storefront';
import { FilterModel } from '../../core/model/filter-model';
import type { Content, Widgets } from '../../core/model/home-widgets';
import type { Top10 } from '../../core/model/home-data';
import { couponWidgetProvider, homeWidgetProvider, mostSellingProvider, productSuggestionProvider } from '../../core/provider/provider';
import { read } from '../../core/provider/provider-scope';
import { useWatchInTurn } from '../../core/provider/watch-in-turn';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { listingFlags } from '../../navigation/listing-flags';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { assetUrl } from '../../ui/assets';
import { LoadFailure } from '../../ui/load-failure';
import { useShownInTurn } from '../../ui/mount-in-turn';
import { StorefrontProductWidget } from '../../ui/product-widget';
import { stripAction, widgetPicture } from './banner-dispatch';
import { useBannerAction } from './home-pages';
import { recommendedProduct, recommendedShown, topTenProduct } from './home-products';
import { useStoredScroll } from './page-storage';
import { useCountryId } from '../../ui/storefront-page';
import styles from './home.module.css';

type PictureStripKind = 'newArrivals' | 'oneToTwenty';

/**
 * What sets the two kinds apart: the block read from the notifier, whether its title is drawn as a
 * heading, and the section handed to stripAction on a tap. The Record type makes a kind without a
 * row here fail to compile. PictureStrip also compares the kind itself, to choose the large
 * picture's class.
 */
const pictureStrips: Readonly<Record<PictureStripKind, { block: (n: { newArrivals: Widgets | null; oneToTwenty: Widgets | null }) => Widgets | null; titled: boolean; section: 'sectionProducts' | 'sectionDynamic' }>> = {
  newArrivals: { block: (n) => n.newArrivals, titled: true, section: 'sectionProducts' },
  oneToTwenty: { block: (n) => n.oneToTwenty, titled: false, section: 'sectionDynamic' },
};

/**
 * Draws one block of the home widgets, its first entry large and the others in a row of small
 * pictures. The hooks stand before the first return because React needs them in the same order on
 * each render. Until the load succeeds, and also when it fails, the strip takes up no room.
 */
function PictureStrip({ kind }: { kind: PictureStripKind }) {
  const t = useLocalizations();
  const locale = useLocale();
  const openAction = useBannerAction();
  const titleId = useId();
  const widgets = useWatchInTurn(homeWidgetProvider);
  if (widgets.status !== Status.success) return null;
  const strip = pictureStrips[kind];
  const block = strip.block(widgets);
  // A missing block and an empty content list both leave `first` undefined, so neither draws a
  // strip. With a single entry `rest` is empty and the row below the large picture holds nothing.
  const entries = block?.content ?? [];
  const [first, ...rest] = entries;
  if (!block || !first) return null;
  const title = locale === 'en' ? block.widgetTitle : block.widgetTitleArabic;
  const open = (entry: Content) => openAction(stripAction(entry, settings.widgetHost, strip.section));
  // `i` is the place in the whole block and the label counts from one: the large picture is passed
  // 0 and is read as "title, 1", the first small one is passed 1 and is read as "title, 2". The
  // label uses the title even for `oneToTwenty`, which draws no heading. The image's alt stays
  // empty because the button already carries the name.
  const picture = (entry: Content, className: string, i: number) => (
    <button key={i} type="button" className={className} onClick={() => open(entry)} aria-label={title ? `${title}, ${i + 1}` : `${t.homeStripPicture}, ${i + 1}`}>
      <img src={widgetPicture(settings.widgetHost, entry.filename)} alt="" loading="lazy" decoding="async" width={400} height={400} />
    </button>
  );
  // aria-labelledby may name `titleId` only while the h2 with that id is drawn. An untitled kind
  // or a block without a title takes the general label instead, so exactly one of the two
  // attributes is set.
  return (
    <section className={strip.titled ? styles.pictureStrip : styles.pictureStripPlain} aria-labelledby={strip.titled && title ? titleId : undefined} aria-label={strip.titled && title ? undefined : t.homeStripPicture}>
      {strip.titled && title && (
        <h2 id={titleId} className={styles.stripTitle}>
          {title}
        </h2>
      )}
      {picture(first, (kind === 'newArrivals' ? styles.largePicture : styles.largePictureLow) ?? '', 0)}
      <div className={styles.pictureRow}>{rest.map((entry, i) => picture(entry, styles.smallPicture ?? '', i + 1))}</div>
    </section>
  );
}

export const NewArrivals = () => <PictureStrip kind="newArrivals" />;
export const AedOneTo20 = () => <PictureStrip kind="oneToTwenty" />;

/** Countries whose shoppers may pay in instalments. */
const bnplCountries = new Set(['1', '5', '6', '7']);

/**
 * Of the most-selling content only the status is used: the banner waits for that load to succeed,
 * though its picture is a fixed asset. Country ids are compared as strings, so "5" passes and "3"
 * draws nothing.
 */
export function BnplBanner() {
  const t = useLocalizations();
  const countryId = useCountryId();
  const content = useWatchInTurn(mostSellingProvider);
  if (!bnplCountries.has(countryId) || content.status !== Status.success) return null;
  return <img className={styles.bnpl} src={assetUrl('images/KM_BNPL_Banner.svg')} alt={t.buyNowPayLater} width={1120} height={280} loading="lazy" decoding="async" />;
}

/**
 * A coupon picture's address when it may be shown: under one of the store's own hosts (scheme,
 * host and path as configured). Anything else (another host, another scheme) shows no banner,
 * so the reply cannot make the home fetch from an address of its choosing.
 */
export function safeCouponPicture(text: string, base: string, ownHosts: readonly string[]): string | null {
  let url: URL;
  try {
    // A relative text is resolved against `base`, and parsing also folds ".." steps, so
    // "/store/../other/a.png" is compared below as "/other/a.png". Text that cannot be parsed
    // gives null rather than an exception during render.
    url = new URL(text, base);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  // Each host is made absolute and ends in exactly one slash before the prefix test. Without that
  // slash a host path "/store" would also match "/store-old/a.png"; as "/store/" it does not.
  const own = ownHosts.map((host) => new URL(`${host.replace(/\/$/, '')}/`, base).href);
  return own.some((host) => url.href.startsWith(host)) ? url.href : null;
}

export function BannerCouponCode() {
  const t = useLocalizations();
  const coupon = useWatchInTurn(couponWidgetProvider);
  // This strip starts its own load, once per mount, while the others here just watch. Going
  // through `read` keeps the notifier out of the dependency list, so a state change does not start
  // the load again.
  useEffect(() => {
    void read(couponWidgetProvider).getExcitingMostSelling();
  }, []);
  // A coupon banner that could not be had is told in its place, with "Try again".
  if (coupon.status === StatusCoupon.failed) return <LoadFailure compact onRetry={() => void read(couponWidgetProvider).getExcitingMostSelling()} />;
  // The banner text counts as a picture address only in a reply whose code is 200. Any other code,
  // or an address that safeCouponPicture turns down, ends in the same null and draws no banner.
  const src = coupon.code === 200 ? safeCouponPicture(coupon.bannerText, document.baseURI, [webSite('general'), settings.mainHost, settings.widgetHost]) : null;
  if (!src) return null;
  return (
    <div className={styles.coupon}>
      <img src={src} alt={t.couponBanner} loading="lazy" decoding="async" width={1120} height={400} />
    </div>
  );
}

export function RecommendedProducts() {
  const t = useLocalizations();
  const locale = useLocale();
  const navigator = useNavigator();
  const titleId = useId();
  const suggestions = useWatchInTurn(productSuggestionProvider);
  const keep = useStoredScroll<HTMLDivElement>('recommended');
  // The status is not looked at: the list alone decides, and an empty one draws neither heading
  // nor "view all" button. The index in each key below keeps tiles apart when ids repeat or are
  // missing.
  const shown = recommendedShown(suggestions.productList);
  if (shown.length === 0) return null;
  return (
    <section className={styles.strip} aria-labelledby={titleId}>
      <div className={styles.stripHead}>
        <h2 id={titleId} className={styles.stripTitle}>
          {t.recommendedForYou}
        </h2>
        <button type="button" className={styles.viewAll} aria-describedby={titleId} onClick={() => void navigator.pushNamed(storefrontRoutes.general.recommendedProducts)}>
          {t.viewAll}
        </button>
      </div>
      <div className={styles.productRow} ref={keep} role="list">
        {shown.map((product, i) => (
          <div key={`${product.id ?? ''}-${i}`} className={styles.productCell} role="listitem">
            <StorefrontProductWidget product={recommendedProduct(product, locale)} bordered grid />
          </div>
        ))}
      </div>
    </section>
  );
}

/** The tiles a list of products mounts at each turn: one, within a frame's time on a slow phone (a row's height is its first tile's). */
const tilesPerTurn = 1;

/**
 * One top-ten group. `drawn` rises towards the group's product count and the slice follows it, so
 * the tiles already mounted stay in place as later ones are added.
 */
function HorizontalProductListing({ group }: { group: Top10 }) {
  const t = useLocalizations();
  const drawn = useShownInTurn(group.products.length, tilesPerTurn);
  const locale = useLocale();
  const navigator = useNavigator();
  const titleId = useId();
  const viewAll = () => {
    // The flag is shared module state, not part of the route's argument, so it is set before the
    // push to be in place when the listing opens.
    listingFlags.showSubCategoryLists = false;
    void navigator.pushNamed(storefrontRoutes.general.productList, new FilterModel('', { categoryId: group.categoryId, subcategoryId: group.subcategoryId }));
  };
  return (
    <section className={styles.topTen} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.stripTitle}>
        {locale === 'en' ? group.name : group.nameArabic}
      </h2>
      <button type="button" className={styles.viewAllBar} aria-describedby={titleId} onClick={viewAll}>
        {t.viewAll}
      </button>
      <div className={styles.topTenGrid} role="list" data-storage-key={`top_10_${group.name}`}>
        {group.products.slice(0, drawn).map((row, i) => (
          <div key={`${row.id}-${i}`} role="listitem" className={styles.topTenCell}>
            <StorefrontProductWidget product={topTenProduct(row, locale)} bordered grid />
          </div>
        ))}
      </div>
    </section>
  );
}

export function Top10Products() {
  // The hook below has to run on every render, so it is given a count of 0 until the load has
  // succeeded. Failure draws nothing here because OfferListView reports it for this same load.
  const content = useWatchInTurn(mostSellingProvider);
  // A group at a time, each filling in a row at a time: the ten groups never mount at once.
  const groups = useShownInTurn(content.status === Status.success ? content.top10.length : 0, 1);
  if (content.status !== Status.success || content.top10.length === 0) return null;
  return (
    <div>
      {content.top10.slice(0, groups).map((group, i) => (
        <HorizontalProductListing key={`${group.subcategoryId}-${i}`} group={group} />
      ))}
    </div>
  );
}
