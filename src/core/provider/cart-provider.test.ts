/*
 * Tests the carts of both storefronts: the checks worked out from a reply, reloads, adding a
 * product, changing a line and emptying the cart. Each test queues the replies it needs by path
 * and tag, in the order they will be used, then calls the cart. It compares the two statuses, the
 * error, the lines and, where it matters, the exact sequence of request tags, which shows whether
 * a change was sent, repeated or followed by a reload. The add-to-cart messages and the analytics
 * handlers belong to their modules, not to one cart, so they outlive a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../constants/enums';
import { refusedWithoutMessage } from '../services/custom-exception';
import { ProductParam } from '../model/product-param';
import { startSandbox } from '../../test/sandbox';
import { addToCartMessage, addToCartMessageDurezocy, CartProvider, CartProviderDurezocy } from './cart-provider';
import { installNotifierEvents, type AddToCartEvent } from './notifier-events';
import { selectCountry } from '../../test/session';

const sandbox = startSandbox();
const storePath = '/store/webservice/index.php';
/**
 * The storefronts answer on separate paths, so a reply queued for the pharmacy cart has to name
 * this one; the helpers below default to the general store.
 */
const pharmacyPath = '/pharmacy/webservice/index.php';

/**
 * The parts of a cart line that the tests vary. The minimum, stock and warranty are texts, as in
 * the service's reply, so unreadable numbers can be tried too.
 */
interface LineSeed {
  id?: string;
  deal?: boolean;
  minPur?: string;
  stock?: string;
  warranty?: string;
}

/**
 * Keys a cart line carries whose value does not matter here, or is set again in line().
 */
const lineKeys = [
  'count', 'shipping_days', 'name_arabic', 'image', 'price', 'special_price', 'promotion_price', 'url', 'quantity',
  'brands_category_id', 'storage_id', 'color_id', 'shipping_charge', 'offer_from', 'offer_to', 'subcategory_id',
  'category_id', 'category_name', 'from_date', 'to_date', 'brand_name',
];

/**
 * Builds one line as the service sends it. The blanks are spread first, so the values after them
 * win: special_price ends up '100', not ''. Seed id '2' gives c2, p2 and SKU2, which tells cart
 * id, product id and SKU apart in the checks. A warranty of '1' also brings a price of '49'.
 */
function line({ id = '1', deal = false, minPur = '0', stock = 'In Stock', warranty = '0' }: LineSeed) {
  return {
    ...Object.fromEntries(lineKeys.map((k) => [k, ''])),
    special_price: '100',
    promotion_price: '100',
    shipping_charge: '0.0',
    cart_id: `c${id}`,
    product_id: `p${id}`,
    name: `Product ${id}`,
    sku: `SKU${id}`,
    stock,
    min_pur: minPur,
    deal_product: deal,
    credit_card: '0',
    warranty_taken: warranty,
    warranty_price: warranty === '1' ? '49' : '',
    ext_warranty: false,
    wishlist: 'false',
  };
}

/**
 * The total goes into the JSON as given, so a text such as 'n/a' reaches the cart unchanged.
 */
const cartBody = (total: string | number, lines: LineSeed[]) => JSON.stringify({ tag: 'fetchCartDetails', error: false, code: 200, Total: total, products: lines.map(line) });
/**
 * An answer to an add or a change. The error flag and the code are set separately because either
 * of them can mark a refusal.
 */
const cartData = (tag: string, message: string, error = false, code = 200) => JSON.stringify({ tag, error, code, message });
const queueCart = (total: string | number, lines: LineSeed[], path = storePath) => sandbox.queue({ path, tag: 'fetchCartDetails', status: 200, body: cartBody(total, lines) });
const queueTag = (tag: string, body: string, status = 200, path = storePath) => sandbox.queue({ path, tag, status, body });
/**
 * Tags of the requests received, in order. The exact lists expected below count on the record
 * starting empty for each test.
 */
const tags = async () => (await sandbox.requests()).map((r) => r.tag);

beforeEach(() => {
  selectCountry('1');
});

describe('the cart checks', () => {
  // Expected values are, in order: more than one deal line, total below the minimum, something out
  // of stock, and the minimum itself. The minimum is inclusive: 149.5 is below 150, but 150 is
  // not. With minimums 100 and 300 a total of 200 satisfies the first line but not the second, so
  // the cart is below and reports 300. Stock text is matched whatever its letter case.
  it.each([
    ['two deal lines', '500', [{ deal: true, minPur: '10' }, { id: '2', deal: true, minPur: '10' }], [true, false, false, 10]],
    ['one deal line', '500', [{ deal: true, minPur: '10' }, { id: '2' }], [false, false, false, 10]],
    ['stock in another letter case', '500', [{ stock: 'Out Of Stock' }], [false, false, true, 0]],
    ['a total just below the minimum', '149.5', [{ deal: true, minPur: '150' }], [false, true, false, 150]],
    ['a total at the minimum', '150', [{ deal: true, minPur: '150' }], [false, false, false, 150]],
    ['deal minimums 100 then 300', '200', [{ deal: true, minPur: '100' }, { id: '2', deal: true, minPur: '300' }], [true, true, false, 300]],
  ] as const)('%s', async (_case, total, lines, [multiple, below, outOfStock, minimum]) => {
    await queueCart(total, [...lines]);
    const cart = new CartProvider();
    await cart.getCartProducts();
    expect([cart.multipleDealProducts, cart.belowMinimumPurchase, cart.outOfStock, cart.minimumPurchase]).toEqual([multiple, below, outOfStock, minimum]);
    // Both statuses end in success even though this reload was not asked to show progress.
    expect([cart.status, cart.actionStatus]).toEqual([Status.success, Status.success]);
  });

  // Text that cannot be read as a number must not count as zero, which would let the cart pass the
  // minimum check. The whole reload fails, and the error is the general text rather than a
  // parser's message.
  it.each([
    ['a minimum that is not a number', '100', 'ten'],
    ['a total that is not a number', 'n/a', '5'],
  ])('%s fails the reload, told in the shopper\'s words', async (_case, total, minPur) => {
    await queueCart(total, [{ deal: true, minPur }]);
    const cart = new CartProvider();
    await cart.getCartProducts();
    expect([cart.status, cart.actionStatus, cart.error]).toEqual([Status.failed, Status.failed, refusedWithoutMessage]);
  });
});

describe('reload', () => {
  it('shows progress only when asked, and one notification carries both statuses', async () => {
    const cart = new CartProvider();
    const seen: string[] = [];
    cart.addListener(() => seen.push(`${cart.status.name}/${cart.actionStatus.name} ${cart.products.length}`));
    await queueCart('10', [{}]);
    await cart.getCartProducts({ notifyListners: true });
    await queueCart('10', [{}, { id: '2' }]);
    await cart.getCartProducts();
    // The first reload gives two entries: actionStatus turns busy while status is still inital,
    // then both succeed together with the line in place. The second reload, not asked to show
    // progress, adds just its result.
    expect(seen).toEqual(['inital/busy 0', 'success/success 1', 'success/success 2']);
    expect(cart.total).toBe('10');
  });

  // The first reload's answer is held back 400 ms while the second brings product p1. Drawn late,
  // the empty cart would wipe p1 and the failure would mark a good cart as failed.
  it.each([
    ['a reply', 200, cartBody('0', [])],
    ['a failure', 500, '{}'],
  ])('%s to a reload overtaken by a later one is not drawn over the later cart', async (_case, status, body) => {
    await sandbox.queue({ path: storePath, tag: 'fetchCartDetails', status, body, delayMs: 400 });
    await queueCart('10', [{}]);
    const cart = new CartProvider();
    const first = cart.getCartProducts();
    // The second is asked once the first is on the wire, so each takes its own queued reply.
    await vi.waitFor(async () => expect(await tags()).toContain('fetchCartDetails'));
    await cart.getCartProducts();
    // The overtaken reload has to finish before the check, or its late answer would not have been
    // tested.
    await first;
    expect([cart.status, cart.products.map((l) => l.productId), cart.total]).toEqual([Status.success, ['p1'], '10']);
  });

  it('a cart emptied on sign-out stays empty when a reload asked before comes in', async () => {
    await sandbox.queue({ path: storePath, tag: 'fetchCartDetails', status: 200, body: cartBody('10', [{}]), delayMs: 300 });
    const cart = new CartProvider();
    const reload = cart.getCartProducts();
    // Emptying the cart must also overtake the reload still on its way; otherwise the line it
    // brings would reappear after sign-out.
    cart.clearCart();
    await reload;
    expect(cart.products).toEqual([]);
  });

  it('a reply without products fails and keeps the lines held', async () => {
    await queueCart('10', [{}]);
    const cart = new CartProvider();
    await cart.getCartProducts();
    // The products key is absent altogether, unlike the empty list cartBody would send. The one
    // line loaded before has to survive.
    await queueTag('fetchCartDetails', JSON.stringify({ tag: 'fetchCartDetails', error: false, code: 200, Total: 0 }));
    await cart.getCartProducts();
    expect([cart.status, cart.products.length]).toEqual([Status.failed, 1]);
    expect(cart.error).toBe(refusedWithoutMessage);
  });
});

describe('addProductToCart', () => {
  // Built from three fields only; the cast stands in for the rest that the constructor's type asks
  // for.
  const product = new ProductParam({ id: '77', skuId: 'SKU77', title: 'Phone' } as ConstructorParameters<typeof ProductParam>[0]);
  // Takes the warranty parameters from the query of the first add request. The query is a list of
  // pairs, so their order is checked as well.
  const warrantyKeys = async () => {
    const add = (await sandbox.requests()).find((r) => r.tag === 'addToCart')!;
    return add.query.filter(([k]) => k.startsWith('warranty')).map(([k, v]) => `${k}=${v}`);
  };

  // Without a price no warranty parameter is sent at all, not even warranty_taken=0.
  it.each([
    ['no warranty price', null, 0, []],
    ['a price with the warranty chosen', '49', 1, ['warranty_taken=1', 'warranty_price=49']],
  ])('with %s', async (_case, price, taken, keys) => {
    await queueTag('addToCart', cartData('addToCart', 'Added to cart'));
    await queueCart('10', [{}]);
    const cart = new CartProvider();
    await cart.addProductToCart(product, price, taken);
    expect(await warrantyKeys()).toEqual(keys);
    // An imported binding is live, so addToCartMessage shows the value set during the call, not
    // the one at import time.
    expect([addToCartMessage, cart.products.length]).toEqual(['Added to cart', 1]);
  });

  // The second case is refused inside a reply with status 200, so the body has to be read as well
  // as the status. The caller gets the server's text there and a general text for the transport
  // failure.
  it.each([
    ['a transport failure', () => queueTag('addToCart', '', 500, pharmacyPath), 'Something went wrong!'],
    ['a refusal in the reply', () => queueTag('addToCart', cartData('addToCart', 'Out of stock', true, 400), 200, pharmacyPath), 'Out of stock'],
  ])('fails to its caller with the text on %s, keeps the last message and does not reload', async (_case, arrange, text) => {
    await arrange();
    const cart = new CartProviderDurezocy();
    await expect(cart.addProductToCart(product, null, 0)).rejects.toThrow(text);
    // The message belongs to the module. It is still null because no pharmacy add has succeeded
    // yet; the next test sets it to 'Added', so moving that test ahead of these cases could break
    // this check.
    expect(addToCartMessageDurezocy).toBeNull();
    expect(await tags()).toEqual(['addToCart']);
  });

  it('a failed reload after a good add does not fail the add', async () => {
    await queueTag('addToCart', cartData('addToCart', 'Added'), 200, pharmacyPath);
    await queueTag('fetchCartDetails', '', 500, pharmacyPath);
    const cart = new CartProviderDurezocy();
    await cart.addProductToCart(product, null, 0);
    // The add resolves and keeps its message, while the failed reload shows in the cart's status
    // alone. Rejecting here would tell the shopper that a product already in the cart was not
    // added.
    expect([addToCartMessageDurezocy, cart.status]).toEqual(['Added', Status.failed]);
  });
});

describe('quantity change and removal', () => {
  // Gives a cart that has already loaded, by default one line with its warranty taken. That load
  // is why the tag lists in this group begin with fetchCartDetails.
  const held = async (lines: LineSeed[] = [{ warranty: '1' }]) => {
    await queueCart('100', lines);
    const cart = new CartProvider();
    await cart.getCartProducts();
    return cart;
  };

  it('raising sends type 1 with the line’s warranty and the add-to-cart event; lowering sends type 0 and no event', async () => {
    const events: AddToCartEvent[] = [];
    installNotifierEvents({ addToCart: (e) => events.push(e) });
    const cart = await held();
    // Kept before the first change, because the reload that follows a change replaces the cart's
    // lines. Both changes then act on the same line.
    const line = cart.products[0]!;
    await queueTag('updateCart', cartData('updateCart', 'Updated'));
    await cart.addRemoveFomCart(true, line);
    await queueTag('updateCart', cartData('updateCart', 'Updated'));
    await cart.addRemoveFomCart(false, line);
    const updates = (await sandbox.requests()).filter((r) => r.tag === 'updateCart');
    // Matching against a two-element array also fixes the number and order of the updates: the
    // raise first, then the lowering.
    expect(updates.map((r) => Object.fromEntries(r.query))).toMatchObject([
      { cart_id: 'c1', type: '1', warranty_taken: '1', warranty_price: '49' },
      { type: '0' },
    ]);
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ productName: 'Product 1', productId: 'p1', currency: 'AED', sku: 'SKU1' });
    // The date has a space between day and time, three digits of milliseconds and no time zone
    // mark.
    expect(events[0]!.addedDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(cart.actionStatus).toBe(Status.success);
    // The handlers are shared by the whole module, so they are taken out again before the next
    // test.
    installNotifierEvents({});
  });

  it('a change refused with code 300 shows the server’s message as the error', async () => {
    const cart = await held();
    // The error flag is false here: code 300 by itself makes this a refusal, and its message
    // becomes the cart's error.
    await queueTag('updateCart', cartData('updateCart', 'Only 2 left', false, 300));
    const seen: string[] = [];
    cart.addListener(() => seen.push(cart.actionStatus.name));
    await cart.addRemoveFomCart(true, cart.products[0]!);
    expect([seen, cart.error]).toEqual([['busy', 'failed'], 'Only 2 left']);
  });

  it('removing a line reloads the cart', async () => {
    const cart = await held([{}, { id: '2' }]);
    await queueTag('deleteCart', cartData('deleteCart', 'Removed'));
    // The lines left come from this reply, not from removing c1 locally. The delete takes the cart
    // id c1, not the product id p1.
    await queueCart('50', [{ id: '2' }]);
    await cart.deleteItemFromCart('c1');
    expect([cart.products.map((l) => l.cartId), cart.actionStatus]).toEqual([['c2'], Status.success]);
  });

  // A warranty change counts only when the reply acknowledges it. The first two replies refuse
  // with their own message; the empty object and the bare text carry none, so the general text is
  // shown.
  it.each([
    ['{"tag":"addDeleteExtendedWarranty","error":false,"code":300,"message":"This product is no longer in your cart"}', 'This product is no longer in your cart'],
    ['{"error":true,"code":100,"message":"This product has no extended warranty"}', 'This product has no extended warranty'],
    ['{}', 'Something went wrong!'],
    ['"OK"', 'Something went wrong!'],
  ])('a warranty change answered %s fails with %s and keeps the line as it was', async (body, text) => {
    const cart = await held();
    await queueTag('addDeleteExtendedWarranty', body);
    await cart.toggleWarranty(cart.products[0]!);
    expect([cart.actionStatus, cart.error, cart.products[0]!.warrantyTaken]).toEqual([Status.failed, text, '1']);
    // No second fetchCartDetails: a refused change does not reload, and the line still says '1'.
    expect(await tags()).toEqual(['fetchCartDetails', 'addDeleteExtendedWarranty']);
  });

  it('a warranty change the reply acknowledges reloads the cart', async () => {
    const cart = await held();
    await queueTag('addDeleteExtendedWarranty', cartData('addDeleteExtendedWarranty', 'Extended warranty removed'));
    // The reloaded line has the default warranty '0', so the value checked below comes from the
    // server's cart.
    await queueCart('100', [{}]);
    await cart.toggleWarranty(cart.products[0]!);
    expect([cart.actionStatus, cart.products[0]!.warrantyTaken]).toEqual([Status.success, '0']);
  });

  // Each change, then a second change of any kind asked before the first is answered.
  const changes: Array<[string, string, (cart: CartProvider) => Promise<void>]> = [
    ['raising', 'updateCart', (cart) => cart.addRemoveFomCart(true, cart.products[0]!)],
    ['lowering', 'updateCart', (cart) => cart.addRemoveFomCart(false, cart.products[0]!)],
    ['removing', 'deleteCart', (cart) => cart.deleteItemFromCart('c1')],
    ['the warranty', 'addDeleteExtendedWarranty', (cart) => cart.toggleWarranty(cart.products[0]!)],
  ];
  // Pairs each of the four changes with each of the four, itself included, which makes 16 cases.
  // The second one's tag is skipped because its request must not be sent.
  it.each(changes.flatMap(([first, tag, change]) => changes.map(([second, , again]) => [first, second, tag, change, again] as const)))(
    '%s, then %s asked while it is on its way: only the first is sent, and the cart is told done once',
    async (_first, _second, tag, change, again) => {
      const cart = await held();
      // The 200 ms delay keeps the first change unanswered while the second is asked.
      await sandbox.queue({ path: storePath, tag, status: 200, body: cartData(tag, 'Done'), delayMs: 200 });
      const seen: string[] = [];
      cart.addListener(() => seen.push(cart.actionStatus.name));
      const sent = change(cart);
      // Read before any await: the mark has to be set synchronously, or a second tap in the same
      // moment would get through.
      expect(cart.changeOnItsWay).toBe(true);
      await again(cart);
      await sent;
      // One change and one reload; a second change let through would add its own tag here.
      expect(await tags()).toEqual(['fetchCartDetails', tag, 'fetchCartDetails']);
      expect([seen.at(-1), cart.changeOnItsWay]).toEqual(['success', false]);
    },
  );

  it('a failed change lets the next one go', async () => {
    const cart = await held();
    await queueTag('updateCart', '', 500);
    await cart.addRemoveFomCart(true, cart.products[0]!);
    await queueTag('updateCart', cartData('updateCart', 'Updated'));
    await cart.addRemoveFomCart(true, cart.products[0]!);
    // The refused update is followed by no reload, and the next one is sent and reloads. A mark
    // left set after the failure would have blocked it.
    expect(await tags()).toEqual(['fetchCartDetails', 'updateCart', 'updateCart', 'fetchCartDetails']);
  });

  it('an analytics failure does not fail a quantity change', async () => {
    // The handler throws when the raised quantity is reported. The server has already taken the
    // change by then, so the error must not turn it into a failure.
    installNotifierEvents({ addToCart: vi.fn(() => { throw new Error('sdk down'); }) });
    const cart = await held();
    await queueTag('updateCart', cartData('updateCart', 'Updated'));
    await cart.addRemoveFomCart(true, cart.products[0]!);
    expect(cart.actionStatus).toBe(Status.success);
    installNotifierEvents({});
  });
});

describe('emptying the cart', () => {
  it('retries once after a failure and then reloads', async () => {
    await queueTag('clearCartByUser', '', 500);
    await queueTag('clearCartByUser', JSON.stringify({ code: 200 }));
    await queueCart('0', []);
    const cart = new CartProvider();
    // The reload is awaited through the cart's first notification rather than through
    // clearAllCart's own promise. The listener goes in before the call, so the notification cannot
    // be missed.
    const reloaded = new Promise<void>((resolve) => cart.addListener(() => resolve()));
    await cart.clearAllCart();
    await reloaded;
    expect(await tags()).toEqual(['clearCartByUser', 'clearCartByUser', 'fetchCartDetails']);
  });

  // There is one retry and no more: two requests go out, and the second failure reaches the
  // caller. Without a confirmed clearing, no reload is sent.
  it('a second failure fails to the caller without reloading', async () => {
    await queueTag('clearCartByUser', '', 500);
    await queueTag('clearCartByUser', '', 500);
    await expect(new CartProvider().clearAllCart()).rejects.toThrow('StatusCode : 500');
    expect(await tags()).toEqual(['clearCartByUser', 'clearCartByUser']);
  });

  // A reply with status 200 that does not confirm the clearing counts as a failure too and is
  // retried. The refusal keeps its own message; an empty object or a list has none, so the general
  // text is used.
  it.each([
    ['{"tag":"clearCartByUser","error":true,"code":300,"message":"No cart to clear"}', 'No cart to clear'],
    ['{}', 'Something went wrong!'],
    ['[]', 'Something went wrong!'],
  ])('refused twice (%s), it fails to the caller with %s and does not reload', async (body, text) => {
    await queueTag('clearCartByUser', body);
    await queueTag('clearCartByUser', body);
    // Compares the whole message, where toThrow with a text would accept it as part of a longer
    // one.
    await expect(new CartProvider().clearAllCart()).rejects.toMatchObject({ message: text });
    expect(await tags()).toEqual(['clearCartByUser', 'clearCartByUser']);
  });

  it('clearCart empties the local list only', async () => {
    await queueCart('10', [{}]);
    const cart = new CartProvider();
    await cart.getCartProducts();
    // Synchronous and local: the request list still holds just the first load, so the cart on the
    // server is untouched.
    cart.clearCart();
    expect([cart.products, await tags()]).toEqual([[], ['fetchCartDetails']]);
  });
});
