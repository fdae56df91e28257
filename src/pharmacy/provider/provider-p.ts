// The pharmacy's registry of global providers: separate objects from the general store's,
// even where both create the same class, so the two storefronts' state is held apart.
import { changeNotifierProvider } from '../../core/provider/provider-scope';
import { AppbarProviderDurezocy } from '../../core/provider/appbar-provider';
import { CartProviderDurezocy } from '../../core/provider/cart-provider';
import { CategorProviderDurezocy, CategoryProductsNotifierDurezocy } from '../../core/provider/category-providers';
import {
  ApplyCouponProviderDurezocy,
  InsertOrderProviderDurezocy,
  PaymentChargesProviderDurezocy,
  ProcessingFeeProviderDurezocy,
} from '../../core/provider/checkout-providers';
import { MostSellingProviderDurezocy } from '../../core/provider/home-providers';
import { DealOfTheDayNotifierDurezocy, DealOfTheDayProviderDurezocy } from '../../core/provider/deal-of-the-day-notifiers';
import {
  AddAddressNotifierDurezocy,
  AddressListNotifierDurezocy,
  DeleteAddressNotifierDurezocy,
  EmiratesAreaNotifierDurezocy,
  LocationProviderDurezocy,
} from '../../core/provider/address-providers';
import { FetchAllEmiratesListNotifierDurezocy } from '../../core/provider/emirates-providers';
import { LoginProviderDurezocy } from '../../core/provider/login-provider';
import { authProvider } from '../../core/provider/provider';
import { LocaleProvider } from '../../core/provider/locale-provider';
import { NationalityNotifierDurezocy } from '../../core/provider/nationality-notifier';
import { NavbarProvider } from '../../core/provider/navbar-provider';
import { ProductSuggestionsProviderDurezocy } from '../../core/provider/recently-viewed-provider';
import { WishlistProvideDurezocy } from '../../core/provider/wishlist-provider';
import { CategorySDurezocy } from '../../core/provider/search-provider';
import {
  OtherDealsListing,
  SectionDynamicInfiniteScrollDurezocy,
  SectionDynamicProviderDurezocy,
  SectionProductsNotifierDurezocy,
} from '../../core/provider/section-providers';
import { AuthenticationProviderDurezocy } from './authentication-provider-durezocy';
import {
  DeleteAccountNotifierDurezocy,
  PasswordChangeNotifierDurezocy,
  ProfileEditNotifierDurezocy,
} from '../../core/provider/account-change-providers';
import { SubmitComplaintNotifierDurezocy, SubmitOrderComplaintNotifierDurezocy } from '../../core/provider/complaint-providers';
import { MyCouponsNotifierDurezocy, RedeemCouponNotifierDurezocy, RedeemPointsNotifierDurezocy } from '../../core/provider/coupon-providers';

/**
 * Binds the pharmacy's notifier classes to exported provider handles, passing a factory instead of
 * a ready instance. Callers hand a handle to `read` to reach its notifier, usually through the
 * tables in storefront-providers.ts, which pair these handles with the general store's. Three
 * factories take a `ref` because their notifier is built around other notifiers: login, the
 * dynamic section and coupon redemption. State belongs to the handle, so two handles made from one
 * class do not share it.
 */
export const appbarProviderDurezocy = changeNotifierProvider(() => new AppbarProviderDurezocy());
export const applyCouponProviderDurezocy = changeNotifierProvider(() => new ApplyCouponProviderDurezocy());
export const authProviderDurezocy = changeNotifierProvider(() => new AuthenticationProviderDurezocy());
/**
 * `storefrontLoads`, `storefrontCart` and `loadSignedInCart` all go through this one handle, so
 * the signed-in badge and the cart operations work on the same cart state.
 */
export const cartProviderDurezocy = changeNotifierProvider(() => new CartProviderDurezocy());
export const categorProviderDurezocy = changeNotifierProvider(() => new CategorProviderDurezocy());
export const categoryProductsProviderDurezocy = changeNotifierProvider(() => new CategoryProductsNotifierDurezocy());
/**
 * The names cross here: this handle creates the `DealOfTheDayNotifierDurezocy`, while the widget
 * handle below creates the class called `DealOfTheDayProviderDurezocy`. Choose by handle, since
 * `pharmacyLoads.dealOfTheDayWidget` loads only the widget's notifier.
 */
export const dealOfTheDayProviderDurezocy = changeNotifierProvider(() => new DealOfTheDayNotifierDurezocy());
export const dealOfTheDayWidgetProviderDurezocy = changeNotifierProvider(() => new DealOfTheDayProviderDurezocy());
/**
 * `placeWith` reads `status`, `insertOrderResponse` and `error` from this notifier once the send
 * promise resolves, so they must be set by then. A success status with a null response still gives
 * the caller the error text, not an order.
 */
export const insertOrderProviderDurezocy = changeNotifierProvider(() => new InsertOrderProviderDurezocy());
export const localeProviderDurezocy = changeNotifierProvider(() => new LocaleProvider());
/** Signs in through the general store's authentication notifier, not `authProviderDurezocy`. */
export const loginProviderDurezocy = changeNotifierProvider((ref) => new LoginProviderDurezocy(ref.read(authProvider)));
export const nationalityProviderDurezocy = changeNotifierProvider(() => new NationalityNotifierDurezocy());
export const navbarProviderDurezocy = changeNotifierProvider(() => new NavbarProvider());
/**
 * Despite its name this is a provider handle, not a notifier; the storefront table lists it under
 * `paymentCharges`.
 */
export const orderPaymentChargeNotifierDurezocy = changeNotifierProvider(() => new PaymentChargesProviderDurezocy());
export const processingFeeProviderDurezocy = changeNotifierProvider(() => new ProcessingFeeProviderDurezocy());
/**
 * Listed as `recentlyViewed` in the storefront table; `storefrontActions.pharmacy.keepViewed`
 * saves an opened product into it.
 */
export const productSuggestionProviderDurezocy = changeNotifierProvider(() => new ProductSuggestionsProviderDurezocy());
/**
 * Both the heart's toggle and the cart's wishlist strip call `addRemoveWishlistDurezocy` on this
 * notifier. They differ in the options: the heart passes `hearted`, the strip passes
 * `removeFromList: true`.
 */
export const wishListProviderDurezocy = changeNotifierProvider(() => new WishlistProvideDurezocy());
export const searchProviderDurezocy = changeNotifierProvider(() => new CategorySDurezocy());

// Merchandising: the pharmacy home's section page, its endless list and the deal sliders.
export const sectionProductsProviderDurezocy = changeNotifierProvider(() => new SectionProductsNotifierDurezocy());
/**
 * The class is not specific to the pharmacy, so the storefront argument is what ties this listing
 * to it.
 */
export const otherDealsProviderDurezocy = changeNotifierProvider(() => new OtherDealsListing('pharmacy'));
export const sectionDynamicInfiniteScrollDurezocy = changeNotifierProvider(() => new SectionDynamicInfiniteScrollDurezocy());
/**
 * The section notifier receives the notifiers of the two handles above, the same handles the
 * storefront table exposes as `otherDeals` and `sectionEndlessLists`. Creating fresh instances
 * here instead would split the state between the section and code reading those handles.
 */
export const sectionDynamicProviderDurezocy = changeNotifierProvider(
  (ref) =>
    new SectionDynamicProviderDurezocy({
      otherDeals: ref.read(otherDealsProviderDurezocy),
      infiniteScroll: ref.read(sectionDynamicInfiniteScrollDurezocy),
    }),
);
// The pharmacy home's most-selling products, loaded once per run.
export const mostSellingProviderDurezocy = changeNotifierProvider(() => new MostSellingProviderDurezocy());
// Product page
export const fetchAllEmiratesProviderDurezocy = changeNotifierProvider(() => new FetchAllEmiratesListNotifierDurezocy());
/** The emirates of the pharmacy product page's delivery area. */
export const deliveryEmiratesProvider = fetchAllEmiratesProviderDurezocy;

// Account area
export const deleteAccountProviderDurezocy = changeNotifierProvider(() => new DeleteAccountNotifierDurezocy());
export const editProfileProviderDurezocy = changeNotifierProvider(() => new ProfileEditNotifierDurezocy());
export const myCouponsProviderDurezocy = changeNotifierProvider(() => new MyCouponsNotifierDurezocy());
export const passwordProviderDurezocy = changeNotifierProvider(() => new PasswordChangeNotifierDurezocy());
/**
 * Also handed to the coupon redemption notifier below, so the points it reloads are the ones held
 * under this handle.
 */
export const redeemPointsProviderDurezocy = changeNotifierProvider(() => new RedeemPointsNotifierDurezocy());
/** Reloads the points of `redeemPointsProviderDurezocy` after a coupon was bought. */
export const getCouponProviderDurezocy = changeNotifierProvider((ref) => new RedeemCouponNotifierDurezocy(ref.read(redeemPointsProviderDurezocy)));
export const submitComplaintProviderDurezocy = changeNotifierProvider(() => new SubmitComplaintNotifierDurezocy());
export const submitOrderComplaintProviderDurezocy = changeNotifierProvider(() => new SubmitOrderComplaintNotifierDurezocy());
// Addresses, emirates and the device's location
export const addressListProviderDurezocy = changeNotifierProvider(() => new AddressListNotifierDurezocy());
export const addAddressProviderDurezocy = changeNotifierProvider(() => new AddAddressNotifierDurezocy());
export const deleteAddressProviderDurezocy = changeNotifierProvider(() => new DeleteAddressNotifierDurezocy());
/**
 * Holds the address form's choice of emirate and area. It is a different notifier from the one
 * behind `deliveryEmiratesProvider`, so loading emirates for one does not fill the other.
 */
export const emiratesAreaProviderDurezocy = changeNotifierProvider(() => new EmiratesAreaNotifierDurezocy());
/**
 * Reached in two ways: `pharmacyLoads.location` runs its `initDurezocy`, and `resolvePickedPoint`
 * passes it a latitude and longitude with `notifyListeners` set to true.
 */
export const locationProviderDurezocy = changeNotifierProvider(() => new LocationProviderDurezocy());
