// The cart tags of both storefronts: each shopper's cart per storefront, priced in the
// country the request names, with the stock, deal and minimum-purchase facts on each line.
import { productById } from '../data/catalogue';
import { availableStock, cartOf, cartTotal, clearCart, lineReply, newCartId, warrantyPriceOf } from '../data/carts';
import { registerTags, type TagRequest } from './registry';

/**
 * The error flag is worked out from the code, so the two cannot disagree: 200 gives false and any
 * other code gives true.
 */
const ack = (tag: string, code: number, message: string) => ({ tag, error: code !== 200, code, message });

/** The shopper named by user_id; a guest ("0", "null" or nothing) has no cart. */
function shopperOf(req: TagRequest): string | null {
  const id = req.param('user_id');
  // Handlers that add to or clear a cart refuse on null. The others fall back to the user "0", for
  // whom addToCart stores nothing, so their line lookups end in the usual "no longer in your cart"
  // reply.
  return id && id !== '0' && id !== 'null' ? id : null;
}

/**
 * Uses || and not ??, so that an empty country code also falls back to "1".
 */
const countryOf = (req: TagRequest) => req.param('country_code') || '1';

/** The warranty that a request asks for, when it asks for one and the product has one. */
function warrantyOf(req: TagRequest, productId: string): { taken: boolean; price: string } {
  const product = productById(req.storefront, productId);
  const offered = product ? warrantyPriceOf(product, countryOf(req)) : null;
  // Both conditions matter: a request for a warranty on a product without one is quietly treated
  // as not taken. Since taken implies a price, the non-null assertion on the next line holds, and
  // a line without warranty carries the price "0".
  const taken = req.param('warranty_taken') === '1' && offered !== null;
  return { taken, price: taken ? offered! : '0' };
}

/**
 * The most pieces one line may reach: the lower of the stock and the product's own maximum. With 5
 * in stock and a maximum of 3 it is 3. An unknown product gives 0, so that no increase passes.
 */
const limitOf = (productId: string, req: TagRequest): number => {
  const product = productById(req.storefront, productId);
  return product ? Math.min(availableStock(product), product.maxQuantity) : 0;
};

registerTags({
  fetchCartDetails: (req) => {
    const user = shopperOf(req) ?? '0';
    const country = countryOf(req);
    // A line whose product can no longer be found is left out of the reply but is not removed from
    // the cart.
    const products = cartOf(req.storefront, user).flatMap((line) => {
      const product = productById(req.storefront, line.productId);
      return product ? [lineReply(req.storefront, user, country, line, product)] : [];
    });
    return { tag: 'fetchCartDetails', error: false, code: 200, Total: cartTotal(req.storefront, user, country), products };
  },

  addToCart: (req) => {
    const user = shopperOf(req);
    if (!user) return ack('addToCart', 300, 'Please sign in to add products to your cart');
    // An empty or missing product_id falls back to sku_id, and that value is looked up as a
    // product id too.
    const product = productById(req.storefront, req.param('product_id') || req.param('sku_id'));
    if (!product) return ack('addToCart', 300, 'This product is no longer available');
    if (availableStock(product) === 0) return ack('addToCart', 300, 'This product is out of stock');
    // The push below and the splice in deleteCart change this array directly, so they take effect
    // only if cartOf hands out the stored array and not a copy.
    const lines = cartOf(req.storefront, user);
    const warranty = warrantyOf(req, product.id);
    // A product has at most one line per cart. Adding it again raises that line's count, so the
    // cart id the client holds stays valid.
    const line = lines.find((l) => l.productId === product.id);
    if (line) {
      // Tested before the count changes, so a refusal leaves the cart alone. With a limit of 3, a
      // count of 2 may rise to 3, and a count of 3 is refused.
      if (line.count + 1 > limitOf(product.id, req)) return ack('addToCart', 300, 'You already have the most pieces of this product that can be ordered');
      line.count += 1;
      // Leaving warranty_taken out keeps the line's present warranty. Sending it with any value
      // other than "1" removes it.
      if (req.param('warranty_taken') !== undefined) Object.assign(line, { warrantyTaken: warranty.taken, warrantyPrice: warranty.price });
      return ack('addToCart', 200, 'Product quantity updated in your cart');
    }
    lines.push({ cartId: newCartId(), productId: product.id, count: 1, warrantyTaken: warranty.taken, warrantyPrice: warranty.price });
    return ack('addToCart', 200, 'Product added to your cart');
  },

  updateCart: (req) => {
    const line = cartOf(req.storefront, shopperOf(req) ?? '0').find((l) => l.cartId === req.param('cart_id'));
    if (!line) return ack('updateCart', 300, 'This product is no longer in your cart');
    // Type "1" adds a piece. Any other value, a missing one included, takes a piece away.
    if (req.param('type') === '1') {
      const limit = limitOf(line.productId, req);
      if (line.count + 1 > limit) return ack('updateCart', 300, limit === 0 ? 'This product is out of stock' : `Only ${limit} pieces of this product can be ordered`);
      line.count += 1;
    } else {
      // The last piece cannot be taken off here; removing a line is left to deleteCart.
      if (line.count <= 1) return ack('updateCart', 300, 'The quantity cannot be less than 1');
      line.count -= 1;
    }
    // Unlike addToCart, this sets the warranty afresh on every change. A client has to send
    // warranty_taken "1" each time to keep it, and the price is read again for the country of this
    // request.
    const warranty = warrantyOf(req, line.productId);
    Object.assign(line, { warrantyTaken: warranty.taken, warrantyPrice: warranty.price });
    return ack('updateCart', 200, 'Cart updated');
  },

  deleteCart: (req) => {
    const lines = cartOf(req.storefront, shopperOf(req) ?? '0');
    const index = lines.findIndex((l) => l.cartId === req.param('cart_id'));
    // The check has to come before splice, since an index of -1 would remove the last line of the
    // cart.
    if (index < 0) return ack('deleteCart', 300, 'This product is no longer in your cart');
    lines.splice(index, 1);
    return ack('deleteCart', 200, 'Product removed from your cart');
  },

  clearCartByUser: (req) => {
    const user = shopperOf(req);
    if (!user) return ack('clearCartByUser', 300, 'No cart to clear');
    clearCart(req.storefront, user);
    return ack('clearCartByUser', 200, 'Cart cleared');
  },

  addDeleteExtendedWarranty: (req) => {
    const line = cartOf(req.storefront, shopperOf(req) ?? '0').find((l) => l.cartId === req.param('cart_id'));
    if (!line) return ack('addDeleteExtendedWarranty', 300, 'This product is no longer in your cart');
    const product = productById(req.storefront, line.productId);
    // A null price blocks only the adding branch. The warranty can still be taken off a line whose
    // product is gone or no longer offers one.
    const price = product ? warrantyPriceOf(product, countryOf(req)) : null;
    if (req.param('action') === '1') {
      if (price === null) return ack('addDeleteExtendedWarranty', 300, 'This product has no extended warranty');
      Object.assign(line, { warrantyTaken: true, warrantyPrice: price });
      return ack('addDeleteExtendedWarranty', 200, 'Extended warranty added');
    }
    Object.assign(line, { warrantyTaken: false, warrantyPrice: '0' });
    return ack('addDeleteExtendedWarranty', 200, 'Extended warranty removed');
  },
});
