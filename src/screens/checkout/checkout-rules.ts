// What checkout works out from the cart, the country's charges and the shopper's choices:
// the order's product lists, shipping and totals (exact, in the currency's minor units), the
// payment options on offer, the order request and the page an inserted order goes on to.
import type { Storefront } from '../../core/constants/storefront';
import type { Products } from '../../core/model/cart';
import type { PaymentGateway } from '../../core/model/order-payment-charges';
import { parseReal } from '../../core/model/read-modes';
import { sellingPrice } from '../../core/services/cart-rules';
import { moneyText, toMinorUnits, wholeUnits, type MoneyFormat, type StoreCurrency } from '../../core/services/money';

/** The four "$"-prefixed lists of the order, one entry per cart line. */
export interface ProductStrings {
  productName: string;
  productId: string;
  productQuantity: string;
  productPrice: string;
}

/** The price the order charges for a line: the one its cart and checkout lines show (a running promotion's while it lasts). */
export function orderPrice(line: Pick<Products, 'toDate' | 'promotionPrice' | 'specialPrice' | 'dealProduct'> & Partial<Pick<Products, 'price'>>, now: number): string {
  return sellingPrice(line, now);
}

export function productStrings(lines: readonly Products[], now: number): ProductStrings {
  const list = (value: (line: Products) => string) => lines.map((l) => `$${value(l)}`).join('');
  return {
    // The English name whatever the language: the order is the store's record.
    productName: list((l) => l.name),
    productId: list((l) => l.productId),
    productQuantity: list((l) => l.count),
    productPrice: list((l) => orderPrice(l, now)),
  };
}

/** The warranty price of each line ("0" without one), joined by "$": 0$49. */
export function warrantyPrices(lines: readonly Pick<Products, 'warrantyTaken' | 'warrantyPrice'>[]): string {
  return lines.map((l) => (l.warrantyTaken === '1' ? l.warrantyPrice : '0')).join('$');
}

export interface CartFlags {
  /** "1" when any line is a deal, "0" when none is; "" before a line was seen. */
  dealProduct: string;
  /** Every line is pre-owned (category "50"). */
  preOwnedProduct: boolean;
}

export function cartFlags(lines: readonly Pick<Products, 'dealProduct' | 'categoryId'>[]): CartFlags {
  if (lines.length === 0) return { dealProduct: '', preOwnedProduct: false };
  return { dealProduct: lines.some((l) => l.dealProduct) ? '1' : '0', preOwnedProduct: lines.every((l) => l.categoryId === '50') };
}

/** A decimal text as minor units; a text that is not a plain decimal counts 0. */
export function minorOrZero(text: string | null | undefined, currency: StoreCurrency): number {
  if (text === null || text === undefined) return 0;
  try {
    return toMinorUnits(text, currency);
  } catch {
    return 0;
  }
}

/**
 * The order's shipping charge: a free cart ("1") pays the country's standard charge only when
 * it holds a deal; any other value is the charge itself.
 */
export function shippingCharge(dealProduct: string, shippingValue: string, standardCharge: string, currency: StoreCurrency): number {
  if (dealProduct === '' || (shippingValue === '1' && dealProduct === '1')) return minorOrZero(standardCharge, currency);
  if (shippingValue === '1') return 0;
  return minorOrZero(shippingValue, currency);
}

export interface TotalsInput {
  /** Minor units. */
  totalAmount: number;
  shipping: number;
  processingFee: number;
  /** Whole currency units. */
  donation: number;
  discount: number;
}

export function totalPayable(v: TotalsInput, currency: StoreCurrency): number {
  return v.totalAmount + v.shipping + v.processingFee + wholeUnits(v.donation, currency) - wholeUnits(v.discount, currency);
}

export type PaymentRowId = 'tabby' | 'postpay' | 'tap' | 'payfortCard' | 'payfortEmi' | 'cod';
export type PaymentGroupId = 'bnpl' | 'card' | 'emi' | 'cash';

/** The gateway type each row reads and the pay type it sets. */
export const rowPaymentType: Readonly<Record<PaymentRowId, string>> = {
  tabby: '5',
  postpay: '10',
  tap: '9',
  payfortCard: '1',
  payfortEmi: '1',
  cod: '0',
};

export interface GatewayEntry {
  title: string;
  /** Minor units; 0 when the entry's fee is empty or not a number. */
  fee: number;
  available: boolean;
}

/** The last entry of a type wins; null when the charges list none. */
export function gatewayEntry(gateways: readonly PaymentGateway[], type: string, currency: StoreCurrency): GatewayEntry | null {
  let found: GatewayEntry | null = null;
  for (const g of gateways) {
    if (g.paymentType === type) found = { title: g.title, fee: minorOrZero(g.processingFee, currency), available: g.status === '1' };
  }
  return found;
}

export interface OptionsInput {
  storefront: Storefront;
  countryId: string;
  tabbyActive: string;
  cardOnlyProduct: boolean;
  preOwnedProduct: boolean;
  /** The charges' card_value, the highest total payable for cash on delivery. */
  cardValue: string;
  /** Minor units. */
  totalPayable: number;
  gateways: readonly PaymentGateway[];
  currency: StoreCurrency;
}

export interface PaymentRow {
  id: PaymentRowId;
  title: string;
  fee: number;
  /** Disabled rows show their note and ignore taps (instalments below 500). */
  disabled: boolean;
}

export interface PaymentGroup {
  id: PaymentGroupId;
  rows: PaymentRow[];
}

/** Cash on delivery: not for a card-only cart, nor above the country's card_value. */
export function isCodEnabled(v: Pick<OptionsInput, 'cardOnlyProduct' | 'cardValue' | 'totalPayable' | 'currency'>): boolean {
  if (v.cardOnlyProduct) return false;
  const limit = parseReal(v.cardValue);
  if (limit === null) return true;
  return v.totalPayable <= minorOrZero(v.cardValue, v.currency);
}

const instalmentMinimum = '500';

/**
 * The card_value (minor units) when that limit alone keeps cash on delivery off the page: the
 * store offers it, the cart may be paid so, and the total is above the limit. Null otherwise.
 */
export function codHeldByLimit(v: OptionsInput): number | null {
  if (v.cardOnlyProduct || isCodEnabled(v) || (v.preOwnedProduct && v.countryId !== '7')) return null;
  const entry = gatewayEntry(v.gateways, rowPaymentType.cod, v.currency);
  return entry?.available ? minorOrZero(v.cardValue, v.currency) : null;
}

/** The groups and visible rows on offer, in the page's order. */
export function paymentOptions(v: OptionsInput): PaymentGroup[] {
  const row = (id: PaymentRowId, fallbackTitle = ''): PaymentRow | null => {
    const entry = gatewayEntry(v.gateways, rowPaymentType[id], v.currency);
    // The instalment provider follows the cart's answer; every other row needs its entry, available.
    if (id === 'tabby') return v.tabbyActive === '1' ? { id, title: entry?.title || 'Tabby', fee: entry?.fee ?? 0, disabled: false } : null;
    if (!entry || !entry.available) return null;
    const title = id === 'payfortCard' ? 'Payfort Card Payment' : entry.title || fallbackTitle;
    const disabled = id === 'payfortEmi' && v.totalPayable < minorOrZero(instalmentMinimum, v.currency);
    return { id, title, fee: id === 'cod' ? 0 : entry.fee, disabled };
  };
  const present = (rows: Array<PaymentRow | null>) => rows.filter((r): r is PaymentRow => r !== null);
  const groups: PaymentGroup[] = [];
  const general = v.storefront === 'general';
  if (v.tabbyActive === '1') groups.push({ id: 'bnpl', rows: present([row('tabby')]) });
  const cardRows = [v.countryId === '1' ? row('postpay') : null, ...(general ? [row('tap'), row('payfortCard')] : [])];
  groups.push({ id: 'card', rows: present(cardRows) });
  if (general && v.countryId === '1') groups.push({ id: 'emi', rows: present([row('payfortEmi')]) });
  const codAllowed = isCodEnabled(v) || (v.preOwnedProduct && v.countryId !== '7');
  if (codAllowed) groups.push({ id: 'cash', rows: present([row('cod', 'Cash on Delivery')]) });
  return groups.filter((g) => g.rows.length > 0);
}

/** "Processing fee FREE", or the fee as every amount is shown (Processing fee AED 10.00). */
export function feeLabel(fee: number, format: MoneyFormat): string {
  return `Processing fee ${moneyText({ minor: fee }, format, { free: true }) ?? ''}`;
}

/**
 * Whether the total the store recorded for an inserted order can be paid online: an amount above
 * zero. A provider asked for 0 (or for what is no amount) would take nothing, and its success
 * would accept an order nobody paid for.
 */
export function payableOnline(totalAmount: string, currency: StoreCurrency): boolean {
  return minorOrZero(totalAmount, currency) > 0;
}

/** The page an inserted order goes on to, by the reply's payment type. */
export type OrderPage = 'accepted' | 'tabby' | 'tap' | 'cardTokens' | 'postpay' | 'payfortInstalments' | 'payfortCard';

/**
 * Type "1" is the instalment page only when the instalment row was the shopper's PayFort
 * choice; otherwise the card page. The pharmacy has no Tap and no instalment page.
 */
export function orderPage(storefront: Storefront, paymentType: string, payFortType: string | null): OrderPage | null {
  switch (paymentType) {
    case '0':
      return 'accepted';
    case '5':
      return 'tabby';
    case '9':
      return storefront === 'general' ? 'tap' : null;
    case '8':
      return 'cardTokens';
    case '10':
      return 'postpay';
    case '1':
      return storefront === 'general' && payFortType === 'Installment' ? 'payfortInstalments' : 'payfortCard';
    default:
      return null;
  }
}
