// Every repository operation of both storefronts against each kind of bad reply the store's
// services have been seen to send, by way of the stand-in's reply queue. What is checked is the
// class of outcome, not its text: a typed failure (with the server's message where the reply
// had one), a record flagged by the reply's envelope, or a plain read; never a bare TypeError,
// never a record whose list throws on first use, never a refusal that reads as success.
import { writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { productsOf } from '../../../../sandbox/data/catalogue';
import type { LoggedRequest } from '../../../../sandbox/state';
import { startSandbox } from '../../../test/sandbox';
import { envelopeOf } from '../../model/envelope';
import { decodeJson, encodeJson, isJsonObject, JsonReal, type JsonValue } from '../../model/json';
import { MatchList } from '../../model/matches';
import { errorText } from '../custom-exception';
import { HiveServices } from '../hive-services';
import { AppRepository } from './index';
import { requireSetLists } from './reply-reading';
import { selectCountry, signIn } from '../../../test/session';

const sandbox = startSandbox();

const refusalMessage = 'Refused by the stand-in';

// ── the replies the stand-in sends back instead ──────────────────────────────

interface BadReply {
  status: number;
  body: string;
  contentType?: string;
}

/** Values of a good body turned into texts, as some replies send numbers and flags. */
function numbersAsText(value: JsonValue): JsonValue {
  if (typeof value === 'number' || value instanceof JsonReal || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(numbersAsText);
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsText(v)]));
  return value;
}

function allMembersNull(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(allMembersNull);
  if (isJsonObject(value)) return Object.fromEntries(Object.keys(value).map((k) => [k, null]));
  return null;
}

function withRefusal(value: JsonValue): JsonValue {
  return isJsonObject(value) ? { ...value, error: true, code: 100, message: refusalMessage } : { error: true, code: 100, message: refusalMessage, data: value };
}

const phpWarning =
  '<br />\n<b>Warning</b>:  mysqli_connect(): (HY000/2002): Connection refused in <b>/var/www/html/webservice/index.php</b> on line <b>12</b><br />\n';

/** How each bad kind is made from the operation's good body, and the outcome classes it may end in. */
const badKinds = {
  'PHP warning page with status 200': { make: (): BadReply => ({ status: 200, body: phpWarning, contentType: 'text/html' }), expect: 'failure' },
  'body cut in half': { make: (good: string): BadReply => ({ status: 200, body: good.slice(0, Math.max(1, Math.floor(good.length / 2))) }), expect: 'failure' },
  'empty body': { make: (): BadReply => ({ status: 200, body: '' }), expect: 'failure' },
  '[] where an object is due': { make: (): BadReply => ({ status: 200, body: '[]' }), expect: 'no crash' },
  '"OK"': { make: (): BadReply => ({ status: 200, body: '"OK"' }), expect: 'no crash' },
  null: { make: (): BadReply => ({ status: 200, body: 'null' }), expect: 'no crash' },
  'numbers as text': { make: (good: string): BadReply => ({ status: 200, body: encodeJson(numbersAsText(decodeJson(good))) }), expect: 'no crash' },
  'all members null': { make: (good: string): BadReply => ({ status: 200, body: encodeJson(allMembersNull(decodeJson(good))) }), expect: 'no crash' },
  '{}': { make: (): BadReply => ({ status: 200, body: '{}' }), expect: 'no crash' },
  'envelope without data': { make: (): BadReply => ({ status: 200, body: '{"error":false,"code":200,"message":"Success"}' }), expect: 'no crash' },
  'status 404': { make: (): BadReply => ({ status: 404, body: '<h1>Not Found</h1>', contentType: 'text/html' }), expect: 'failure' },
  'status 500': { make: (): BadReply => ({ status: 500, body: '{"error":true}' }), expect: 'failure' },
  'refusal': { make: (): BadReply => ({ status: 200, body: `{"error":true,"code":100,"message":"${refusalMessage}"}` }), expect: 'refusal' },
  'good body with "error":true,"code":100': { make: (good: string): BadReply => ({ status: 200, body: encodeJson(withRefusal(decodeJson(good))) }), expect: 'refusal' },
} as const;
type BadKind = keyof typeof badKinds;

// ── the operations, each with arguments that the stand-in answers well ──────

const general = productsOf('general')[0]!;
const pharmacy = productsOf('pharmacy')[0]!;
const match = MatchList.fromJson({ matchid: '1', token: 'T0K', firstTeamId: '10', secondTeamId: '20' });
const picture = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'p.png');
const registration = {
  tag: 'UserRegistration', name: 'Sara', email: 'new@example.com', countryId: '971', mobile: '501112233',
  country: '1', gender: 'female', password: 'Secret123', dob: '1990-01-01', platform: 'Android',
};
const signUp = { name: 'Sara', email: 'new@example.com', password: 'Secret123', phoneCode: '971', mobile: '501112233', nationality: '1', gender: '2', dob: '1990-01-01', countryId: '1', platform: 'Android' };
const address = ['0', '501112233', '1', 'Dubai', '1', 'Street 1', '', 'Tower', '25.2', '55.3'] as const;

type Call = (repo: AppRepository) => Promise<unknown>;
const operations: Record<string, Call> = {
  getCountry: (r) => r.getCountry(),
  getNationalities: (r) => r.getNationalities(),
  getNationalitiesDurezocy: (r) => r.getNationalitiesDurezocy(),
  getSplashVideo: (r) => r.getSplashVideo(),
  appbarColor: (r) => r.appbarColor(),

  getCategories: (r) => r.getCategories(),
  getCategoriesDurezocy: (r) => r.getCategoriesDurezocy(),
  getSubCategoryProducts: (r) => r.getSubCategoryProducts(`cat_id=${general.categoryId}&country_code=1&page=1`),
  getSubCategoryProductsDurezocy: (r) => r.getSubCategoryProductsDurezocy(`cat_id=${pharmacy.categoryId}&country_code=1&page=1`),
  getSubCategoryBannerBrandsOfCategory: (r) => r.getSubCategoryBannerBrandsOfCategory(`cat_id=${general.categoryId}&country_code=1`),
  searchSuggestion: (r) => r.searchSuggestion('a'),
  searchSuggestionDurezocy: (r) => r.searchSuggestionDurezocy('a'),
  searchProducts: (r) => r.searchProducts('a', '1'),
  searchProductsDurezocy: (r) => r.searchProductsDurezocy('a', '1'),
  getProductDetails: (r) => r.getProductDetails(general.id),
  getProductDetailsDurezocy: (r) => r.getProductDetailsDurezocy(pharmacy.id),
  getProductsBySky: (r) => r.getProductsBySky(general.sku),
  getProductsBySkyDurezocy: (r) => r.getProductsBySkyDurezocy(pharmacy.sku),
  getBundleProduct: (r) => r.getBundleProduct(general.id),
  getBinImage: (r) => r.getBinImage(),
  getBinImageDurezocy: (r) => r.getBinImageDurezocy(),
  addProductRating: (r) => r.addProductRating(general.id, '4.0', 'Good'),
  getWishList: (r) => r.getWishList(),
  getWishListDurezocy: (r) => r.getWishListDurezocy(),
  addDeleteWishList: (r) => r.addDeleteWishList(general.sku, general.id),
  addDeleteWishListDurezocy: (r) => r.addDeleteWishListDurezocy(pharmacy.sku, pharmacy.id),
  getDeliveryDetailsDurezocy: (r) => r.getDeliveryDetailsDurezocy(1),
  payfortBankdetails: (r) => r.payfortBankdetails('1000'),
  payfortBankdetailsDurezocy: (r) => r.payfortBankdetailsDurezocy('1000'),
  getBnplPaymentChart: (r) => r.getBnplPaymentChart('1000'),
  getBnplPaymentChartDurezocy: (r) => r.getBnplPaymentChartDurezocy('1000'),

  getCart: (r) => r.getCart(),
  getCartDurezocy: (r) => r.getCartDurezocy(),
  addToCart: (r) => r.addToCart(general.id, general.sku),
  addToCartDurezocy: (r) => r.addToCartDurezocy(pharmacy.id, pharmacy.sku),
  updateCartCount: (r) => r.updateCartCount('1', true, general.id, '0', 0),
  updateCartCountDurezocy: (r) => r.updateCartCountDurezocy('1', true, pharmacy.id, '0', 0),
  deleteCart: (r) => r.deleteCart('1'),
  deleteCartDurezocy: (r) => r.deleteCartDurezocy('1'),
  clearCartByUser: (r) => r.clearCartByUser(),
  clearCartByUserDurezocy: (r) => r.clearCartByUserDurezocy(),
  addDeleteExtendedWarranty: (r) => r.addDeleteExtendedWarranty('1', '1'),
  addDeleteExtendedWarrantyDurezocy: (r) => r.addDeleteExtendedWarrantyDurezocy('1', '1'),

  getOrderPaymentCharges: (r) => r.getOrderPaymentCharges(),
  getOrderPaymentChargesDurezocy: (r) => r.getOrderPaymentChargesDurezocy(),
  getProcessingFee: (r) => r.getProcessingFee('1', 1200, '1'),
  getProcessingFeeDurezocy: (r) => r.getProcessingFeeDurezocy('1', 1200, '1'),
  getDiscount: (r) => r.getDiscount('tag=getDiscount&coupon_code=SAVE10&country_code=1&user_id=42'),
  getDiscountDurezocy: (r) => r.getDiscountDurezocy('tag=getDiscount&coupon_code=SAVE10&country_code=1&user_id=42'),
  getTabbyLimit: (r) => r.getTabbyLimit('1', '$12', '250.00'),
  getTabbyLimitDurezocy: (r) => r.getTabbyLimitDurezocy('1', '$12', '250.00'),
  insertOrder: (r) => r.insertOrder('tag=InsertNewOrder&country_code=1&user_id=42&payment_type=0'),
  insertOrderDurezocy: (r) => r.insertOrderDurezocy('tag=InsertNewOrder&country_code=1&user_id=42&payment_type=0'),
  updateOrderStatus: (r) => r.updateOrderStatus([['tag', 'UpdateOrderStatus'], ['order_id', '1'], ['status', '1']]),
  updateOrderStatusDurezocy: (r) => r.updateOrderStatusDurezocy([['tag', 'UpdateOrderStatus'], ['order_id', '1'], ['status', '1']]),
  getPaymentStatus: (r) => r.getPaymentStatus([['tag', 'getPaymentStatus'], ['order_id', '1']]),
  getPaymentStatusDurezocy: (r) => r.getPaymentStatusDurezocy([['tag', 'getPaymentStatus'], ['order_id', '1']]),
  orderHistory: (r) => r.orderHistory([['tag', 'orderHistory'], ['user_id', '42']]),
  orderHistoryDurezocy: (r) => r.orderHistoryDurezocy([['tag', 'orderHistory'], ['user_id', '42']]),
  getBinOffers: (r) => r.getBinOffers([['tag', 'getBinOffers'], ['bin', '411111']]),

  getLoginByMobile: (r) => r.getLoginByMobile('501112233'),
  getLoginByMobileDurezocy: (r) => r.getLoginByMobileDurezocy('501112233'),
  getLoginByEmail: (r) => r.getLoginByEmail('shopper@example.com', 'Secret123'),
  getLoginByEmailDurezocy: (r) => r.getLoginByEmailDurezocy('shopper@example.com', 'Secret123'),
  sendSms: (r) => r.sendSms([['tag', 'KavrimartSmsSendUser'], ['mobile', '971501112233'], ['message', 'Code 0427'], ['otp', '0427']]),
  sendOtp: (r) => r.sendOtp('971501112233', 'Order placed'),
  sendOtpDurezocy: (r) => r.sendOtpDurezocy('971501112233', 'Order placed'),
  getUserRegister: (r) => r.getUserRegister(registration),
  getUserRegisterDurezocy: (r) => r.getUserRegisterDurezocy(registration),
  getUserRegisterPostMethod: (r) => r.getUserRegisterPostMethod([['tag', 'KavrimartNewUserRegister'], ['email_id', 'new@example.com'], ['km_password', 'Secret123']]),
  signUp: (r) => r.signUp(signUp),
  signUpDurezocy: (r) => r.signUpDurezocy(signUp),
  getKavrimartNewUserCapcheCheck: (r) => r.getKavrimartNewUserCapcheCheck('42', 'ABCDE'),
  getKavrimartNewUserCapcheChange: (r) => r.getKavrimartNewUserCapcheChange('42'),
  forgotPassword: (r) => r.forgotPassword('shopper@example.com'),
  profileEdit: (r) => r.profileEdit('Sara', 'Ali', '501112233', '1', 'shopper@example.com', '1990-01-01'),
  profileEditDurezocy: (r) => r.profileEditDurezocy('Sara', 'Ali', '501112233', '1', 'shopper@example.com', '1990-01-01'),
  passwordChange: (r) => r.passwordChange('Secret123', 'Secret456', '42'),
  passwordChangeDurezocy: (r) => r.passwordChangeDurezocy('Secret123', 'Secret456', '42'),
  deleteAccount: (r) => r.deleteAccount('Secret123'),
  deleteAccountDurezocy: (r) => r.deleteAccountDurezocy('Secret123'),

  getMostSelling: (r) => r.getMostSelling(),
  getMostSellingDurezocy: (r) => r.getMostSellingDurezocy(),
  getHomePageWidgets: (r) => r.getHomePageWidgets(),
  getSectionProducts: (r) => r.getSectionProducts('0', '1'),
  getSectionSlider: (r) => r.getSectionSlider('1'),
  getSectionSliderDurezocy: (r) => r.getSectionSliderDurezocy('1'),
  getBrandOfTheWeek: (r) => r.getBrandOfTheWeek(),
  getTopPicksBrand: (r) => r.getTopPicksBrand(),
  getUpTo70PerOff: (r) => r.getUpTo70PerOff(),

  getSectionDynamic: (r) => r.getSectionDynamic('1'),
  getSectionDynamicDurezocy: (r) => r.getSectionDynamicDurezocy(),
  getSpecialDeals: (r) => r.getSpecialDeals({ country_code: '1', typeid: '5', secid: '1', limit: '', cat_id: '', subcat_id: '', deal: '' }),
  getSpecialDealsDurezocy: (r) => r.getSpecialDealsDurezocy({ country_code: '1', typeid: '5', secid: '1', limit: '', cat_id: '', subcat_id: '' }),
  getOtherDealsItems: (r) => r.getOtherDealsItems(),
  getOtherDealsItemsDurezocy: (r) => r.getOtherDealsItemsDurezocy(),
  getSpecialSecation: (r) => r.getSpecialSecation(),
  getDealOfTheDayDurezocy: (r) => r.getDealOfTheDayDurezocy(),
  getDealOfTheDayProductsDurezocy: (r) => r.getDealOfTheDayProductsDurezocy({ country_code: '1', page: '1' }),
  getSaverZoneItems: (r) => r.getSaverZoneItems(),
  getCouponCodeBanner: (r) => r.getCouponCodeBanner(),
  getTerms: (r) => r.getTerms(),
  getPredictedList: (r) => r.getPredictedList('42'),
  getMatches: (r) => r.getMatches('01-01-2027', '42'),
  getTennisProduct: (r) => r.getTennisProduct(),
  submitPredictionFirst: (r) => r.submitPredictionFirst(match),
  submitPredictionSecond: (r) => r.submitPredictionSecond(match),
  registerTovricContest: (r) => r.registerTovricContest('Sara', 'sara@example.com', '501112233', '971', 'Dubai'),

  getAddressList: (r) => r.getAddressList(),
  getAddressListDurezocy: (r) => r.getAddressListDurezocy(),
  getAllEmirates: (r) => r.getAllEmirates(),
  getAllEmiratesDurezocy: (r) => r.getAllEmiratesDurezocy(),
  getEmiratesListDurezocy: (r) => r.getEmiratesListDurezocy(),
  getAreas: (r) => r.getAreas('1'),
  getAreasDurezocy: (r) => r.getAreasDurezocy('1'),
  addAddress: (r) => r.addAddress(...address),
  addAddressDurezocy: (r) => r.addAddressDurezocy(...address),
  deleteAddress: (r) => r.deleteAddress('1'),
  deleteAddressDurezocy: (r) => r.deleteAddressDurezocy('1'),
  getAutocomplete: (r) => r.getAutocomplete('mall'),
  getAutocompleteDurezocy: (r) => r.getAutocompleteDurezocy('mall'),

  getMyOrder: (r) => r.getMyOrder({ user_id: '42', page: 1 }),
  getMyOrderDurezocy: (r) => r.getMyOrderDurezocy({ user_id: '42', page: 1 }),
  trackOrder: (r) => r.trackOrder('KM90001'),
  trackOrderDurezocy: (r) => r.trackOrderDurezocy('KM90001'),
  getTrackOrderList: (r) => r.getTrackOrderList({ user_id: '42', page: 1 }),

  getMyCoupons: (r) => r.getMyCoupons(),
  getMyCouponsDurezocy: (r) => r.getMyCouponsDurezocy(),
  getMyPoints: (r) => r.getMyPoints(),
  getMyPointsDurezocy: (r) => r.getMyPointsDurezocy(),
  redeemPoints: (r) => r.redeemPoints(),
  redeemPointsDurezocy: (r) => r.redeemPointsDurezocy(),

  getComplaintOrderNew: (r) => r.getComplaintOrderNew({ user_id: '42', page: 1 }),
  getComplaintOrderDurezocy: (r) => r.getComplaintOrderDurezocy({ user_id: '42', page: 1 }),
  submitComplaint: (r) => r.submitComplaint('Late', 'KM90001'),
  submitComplaintDurezocy: (r) => r.submitComplaintDurezocy('Late', 'KM90001'),
  submitOrderComplaintWithImage: (r) => r.submitOrderComplaintWithImage(picture(), 'KM90001', 'Dented', '501112233'),
  submitOrderComplaintWithImageDurezocy: (r) => r.submitOrderComplaintWithImageDurezocy(picture(), 'KM90001', 'Dented', '501112233'),
};

// ── outcome classes ──────────────────────────────────────────────────────────

type Outcome = 'crash' | 'late crash' | 'failed with message' | 'failed' | 'flagged' | 'read';

function classify(result: { ok: true; value: unknown } | { ok: false; error: unknown }): Outcome {
  if (!result.ok) {
    const { error } = result;
    if (!(error instanceof Error) || error.constructor === TypeError) return 'crash';
    return errorText(error).includes(refusalMessage) ? 'failed with message' : 'failed';
  }
  const { value } = result;
  try {
    requireSetLists(value);
  } catch {
    return 'late crash';
  }
  if (value === false || (value as { sent?: unknown } | null)?.sent === false) return 'flagged';
  if (envelopeOf(value)?.error || (value as { error?: unknown } | null)?.error === true) return 'flagged';
  return 'read';
}

const allowed: Record<(typeof badKinds)[BadKind]['expect'], readonly Outcome[]> = {
  failure: ['failed', 'failed with message'],
  'no crash': ['failed', 'failed with message', 'flagged', 'read'],
  refusal: ['failed with message', 'flagged'],
};

function signInShopper(): void {
  selectCountry('1');
  signIn('1001', { first_name: 'Sara', last_name: 'Ali', mobile: '501112233' });
}

// The good body of each operation's request, as the stand-in answered it.
let lastBody = '';
const realFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = async (input, init) => {
    const response = await realFetch(input, init);
    if (!String(input instanceof Request ? input.url : input).includes('/__sandbox/')) lastBody = await response.clone().text();
    return response;
  };
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

async function outcomeOf(call: Call): Promise<Outcome> {
  try {
    return classify({ ok: true, value: await call(new AppRepository()) });
  } catch (error) {
    return classify({ ok: false, error });
  }
}

/** The good body and the request (path, tag, method) that a bad reply must answer. */
async function goodRun(call: Call): Promise<{ body: string; request: LoggedRequest }> {
  signInShopper();
  await call(new AppRepository()).catch(() => undefined);
  return { body: lastBody, request: await sandbox.last() };
}

/** The text-message send hands its status to the caller, flagged as not sent, instead of failing. */
const statusIsTheCallers = new Set(['sendSms']);

/** Operations whose callers take a refusal as a failure: for them a flagged record is not enough. */
const refusalFails = new Set(
  [
    'getCart', 'addToCart', 'updateCartCount', 'deleteCart', 'clearCartByUser', 'addDeleteExtendedWarranty',
    'getProductDetails', 'getProductsBySky', 'getOrderPaymentCharges', 'insertOrder', 'searchProducts', 'searchSuggestion',
    'getWishList', 'payfortBankdetails', 'getAllEmirates', 'profileEdit', 'passwordChange', 'submitComplaint',
    'submitOrderComplaintWithImage', 'trackOrder',
  ].flatMap((name) => [name, `${name}Durezocy`]).concat(['getEmiratesListDurezocy', 'getBrandOfTheWeek', 'getTopPicksBrand', 'getUpTo70PerOff']),
);

const found: Record<string, Outcome> = {};

describe('every operation under every bad reply', () => {
  it.each(Object.keys(operations))('%s', async (name) => {
    const call = operations[name]!;
    const { body, request } = await goodRun(call);
    const wrong: string[] = [];
    for (const [kind, { make, expect: expected }] of Object.entries(badKinds)) {
      const reply = make(body);
      await sandbox.queue({ path: request.path, tag: request.tag ?? undefined, method: request.method, ...reply });
      signInShopper();
      const outcome = await outcomeOf(call);
      found[`${name} / ${kind}`] = outcome;
      const fine =
        expected === 'refusal' && refusalFails.has(name)
          ? outcome === 'failed with message'
          : allowed[expected].includes(outcome) || (expected === 'failure' && outcome === 'flagged' && statusIsTheCallers.has(name));
      if (!fine) wrong.push(`${kind}: ${outcome}`);
    }
    expect(wrong).toEqual([]);
  });

  afterAll(() => {
    const counts: Record<string, number> = {};
    for (const outcome of Object.values(found)) counts[outcome] = (counts[outcome] ?? 0) + 1;
    if (process.env.BAD_REPLY_COUNTS) console.log(JSON.stringify(counts));
    if (process.env.BAD_REPLY_DUMP) writeFileSync(process.env.BAD_REPLY_DUMP, JSON.stringify(found));
  });
});

// ── the reply cache ──────────────────────────────────────────────────────────

const cachedOperations: Record<string, { call: Call; key: () => string }> = {
  getCountry: { call: (r) => r.getCountry(), key: () => `${sandbox.origin}/widgets/api/country_list` },
  appbarColor: { call: (r) => r.appbarColor(), key: () => `${sandbox.origin}/store/webservice/index.php?tag=getColorVariants&countryCode=1` },
  getCategories: { call: (r) => r.getCategories(), key: () => `${sandbox.origin}/store/webservice/index.php?tag=FetchCategoriesForMenu&country_code=1` },
  getCategoriesDurezocy: { call: (r) => r.getCategoriesDurezocy(), key: () => `${sandbox.origin}/pharmacy/webservice/index.php?tag=FetchCategoriesForMenu&country_code=1` },
};

describe('a good cached copy survives every bad reply', () => {
  const cases = Object.keys(cachedOperations).flatMap((name) => Object.keys(badKinds).map((kind) => [name, kind] as const));
  it.each(cases)('%s / %s', async (name, kind) => {
    const { call, key } = cachedOperations[name]!;
    const { body, request } = await goodRun(call);
    expect(HiveServices.instance.getString(key())).toBe(body);
    const good = await call(new AppRepository({ readFromLocaldb: true }));
    await sandbox.queue({ path: request.path, tag: request.tag ?? undefined, method: request.method, ...badKinds[kind as BadKind].make(body) });
    await call(new AppRepository()).catch(() => undefined);
    // The cache-first read still gives the good record (a reply that replaced it read as the same).
    expect(await call(new AppRepository({ readFromLocaldb: true }))).toEqual(good);
  });
});

// ── refusals and empty replies that the table cannot tell apart ──────────────

describe('a reply without a user id signs nobody in', () => {
  const userOperations: Record<string, Call> = {
    getLoginByMobile: operations.getLoginByMobile!,
    getLoginByMobileDurezocy: operations.getLoginByMobileDurezocy!,
    getUserRegister: operations.getUserRegister!,
    getUserRegisterDurezocy: operations.getUserRegisterDurezocy!,
    getUserRegisterPostMethod: operations.getUserRegisterPostMethod!,
    signUp: operations.signUp!,
    signUpDurezocy: operations.signUpDurezocy!,
  };
  const cases = Object.keys(userOperations).flatMap((name) => ['{}', '{"id":null,"first_name":null,"code":200,"error":false}'].map((body) => [name, body] as const));
  it.each(cases)('%s with %s', async (name, body) => {
    const { request } = await goodRun(userOperations[name]!);
    await sandbox.queue({ path: request.path, tag: request.tag ?? undefined, method: request.method, status: 200, body });
    await expect(userOperations[name]!(new AppRepository())).rejects.toMatchObject({ name: 'RecordReadError', record: 'UserData', key: 'id' });
  });
});

describe('empty is not failure', () => {
  it.each([
    ['getBrandOfTheWeek', '[]'],
    ['getUpTo70PerOff', '[]'],
    ['payfortBankdetails', '{"code":200,"data":[]}'],
  ])('%s reads a real empty list %s as empty', async (name, body) => {
    const { request } = await goodRun(operations[name]!);
    await sandbox.queue({ path: request.path, tag: request.tag ?? undefined, method: request.method, status: 200, body });
    await expect(operations[name]!(new AppRepository())).resolves.toEqual([]);
  });
});

describe('the text message counts as sent only when the reply says so', () => {
  it.each([
    ['{"tag":"KavrimartSmsSendUser","error":false,"code":200,"message":"SMS sent successfully"}', true],
    ['{"error":true,"code":100,"message":"Gateway down"}', false],
    ['{"code":200,"error":true}', false],
    ['"OK"', false],
  ])('%s: sent %s', async (body, sent) => {
    const { request } = await goodRun(operations.sendSms!);
    await sandbox.queue({ path: request.path, tag: request.tag ?? undefined, method: request.method, status: 200, body });
    expect(await operations.sendSms!(new AppRepository())).toMatchObject({ statusCode: 200, sent });
  });
});
