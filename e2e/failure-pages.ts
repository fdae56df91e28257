// The pages of the failure table: every row of the route tables (their names from
// src/route-pages.ts) and every tab of both frames, each with the argument it is opened with. A row that
// takes an argument and has none here fails the table's first test, naming itself.
import { productById, productsOf } from '../sandbox/data/catalogue';
import { paymentPageRoutes, storefrontRoutes } from '../src/navigation/storefront-routes';
import { tabsFor } from '../src/ui/tabs';
import type { HarnessArgument } from '../src/route-harness';
import { routeNames } from '../src/route-pages';

/** The names of the route tables' rows, in the tables' order. */
export function routeTableNames(): string[] {
  return [...routeNames];
}

/** Rows that are not pages of their own here, each with the reason. */
export const notPagesHere: Readonly<Record<string, string>> = {
  '/': 'the splash is the start itself, in whose place the harness opens each page',
  init: "the general store's frame, opened here as 'home' with each of its tabs",
};

/** The frames, whose pages are their tabs. */
export const frames: Readonly<Record<string, 'general' | 'pharmacy'>> = { home: 'general', [storefrontRoutes.pharmacy.home]: 'pharmacy' };

const phone = productById('general', '10001')!;
const medicine = productsOf('pharmacy')[0]!;

function productParam(p: typeof phone): HarnessArgument {
  return {
    record: 'ProductParam',
    fields: {
      id: p.id, image: p.imagePath, title: p.name, nameArabic: p.nameArabic, price: p.prices['1']!.price, specialPrice: p.prices['1']!.price, isLiked: false, rating: 0,
      brandImage: null, offerEndTime: null, skuId: p.sku, brandName: null, toDate: p.toDate, wishlist: null, promotionPrice: null, offerTo: '',
    },
  };
}

const listing = (p: typeof phone): HarnessArgument => ({ record: 'FilterModel', fields: { categoryId: p.categoryId, subcategoryId: p.subcategoryId } });
/** The blank address of a new one. */
const address = null;

const cardFormOrder: HarnessArgument = {
  record: 'PaymentPageArgs',
  fields: { merchantCode: '0', totalAmount: '120.0', orderRefId: 'KM100001', id: '100001', webOrderId: 100001, mobile: '501234567', shippingCharge: '0', discount: '0' },
  address,
};

/** The argument of each page that takes one. */
export const pageArguments: Readonly<Record<string, HarnessArgument>> = {
  country: true,
  [storefrontRoutes.general.productList]: listing(phone),
  [storefrontRoutes.general.productListNew]: listing(phone),
  [storefrontRoutes.pharmacy.productList]: listing(medicine),
  [storefrontRoutes.pharmacy.productListNew]: listing(medicine),
  productList_sub_sub_category: { record: 'FilterModelSub', fields: { categoryId: phone.categoryId, subcategoryId: phone.subcategoryId, subsubcatId: phone.subSubcategoryId } },
  [storefrontRoutes.general.productDetails]: productParam(phone),
  [storefrontRoutes.pharmacy.productDetails]: productParam(medicine),
  [storefrontRoutes.general.search]: 'phone',
  // The clearance banner's section.
  [storefrontRoutes.general.sectionDynamic!]: '117',
  [storefrontRoutes.pharmacy.search]: 'vitamin',
  otp_verification: { record: 'OTPScreenParam', phoneCode: '+971', mobile: '501234567' },
  [storefrontRoutes.pharmacy.otpVerification]: { record: 'OTPScreenParam', phoneCode: '+971', mobile: '501234567' },
  [storefrontRoutes.general.checkout]: { record: 'CheckoutParams', fields: { merchantCode: '0', tabbyActive: '0', shippingValue: '1', cardOnlyProduct: false } },
  [storefrontRoutes.pharmacy.checkout]: { record: 'CheckoutParams', fields: { merchantCode: '0', tabbyActive: '0', shippingValue: '1', cardOnlyProduct: false } },
  [storefrontRoutes.general.locationPicker]: { record: 'LocPickParam', addressId: '0', isNew: true, address },
  [storefrontRoutes.pharmacy.locationPicker]: { record: 'LocPickParam', addressId: '0', isNew: true, address },
  [storefrontRoutes.general.searchLocation]: { record: 'AddressSearchParam', addressId: '0', isNew: true, address },
  [storefrontRoutes.pharmacy.searchLocation]: { record: 'AddressSearchParam', addressId: '0', isNew: true, address },
  [storefrontRoutes.general.addAddress]: { record: 'LatLngNAddress', text: 'Tower 1, Dubai', latLng: { latitude: 25.2, longitude: 55.27 }, addressId: '0', isNew: true, address },
  [storefrontRoutes.pharmacy.addAddress]: { record: 'LatLngNAddress', text: 'Tower 1, Dubai', latLng: { latitude: 25.2, longitude: 55.27 }, addressId: '0', isNew: true, address },
  // The card form opens on any order: its requests are made at its submit only.
  [paymentPageRoutes.general.cardTokens]: cardFormOrder,
  [paymentPageRoutes.pharmacy.cardTokens]: cardFormOrder,
};

/**
 * The providers' pages, each with the pay type checkout places its order with (and the
 * shopper's PayFort choice): the page opens on an order placed first on the stand-in, as a
 * shopper reaches it from checkout.
 */
export const paymentPageOrders: Readonly<Record<string, { payType: string; payFortType?: 'Installment' }>> = {
  [paymentPageRoutes.general.payfortCard]: { payType: '1' },
  [paymentPageRoutes.pharmacy.payfortCard]: { payType: '1' },
  [paymentPageRoutes.general.payfortInstalments!]: { payType: '1', payFortType: 'Installment' },
  [paymentPageRoutes.general.tabby]: { payType: '5' },
  [paymentPageRoutes.pharmacy.tabby]: { payType: '5' },
  [paymentPageRoutes.general.tap!]: { payType: '9' },
  [paymentPageRoutes.general.postpay]: { payType: '10' },
  [paymentPageRoutes.pharmacy.postpay]: { payType: '10' },
};

/** Pages whose argument comes from the stand-in's own records (the seeded shopper's orders), made at the test. */
export const argumentsFromStandIn: ReadonlySet<string> = new Set([
  storefrontRoutes.general.orderDetails,
  storefrontRoutes.pharmacy.orderDetails,
  storefrontRoutes.general.trackOrderDetails,
  storefrontRoutes.pharmacy.trackOrderDetails,
  'available_offers',
  'oTPVerification_new_recaptcha',
  ...Object.keys(paymentPageOrders),
]);

export interface TablePage {
  /** The row's name, or "frame › tab". */
  title: string;
  route: string;
  tab?: string;
  storefront: 'general' | 'pharmacy';
}

const pharmacyNames = new Set<string>([...Object.values(storefrontRoutes.pharmacy), ...Object.values(paymentPageRoutes.pharmacy)].flatMap((n): string[] => (typeof n === 'string' ? [n] : [])));

/** Every page of the table: each row, and each frame once per tab. */
export function tablePages(): TablePage[] {
  return routeTableNames().flatMap((route): TablePage[] => {
    if (route in notPagesHere) return [];
    const frame = frames[route];
    if (frame) return tabsFor(frame, '1').map((t) => ({ title: `${route.trim()} › ${t.id}`, route, tab: t.id, storefront: frame }));
    return [{ title: route.trim(), route, storefront: pharmacyNames.has(route) ? 'pharmacy' : 'general' }];
  });
}
