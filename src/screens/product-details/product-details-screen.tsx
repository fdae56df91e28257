// The product page of both storefronts ("product_details", "productDetails_pharmacy"): it
// loads the product by id or SKU and shows brand and rating, the gallery, price, offers,
// variants, instalments, warranty, information, description and related products, with the
// add-to-cart panel fixed at its foot. A variant tap loads the variant; when loads overlap,
// only the latest one's reply is shown.
import { useEffect, useMemo, useState } from 'react';
import { Status } from '../../core/constants/enums';
import { FilterModel } from '../../core/model/filter-model';
import type { ProductParam } from '../../core/model/product-param';
import { ProductPageNotifier } from '../../core/provider/product-page-notifiers';
import { read, useNotifier, useWatch, useWatchValue } from '../../core/provider/provider-scope';
import { bundleProductsListProvider } from '../../core/provider/provider';
import { useBankOffer } from '../../ui/bank-offer';
import { useLocale } from '../../l10n/app-localizations';
import { appLinkState } from '../../navigation/app-link-state';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { facebookAppEvents } from '../../platform/analytics/facebook-app-events';
import { StatusView } from '../../ui/status-view';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';
import { useCountry } from '../../ui/storefront-scope';
import { AddToCartBottomSheet } from './add-to-cart-sheet';
import { BundleStrip } from './bundle-strip';
import { DeliveryAreaBox, useDeliveryArea } from './delivery-area-box';
import { ProductDetailsWebview } from './description';
import { ProductGallery } from './gallery';
import { EmiOption } from './offers';
import { AvailableColor, AvailableStorageStrip, BrandRow, ProductDetailsLoading, ProductInfo, ProductPriceDetails } from './product-blocks';
import { galleryEntries, openingRequest, productRequest, refreshedParam, warrantyPrice as warrantyPriceOf, type ProductRequest } from './product-rules';
import type { ProductDetail } from '../../core/model/product-detail';
import { RecommendedList } from './recommended-list';
import { Warranty } from './warranty';
import { openTabbyPromotion, openWarrantyTerms } from './web-pages';
import styles from './product-details.module.css';
import { usePushPage } from '../../ui/page-scope';
import { useTilePrices } from '../../ui/product-widget/title-price';

const noPrices = { price: null, specialPrice: null, promotionPrice: null, toDate: null };

/** The product page of either storefront. */
export function ProductDetailsScreen({ product }: { product: ProductParam }) {
  const english = useLocale() === 'en';
  const navigator = useNavigator();
  const push = usePushPage();
  const storefront = useStorefront();
  const { countryId, currency } = useCountry();
  const charges = useWatch(storefrontProviders[storefront].paymentCharges).orderPaymentCharges;
  const [param, setParam] = useState(product);
  // The heart as the product's latest reply had it (as its tile had it until then); what every
  // screen shows of it comes from the wishlist, which holds the shopper's own taps.
  const [given, setGiven] = useState({ id: product.id, hearted: product.isLiked ?? false });
  const liked = useWatchValue(storefrontProviders[storefront].wishlist, (w) => w.isHearted(given.id, given.hearted));
  // The first load starts as the page opens.
  const [page] = useState(() => new ProductPageNotifier(storefront));
  const { status, reply } = useNotifier(page);
  const mediaUrls = useMemo(() => (status === Status.success && reply ? galleryEntries(storefront, reply, page.image) : []), [status, reply, page.image, storefront]);
  const [warranty, setWarranty] = useState({ taken: false, price: '' });
  const bankOffer = useBankOffer(storefront);
  const delivery = useDeliveryArea();

  const signInNeeded = () => read(storefrontProviders[storefront].wishlist).needsSignIn;

  /** What the page takes from each reply it shows (only the latest load's, in both storefronts). */
  const shown = (loaded: ProductDetail) => {
    const details = loaded.productDetails;
    setParam((p) => refreshedParam(p, details, english));
    setGiven({ id: details.id, hearted: details.wishlist === 'true' });
    // The pharmacy reports each product it shows.
    if (storefront === 'pharmacy') facebookAppEvents().logEvent('fb_mobile_content_view', { fb_content_id: details.sku, fb_content_type: details.name, fb_currency: currency }, null);
  };
  const fetchRequest = (request: ProductRequest, image: string, busy = false) => page.fetch(request, image, shown, { busy });

  const fetchDetails = async (key: string, image: string, bySku: boolean, busy = false) => {
    // A pending product link names the product of this first load only.
    const request = productRequest(key, bySku, appLinkState.deepLinkProductKey);
    appLinkState.deepLinkProductKey = '';
    await fetchRequest(request, image, busy);
  };

  const getDetails = (key: string, image: string, bySku: boolean) => void fetchDetails(key, image, bySku, true);

  /** Asks again for the product whose load failed, as it was asked (a start link's product too). */
  const retry = () => page.retry(shown);

  useEffect(() => {
    const opening = openingRequest(product);
    void fetchDetails(opening.key, product.image ?? '', opening.bySku);
    // The general store asks the bundle once, with the SKU the page was opened with; the
    // pharmacy asks its emirates for the delivery estimate instead.
    if (storefront === 'general') read(bundleProductsListProvider).init_productBundle(product.skuId).catch(() => undefined);
    else void delivery.open();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (productId: string, image: string) => getDetails(productId, image, false);

  const toggleFavourite = (): boolean | null => {
    if (signInNeeded()) {
      void navigator.pushNamed(storefrontRoutes[storefront].loginWithEmail);
      return null;
    }
    // As the heart stands now: a second quick tap may come before the page is drawn again.
    return read(storefrontProviders[storefront].wishlist).isHearted(given.id, given.hearted);
  };

  const toggleWarranty = (value: boolean, price: string): boolean => {
    if (signInNeeded()) {
      void navigator.pushNamed(storefrontRoutes[storefront].loginWithEmail);
      return false;
    }
    // Off sends no price with the choice 0.
    setWarranty(value ? { taken: true, price } : { taken: false, price: '' });
    return true;
  };

  const openBrand = (brandId: string) => void navigator.pushNamed(storefrontRoutes[storefront].productList, new FilterModel('', { brandId: [brandId] }));

  const details = status === Status.success && reply ? reply.productDetails : null;
  const loading = status === Status.busy;
  // What the product sells at now (the running promotion's price while it lasts), as the price panel
  // shows it: the instalment share, the bank offers and the warranty are worked out from it.
  const selling = useTilePrices(details ?? noPrices).shown;

  if (status === Status.failed) {
    return (
      <StorefrontPage className={styles.screen} titleBackground="transparent">
        <main className={styles.failed}>
          <StatusView status={status} loading={null} failure={{ text: page.error, retry }} />
        </main>
      </StorefrontPage>
    );
  }

  const shownWarranty = details && selling !== null && countryId === '1' && details.extWarranty === '1' ? warrantyPriceOf(selling, charges?.extWarranty) : null;
  const vat = charges?.vatActive === 'true';

  return (
    <StorefrontPage
      className={styles.screen}
      titleBackground="transparent"
      footer={
        <footer className={styles.footer}>
          <AddToCartBottomSheet
            product={param}
            warrantyPrice={warranty.price}
            warrantyTaken={warranty.taken}
            relatedProducts={details && reply ? reply.relatedProducts : []}
            currency={currency}
          />
        </footer>
      }
    >
      <main className={styles.body}>
        <div style={{ height: 16 }} />
        <BrandRow brandName={details ? (english ? details.brandName : details.brandNameArabic) : ''} rating={details?.rating ?? 0} onBrand={() => details && openBrand(details.brandId)} />
        <div style={{ height: 12 }} />
        <ProductGallery
          title={param.title ?? ''}
          imageUrls={mediaUrls}
          loading={loading}
          details={details}
          favourite={liked}
          onFavouriteTap={toggleFavourite}
          currency={currency}
        />
        <div style={{ height: 16 }} />
        {!details || !reply ? (
          <ProductDetailsLoading />
        ) : (
          <div className={styles.details}>
            <ProductPriceDetails details={details} vatActive={vat} />
            <div style={{ height: 16 }} />
            {storefront === 'general' ? <BundleStrip /> : <DeliveryAreaBox area={delivery} />}
            {/* The bank-offer picture; its failure in one line, with "Try again" that asks for the picture alone. */}
            <StatusView status={bankOffer.status} loading={null} failure={{ text: bankOffer.error, retry: bankOffer.retry }} compact>
              {bankOffer.value && <img decoding="async" src={bankOffer.value} alt="" className={styles.binImage} loading="lazy" />}
            </StatusView>
            <hr className={styles.divider} />
            {reply.availableColours.length > 0 && <AvailableColor colours={reply.availableColours} colorId={details.colorId} onChange={onChange} />}
            {reply.availableStorage.length > 0 && (
              <AvailableStorageStrip storages={reply.availableStorage} storageId={details.storageId} onChange={onChange} />
            )}
            <div style={{ height: 8 }} />
            {(details.tabbyActive || details.payfortEmiActive) && selling !== null && (
              <EmiOption
                tabbyActive={details.tabbyActive}
                payfortEmiActive={details.payfortEmiActive}
                tabbyDownPayment={details.tabbyDownPayment}
                payfortMinimumPurchase={details.payfortMinimumPurchase}
                price={selling}
                currency={currency}
                english={english}
                onLearnMoreTabby={() => openTabbyPromotion(push)}
              />
            )}
            <ProductInfo details={details} />
            {shownWarranty !== null && <Warranty price={shownWarranty} currency={currency} onChanged={toggleWarranty} onKnowMore={() => openWarrantyTerms(push)} />}
            <ProductDetailsWebview html={details.details} />
            {reply.relatedProducts.length > 0 && <RecommendedList products={reply.relatedProducts} />}
          </div>
        )}
      </main>
    </StorefrontPage>
  );
}
