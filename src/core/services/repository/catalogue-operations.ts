// Catalogue operations of AppRepository: listing pages and their head,
// search, the product page (details, bundle, bank offers, instalments, delivery), rating
// and the wishlist. Each general-store operation and its pharmacy twin share one body that
// takes the storefront; the few operations without a twin pass theirs as a constant.
import { isJsonObject, JsonReal, type JsonObject, type JsonValue } from '../../model/json';
import { BundleProductModel } from '../../model/bundle-product';
import { ProductCategory, Search } from '../../model/category';
import { ProductDetail } from '../../model/product-detail';
import { SubCategory } from '../../model/products-item';
import { asObject, RecordReadError, RecordReader } from '../../model/read-modes';
import { SubCategoryBanner } from '../../model/sub-category-banner';
import { DeliveryDetailsModel, PayfortBankDetails, ReviewResponse, WishList } from '../../model/wishlist';
import { twinName, type Storefront } from '../../constants/storefront';
import { AppRepository } from './app-repository';
import { readReply } from './reply-reading';
import { defineTwins } from './twins';
import { appSingleton, getCountryId, getUserId, getUseridCountryId, selectedCountryId } from '../session';

/**
 * This merge adds types only; the bodies are attached to the prototype further down, by
 * defineTwins and by direct assignment. A signature added here without a matching body compiles,
 * yet the call fails at run time because the property is undefined.
 */
declare module './app-repository' {
  interface AppRepository {
    getSubCategoryProducts(query: string): Promise<SubCategory>;
    getSubCategoryProductsDurezocy(query: string): Promise<SubCategory>;
    getSubCategoryBannerBrandsOfCategory(query: string): Promise<SubCategoryBanner>;
    searchSuggestion(keyword: string): Promise<ProductCategory[]>;
    searchSuggestionDurezocy(keyword: string): Promise<ProductCategory[]>;
    searchProducts(text: string, page: string): Promise<Search>;
    searchProductsDurezocy(text: string, page: string): Promise<Search>;

    getProductDetails(id: string): Promise<ProductDetail>;
    getProductDetailsDurezocy(id: string): Promise<ProductDetail>;
    getProductsBySky(sku: string): Promise<ProductDetail>;
    getProductsBySkyDurezocy(sku: string): Promise<ProductDetail>;
    getBundleProduct(productKey: string): Promise<BundleProductModel>;
    /**
     * The image reply is handed on as a plain JSON object, not as a model, so callers read its
     * keys themselves.
     */
    getBinImage(): Promise<JsonObject>;
    getBinImageDurezocy(): Promise<JsonObject>;
    /** Rates a bought product: rate as a real text ("4.0"), note as typed. */
    addProductRating(productId: string, rate: string, note: string): Promise<ReviewResponse>;
    getWishList(): Promise<WishList>;
    getWishListDurezocy(): Promise<WishList>;
    /** Adds the product to the wishlist or removes it (the server toggles); true when code is 200. */
    addDeleteWishList(sku: string, productId: string): Promise<boolean>;
    addDeleteWishListDurezocy(sku: string, productId: string): Promise<boolean>;
    getDeliveryDetailsDurezocy(emirateId: number): Promise<DeliveryDetailsModel>;
    payfortBankdetails(price: string): Promise<PayfortBankDetails[]>;
    payfortBankdetailsDurezocy(price: string): Promise<PayfortBankDetails[]>;
    /**
     * The chart's elements stay raw JSON values; what is checked here is that they arrive as a
     * list, not what each one holds.
     */
    getBnplPaymentChart(amount: string): Promise<JsonValue[]>;
    getBnplPaymentChartDurezocy(amount: string): Promise<JsonValue[]>;
  }
}


/** Today's local date as yyyy-MM-dd. */
function localDate(now: Date = new Date()): string {
  // Pads to two digits, so 3 becomes "03" and 12 stays "12".
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, hence the + 1: 5 March gives month 2, then 3, then "03". The parts
  // are read in the device's time zone, so close to midnight the result can differ from the UTC
  // date that toISOString would give.
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The list under "data" of a reply; null or absent gives null, another kind fails. */
function dataList(record: string, reply: JsonValue | null): JsonValue[] | null {
  const data = new RecordReader(record, reply).value('data');
  // Null and a missing key are folded into one answer here, which leaves the caller to decide
  // whether an absent list is acceptable.
  if (data === null || data === undefined) return null;
  // An empty array passes this check, whereas an object or a text under "data" throws instead of
  // being taken for an empty list.
  if (!Array.isArray(data)) throw new RecordReadError(record, 'data', 'list', 'another kind');
  return data;
}

/** The list under "data", which the record needs. */
function requiredDataList(record: string, reply: JsonValue | null): JsonValue[] {
  // Builds on dataList and turns its null into an error. An empty list still comes back as [], so
  // "nothing found" and "no list sent" stay distinct for callers.
  const data = dataList(record, reply);
  if (data === null) throw new RecordReadError(record, 'data', 'list', 'nothing');
  return data;
}

/** Shared bodies of the twins, each taking the storefront. */
const ops = {
  async listing(repo: AppRepository, storefront: Storefront, query: string): Promise<SubCategory> {
    // The caller's query goes in as a ready piece of query text, not as a key and value pair, so
    // the caller decides which filters it holds.
    return readReply(await repo.plainGet(storefront, 'getSubcategoryProducts', [{ query }]), SubCategory.fromJson);
  },

  async suggestions(repo: AppRepository, storefront: Storefront, keyword: string): Promise<ProductCategory[]> {
    // The country is looked up under the operation name of the given storefront, unlike the
    // getCountryId() used by the other bodies, so the name passed to twinName must stay in step
    // with the key registered in defineTwins.
    const pieces = [['country_code', selectedCountryId(twinName('searchSuggestion', storefront))], ['keyword', keyword]] as const;
    return readReply(
      await repo.plainGet(storefront, 'SearchDropdown', pieces),
      (reply) => requiredDataList('ProductCategory', reply).map((element) => ProductCategory.fromJson(element)),
      { refusalFails: true },
    );
  },

  async search(repo: AppRepository, storefront: Storefront, text: string, page: string): Promise<Search> {
    // The shopper's text travels under "key" and the page as text; both are passed on unchanged.
    const pieces = [['country_code', getCountryId()], ['page', page], ['key', text]] as const;
    return readReply(await repo.plainGet(storefront, 'FetchProductsBySearch', pieces), Search.fromJson, { refusalFails: true });
  },

  async detailsById(repo: AppRepository, storefront: Storefront, id: string): Promise<ProductDetail> {
    // User and country come from the session as one ready query fragment, placed ahead of the
    // product id. Lookup by SKU sends the country alone.
    return readReply(await repo.plainGet(storefront, 'FetchProductDetailsById', [{ query: getUseridCountryId() }, ['product_id', id]]), ProductDetail.fromJson, { refusalFails: true });
  },

  async detailsBySku(repo: AppRepository, storefront: Storefront, sku: string): Promise<ProductDetail> {
    return readReply(await repo.plainGet(storefront, 'FetchProductDetailsBySKU', [['country_code', getCountryId()], ['sku_id', sku]]), ProductDetail.fromJson, { refusalFails: true });
  },

  async binImage(repo: AppRepository, storefront: Storefront): Promise<JsonObject> {
    // Pieces carry text, so the numeric language id is converted first.
    const pieces = [['countryCode', getCountryId()], ['languageCode', String(appSingleton.languageId)]] as const;
    // This reply goes through asObject and not readReply, as there is no model to build from it.
    return asObject('fetchBinImage', await repo.plainGet(storefront, 'fetchBinImage', pieces));
  },

  async wishList(repo: AppRepository, storefront: Storefront): Promise<WishList> {
    // Both ids are read from the session at the moment of the call, so switching user or country
    // affects the next request without any change to the repository.
    return readReply(await repo.plainGet(storefront, 'getUserWishList', [['user_id', getUserId()], ['country_id', getCountryId()]]), WishList.fromJson, { refusalFails: true });
  },

  async toggleWish(repo: AppRepository, storefront: Storefront, sku: string, productId: string): Promise<boolean> {
    const pieces = [['sku_id', sku], ['product_id', productId], ['user_id', getUserId()], ['country_id', getCountryId()]] as const;
    // The same request adds and removes, so repeating it after a success undoes the first call; a
    // blind retry is not harmless.
    const reply = await repo.plainGet(storefront, 'wishlistAddDelete', pieces);
    // A reply that is no JSON object, null included, counts as "not changed" and does not throw.
    if (!isJsonObject(reply)) return false;
    const code = reply.code;
    // A whole number 200 and a real 200.0, which arrives wrapped in JsonReal, both count as
    // success. The text "200" does not.
    return code === 200 || (code instanceof JsonReal && code.value === 200);
  },

  async bankDetails(repo: AppRepository, storefront: Storefront, price: string): Promise<PayfortBankDetails[]> {
    // No offers is an empty list under "data"; a reply without the list, or a refusal (with the
    // server's message), is a failure, never "no offers".
    const read = (reply: JsonValue | null) => requiredDataList('PayfortBankDetails', reply).map((element) => PayfortBankDetails.fromJson(element));
    return readReply(await repo.plainGet(storefront, 'payfortBankdetails', [['country_code', '1'], ['price', price]]), read, { refusalFails: true });
  },

  async paymentChart(repo: AppRepository, storefront: Storefront, amount: string): Promise<JsonValue[]> {
    // The date is computed for each call, so an app left open past midnight sends the new day.
    const pieces = [['payment_type', '5'], ['amount', amount], ['date', localDate()], ['country_code', getCountryId()]] as const;
    return readReply(await repo.plainGet(storefront, 'getBnplPaymentChart', pieces), (reply) => requiredDataList('getBnplPaymentChart', reply));
  },
};

const proto = AppRepository.prototype;

// Each key is the general store's method name, and its body receives the repository and the
// storefront before the caller's arguments. Those arguments must therefore follow the order of the
// signatures declared above.
defineTwins({
  getSubCategoryProducts: ops.listing,
  searchSuggestion: ops.suggestions,
  searchProducts: ops.search,
  getProductDetails: ops.detailsById,
  getProductsBySky: ops.detailsBySku,
  getBinImage: ops.binImage,
  getWishList: ops.wishList,
  addDeleteWishList: ops.toggleWish,
  payfortBankdetails: ops.bankDetails,
  getBnplPaymentChart: ops.paymentChart,
});


// Written as a function and not an arrow, because `this` has to be the repository the method is
// called on; the same holds for the assignments below.
proto.getSubCategoryBannerBrandsOfCategory = async function (this: AppRepository, query: string) {
  return readReply(await this.plainGet('general', 'GetCategoryDetails', [{ query }]), SubCategoryBanner.fromJson);
};


proto.getBundleProduct = async function (this: AppRepository, productKey: string) {
  // The product key is sent as "pid", together with the session's country.
  return readReply(await this.plainGet('general', 'getbundleproducts', [['country_code', getCountryId()], ['pid', productKey]]), BundleProductModel.fromJson);
};

// One operation for both storefronts, always on the main host. It names the rated product.
proto.addProductRating = async function (this: AppRepository, productId: string, rate: string, note: string) {
  // The user comes from the session fragment, so callers pass just the product, the rate and the
  // note. The rate goes out as the text received, without reformatting.
  const pieces = [{ query: getUseridCountryId() }, ['product_id', productId], ['rate', rate], ['note', note]] as const;
  return readReply(await this.plainGet('general', 'addProductRating', pieces), ReviewResponse.fromJson);
};

proto.getDeliveryDetailsDurezocy = async function (this: AppRepository, emirateId: number) {
  // The emirate id is a number for callers and becomes text for the query, so 3 is sent as "3".
  return readReply(await this.plainGet('pharmacy', 'DeliveryDetails', [['emirate_id', String(emirateId)]]), DeliveryDetailsModel.fromJson);
};
