// Every repository operation of both storefronts, each with arguments that the stand-in answers
// well, for the tables that feed each operation's request a reply of their own.
import { productsOf } from '../../sandbox/data/catalogue';
import { MatchList } from '../core/model/matches';
import type { AppRepository } from '../core/services/repository';
import { selectCountry, signIn } from './session';

/** A product of each storefront that the stand-in sells. */
export const general = productsOf('general')[0]!;
/**
 * The exclamation mark only quiets the type checker. With an empty catalogue this would be
 * undefined, and the error would surface when a row below reads its id, not when the module loads.
 */
export const pharmacy = productsOf('pharmacy')[0]!;
/**
 * One instance, built through the model's own fromJson and shared by both prediction rows, so a
 * change to its fields reaches the two of them.
 */
const match = MatchList.fromJson({ matchid: '1', token: 'T0K', firstTeamId: '10', secondTeamId: '20' });
/**
 * A function, so that each upload gets a File of its own. No type is passed, which leaves the
 * File's type property empty; its name still ends in .png.
 */
const picture = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'p.png');
/**
 * Not interchangeable with signUp below: countryId holds 971 here but 1 there, where 971 goes
 * under phoneCode, and gender is a word here but a digit there.
 */
const registration = {
  tag: 'UserRegistration', name: 'Sara', email: 'new@example.com', countryId: '971', mobile: '501112233',
  country: '1', gender: 'female', password: 'Secret123', dob: '1990-01-01', platform: 'Android',
};
const signUp = { name: 'Sara', email: 'new@example.com', password: 'Secret123', phoneCode: '971', mobile: '501112233', nationality: '1', gender: '2', dob: '1990-01-01', countryId: '1', platform: 'Android' };
/**
 * The const assertion makes this a tuple of fixed length, which TypeScript needs before it lets
 * the value be spread into positional parameters. The order is the parameter order, so the empty
 * seventh entry has to stay to keep the later ones in place.
 */
const address = ['0', '501112233', '1', 'Dubai', '1', 'Street 1', '', 'Tower', '25.2', '55.3'] as const;

/**
 * The repository is passed in rather than captured, so a test can run the same row against an
 * instance it has prepared itself. The result is unknown because the operations resolve to
 * different types.
 */
export type Call = (repo: AppRepository) => Promise<unknown>;
/**
 * Each key repeats the name of the method its row calls. The string-keyed record doesn't tie keys
 * to AppRepository, so a new operation has to be added by hand; the compiler checks only the call
 * inside a row. Nothing runs on import, as arguments are evaluated when a row is called.
 */
export const operations: Record<string, Call> = {
  getCountry: (r) => r.getCountry(),
  getNationalities: (r) => r.getNationalities(),
  getNationalitiesDurezocy: (r) => r.getNationalitiesDurezocy(),
  getSplashVideo: (r) => r.getSplashVideo(),
  appbarColor: (r) => r.appbarColor(),

  getCategories: (r) => r.getCategories(),
  getCategoriesDurezocy: (r) => r.getCategoriesDurezocy(),
  // The category comes from the chosen product, so it is one that has at least that product in the
  // catalogue. A categoryId of 3 would give cat_id=3&country_code=1&page=1.
  getSubCategoryProducts: (r) => r.getSubCategoryProducts(`cat_id=${general.categoryId}&country_code=1&page=1`),
  getSubCategoryProductsDurezocy: (r) => r.getSubCategoryProductsDurezocy(`cat_id=${pharmacy.categoryId}&country_code=1&page=1`),
  getSubCategoryBannerBrandsOfCategory: (r) => r.getSubCategoryBannerBrandsOfCategory(`cat_id=${general.categoryId}&country_code=1`),
  searchSuggestion: (r) => r.searchSuggestion('a'),
  searchSuggestionDurezocy: (r) => r.searchSuggestionDurezocy('a'),
  searchProducts: (r) => r.searchProducts('a', '1'),
  searchProductsDurezocy: (r) => r.searchProductsDurezocy('a', '1'),
  getProductDetails: (r) => r.getProductDetails(general.id),
  getProductDetailsDurezocy: (r) => r.getProductDetailsDurezocy(pharmacy.id),
  // Looked up by sku, where the details rows above use the id. Both values come from the same
  // product, so they point to one catalogue entry.
  getProductsBySky: (r) => r.getProductsBySky(general.sku),
  getProductsBySkyDurezocy: (r) => r.getProductsBySkyDurezocy(pharmacy.sku),
  getBundleProduct: (r) => r.getBundleProduct(general.id),
  getBinImage: (r) => r.getBinImage(),
  getBinImageDurezocy: (r) => r.getBinImageDurezocy(),
  addProductRating: (r) => r.addProductRating(general.id, '4.0', 'Good'),
  getWishList: (r) => r.getWishList(),
  getWishListDurezocy: (r) => r.getWishListDurezocy(),
  // The sku goes first and the id second, the reverse of addToCart below.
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
  // The last two arguments look alike but differ in type: the text '0', then the number 0.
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
  // The amount is a number here, while the bank details and payment chart rows pass theirs as
  // text.
  getProcessingFee: (r) => r.getProcessingFee('1', 1200, '1'),
  getProcessingFeeDurezocy: (r) => r.getProcessingFeeDurezocy('1', 1200, '1'),
  // The caller hands over the finished query, tag included. The user id 42 is written into it by
  // hand and not read from the session.
  getDiscount: (r) => r.getDiscount('tag=getDiscount&coupon_code=SAVE10&country_code=1&user_id=42'),
  getDiscountDurezocy: (r) => r.getDiscountDurezocy('tag=getDiscount&coupon_code=SAVE10&country_code=1&user_id=42'),
  // Plain quotes, so '$12' is passed on with its dollar sign and nothing is interpolated.
  getTabbyLimit: (r) => r.getTabbyLimit('1', '$12', '250.00'),
  getTabbyLimitDurezocy: (r) => r.getTabbyLimitDurezocy('1', '$12', '250.00'),
  insertOrder: (r) => r.insertOrder('tag=InsertNewOrder&country_code=1&user_id=42&payment_type=0'),
  insertOrderDurezocy: (r) => r.insertOrderDurezocy('tag=InsertNewOrder&country_code=1&user_id=42&payment_type=0'),
  // Name and value pairs in a list keep their order and could repeat a name, unlike an object's
  // keys. The insertOrder rows take one query string instead, so the two forms can't be swapped.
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
  // The code stands both in the message and in otp, and the two should be changed together. It is
  // text because a number would lose the leading zero: 0427 would become 427. The mobile has 971
  // in front of the 501112233 used for login.
  sendSms: (r) => r.sendSms([['tag', 'KavrimartSmsSendUser'], ['mobile', '971501112233'], ['message', 'Code 0427'], ['otp', '0427']]),
  sendOtp: (r) => r.sendOtp('971501112233', 'Order placed'),
  sendOtpDurezocy: (r) => r.sendOtpDurezocy('971501112233', 'Order placed'),
  getUserRegister: (r) => r.getUserRegister(registration),
  getUserRegisterDurezocy: (r) => r.getUserRegisterDurezocy(registration),
  getUserRegisterPostMethod: (r) => r.getUserRegisterPostMethod([['tag', 'KavrimartNewUserRegister'], ['email_id', 'new@example.com'], ['km_password', 'Secret123']]),
  // The argument is the signUp constant declared above, not this row: an object key creates no
  // variable.
  signUp: (r) => r.signUp(signUp),
  signUpDurezocy: (r) => r.signUpDurezocy(signUp),
  getKavrimartNewUserCapcheCheck: (r) => r.getKavrimartNewUserCapcheCheck('42', 'ABCDE'),
  getKavrimartNewUserCapcheChange: (r) => r.getKavrimartNewUserCapcheChange('42'),
  forgotPassword: (r) => r.forgotPassword('shopper@example.com'),
  profileEdit: (r) => r.profileEdit('Sara', 'Ali', '501112233', '1', 'shopper@example.com', '1990-01-01'),
  profileEditDurezocy: (r) => r.profileEditDurezocy('Sara', 'Ali', '501112233', '1', 'shopper@example.com', '1990-01-01'),
  // The first password is the one the email login and account deletion rows also use, and the
  // second appears only in the password change rows. Swapping them would present the new one as
  // the other.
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
  // Takes no argument, unlike its general counterpart, which is given '1'.
  getSectionDynamicDurezocy: (r) => r.getSectionDynamicDurezocy(),
  // Unused filters are passed as empty text, not left out. The deal key appears only in this row;
  // the pharmacy's object does without it.
  getSpecialDeals: (r) => r.getSpecialDeals({ country_code: '1', typeid: '5', secid: '1', limit: '', cat_id: '', subcat_id: '', deal: '' }),
  getSpecialDealsDurezocy: (r) => r.getSpecialDealsDurezocy({ country_code: '1', typeid: '5', secid: '1', limit: '', cat_id: '', subcat_id: '' }),
  getOtherDealsItems: (r) => r.getOtherDealsItems(),
  getOtherDealsItemsDurezocy: (r) => r.getOtherDealsItemsDurezocy(),
  getSpecialSecation: (r) => r.getSpecialSecation(),
  getDealOfTheDayDurezocy: (r) => r.getDealOfTheDayDurezocy(),
  // The page is text here, while the order and complaint lists further down pass it as a number.
  getDealOfTheDayProductsDurezocy: (r) => r.getDealOfTheDayProductsDurezocy({ country_code: '1', page: '1' }),
  getSaverZoneItems: (r) => r.getSaverZoneItems(),
  getCouponCodeBanner: (r) => r.getCouponCodeBanner(),
  getTerms: (r) => r.getTerms(),
  getPredictedList: (r) => r.getPredictedList('42'),
  // This date has its year last, unlike the birth dates above, which start with the year.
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
  // Spreads the ten shared values into ten positional arguments, the same for both storefronts.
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
  // The order number comes before the complaint's text here, the other way round from
  // submitComplaint. picture() is called inside the row, so each run uploads a new File.
  submitOrderComplaintWithImage: (r) => r.submitOrderComplaintWithImage(picture(), 'KM90001', 'Dented', '501112233'),
  submitOrderComplaintWithImageDurezocy: (r) => r.submitOrderComplaintWithImageDurezocy(picture(), 'KM90001', 'Dented', '501112233'),
};

/** The shopper every call is made for: signed in, in the first country. */
export function signInShopper(): void {
  // Country 1 matches the country_code=1 written into the rows' queries, so both have to change
  // together. Call this before running a row: many of them, such as getCart and getWishList, pass
  // no shopper of their own.
  selectCountry('1');
  signIn('1001', { first_name: 'Sara', last_name: 'Ali', mobile: '501112233' });
}
