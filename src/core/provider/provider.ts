// The general store's registry of global providers. Every screen, notifier and the start-up
// code reach shared state only through these globals; each notifier is created at its first
// read and lives until the application restarts.
import { changeNotifierProvider } from './provider-scope';
import { AppbarProvider } from './appbar-provider';
import { AuthenticationProvider } from './authentication-provider';
import { AddAddressNotifier, AddressListNotifier, DeleteAddressNotifier, EmiratesAreaNotifier, LocationProvider } from './address-providers';
import { BundleProductNotifier } from './bundle-product-notifier';
import { CartProvider } from './cart-provider';
import { CategorProvider, CategoryProductsNotifier, CategorySubProductsNotifier } from './category-providers';
import { SubCategoryBannerNotifier, SubCategoryProductsNotifier } from './category-head-notifiers';
import { DealOfTheDayNotifier } from './deal-of-the-day-notifiers';
import { ApplyCouponProvider, InsertOrderProvider, PaymentChargesProvider, ProcessingFeeProvider } from './checkout-providers';
import { CountryProvider } from './country-provider';
import { Deeplinks } from './deeplinks';
import { LocaleProvider } from './locale-provider';
import { LoginProvider } from './login-provider';
import { NationalityNotifier } from './nationality-notifier';
import { NavbarProvider } from './navbar-provider';
import { ProductSuggestionsProvider } from './recently-viewed-provider';
import { WishlistProvide } from './wishlist-provider';
import {
  DealTabProvider,
  GetSectionID,
  OtherDealsListing,
  SectionDynamicInfiniteScroll,
  SectionDynamicProvider,
  SectionProductsNotifier,
  SpecialSectionsListing,
} from './section-providers';
import { CategoryS } from './search-provider';
import { BrandOfTheWeekProvider, TopPicksBrandProvider, UpTo70OffProvider } from './brand-strip-providers';
import { DeleteAccountNotifier, PasswordChangeNotifier, ProfileEditNotifier } from './account-change-providers';
import { SubmitComplaintNotifier, SubmitOrderComplaintNotifier } from './complaint-providers';
import { MyCouponsNotifier, RedeemCouponNotifier, RedeemPointsNotifier } from './coupon-providers';
import { CouponBannerProvider, HomeWidgetProvider, MostSellingProvider, SaverZoneNotifier } from './home-providers';

/**
 * Importing this module builds no notifier: each constant is only a frozen create step. The
 * provider object is also the key under which a container stores its notifier, so a second
 * `changeNotifierProvider` call for the same class would give a separate notifier with its own
 * state.
 */
export const appbarProvider = changeNotifierProvider(() => new AppbarProvider());
export const applyCouponProvider = changeNotifierProvider(() => new ApplyCouponProvider());
/**
 * Reading `loginProvider` creates this notifier too if it does not exist yet, and both then share
 * it. An e-mail sign-in through the pharmacy also ends here: this state becomes authenticated
 * while the pharmacy's own authentication notifier does not move.
 */
export const authProvider = changeNotifierProvider(() => new AuthenticationProvider());
/**
 * The pharmacy registers a cart of its own, so clearing this one does not notify views that watch
 * the other.
 */
export const cartProvider = changeNotifierProvider(() => new CartProvider());
export const categorProvider = changeNotifierProvider(() => new CategorProvider());
/**
 * This and the next provider hold different classes under different keys, so a view must watch the
 * one whose list it draws; a notification from one does not reach the watchers of the other.
 */
export const categoryProductsProvider = changeNotifierProvider(() => new CategoryProductsNotifier());
export const categoryProductsSubProvider = changeNotifierProvider(() => new CategorySubProductsNotifier());
export const countryProvider = changeNotifierProvider(() => new CountryProvider());
export const deeplinkProvider = changeNotifierProvider(() => new Deeplinks());
export const dealOfTheDayProvider = changeNotifierProvider(() => new DealOfTheDayNotifier());
export const insertOrderProvider = changeNotifierProvider(() => new InsertOrderProvider());
/**
 * The pharmacy has a separate locale notifier, and each needs its own `init()`: initialising this
 * one leaves the pharmacy's locale at null.
 */
export const localeProvider = changeNotifierProvider(() => new LocaleProvider());
/** Signs in through the general store's authentication notifier. */
export const loginProvider = changeNotifierProvider((ref) => new LoginProvider(ref.read(authProvider)));
export const nationalityProvider = changeNotifierProvider(() => new NationalityNotifier());
export const navbarProvider = changeNotifierProvider(() => new NavbarProvider());
/**
 * In spite of its ending, this constant holds a provider, not a live notifier. It has to go
 * through `read` or `useWatch` to give the notifier, as do the two sub-category constants below.
 */
export const orderPaymentChargeNotifier = changeNotifierProvider(() => new PaymentChargesProvider());
export const processingFeeProvider = changeNotifierProvider(() => new ProcessingFeeProvider());
export const subCategoryBannerNotifier = changeNotifierProvider(() => new SubCategoryBannerNotifier());
export const subCategoryBannerProductNotifier = changeNotifierProvider(() => new SubCategoryProductsNotifier());
export const productSuggestionProvider = changeNotifierProvider(() => new ProductSuggestionsProvider());
export const wishListProvider = changeNotifierProvider(() => new WishlistProvide());
export const searchProvider = changeNotifierProvider(() => new CategoryS());

// Merchandising: deal sections, section pages and their endless lists.
export const sectionProductsProvider = changeNotifierProvider(() => new SectionProductsNotifier());
/**
 * Also handed to the section page's notifier further down, so a screen that reads this provider
 * and that notifier work on the same list.
 */
export const otherDealsProvider = changeNotifierProvider(() => new OtherDealsListing());
export const specialSectionsProvider = changeNotifierProvider(() => new SpecialSectionsListing());
export const sectionDynamicInfiniteScroll = changeNotifierProvider(() => new SectionDynamicInfiniteScroll());
export const stringSectionDynamicProvider = changeNotifierProvider(() => new GetSectionID());
/**
 * The first read creates whichever of the three parts are still absent, in the order listed, and
 * then the notifier that holds them. With an empty container that makes four notifiers; if
 * `otherDealsProvider` was read before, it makes three and reuses that one. `ref.read` does not
 * subscribe, so a change in a part does not by itself notify the watchers of this notifier. None
 * of the three may read this provider in its create step, or the container throws.
 */
export const sectionDynamicProvider = changeNotifierProvider(
  (ref) =>
    new SectionDynamicProvider({
      otherDeals: ref.read(otherDealsProvider),
      infiniteScroll: ref.read(sectionDynamicInfiniteScroll),
      sectionId: ref.read(stringSectionDynamicProvider),
    }),
);
/**
 * Takes nothing from the section notifiers above, so its create step brings none of them to life.
 */
export const dealTabProvider = changeNotifierProvider(() => new DealTabProvider());
// The home's brand and category strips.
export const brandOfTheWeekProvider = changeNotifierProvider(() => new BrandOfTheWeekProvider());
export const topPicksBrandProvider = changeNotifierProvider(() => new TopPicksBrandProvider());
export const upTo70OffProvider = changeNotifierProvider(() => new UpTo70OffProvider());
// Product page
export const bundleProductsListProvider = changeNotifierProvider(() => new BundleProductNotifier());
// Account area
export const deleteAccountProvider = changeNotifierProvider(() => new DeleteAccountNotifier());
export const editProfileProvider = changeNotifierProvider(() => new ProfileEditNotifier());
export const myCouponsProvider = changeNotifierProvider(() => new MyCouponsNotifier());
export const passwordProvider = changeNotifierProvider(() => new PasswordChangeNotifier());
/**
 * `getCouponProvider` receives this same notifier, so the points it reloads after a purchase reach
 * the views already watching here. Replacing the shared read with a new instance there would leave
 * those views with the old points.
 */
export const redeemPointsProvider = changeNotifierProvider(() => new RedeemPointsNotifier());
/** Reloads the points of `redeemPointsProvider` after a coupon was bought. */
export const getCouponProvider = changeNotifierProvider((ref) => new RedeemCouponNotifier(ref.read(redeemPointsProvider)));
/**
 * Complaints in general and complaints about an order have a notifier each, so a form should watch
 * its own; the other's notifications do not reach it.
 */
export const submitComplaintProvider = changeNotifierProvider(() => new SubmitComplaintNotifier());
export const submitOrderComplaintProvider = changeNotifierProvider(() => new SubmitOrderComplaintNotifier());
// Addresses, emirates and the device's location
export const addressListProvider = changeNotifierProvider(() => new AddressListNotifier());
/**
 * Neither this notifier nor the deleting one is given the address list at creation, unlike the
 * coupon pair above. A changed list therefore does not follow from the wiring here.
 */
export const addAddressProvider = changeNotifierProvider(() => new AddAddressNotifier());
export const deleteAddressProvider = changeNotifierProvider(() => new DeleteAddressNotifier());
export const emiratesAreaProvider = changeNotifierProvider(() => new EmiratesAreaNotifier());
export const locationProvider = changeNotifierProvider(() => new LocationProvider());
// The general store's home: widget blocks, home content, saver zone and coupon banner.
export const homeWidgetProvider = changeNotifierProvider(() => new HomeWidgetProvider());
export const mostSellingProvider = changeNotifierProvider(() => new MostSellingProvider());
export const saverZoneProvider = changeNotifierProvider(() => new SaverZoneNotifier());
/**
 * Like all the others, this notifier is dropped with its listeners when the scope is replaced.
 * Code that outlives a restart should keep the provider and read it again, because a notifier held
 * from before is no longer the one the views watch.
 */
export const couponWidgetProvider = changeNotifierProvider(() => new CouponBannerProvider());
