import { describe, expect, it } from 'vitest';
import { productsOf, type SeedProduct } from '../../../../sandbox/data/catalogue';
import { availableStock, holdStock, isDealProduct } from '../../../../sandbox/data/carts';
import { startSandbox } from '../../../test/sandbox';
import type { Storefront } from '../../constants/storefront';
import { AppRepository } from './index';
import { selectCountry, signIn as signInAs } from '../../../test/session';

const sandbox = startSandbox();

/**
 * A null id leaves the shopper signed out while the country is still chosen. The default country
 * "6" is the one that the expected queries below spell out as country_code=6.
 */
const signIn = (id: string | null, countryId = '6') => {
  selectCountry(countryId);
  signInAs(id, { first_name: 'Sara' });
};

const hostOf = (storefront: Storefront) => (storefront === 'general' ? 'store' : 'pharmacy');
/**
 * Follows the naming rule of the repository's pairs: getCart stays getCart for the general store
 * and becomes getCartDurezocy for the pharmacy.
 */
const twin = (storefront: Storefront, name: string) => (storefront === 'general' ? name : `${name}Durezocy`);
type Call = (repo: AppRepository, storefront: Storefront) => Promise<unknown>;
// Each operation through its general-store name or its pharmacy twin's.
const op = (name: string, ...args: unknown[]): Call => (repo, storefront) =>
  (repo as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[twin(storefront, name)]!.apply(repo, args);

describe.each(['general', 'pharmacy'] as const)('cart operations on the wire (%s)', (storefront) => {
  // The rows compare raw query text, so parameter order and encoding count: the SKU "KM 501" must
  // arrive as KM+501. A warranty choice without a price sends neither warranty key, while a choice
  // of 0 with a price sends both, which shows that 0 is not mistaken for "not given".
  it.each<[string, Call, string]>([
    ['getCart', op('getCart'), 'tag=fetchCartDetails&country_code=6&user_id=42'],
    ['addToCart without warranty', op('addToCart', '501', 'KM 501'), 'tag=addToCart&sku_id=KM+501&product_id=501&country_code=6&user_id=42&type=2'],
    ['addToCart with the choice only', op('addToCart', '501', 'S', { warrantyTaken: 0 }), 'tag=addToCart&sku_id=S&product_id=501&country_code=6&user_id=42&type=2'],
    [
      'addToCart with warranty',
      op('addToCart', '501', 'S', { warrantyTaken: 0, warrantyPrice: '9.90' }),
      'tag=addToCart&sku_id=S&product_id=501&country_code=6&user_id=42&type=2&warranty_taken=0&warranty_price=9.90',
    ],
    [
      'updateCartCount down',
      op('updateCartCount', '9001', false, '501', '0', 0),
      'tag=updateCart&cart_id=9001&product_id=501&country_code=6&user_id=42&type=0&warranty_taken=0&warranty_price=0',
    ],
    [
      'updateCartCount up',
      op('updateCartCount', '9001', true, '501', '12.5', 1),
      'tag=updateCart&cart_id=9001&product_id=501&country_code=6&user_id=42&type=1&warranty_taken=1&warranty_price=12.5',
    ],
    ['deleteCart', op('deleteCart', '9001'), 'tag=deleteCart&country_code=6&user_id=42&cart_id=9001'],
    ['clearCartByUser', op('clearCartByUser'), 'tag=clearCartByUser&user_id=42&country_code=6'],
    ['addDeleteExtendedWarranty', op('addDeleteExtendedWarranty', '1', '9001'), 'tag=addDeleteExtendedWarranty&country_code=6&user_id=42&action=1&cart_id=9001'],
  ])('%s', async (_name, call, rawQuery) => {
    signIn('42');
    // Some rows name cart lines that were never created, so the answer may be a refusal. It is
    // ignored because only the request that went out is checked.
    await call(new AppRepository(), storefront).catch(() => undefined);
    expect(await sandbox.last()).toMatchObject({ method: 'GET', host: hostOf(storefront), path: `/${hostOf(storefront)}/webservice/index.php`, rawQuery });
  });

  // Signed out, the two operations differ: addToCart takes its user from the shared user and
  // country pair and sends 0, while clearCartByUser reads the user record itself and sends the
  // word null. With no country chosen, both send 1.
  it.each<[string, Call, string]>([
    ['addToCart', op('addToCart', '501', 'S'), 'tag=addToCart&sku_id=S&product_id=501&country_code=1&user_id=0&type=2'],
    ['clearCartByUser', op('clearCartByUser'), 'tag=clearCartByUser&user_id=null&country_code=1'],
  ])('%s for a signed-out shopper', async (_name, call, rawQuery) => {
    signInAs(null);
    await call(new AppRepository(), storefront).catch(() => undefined);
    expect((await sandbox.last()).rawQuery).toBe(rawQuery);
  });

  // Code 300 alone must fail the change, so the same reply is tried with the error flag both off
  // and on.
  it.each([
    ['error false', false],
    ['error true', true],
  ])('fails a quantity change answered with code 300 (%s) with exactly its message', async (_case, error) => {
    await sandbox.queue({ path: `/${hostOf(storefront)}/webservice/index.php`, tag: 'updateCart', status: 200, body: JSON.stringify({ tag: 'updateCart', error, code: 300, message: 'Only 2 left' }) });
    // The catch hands the error back as a value. Had the call succeeded, failure would be the
    // returned record and the text comparison below would not match.
    const failure = await (op('updateCartCount', '1', true, '2', '0', 0)(new AppRepository(), storefront) as Promise<unknown>).catch((e: unknown) => e);
    // An exact match on the error's text form, so a class name or prefix in front of the server's
    // sentence would fail the test.
    expect(String(failure)).toBe('Only 2 left');
  });

  // This reply has no error member at all, only code 300. Unlike the quantity change, which has an
  // error class of its own, it ends in the general RefusalException.
  it('fails the extended warranty change with its message when the reply says nothing changed', async () => {
    await sandbox.queue({ path: `/${hostOf(storefront)}/webservice/index.php`, tag: 'addDeleteExtendedWarranty', status: 200, body: '{"code":300,"message":"nothing"}' });
    await expect(op('addDeleteExtendedWarranty', '0', '1')(new AppRepository(), storefront)).rejects.toMatchObject({ name: 'RefusalException', message: 'nothing' });
  });
});

describe.each(['general', 'pharmacy'] as const)('the stand-in cart (%s)', (storefront) => {
  const repo = () => new AppRepository();
  const call = <T>(name: string, ...args: unknown[]) => op(name, ...args)(repo(), storefront) as Promise<T>;
  // Throws when the catalogue holds no matching product, so a change in the seed data shows up as
  // a clear message and not as an undefined product further on.
  const pick = (test: (p: SeedProduct) => boolean) => {
    const product = productsOf(storefront).find(test);
    if (!product) throw new Error(`no such ${storefront} product in the catalogue`);
    return product;
  };
  // Totals, counts and minimums are texts in the cart record, which is why the tests compare count
  // with "2" and wrap the amounts in Number.
  type CartReply = { total: string; products: Array<{ cartId: string; count: string; stock: string; dealProduct: boolean; minPur: string }> };

  it('adds, raises, lowers and removes a line, refusing to go below one piece', async () => {
    signIn('42');
    // The product needs room for two pieces in both its stock and its purchase limit, and must not
    // be a deal, so that no other rule refuses the steps that follow.
    const product = pick((p) => p.stock >= 5 && p.maxQuantity >= 3 && !isDealProduct(p));
    expect(await call('addToCart', product.id, product.sku)).toMatchObject({ code: 200 });
    // Adding the same product again must raise the existing line to two pieces and not open a
    // second line.
    await call('addToCart', product.id, product.sku);
    let cart = await call<CartReply>('getCart');
    expect(cart.products).toHaveLength(1);
    expect(cart.products[0]!.count).toBe('2');
    const cartId = cart.products[0]!.cartId;
    await call('updateCartCount', cartId, false, product.id, '0', 0);
    // The line went from 2 to 1 in the step before, so this second decrease would reach 0 and is
    // refused. The read that follows proves that the refusal left the count at 1.
    await expect(call('updateCartCount', cartId, false, product.id, '0', 0)).rejects.toThrow('The quantity cannot be less than 1');
    expect((await call<CartReply>('getCart')).products[0]!.count).toBe('1');
    expect(await call('deleteCart', cartId)).toMatchObject({ code: 200 });
    cart = await call<CartReply>('getCart');
    expect(cart.products).toEqual([]);
    expect(Number(cart.total)).toBe(0);
  });

  it('refuses a guest and a product that is sold out', async () => {
    signIn(null);
    // Picked with stock on hand, so the guest's refusal cannot be put down to a sold-out product.
    const product = pick((p) => p.stock > 0);
    await expect(call('addToCart', product.id, product.sku)).rejects.toMatchObject({ name: 'RefusalException', code: 300 });
    signIn('42');
    const soldOut = pick((p) => p.stock === 0);
    await expect(call('addToCart', soldOut.id, soldOut.sku)).rejects.toMatchObject({ name: 'RefusalException', message: 'This product is out of stock' });
  });

  it('marks a line whose stock was sold meanwhile as out of stock', async () => {
    signIn('42');
    const product = pick((p) => p.stock > 0 && p.stock < 50);
    await call('addToCart', product.id, product.sku);
    holdStock(storefront, product.id, availableStock(product));
    expect((await call<CartReply>('getCart')).products[0]!.stock).toBe('OUT OF STOCK');
  });

  it('reports a deal line with its minimum cart total', async () => {
    signIn('42');
    const deal = productsOf(storefront).find((p) => p.stock > 0 && isDealProduct(p));
    // A storefront with no deal product in stock has no line to look at, so the test ends here.
    if (!deal) return;
    await call('addToCart', deal.id, deal.sku);
    const line = (await call<CartReply>('getCart')).products[0]!;
    expect(line.dealProduct).toBe(true);
    expect(Number(line.minPur)).toBeGreaterThan(0);
  });
});
