// The analytics events that notifiers send. The notifiers call these hooks; the analytics
// layer installs its senders once the first screen is drawn (`installNotifierEvents`).
import type { UserData } from '../model/user-data';

/** The add-to-cart event: product name, product id, currency text, date text, SKU. */
export interface AddToCartEvent {
  productName: string;
  productId: string;
  currency: string;
  addedDate: string;
  sku: string;
}

/** The coupon event: code, discount amount text, order amount, currency text, date text. */
export interface CouponEvent {
  couponCode: string;
  discountAmount: string;
  orderAmount: string;
  currency: string;
  applyDate: string;
}

/** The search event: the searched text, currency text, date text. */
export interface SearchEvent {
  searchText: string;
  currency: string;
  searchDate: string;
}

export interface NotifierEvents {
  addToCart(event: AddToCartEvent): void;
  applyCoupon(event: CouponEvent): void;
  /** The signed-in user's attributes and the "Login" event. */
  saveUserDetails(user: UserData): void;
  /** The "SearchItem" event of a search that brought its first page. */
  search(event: SearchEvent): void;
}

const silent: NotifierEvents = { addToCart: () => {}, applyCoupon: () => {}, saveUserDetails: () => {}, search: () => {} };

// The senders' code loads after the first screen: events of the moments before are held and
// sent once they are installed.
const heldAtMost = 50;
let held: Array<(events: NotifierEvents) => void> = [];
const holding: NotifierEvents = {
  addToCart: (e) => hold((events) => events.addToCart(e)),
  applyCoupon: (e) => hold((events) => events.applyCoupon(e)),
  saveUserDetails: (user) => hold((events) => events.saveUserDetails(user)),
  search: (e) => hold((events) => events.search(e)),
};
let installed: NotifierEvents = holding;

function hold(send: (events: NotifierEvents) => void): void {
  if (held.length < heldAtMost) held.push(send);
}

export function installNotifierEvents(events: Partial<NotifierEvents>): void {
  installed = { ...silent, ...events };
  const waiting = held;
  held = [];
  for (const send of waiting) guarded(() => send(installed));
}

/**
 * The senders in use. Each takes a builder of its event, so that neither building nor
 * sending an event can fail the notifier's own operation: analytics is best effort.
 */
export const notifierEvents = {
  addToCart: (event: () => AddToCartEvent) => guarded(() => installed.addToCart(event())),
  applyCoupon: (event: () => CouponEvent) => guarded(() => installed.applyCoupon(event())),
  saveUserDetails: (user: UserData) => guarded(() => installed.saveUserDetails(user)),
  search: (event: () => SearchEvent) => guarded(() => installed.search(event())),
};

function guarded(send: () => void): void {
  try {
    send();
  } catch {
    // Analytics is best effort.
  }
}

/** Local date and time as the events carry it: 2024-05-01 13:45:10.123. */
export function eventDateTime(now: Date = new Date()): string {
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}`;
}
