// The checkout tags of both storefronts: charges and payment methods per country, processing
// fees, coupons, the instalment provider's terms, placing an order, the status update after
// a payment, the PayFort payment status, the order history and the bank-card offers.
import { productById } from '../data/catalogue';
import { availableStock, holdStock } from '../data/carts';
import { binOfferReply, chargesReply, gatewayOf, isOffered, processingFee, tabbyTerms } from '../data/checkout-charges';
import { countryById } from '../data/countries';
import { couponDiscount, couponMinimumMinor, coupons } from '../data/coupons';
import { fromMinor, minorUnit, toMinor } from '../data/prices';
import { nextOrderIds, orderStore, requestValue, type SeedOrder, type SeedOrderLine } from '../data/orders';
import { registerTags, type TagRequest } from './registry';
import { backingPayment, paymentTypeFor } from '../payments/ledger';
import type { Storefront } from '../data/seed';

/** A repeated order request within this time gives back the order it made before. */
const repeatWindowMs = 15_000;

/**
 * An empty country_code counts as missing too, because || also replaces an empty text, so both
 * give country "1".
 */
const countryOf = (req: TagRequest) => req.param('country_code') || '1';
/**
 * Accepts plain unsigned decimals only: "12.50" gives 12.5, while a missing text, "", "-5" and
 * "1e3" all give NaN. Callers have to handle NaN themselves, since nothing is thrown.
 */
const amountOf = (text: string | undefined): number => (text !== undefined && /^\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : NaN);

/** A "$"-prefixed list of the order request: "$a$b" gives a and b. */
function dollarList(text: string | undefined): string[] {
  // Splitting an empty text would give one empty entry instead of none, and the check for an order
  // without products relies on a length of 0.
  if (!text) return [];
  // Only the leading "$" is dropped. Empty entries further on keep their place, so "$a$$c" gives
  // a, an empty text and c, and the parallel lists still match by index.
  return (text.startsWith('$') ? text.slice(1) : text).split('$');
}

/**
 * The time is UTC, cut to whole seconds: "2024-05-01T10:20:30.000Z" becomes "2024-05-01 10:20:30".
 */
const now = (at = Date.now()) => new Date(at).toISOString().replace('T', ' ').slice(0, 19);

/**
 * Builds the reply from the stored order alone, taking the customer's details back out of the
 * saved request pairs. That is why a new order and a repeated request can share it.
 */
function orderReply(order: SeedOrder): Record<string, unknown> {
  const v = (key: string) => requestValue(order, key);
  return {
    order_details: {
      id: order.orderId, country_id: order.countryId, user_id: order.userId, name: v('name'), company: '', email: v('email'),
      mobile: v('mobile'), emirate: v('emirate'), area: v('area'), address: v('address'), address2: v('newAddress'), city: v('city'),
      order_refid: order.orderNumber, order_date: now(order.createdAt), shipping_charge: v('shipping_charge'), total_amount: order.total,
      order_from: v('order_from'), paymode: v('paymode'), payment_status: order.paymentStatus, fort_id: order.fortId ?? '',
      payment_type: order.paymentType, cancel_date: '', discount: v('discount'), voucher: v('voucher'), updated_by: '',
      updated_date: order.updatedAt ? now(order.updatedAt) : '', status: '1', notes: '', processing_fee: v('processing_fee'),
      vat: '0', email_status: '0', latitude: v('latitude'), longitude: v('longitude'), app_ver: v('app_ver'),
      building_name: v('building_name'), gender: '', nationality: '', vip: '0', tag: 'InsertNewOrder', error: false,
      msg: 'Your order has been placed', weborderId: order.webOrderId,
    },
  };
}

/**
 * Refusals are returned as values and not thrown, under the same tag as a placed order; the error
 * flag tells the two apart.
 */
const refuse = (msg: string) => ({ tag: 'InsertNewOrder', error: true, code: 300, msg });

/** The same request pairs, in the same order: a second tap on the same order. */
function sameRequest(a: Array<[string, string]>, b: Array<[string, string]>): boolean {
  // The length comparison has to come first: it guarantees that b[i] exists for each index of a.
  // The same pairs in another order count as a different request.
  return a.length === b.length && a.every(([k, v], i) => b[i]![0] === k && b[i]![1] === v);
}

/**
 * Runs in a fixed order: check the request, look for a repeat, check the stock of all lines, hold
 * it, then store the order. There is no await in between, so no other request can run between the
 * stock check and the hold.
 */
function insertOrder(req: TagRequest): unknown {
  const storefront = req.storefront;
  const user = req.param('user_id');
  // The texts "0" and "null" count as no user, just like a missing id.
  if (!user || user === '0' || user === 'null') return refuse('Please sign in to place your order');
  const country = countryOf(req);
  const payType = req.param('pay_type') ?? '';
  const gateway = gatewayOf(storefront, payType);
  if (!gateway || !isOffered(gateway, country)) return refuse('This payment method is not available');
  const ids = dollarList(req.param('products_id'));
  // Text that is no number becomes NaN and an empty entry becomes 0; the quantity check below
  // refuses both.
  const quantities = dollarList(req.param('products_quantity')).map(Number);
  const prices = dollarList(req.param('products_price'));
  const names = dollarList(req.param('products_name'));
  // Ids, quantities and prices are joined by index, so their counts must agree. The names are left
  // out of this check because they are only a fallback for the product's own name.
  if (ids.length === 0 || quantities.length !== ids.length || prices.length !== ids.length) return refuse('Your order has no products');
  if (quantities.some((q) => !Number.isInteger(q) || q < 1)) return refuse('A product of your order has no quantity');
  const total = amountOf(req.param('total_amount'));
  if (!Number.isFinite(total)) return refuse('The order total is not valid');

  const pairs = req.request.query;
  // This search must come before the stock check: the first request already holds its pieces, so a
  // second tap on the last piece would otherwise be told it is out of stock. Failed orders are
  // passed over, so a customer can try again at once. An order 14,999 ms old still matches, one of
  // 15,000 ms does not.
  const repeated = orderStore.orders.find(
    (o) => o.storefront === storefront && o.userId === user && o.paymentStatus !== 'Failed' && Date.now() - o.createdAt < repeatWindowMs && sameRequest(o.request, pairs),
  );
  if (repeated) return orderReply(repeated);

  // An id without a product still gets a line here, with the name from the request, so that the
  // refusal below can say which product is gone.
  const lines: SeedOrderLine[] = ids.map((id, i) => {
    const product = productById(storefront, id);
    return { productId: id, sku: product?.sku ?? '', name: product?.name ?? names[i] ?? '', quantity: quantities[i]!, price: prices[i]! };
  });
  // All lines are checked before any stock is held, so a refusal at the second line leaves nothing
  // held for the first.
  for (const line of lines) {
    const product = productById(storefront, line.productId);
    if (!product) return refuse(`${line.name || 'A product'} is no longer available`);
    if (availableStock(product) < line.quantity) return refuse(`${product.name} is out of stock`);
  }
  for (const line of lines) holdStock(storefront, line.productId, line.quantity);

  // The order ids are taken only at this point, so a refused request uses none up. The total stays
  // the text that was sent, and createdAt starts the window for repeated requests.
  const order: SeedOrder = {
    ...nextOrderIds(storefront),
    storefront,
    userId: user,
    countryId: country,
    // A test may send this pay type's orders to another payment page (the card-token page has no row of its own).
    paymentType: paymentTypeFor(storefront, payType),
    paymentStatus: 'Pending',
    lines,
    total: req.param('total_amount') ?? '',
    currency: countryById(country).currency,
    addressId: null,
    createdAt: Date.now(),
    request: pairs,
    fortId: '',
  };
  orderStore.orders.push(order);
  return orderReply(order);
}

/**
 * The storefront is part of each search, so an id of one storefront never finds an order of the
 * other.
 */
const findOrder = (storefront: Storefront, test: (o: SeedOrder) => boolean) => orderStore.orders.find((o) => o.storefront === storefront && test(o));

/**
 * A sign of 1 takes the pieces of the order and -1 gives them back: a line of 3 pieces with -1
 * calls holdStock with -3.
 */
function holdOrderStock(order: SeedOrder, sign: 1 | -1): void {
  for (const line of order.lines) holdStock(order.storefront, line.productId, sign * line.quantity);
}

function updateOrderStatus(req: TagRequest): unknown {
  // Both ids must match. The test for undefined is needed because String(undefined) is the text
  // "undefined", which a request could also contain.
  const order = findOrder(req.storefront, (o) => o.webOrderId !== undefined && String(o.webOrderId) === req.param('webOrderId') && o.orderId === req.param('orderId'));
  if (!order) return { code: 300, message: 'Order not found' };
  const status = req.param('status');
  if (status === 'success') {
    // A sound store believes a success only by a payment it can see: this order's, approved, of its amount.
    const payment = backingPayment(order, req.param('fortId') ?? '', req.param('binDiscount') ?? '0');
    if (!payment) return { code: 100, message: 'No payment of this order was received' };
    payment.claimedBy = order.orderNumber;
    // A failed order has given its stock back, so a later success takes it again. A pending order
    // still has the hold from insertOrder, and a second hold would count its pieces twice.
    if (order.paymentStatus === 'Failed') holdOrderStock(order, 1);
    // The stored order is changed in place, so the payment status reply and the order history see
    // the new status at once.
    Object.assign(order, { paymentStatus: 'Success', fortId: req.param('fortId') ?? '', updatedAt: Date.now() });
    return { code: 200, message: 'Order status updated' };
  }
  if (status === 'fail') {
    // A late failure report does not undo a payment that went through.
    if (order.paymentStatus === 'Success') return { code: 300, message: 'This order is paid already' };
    // Stock goes back only on the first failure report. Without this test, a second report for an
    // order of 2 pieces would give back 4.
    if (order.paymentStatus !== 'Failed') holdOrderStock(order, -1);
    Object.assign(order, { paymentStatus: 'Failed', updatedAt: Date.now() });
    return { code: 200, message: 'Order status updated' };
  }
  // Only the exact texts "success" and "fail" are known; any other status leaves the order as it
  // is.
  return { code: 300, message: 'Unknown payment status' };
}

function orderHistory(req: TagRequest): unknown {
  const user = req.param('userId');
  if (!user) return { code: 300, message: 'Please sign in', loyalty_level: '0', data: [] };
  const paid = orderStore.orders.filter((o) => o.storefront === req.storefront && o.userId === user && o.paymentStatus === 'Success');
  // The loyalty level is the number of paid orders on this storefront, capped at 4: 2 orders give
  // "2" and 6 give "4".
  return {
    code: 200,
    message: 'Order history',
    loyalty_level: String(Math.min(paid.length, 4)),
    data: paid.map((o) => ({
      amount: o.total,
      buyer: { name: requestValue(o, 'name'), phone: requestValue(o, 'mobile') },
      items: o.lines.map((l) => ({ quantity: l.quantity, title: l.name, unit_price: l.price, reference_id: l.productId, ordered: l.quantity, captured: l.quantity, shipped: 0, refunded: 0 })),
      payment_method: o.paymentType === '0' ? 'cod' : 'card',
      purchased_at: new Date(o.createdAt).toISOString(),
      shipping_address: { address: requestValue(o, 'address'), city: requestValue(o, 'city') },
      status: 'complete',
    })),
  };
}

function discount(req: TagRequest): unknown {
  const country = countryOf(req);
  if (!req.param('userId')) return { code: 300, message: 'Please sign in to use a coupon' };
  // Spaces around the code and its case do not matter, as long as the stored codes are in
  // capitals: " save10 " is looked up as "SAVE10".
  const typed = (req.param('promotionalCode') ?? '').trim().toUpperCase();
  const coupon = coupons.find((c) => c.code === typed);
  if (!coupon) return { code: 400, message: 'This coupon code is not valid' };
  if (req.param('offer') === '1') return { code: 300, message: 'Coupons cannot be used with deal products' };
  const amount = req.param('amountPurchased') ?? '';
  if (Number.isNaN(toMinor(country, amount))) return { code: 300, message: 'The order total is not valid' };
  const outcome = couponDiscount(coupon, country, amount);
  // No outcome is reported as an order below the coupon's minimum, which is turned back from minor
  // units for the message.
  if (!outcome) return { code: 300, message: `This coupon needs an order of at least ${fromMinor(country, couponMinimumMinor(coupon, country))}` };
  // The store's balance is a whole number: the exact balance to the nearest whole unit.
  return { data: outcome.off, balance: Math.round(outcome.balanceMinor / minorUnit(country)), code: 200, message: `Coupon ${coupon.code} applied` };
}

registerTags({
  GetCashOnDeliveryDetails: (req) => chargesReply(req.storefront, countryOf(req)),
  calculateProcessingFee: (req) => {
    // A fee of null means there is no fee to quote and gives code 300; a fee of 0 is a valid
    // answer with code 200.
    const fee = processingFee(req.storefront, countryOf(req), req.param('payment_type'), amountOf(req.param('total_amount')));
    return { tag: 'calculateProcessingFee', code: fee === null ? 300 : 200, processingFee: fee };
  },
  getDiscount: discount,
  // The amount is read under exactly this parameter spelling; under any other, tabbyTerms gets
  // NaN.
  tabbyDetails: (req) => tabbyTerms(req.storefront, countryOf(req), amountOf(req.param('totlaAmount'))),
  InsertNewOrder: insertOrder,
  UpdateOrderStatus: updateOrderStatus,
  getpayfortStatus: (req) => {
    // An unknown reference and a pending order get the same reply, an empty status with code 200,
    // so the caller cannot tell them apart.
    const order = findOrder(req.storefront, (o) => o.orderNumber === req.param('refId'));
    // Nothing known while the order waits for its payment.
    const known = order && order.paymentStatus !== 'Pending' ? order.paymentStatus : '';
    return { error: false, code: 200, message: 'Payment status', data: { payment_status: known, merchant_reference: req.param('refId') ?? '' } };
  },
  tabbyOrderHistory: orderHistory,
  'general:getBinDetails': (req) => binOfferReply(req.param('countryCode') || '1', req.param('bin'), req.param('amount') ?? ''),
});
