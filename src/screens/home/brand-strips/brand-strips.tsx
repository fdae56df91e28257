// The home's brand and category strips: brand of the week (each brand's banner over a teal
// band of its products, "View all" for the first brand), top picks (a self-turning carousel
// of brands, each a banner over a grid of products) and up to 70 % off (per category its
// name over a row of sub-category tiles). Each starts its notifier's load when it is made
// and takes no room while its list is empty.
import { useEffect, useId, type CSSProperties } from 'react';
import type { UpTo70OffModel, SubcategoryUpTo70Per } from '../../../core/model/brand-strips';
import { FilterModel } from '../../../core/model/filter-model';
import { brandOfTheWeekProvider, topPicksBrandProvider, upTo70OffProvider } from '../../../core/provider/provider';
import { read } from '../../../core/provider/provider-scope';
import { useWatchInTurn } from '../../../core/provider/watch-in-turn';
import { emptyConstant } from '../../../core/services/helpers';
import { fill, useLocale, useLocalizations } from '../../../l10n/app-localizations';
import { listingFlags } from '../../../navigation/listing-flags';
import type { Navigator } from '../../../navigation/navigator';
import { useNavigator } from '../../../navigation/navigator-view';
import { storefrontRoutes } from '../../../navigation/storefront-routes';
import { useDealClock } from '../../../ui/deal-tiles';
import { Money } from '../../../ui/money';
import { useShownInTurn } from '../../../ui/mount-in-turn';
import { byLanguage, picture } from '../../../ui/section/section-params';
import { stripTile } from '../deal-strips/strip-tile-rules';
import { brandBanner, brandListing, brandProductParam, brandProductPicture, productName, type Brand, type BrandProduct } from './brand-rules';
import { LoadFailure } from '../../../ui/load-failure';
import { useStoredScroll } from '../page-storage';
import { useCarousel } from './carousel';
import styles from './brand-strips.module.css';
import { useCountryId } from '../../../ui/storefront-scope';

/** A brand product's tile: its price, the struck regular price, its name and the discount. */
function BrandProductTile({ product, form }: { product: BrandProduct; form: 'row' | 'grid' }) {
  const t = useLocalizations();
  const locale = useLocale();
  const navigator = useNavigator();
  const countryId = useCountryId();
  // The clock and the price rule below take the same offer end, so price, old price and discount
  // on one tile are worked out for the same moment. The product page does not get this end:
  // brandProductParam passes noDate as its offerTo.
  const now = useDealClock(product.offerTo);
  // A null oldPrice or discount means there is nothing to show, and the tile then leaves out the
  // whole element instead of drawing an empty one.
  const facts = stripTile(product, product.offerTo, countryId, now);
  // The form decides more than the class: a row tile puts its picture after the texts and can show
  // the struck old price, while a grid tile puts the picture first and leaves the old price out.
  const row = form === 'row';
  return (
    <button
      type="button"
      className={row ? styles.rowTile : styles.gridTile}
      onClick={() => void navigator.pushNamed(storefrontRoutes.general.productDetails, brandProductParam(product, locale))}
    >
      {!row && <img className={styles.gridPicture} src={brandProductPicture(product)} alt="" loading="lazy" decoding="async" width={120} height={120} />}
      <span className={styles.texts}>
        <span className={styles.price}>
          <Money amount={facts.price} />
        </span>
        {row && facts.oldPrice !== null && (
          <s className={styles.old}>
            <Money amount={facts.oldPrice} />
          </s>
        )}
        <span className={styles.name}>{productName(product, locale)}</span>
        {facts.discount !== null && (
          <span className={styles.discount}>
            {facts.discount}
            <span className={styles.off}>
              %{row ? '' : ' '}
              {t.off}
            </span>
          </span>
        )}
      </span>
      {row && <img className={styles.rowPicture} src={brandProductPicture(product)} alt="" loading="lazy" decoding="async" width={120} height={120} />}
    </button>
  );
}

/**
 * Draws nothing when the brand names no banner for the current language, so no broken picture
 * appears and the products follow directly. The fixed width and height give the browser the 4:1
 * shape before the lazy picture has loaded.
 */
function BannerPicture({ brand, className }: { brand: Brand; className?: string }) {
  const locale = useLocale();
  const src = brandBanner(brand, locale);
  return src ? <img className={className} src={src} alt="" loading="lazy" decoding="async" width={1000} height={250} /> : null;
}

/** One brand's band of products (brand of the week). */
export function HorizontalBrandOfTheListing({ brand }: { brand: Brand }) {
  const keep = useStoredScroll<HTMLDivElement>('brand_of_the_week');
  // A brand without a product list still gets its band, only with no tiles in it.
  const products = brand.products ?? [];
  // The tiles mount two at a turn, so a long band does not hold up the page in one go. Their keys
  // add the position to the id, because an id can be missing and the keys would then clash.
  const shown = useShownInTurn(products.length, 2);
  return (
    <div ref={keep} className={styles.band} role="list">
      {products.slice(0, shown).map((product, i) => (
        <div key={`${product.id ?? ''}-${i}`} role="listitem">
          <BrandProductTile product={product} form="row" />
        </div>
      ))}
    </div>
  );
}

/**
 * The watched notifier drives what is drawn: a failed load gives the retry notice, an empty list
 * gives nothing, and otherwise the section appears. Failure has to be tested first, or a failed
 * load with no brands would vanish without a way to try again. All hooks stand above these
 * returns, since React needs the same hooks in the same order at each render.
 */
export function BrandOfTheWeek() {
  const t = useLocalizations();
  const locale = useLocale();
  const navigator = useNavigator();
  const titleId = useId();
  const strip = useWatchInTurn(brandOfTheWeekProvider);
  const brands = strip.brandOfTheWeek;
  // A brand at a time, its band filling in at its own turns.
  const drawn = useShownInTurn(brands.length, 1);
  // The empty dependency list ties the load to mounting, not to each render. The promise is not
  // awaited: the result comes back through the watched notifier, as its brands or its failed flag.
  useEffect(() => {
    void read(brandOfTheWeekProvider).getBrandOfTheWeek();
  }, []);
  if (strip.failed) return <LoadFailure compact onRetry={() => void strip.getBrandOfTheWeek()} />;
  if (brands.length === 0) return null;
  // Worked out anew at each render, so the banner handed to the listing follows a change of
  // language. It is null when the first brand has no id, even if later brands have one.
  const listing = brandListing(brands, locale);
  const viewAll = () => {
    // The button is not drawn without a listing, so this check mainly tells the type checker that
    // the pushed argument is not null.
    if (!listing) return;
    emptyConstant();
    // The flag is shared by the ways into the product list and keeps its last value; a category
    // icon, for one, sets it to true. It is therefore written before the push, so that the page
    // does not start from what an earlier tap left.
    listingFlags.showSubCategoryLists = false;
    void navigator.pushNamed(storefrontRoutes.general.productList, listing);
  };
  return (
    <section className={styles.strip} aria-labelledby={titleId}>
      <div className={styles.header}>
        <h2 id={titleId}>{t.brandOfTheWeek}</h2>
        {/* Without the first brand's id there is nothing to list. */}
        {listing && (
          <button type="button" className={styles.viewAll} aria-describedby={titleId} onClick={viewAll}>
            {t.viewAll}
          </button>
        )}
      </div>
      {brands.slice(0, drawn).map((brand, i) => (
        <div key={`${brand.brandId ?? ''}-${i}`} className={styles.brand}>
          <BannerPicture brand={brand} className={styles.weekBanner} />
          <HorizontalBrandOfTheListing brand={brand} />
        </div>
      ))}
    </section>
  );
}

/** The chevron of an arrow, drawn pointing back or forward in the reading direction. */
function Chevron({ forward }: { forward: boolean }) {
  // One path serves both directions: it points left, and the forward class marks the other case
  // for the style sheet. It is hidden from assistive technology because the button around it
  // carries the label.
  return (
    <svg className={`${styles.chevron} ${forward ? styles.forward : ''}`} viewBox="0 0 24 24" width={25} height={25} aria-hidden="true">
      <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z" fill="currentColor" />
    </svg>
  );
}

/** A brand's grid of products in the top-picks carousel; its tiles mount two at a turn, slide after slide. */
function PicksGrid({ products }: { products: readonly BrandProduct[] }) {
  // The grid is a component of its own so that each slide has its own count of mounted tiles: a
  // hook cannot be called inside the loop over the brands. The count starts when the slide is
  // filled, not when the carousel appears.
  const drawn = useShownInTurn(products.length, 2);
  return (
    <div className={styles.picksGrid} role="list">
      {products.slice(0, drawn).map((product, j) => (
        <div key={`${product.id ?? ''}-${j}`} role="listitem">
          <BrandProductTile product={product} form="grid" />
        </div>
      ))}
    </div>
  );
}

/**
 * useCarousel owns the position and this component only draws it: the index goes to the style
 * sheet as --slide, which places the track. All slides stay in the document, so those out of view
 * are made inert as well as aria-hidden; otherwise the Tab key could reach tiles nobody sees.
 */
export function TopPicksBrand() {
  const t = useLocalizations();
  const titleId = useId();
  const strip = useWatchInTurn(topPicksBrandProvider);
  const brands = strip.topPicksBrands;
  // Before the load the count is 0, which gives index 0 and no turning. With a single brand the
  // carousel stays still too, and the pause button and the arrows are left out by the same test of
  // more than one.
  const carousel = useCarousel(brands.length);
  // Every slide holds its place from the start; their banners and grids mount a slide at a turn.
  const filled = useShownInTurn(brands.length, 1);
  useEffect(() => {
    void read(topPicksBrandProvider).getTopPicksBrands();
  }, []);
  if (strip.failed) return <LoadFailure compact onRetry={() => void strip.getTopPicksBrands()} />;
  if (brands.length === 0) return null;
  // The region's handlers sit on the whole section, so the pointer or the focus on the heading,
  // the pause button or an arrow holds the turning too. Such a hold leaves carousel.playing as it
  // is, so the button keeps showing the shopper's own choice.
  return (
    <section className={styles.strip} aria-labelledby={titleId} aria-roledescription={t.brandCarousel} {...carousel.regionProps}>
      <div className={styles.header}>
        <h2 id={titleId}>{t.topPicksFromPopularBrands}</h2>
        {brands.length > 1 && (
          <button type="button" className={styles.pause} onClick={carousel.togglePlay}>
            {carousel.playing ? t.pauseBrands : t.playBrands}
          </button>
        )}
      </div>
      <div className={styles.panel}>
        <div className={styles.viewport}>
          <div className={styles.track} style={{ '--slide': carousel.index } as CSSProperties}>
            {brands.map((brand, i) => (
              <div
                key={`${brand.brandId ?? ''}-${i}`}
                className={styles.slide}
                role="group"
                aria-roledescription={t.brandSlide}
                aria-label={fill(t.brandSlideOf, { n: String(i + 1), count: String(brands.length) })}
                aria-hidden={i !== carousel.index}
                inert={i !== carousel.index}
              >
                {i < filled && (
                  <>
                    <BannerPicture brand={brand} className={styles.picksBanner} />
                    <PicksGrid products={brand.products ?? []} />
                  </>
                )}
              </div>
            ))}
          </div>
        </div>
        {brands.length > 1 && (
          <>
            <button type="button" className={`${styles.arrow} ${styles.back}`} aria-label={t.previousBrand} onClick={carousel.previous}>
              <Chevron forward={false} />
            </button>
            <button type="button" className={`${styles.arrow} ${styles.next}`} aria-label={t.nextBrand} onClick={carousel.next}>
              <Chevron forward />
            </button>
          </>
        )}
      </div>
    </section>
  );
}

/** A sub-category tile's listing, without the listing's own sub-category row. */
function openSubcategory(navigator: Navigator, tile: SubcategoryUpTo70Per): void {
  // Has to come before the push, for the flag is shared state and not part of the filter that
  // travels with the route.
  listingFlags.showSubCategoryLists = false;
  // The tile's own picture becomes the image of the listing, and both ids are read from the tile,
  // not from the category group around it.
  const filter = new FilterModel(picture('general', 'kavrimart_subcategory', tile.subcategoryWebImage), { categoryId: tile.categoryId, subcategoryId: tile.subcategoryId });
  void navigator.pushNamed(storefrontRoutes.general.productList, filter);
}

/** One category of the up-to-70 % block: its name over a row of its sub-categories. */
export function HorizontalUpToOferListing({ group }: { group: UpTo70OffModel }) {
  const locale = useLocale();
  const navigator = useNavigator();
  // Several categories stand on the page at once, so each needs its own id to be named by its own
  // heading.
  const titleId = useId();
  const keep = useStoredScroll<HTMLDivElement>('upto_70offer');
  // A category with no sub-categories keeps its heading, above an empty row.
  const tiles = group.subcategory ?? [];
  const shown = useShownInTurn(tiles.length, 2);
  return (
    <section className={styles.group} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.groupTitle}>
        {byLanguage(locale, group.categoryName ?? '', group.categoryNameArabic ?? '')}
      </h2>
      <div ref={keep} className={styles.offerRow} role="list">
        {tiles.slice(0, shown).map((tile, i) => (
          <div key={`${tile.subcategoryId ?? ''}-${i}`} role="listitem" className={styles.offerCell}>
            <button type="button" className={styles.offerTile} onClick={() => openSubcategory(navigator, tile)}>
              <img src={picture('general', 'kavrimart_subcategory', tile.subcategoryWebImage)} alt="" loading="lazy" decoding="async" width={160} height={120} />
              <span className={styles.offerCaption}>{byLanguage(locale, tile.name ?? '', tile.nameArabic ?? '')}</span>
            </button>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Draws no heading of its own: each category is a section with its own title. As in the other
 * strips, the failure notice is tested before the empty list, and its retry calls the same load as
 * the first mount.
 */
export function UpTo70PerOff() {
  const strip = useWatchInTurn(upTo70OffProvider);
  const groups = strip.upTo70Off;
  // A category at a time, each filling in its tiles at its own turns: the block never mounts whole.
  const drawn = useShownInTurn(groups.length, 1);
  // Loads once, on mounting. The groups come back through the notifier watched above, which
  // renders this block again.
  useEffect(() => {
    void read(upTo70OffProvider).getUpTo70Off();
  }, []);
  if (strip.failed) return <LoadFailure compact onRetry={() => void strip.getUpTo70Off()} />;
  if (groups.length === 0) return null;
  return (
    <div className={styles.groups}>
      {groups.slice(0, drawn).map((group, i) => (
        <HorizontalUpToOferListing key={`${group.categoryId ?? ''}-${i}`} group={group} />
      ))}
    </div>
  );
}
