import { describe, expect, it } from 'vitest';

import { FilterModel } from '../../model/filter-model';

import { startSandbox } from '../../../test/sandbox';
import { AppRepository } from './index';
import { requestSession } from '../session';
import { chooseLanguage, selectCountry, signIn } from '../../../test/session';

const sandbox = startSandbox();

const repo = () => new AppRepository();
/**
 * The date in local time as YYYY-MM-DD. getMonth counts from 0, hence the added 1, and both parts
 * are padded: 5 March gives "03" and "05".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** A product of each storefront that the stand-in's catalogue holds. */
const seeded = { store: { id: '10001', sku: 'KM-10001' }, pharmacy: { id: '50001', sku: 'DZ-50001' } } as const;
type Seeded = { id: string; sku: string };
/**
 * The product is passed in so that one row can serve both hosts, each with an id and SKU that its
 * own catalogue holds.
 */
type Call = (r: AppRepository, product: Seeded) => Promise<unknown>;
/**
 * A null in the pharmacy place marks an operation that is tested for the general store only.
 */
type Twin = [name: string, general: Call, pharmacy: Call | null, method: string, rawQuery: string];
type Row = [name: string, call: Call, method: string, host: 'store' | 'pharmacy', rawQuery: string];

/** Both storefronts of each twin: the same query ("{id}" and "{sku}" the host's product), on each host. */
function bothHosts(rows: Twin[]): Row[] {
  // A row with both calls becomes two tests, for example getWishList on store and
  // getWishListDurezocy on pharmacy, and a row with null becomes one. Both carry the same query
  // text, so a twin that drifts from its partner fails.
  return rows.flatMap(([name, general, pharmacy, method, rawQuery]): Row[] => [
    [name, general, method, 'store', rawQuery],
    ...(pharmacy ? [[`${name}Durezocy`, pharmacy, method, 'pharmacy', rawQuery] as Row] : []),
  ]);
}

/**
 * replace with a text pattern changes only the first occurrence, which is enough because no
 * expected query uses a placeholder twice. For the pharmacy, product_id={id} becomes
 * product_id=50001.
 */
const expectedQuery = (rawQuery: string, host: 'store' | 'pharmacy') =>
  rawQuery.replace('{id}', seeded[host].id).replace('{sku}', seeded[host].sku).replace('{today}', today());

describe('category, listing and search operations on the wire', () => {
  // A function and not a ready string, because it reads the session: it has to run inside the
  // test, after the country and user are set, for country_code=5 and user_id=77 to appear.
  const listing = () => new FilterModel('', { categoryId: '1', brandId: ['1', '2'] }).queryParameters(requestSession());
  // The listing query is pinned with all its peculiarities: the tag appears twice, unset filters
  // go out as bare names without an equals sign, and the brands 1 and 2 are joined by a dollar
  // sign, encoded as 1%242. The suggestion row shows that &, # and + inside a keyword are escaped
  // while spaces become plus signs.
  it.each(bothHosts([
    ['getCategories', (r) => r.getCategories(), (r) => r.getCategoriesDurezocy(), 'POST', 'tag=FetchCategoriesForMenu&country_code=5'],
    ['getSubCategoryProducts', (r) => r.getSubCategoryProducts(listing()), (r) => r.getSubCategoryProductsDurezocy(listing()), 'GET',
      'tag=getSubcategoryProducts&tag=getSubcategoryProducts&country_code=5&category_id=1&subcategory_id&brandId=1%242&brandCategoryId&colorId&osId&storageId&sizeId&sort&min_price=0&max_price=50000&subsubcat_id&ramId&screenId&page=0&user_id=77&fashion_attribute&watch_attribute&watch_strap_type&watch_strap_clr&watch_dial_shape&watch_dial_clr'],
    ['getSubCategoryBannerBrandsOfCategory', (r) => r.getSubCategoryBannerBrandsOfCategory(new FilterModel('', { categoryId: '3' }).queryCategoryId(requestSession())), null, 'GET',
      'tag=GetCategoryDetails&category_id=3&country_id=5'],
    ['searchSuggestion', (r) => r.searchSuggestion('oud & co #1+'), (r) => r.searchSuggestionDurezocy('oud & co #1+'), 'GET',
      'tag=SearchDropdown&country_code=5&keyword=oud+%26+co+%231%2B'],
    ['searchProducts', (r) => r.searchProducts('smart tv', '2'), (r) => r.searchProductsDurezocy('smart tv', '2'), 'GET',
      'tag=FetchProductsBySearch&country_code=5&page=2&key=smart+tv'],
  ]))('%s', async (_name, call, method, host, rawQuery) => {
    selectCountry('5');
    signIn('77');
    await call(repo(), seeded[host]);
    expect(await sandbox.last()).toMatchObject({ method, host, path: `/${host}/webservice/index.php`, rawQuery });
  });

  it('sends a keyword with reserved characters as one value', async () => {
    selectCountry('1');
    await repo().searchSuggestion('a b&c=d#e+f');
    // The decoded pairs are compared here, not the raw text. Exactly three pairs means that the &
    // and = inside the keyword did not start a parameter of their own.
    expect((await sandbox.last()).query).toEqual([['tag', 'SearchDropdown'], ['country_code', '1'], ['keyword', 'a b&c=d#e+f']]);
  });

  // Depends on no country having been chosen. The menu and the suggestions treat that as an error,
  // while the product search quietly uses country 1.
  it('fails the menu and the suggestions without a country, before sending; results fall back to country 1', async () => {
    await expect(repo().getCategories()).rejects.toThrow(TypeError);
    await expect(repo().searchSuggestionDurezocy('x')).rejects.toThrow(TypeError);
    // An empty log shows that both calls failed while the request was being built. It has to be
    // checked before the search below, which does send one.
    expect(await sandbox.requests()).toEqual([]);
    await repo().searchProducts('x', '0');
    expect((await sandbox.last()).rawQuery).toBe('tag=FetchProductsBySearch&country_code=1&page=0&key=x');
  });

  it('keeps each storefront menu in the reply cache under its own address', async () => {
    selectCountry('5');
    const general = await repo().getCategories();
    const pharmacy = await repo().getCategoriesDurezocy();
    await sandbox.reset();
    const cached = await new AppRepository({ readFromLocaldb: true }).getCategories();
    const cachedPharmacy = await new AppRepository({ readFromLocaldb: true }).getCategoriesDurezocy();
    expect(await sandbox.requests()).toEqual([]);
    expect(cached.map((c) => c.categoryId)).toEqual(general.map((c) => c.categoryId));
    expect(cachedPharmacy.map((c) => c.categoryId)).toEqual(pharmacy.map((c) => c.categoryId));
    // The first categories of the two menus differ, so a cache that stored both under one key
    // could not pass the comparisons above by luck.
    expect(cached[0]!.categoryId).not.toBe(cachedPharmacy[0]!.categoryId);
  });

  it('fails a cache-first menu load when nothing is cached', async () => {
    selectCountry('1');
    // With readFromLocaldb set there is no fallback to the network: an empty cache rejects the
    // call.
    await expect(new AppRepository({ readFromLocaldb: true }).getCategories()).rejects.toThrow();
  });

  // Three replies that are valid JSON but have the wrong shape: an object where the menu's list is
  // due, a missing data list, and a resultCount sent as the text "1". They must be rejected and
  // not read as empty results.
  it.each([
    ['a menu reply that is not a list', 'FetchCategoriesForMenu', '{"data":[]}', (r: AppRepository) => r.getCategories()],
    ['a suggestion reply without a data list', 'SearchDropdown', '{"code":200}', (r: AppRepository) => r.searchSuggestion('x')],
    ['a listing reply with a numeric count text', 'getSubcategoryProducts', '{"resultCount":"1","maxPrice":1,"message":""}', (r: AppRepository) => r.getSubCategoryProducts('')],
  ])('fails on %s', async (_case, tag, body, call) => {
    selectCountry('1');
    await sandbox.queue({ path: '/store/webservice/index.php', tag, status: 200, body });
    await expect(call(repo())).rejects.toThrow(TypeError);
  });

  // The counterpart of the missing list above: a data member that is present but empty means that
  // nothing was found, and is not an error.
  it('gives an empty list for a suggestion reply with no data', async () => {
    selectCountry('1');
    await sandbox.queue({ path: '/pharmacy/webservice/index.php', tag: 'SearchDropdown', status: 200, body: '{"code":200,"data":[]}' });
    expect(await repo().searchSuggestionDurezocy('zzz')).toEqual([]);
  });
});

describe('product page and wishlist operations on the wire', () => {
  // The country travels under different names, country_code, country_id or countryCode, depending
  // on the operation, so the rows spell each one out. The bank table is expected to send country 1
  // although the session has chosen 6. The delivery lookup is added through concat because it is
  // tested for the pharmacy only, a case a Twin row cannot express.
  it.each(bothHosts([
    ['getProductDetails', (r, p) => r.getProductDetails(p.id), (r, p) => r.getProductDetailsDurezocy(p.id), 'GET', 'tag=FetchProductDetailsById&country_code=6&user_id=42&product_id={id}'],
    ['getProductsBySky', (r, p) => r.getProductsBySky(p.sku), (r, p) => r.getProductsBySkyDurezocy(p.sku), 'GET', 'tag=FetchProductDetailsBySKU&country_code=6&sku_id={sku}'],
    ['getBinImage', (r) => r.getBinImage(), (r) => r.getBinImageDurezocy(), 'GET', 'tag=fetchBinImage&countryCode=6&languageCode=2'],
    ['getWishList', (r) => r.getWishList(), (r) => r.getWishListDurezocy(), 'GET', 'tag=getUserWishList&user_id=42&country_id=6'],
    ['addDeleteWishList', (r, p) => r.addDeleteWishList(p.sku, p.id), (r, p) => r.addDeleteWishListDurezocy(p.sku, p.id), 'GET',
      'tag=wishlistAddDelete&sku_id={sku}&product_id={id}&user_id=42&country_id=6'],
    ['payfortBankdetails', (r) => r.payfortBankdetails('2499.00'), (r) => r.payfortBankdetailsDurezocy('2499.00'), 'GET', 'tag=payfortBankdetails&country_code=1&price=2499.00'],
    ['getBnplPaymentChart', (r) => r.getBnplPaymentChart('2499'), (r) => r.getBnplPaymentChartDurezocy('2499'), 'GET', 'tag=getBnplPaymentChart&payment_type=5&amount=2499&date={today}&country_code=6'],
    ['getBundleProduct', (r, p) => r.getBundleProduct(p.sku), null, 'GET', 'tag=getbundleproducts&country_code=6&pid={sku}'],
    ['addProductRating', (r) => r.addProductRating('10007', '4.0', 'good & cheap = yes'), null, 'GET',
      'tag=addProductRating&country_code=6&user_id=42&product_id=10007&rate=4.0&note=good+%26+cheap+%3D+yes'],
  ]).concat([
    ['getDeliveryDetailsDurezocy', (r) => r.getDeliveryDetailsDurezocy(3), 'GET', 'pharmacy', 'tag=DeliveryDetails&emirate_id=3'],
  ]))('%s', async (_name, call, method, host, rawQuery) => {
    selectCountry('6');
    chooseLanguage(2);
    signIn('42');
    await call(repo(), seeded[host]);
    // The placeholders are filled in only now, when the row's host is known.
    expect(await sandbox.last()).toMatchObject({ method, host, path: `/${host}/webservice/index.php`, rawQuery: expectedQuery(rawQuery, host) });
  });

  it('sends user 0 and country 1 before anyone signs in or a country is chosen, and language 0 before it is set', async () => {
    // Sets the language to 0 outright, so a language chosen by an earlier test cannot leak into
    // the bin image query.
    chooseLanguage(0);
    await repo().getWishList();
    await repo().addDeleteWishList('KM-10001', '10001');
    await repo().getBinImageDurezocy();
    // The log lists the requests in the order they were sent, which is what lets the three names
    // match the three calls above.
    const [wish, toggle, bin] = await sandbox.requests();
    expect(wish!.rawQuery).toBe('tag=getUserWishList&user_id=0&country_id=1');
    expect(toggle!.rawQuery).toBe('tag=wishlistAddDelete&sku_id=KM-10001&product_id=10001&user_id=0&country_id=1');
    expect(bin!.rawQuery).toBe('tag=fetchBinImage&countryCode=1&languageCode=0');
  });

  it('names the rated product, not a fixed one', async () => {
    signIn('42');
    // The wire table already rates product 10007. Rating a different one here means that an id
    // written into the operation could not satisfy both tests.
    await repo().addProductRating('50003', '5.0', 'ok');
    expect((await sandbox.last()).query).toContainEqual(['product_id', '50003']);
  });

  // Only the number 200 counts as done. The text "200" gives false and not an error, and a refusal
  // gives false as well, so a caller of this operation sees a plain yes or no.
  it.each([
    ['the number 200', '{"code":200}', true],
    ['the text "200"', '{"code":"200"}', false],
    ['an error code', '{"error":true,"code":100,"message":"no"}', false],
  ])('addDeleteWishList with %s answers %s', async (_case, body, result) => {
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'wishlistAddDelete', status: 200, body });
    expect(await repo().addDeleteWishList('KM-1', '1')).toBe(result);
  });

  // One reply lacks the data member and the other has it as null; both must fail, because an empty
  // list would look like "no offers".
  it('fails a bank table and a payment chart without their data', async () => {
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'payfortBankdetails', status: 200, body: '{"code":200}' });
    await expect(repo().payfortBankdetails('10')).rejects.toThrow(TypeError);
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'getBnplPaymentChart', status: 200, body: '{"code":200,"data":null}' });
    await expect(repo().getBnplPaymentChart('10')).rejects.toThrow(TypeError);
  });

  it('returns a reply whose error is true to the caller', async () => {
    const review = await repo().addProductRating('10001', '4.0', 'x');
    expect(review).toMatchObject({ error: true, code: 100 });
  });
});

describe('the stand-in catalogue through the repository', () => {
  it('reads the menu of both storefronts three levels deep, in English and Arabic', async () => {
    selectCountry('1');
    for (const menu of [await repo().getCategories(), await repo().getCategoriesDurezocy()]) {
      expect(menu.length).toBeGreaterThanOrEqual(4);
      // Reaches through category, subcategory and sub-subcategory in one go, so a missing level
      // fails the test at this line.
      const leaf = menu[0]!.subcategory[0]!.subSubcategory[0]!;
      expect(leaf.name).not.toBe('');
      // The range covers the Unicode Arabic block, so a single Arabic letter is enough to show
      // that the name was not filled with the English text.
      expect(leaf.nameArabic).toMatch(/[\u0600-\u06FF]/);
      expect(menu[0]!.subcategory[0]!.brands.length).toBeGreaterThan(0);
    }
  });

  it('honours the filter, sort, price range and page of a listing', async () => {
    selectCountry('1');
    // The session is read again on each call, and only the filter options vary between the steps
    // below.
    const listing = (o: ConstructorParameters<typeof FilterModel>[1]) => repo().getSubCategoryProducts(new FilterModel('', o).queryParameters(requestSession()));
    const all = await listing({ categoryId: '1' });
    expect(all.resultCount).toBeGreaterThan(20);
    // A full page holds 20 products, while resultCount counts the whole match across pages. Pages
    // start at 0, so page "1" in the next step is the second one and must begin with a different
    // product.
    expect(all.data).toHaveLength(20);
    const second = await listing({ categoryId: '1', page: '1' });
    expect(second.data[0]!.id).not.toBe(all.data[0]!.id);

    const brands = all.filterOptions.find((g) => g.name === 'brands')!;
    const brandId = brands.items[0]!.id!;
    const byBrand = await listing({ categoryId: '1', brandId: [brandId] });
    // The filter option announces how many products it covers as the text pcount. Asking for just
    // that brand must give the same number, which ties the filter panel to the listing.
    expect(byBrand.resultCount).toBe(Number(brands.items[0]!.pcount));
    expect(byBrand.data.every((p) => p.brandId === brandId)).toBe(true);

    // Prices are texts and are turned into numbers before comparing, since as text "1000" would
    // sort ahead of "99".
    const ascending = (await listing({ categoryId: '1', sort: 'asc' })).data.map((p) => Number(p.specialPrice));
    // The copy matters: sort works in place, so sorting the list itself would compare it with
    // itself and always pass.
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b));
    const descending = (await listing({ categoryId: '1', sort: 'desc' })).data.map((p) => Number(p.specialPrice));
    expect(descending).toEqual([...descending].sort((a, b) => b - a));

    const ranged = await listing({ categoryId: '1', minPrice: '100.0', maxPrice: '500.0' });
    // Both ends of the range are inclusive, and the special price is what the filter looks at, not
    // the regular one.
    expect(ranged.data.every((p) => Number(p.specialPrice) >= 100 && Number(p.specialPrice) <= 500)).toBe(true);
    // Only the first page is at hand, so the reported maximum has to be at least its highest
    // regular price; a dearer product may sit on a later page.
    expect(all.maxPrice).toBeGreaterThanOrEqual(Math.max(...all.data.map((p) => Number(p.price))));
  });

  // The same product is asked for twice with the country switched in between. Country 5 must give
  // three decimals and country 1 two, and the amount for 5 must be the smaller number, which shows
  // that the price was converted and not just reformatted.
  it('prices a product in the currency of the country asked', async () => {
    selectCountry('5');
    const kuwait = await repo().getProductDetails('10001');
    selectCountry('1');
    const emirates = await repo().getProductDetails('10001');
    expect(kuwait.productDetails.price).toMatch(/^\d+\.\d{3}$/);
    expect(emirates.productDetails.price).toMatch(/^\d+\.\d{2}$/);
    expect(Number(kuwait.productDetails.price)).toBeLessThan(Number(emirates.productDetails.price));
  });

  it('reads a product page with its variants, gallery and related products, by id and by SKU', async () => {
    const byId = await repo().getProductDetails('10001');
    // The SKU comes from the first reply, so the two lookups are checked against each other
    // without a SKU written into the test.
    const bySku = await repo().getProductsBySky(byId.productDetails.sku);
    expect(bySku.productDetails.id).toBe('10001');
    expect(byId.availableColours.length).toBeGreaterThan(1);
    expect(byId.availableStorage.length).toBeGreaterThan(1);
    // The product's own colour must be among the available ones, or a page could not mark the
    // current choice.
    expect(byId.availableColours.some((c) => c.colorId === byId.productDetails.colorId)).toBe(true);
    expect(byId.productImages.length).toBeGreaterThan(0);
    expect(byId.relatedProducts.length).toBeGreaterThan(0);
  });

  it('searches and suggests products of each storefront', async () => {
    selectCountry('1');
    const results = await repo().searchProducts('smart tv', '0');
    expect(results.resultCount).toBeGreaterThan(0);
    expect(results.data!.every((p) => /smart tv/i.test(p.name))).toBe(true);
    const suggestions = await repo().searchSuggestionDurezocy('vitamin');
    expect(suggestions.length).toBeGreaterThan(0);
  });

  // Adding and removing are one request, so the result depends on how often it was sent. The list
  // of user 42 holds one item after the first call and none after the second, while the pharmacy
  // list of 42 and the general list of 43 stay empty in between.
  it('keeps a wishlist per user and storefront: the same request adds and removes', async () => {
    signIn('42');
    expect(await repo().addDeleteWishList('KM-10003', '10003')).toBe(true);
    expect((await repo().getWishList()).data!.map((i) => i.id)).toEqual(['10003']);
    expect((await repo().getWishListDurezocy()).data).toEqual([]);
    signIn('43');
    expect((await repo().getWishList()).data).toEqual([]);
    signIn('42');
    await repo().addDeleteWishList('KM-10003', '10003');
    expect((await repo().getWishList()).data).toEqual([]);
  });

  it('answers the bundle, bank, instalment, delivery and rating operations with their records', async () => {
    selectCountry('1');
    signIn('42');
    const bundle = await repo().getBundleProduct('KM-10001');
    expect(bundle.data!.length).toBeGreaterThan(1);
    const banks = await repo().payfortBankdetails('2499.00');
    expect(banks.length).toBeGreaterThan(0);
    // With one digit of precision, toBeCloseTo accepts a difference below 0.05, so the three-month
    // instalment must lie around 849.33, which is 2548 divided by 3.
    expect(Number(banks[0]!.theeMonthEmi)).toBeCloseTo(2548 / 3, 1);
    const chart = await repo().getBnplPaymentChart('1000');
    expect(chart).toHaveLength(4);
    expect((await repo().getDeliveryDetailsDurezocy(101)).data).toMatchObject({ msg: 'Delivery within', dur: '1-2 days' });
    // Relies on the signIn above: the reply's error is false for a signed-in shopper.
    expect((await repo().addProductRating('10001', '5.0', 'great')).error).toBe(false);
    expect((await repo().getBinImage()).code).toBe(200);
  });
});
