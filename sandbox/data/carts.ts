// Each shopper's cart per storefront, and the stock that placed orders hold. A cart line
// names a product and a count; prices, stock and the deal rules are worked out when the
// cart is read, in the country the request names.
import { domainState } from '../state';
import { brandById } from './brands';
import { categories } from './categories';
import { priceOf, productById, type SeedProduct } from './catalogue';
import { inCountry, warrantyPercent } from './checkout-charges';
import { fromMinor, percentOfMinor, priceNow, toMinor } from './prices';
import { isWishlisted } from './wishlists';
import { noDate, priceIn, type Storefront } from './seed';

export interface SeedCartLine {
  cartId: string;
  productId: string;
  count: number;
  warrantyTaken: boolean;
  /** Per piece, as a text of the country's currency. */
  warrantyPrice: string;
}

export const cartStore = domainState(() => ({
  carts: new Map<string, SeedCartLine[]>(),
  nextCartId: 9001,
  /** Pieces held by placed orders, per "storefront:productId". */
  held: new Map<string, number>(),
}));

const cartKey = (storefront: Storefront, userId: string) => `${storefront}:${userId}`;
const stockKey = (storefront: Storefront, productId: string) => `${storefront}:${productId}`;

export function cartOf(storefront: Storefront, userId: string): SeedCartLine[] {
  const key = cartKey(storefront, userId);
  let lines = cartStore.carts.get(key);
  if (!lines) {
    lines = [];
    cartStore.carts.set(key, lines);
  }
  return lines;
}

export function clearCart(storefront: Storefront, userId: string): void {
  cartStore.carts.delete(cartKey(storefront, userId));
}

export function newCartId(): string {
  return String(cartStore.nextCartId++);
}

/** Pieces of a product that may still be sold. */
export function availableStock(product: SeedProduct): number {
  return Math.max(0, product.stock - (cartStore.held.get(stockKey(product.storefront, product.id)) ?? 0));
}

/** Holds (positive) or releases (negative) pieces for an order. */
export function holdStock(storefront: Storefront, productId: string, pieces: number): void {
  const key = stockKey(storefront, productId);
  cartStore.held.set(key, Math.max(0, (cartStore.held.get(key) ?? 0) + pieces));
}

const dateOf = (text: string) => new Date(text.replace(' ', 'T')).getTime();

/** A deal product: one whose deal window is open now. Deal lines need a minimum cart total. */
export function isDealProduct(product: SeedProduct, now = Date.now()): boolean {
  return product.offerTo !== noDate && dateOf(product.offerFrom) <= now && now <= dateOf(product.offerTo);
}

/** The lowest cart total at which a deal line may be bought, in AED. */
export const dealMinimumAed = 200;

/** The price a line sells at, per piece: the product's one price now (a running deal's while it runs). */
export function linePrice(product: SeedProduct, countryId: string): number {
  return Number(priceNow(product, countryId).selling);
}

/** The extended warranty of one piece, or null when the product offers none. */
export function warrantyPriceOf(product: SeedProduct, countryId: string): string | null {
  if (!product.extWarranty || warrantyPercent(product.storefront) === 0) return null;
  return fromMinor(countryId, percentOfMinor(toMinor(countryId, priceNow(product, countryId).selling), warrantyPercent(product.storefront)));
}

/** The cart's total as the store writes it, summed in minor units. */
export function cartTotal(storefront: Storefront, userId: string, countryId: string): string {
  let total = 0;
  for (const line of cartOf(storefront, userId)) {
    const product = productById(storefront, line.productId);
    if (!product) continue;
    const warranty = line.warrantyTaken ? toMinor(countryId, line.warrantyPrice) : 0;
    total += line.count * (toMinor(countryId, priceNow(product, countryId).selling) + (Number.isNaN(warranty) ? 0 : warranty));
  }
  return fromMinor(countryId, total);
}

function categoryName(categoryId: string): string {
  return categories.find((c) => c.id === categoryId)?.name ?? '';
}

/** One line of the fetchCartDetails reply. */
export function lineReply(storefront: Storefront, userId: string, countryId: string, line: SeedCartLine, product: SeedProduct): Record<string, unknown> {
  const price = priceNow(product, countryId);
  const deal = isDealProduct(product);
  const selling = Number(price.selling);
  const stock = availableStock(product);
  return {
    cart_id: line.cartId,
    count: String(line.count),
    shipping_days: storefront === 'general' ? '2' : '1',
    product_id: product.id,
    name: product.name,
    name_arabic: product.nameArabic,
    image: product.image,
    price: price.price,
    // As the store keeps them: the special price, and the running promotion's price until
    // to_date; the line sells at the product's one price now (`priceNow`), the promotion's
    // while it runs, deal line or not.
    special_price: price.specialPrice ?? price.price,
    promotion_price: price.promotionPrice ?? '0',
    url: product.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    stock: stock > 0 ? 'In Stock' : 'OUT OF STOCK',
    quantity: String(stock),
    brands_category_id: product.brandId,
    storage_id: product.storageId,
    color_id: product.colorId,
    shipping_charge: selling >= inCountry(countryId, 100) ? '0.0' : priceIn(countryId, 10),
    offer_from: product.offerFrom,
    offer_to: product.offerTo,
    min_pur: deal ? priceIn(countryId, dealMinimumAed) : '0',
    subcategory_id: product.subcategoryId,
    category_id: product.categoryId,
    category_name: categoryName(product.categoryId),
    sku: product.sku,
    from_date: product.offerFrom === noDate ? '' : product.offerFrom,
    to_date: price.toDate === noDate ? '' : price.toDate,
    brand_name: brandById(product.brandId).name,
    deal_product: deal,
    credit_card: Number(priceOf(product, '1').price) > 5000 ? '1' : '0',
    warranty_taken: line.warrantyTaken ? '1' : '0',
    // The offer's price, whether the line has taken it or not, so that the offer shows what it costs.
    warranty_price: line.warrantyTaken ? line.warrantyPrice : (warrantyPriceOf(product, countryId) ?? '0'),
    ext_warranty: warrantyPriceOf(product, countryId) !== null,
    wishlist: isWishlisted(storefront, userId, product.id) ? 'true' : 'false',
  };
}

