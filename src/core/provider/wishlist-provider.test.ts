/*
 * Drives the wishlist notifiers against a sandbox store and checks three things that depend on
 * each other: the toggle of a product, the heart that screens draw, and the reload of the list.
 * Tests queue a reply where the answer or its delay matters and otherwise take the sandbox's own.
 * Many of them rest on timing: a toggle flips its heart and marks its product before the first
 * await, so state can be read while the request is still out. Outcomes are read from the returned
 * value, the notifier's fields and the recorded requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { Status } from '../constants/enums';
import { startSandbox } from '../../test/sandbox';
import { WishlistProvide, WishlistProvideDurezocy } from './wishlist-provider';
import { signIn } from '../../test/session';

const sandbox = startSandbox();
const storePath = '/store/webservice/index.php';

const signInShopper = () => {
  signIn('1001');
};
/**
 * The keys a listed row carries besides id and rating. They are all filled with the same blank
 * text, because the tests tell rows apart by id alone.
 */
const rowKeys = ['wishlist_id', 'name', 'name_arabic', 'sku', 'price', 'special_price', 'promotion_price', 'from_date', 'to_date', 'url', 'image', 'stock', 'quantity',
  'min_pur', 'subcategory_id', 'category_id', 'rate', 'shipping_charge', 'dealer_id', 'credit_card', 'offer_from', 'offer_to', 'max_pur_qty', 'brand'];
/** A wishlist reply listing these product ids. */
const listOf = (ids: readonly string[]) => JSON.stringify({ error: false, code: 200, message: '', data: ids.map((id) => ({ ...Object.fromEntries(rowKeys.map((k) => [k, ''])), id, rating: '4' })) });
/**
 * Joins host and tag, as in 'store:getUserWishList', so one text shows both which storefront was
 * asked and for what.
 */
const tags = async () => (await sandbox.requests()).map((r) => `${r.host}:${r.tag}`);

describe('the wishlist toggle', () => {
  it('sends nothing for a guest and says a sign-in is needed', async () => {
    const wishlist = new WishlistProvide();
    expect(await wishlist.addRemoveWishlist('10001', 'KM-10001')).toEqual({ outcome: 'signInNeeded' });
    expect(await tags()).toEqual([]);
  });

  it.each([
    ['general', () => new WishlistProvide().addRemoveWishlist('10001', 'KM-10001'), 'store'],
    ['pharmacy', () => new WishlistProvideDurezocy().addRemoveWishlistDurezocy('50001', 'DZ-50001'), 'pharmacy'],
  ])('%s: a signed-in toggle goes to its own host with sku, product, user and country', async (_, toggle, host) => {
    signInShopper();
    expect(await toggle()).toEqual({ outcome: 'done' });
    const last = await sandbox.last();
    // The query is compared as an ordered list of names, so a parameter that is added, dropped or
    // moved fails the test; the values are not looked at.
    expect([last.host, last.tag, last.query.map(([k]) => k)]).toEqual([host, 'wishlistAddDelete', ['tag', 'sku_id', 'product_id', 'user_id', 'country_id']]);
  });

  it.each([
    ['a failed request', 500, JSON.stringify({}), expect.any(String), 2],
    ['a refusal (code 100)', 200, JSON.stringify({ error: false, code: 100, message: 'Product not found' }), null, 1],
  ])('%s fails the toggle; only an answered one drops the item when asked', async (_, status, body, message, left) => {
    signInShopper();
    const wishlist = new WishlistProvide();
    // The items are set directly and hold just an id, the one field the removal compares; the cast
    // lets such partial rows through.
    wishlist.items = [{ id: '1' }, { id: '2' }] as never;
    await sandbox.queue({ path: storePath, tag: 'wishlistAddDelete', status, body });
    // A 500 makes the request throw, and the toggle returns before it filters the list, so 2 items
    // stay. Code 100 is an answer: the item is removed, 1 stays, and the message is null because a
    // refusal yields no error text here.
    expect(await wishlist.addRemoveWishlist('1', 'KM-1', { removeFromList: true })).toEqual({ outcome: 'failed', message });
    expect(wishlist.items).toHaveLength(left);
  });

  it('a toggle asked while the same product\'s is on its way is ignored; another product\'s goes; a failed one lets the next go', async () => {
    signInShopper();
    const wishlist = new WishlistProvide();
    // The delay keeps the first toggle unanswered while the next two calls are made; without it
    // the product could be free again before the second tap.
    await sandbox.queue({ path: storePath, tag: 'wishlistAddDelete', status: 200, body: JSON.stringify({ code: 200, message: 'Added' }), delayMs: 200 });
    const first = wishlist.addRemoveWishlist('10001', 'KM-10001');
    expect(wishlist.toggleOnItsWay('10001')).toBe(true);
    expect(await wishlist.addRemoveWishlist('10001', 'KM-10001')).toEqual({ outcome: 'ignored' });
    expect(await wishlist.addRemoveWishlist('10002', 'KM-10002')).toEqual({ outcome: 'done' });
    expect(await first).toEqual({ outcome: 'done' });
    // The failing toggle must also clear its product from the set of those on their way, or the
    // last call below would be ignored instead of done.
    await sandbox.queue({ path: storePath, tag: 'wishlistAddDelete', status: 500, body: '' });
    expect(await wishlist.addRemoveWishlist('10001', 'KM-10001')).toMatchObject({ outcome: 'failed' });
    expect(await wishlist.addRemoveWishlist('10001', 'KM-10001')).toEqual({ outcome: 'done' });
    const sent = (await sandbox.requests()).filter((r) => r.tag === 'wishlistAddDelete').map((r) => Object.fromEntries(r.query).product_id);
    // Five calls give four requests: the second call for 10001 was ignored, while the first, the
    // failed and the last one were sent.
    expect(sent).toEqual(['10001', '10002', '10001', '10001']);
  });

  it('without removeFromList changes neither the list nor the status, only the heart', async () => {
    signInShopper();
    const wishlist = new WishlistProvide();
    wishlist.items = [{ id: '10001' }] as never;
    let heard = 0;
    wishlist.addListener(() => heard++);
    await wishlist.addRemoveWishlist('10001', 'KM-10001', { hearted: true });
    // The heart was shown filled, so the flip makes it empty, and that one flip is the single
    // notification heard. The set heart wins over both the item still listed and the given true.
    expect([wishlist.items.length, wishlist.status, heard, wishlist.isHearted('10001', true)]).toEqual([1, Status.inital, 1, false]);
  });
});

describe('the heart every screen shows', () => {
  it.each([
    // [case, list loaded (null: none), taps as [id, hearted before], id asked, what its reply said, shown]; seeded products, so the toggles are taken.
    ['as its reply said while no list is loaded', null, [], '10001', true, true],
    ['as the loaded list has it, over an older reply', ['10002'], [], '10001', true, false],
    ['as the loaded list has it, listed', ['10001'], [], '10001', false, true],
    ['as the shopper last set it, over the list', ['10001'], [['10001', true]], '10001', true, false],
    // The second tap comes while the first is on its way: a double tap sends one toggle.
    ['a second tap while the first is on its way leaves the first standing', null, [['10001', false], ['10001', true]], '10001', false, true],
    ['a tap on another product changes nothing of this one', null, [['10002', false]], '10001', true, true],
  ] as const)('%s', async (_case, listed, taps, id, given, shown) => {
    signInShopper();
    const wishlist = new WishlistProvide();
    if (listed) {
      // The list has to come through a real load, since assigning items would not mark it as known
      // and isHearted would go on returning the given value.
      await sandbox.queue({ path: storePath, tag: 'getUserWishList', status: 200, body: listOf(listed) });
      await wishlist.getWishListData();
    }
    // All taps start before any answer is awaited, so a second tap on 10001 meets the first one on
    // its way. The first turns false into true, the second is ignored, and true is what shows.
    await Promise.all(taps.map(([tapped, hearted]) => wishlist.addRemoveWishlist(tapped, `KM-${tapped}`, { hearted })));
    expect(wishlist.isHearted(id, given)).toBe(shown);
  });

  it('a failed toggle takes back its own flip; a guest and a cleared list show every heart empty, and say so', async () => {
    signInShopper();
    const wishlist = new WishlistProvide();
    await sandbox.queue({ path: storePath, tag: 'wishlistAddDelete', status: 200, body: JSON.stringify({ error: false, code: 100, message: 'No' }) });
    const failed = wishlist.addRemoveWishlist('10001', 'KM-10001', { hearted: false });
    // Read before the answer arrives: the heart is already flipped from false to true, and the
    // refusal with code 100 then flips it back.
    expect(wishlist.isHearted('10001', false)).toBe(true);
    await failed;
    expect(wishlist.isHearted('10001', false)).toBe(false);

    // This toggle succeeds and leaves the heart filled, so the empty heart after clearWishlist
    // shows that the set value was dropped.
    await wishlist.addRemoveWishlist('10001', 'KM-10001', { hearted: false });
    let heard = 0;
    wishlist.addListener(() => heard++);
    wishlist.clearWishlist();
    // With no set hearts and no known list, the given values come back, false and true; they turn
    // empty for every product once the shopper is signed out.
    expect([wishlist.isHearted('10001', false), wishlist.isHearted('10003', true), heard]).toEqual([false, true, 1]);
    signIn(null);
    expect(wishlist.isHearted('10003', true)).toBe(false);
  });

  it('a toggle that fails after the list was emptied sets no heart again', async () => {
    signInShopper();
    const wishlist = new WishlistProvide();
    // The delay lets clearWishlist run before the failure arrives. The toggle remembers how often
    // the list had been cleared and skips its flip back when that count has changed; otherwise the
    // missing heart would count as false and be flipped to true.
    await sandbox.queue({ path: storePath, tag: 'wishlistAddDelete', status: 500, body: '{}', delayMs: 200 });
    const failing = wishlist.addRemoveWishlist('10001', 'KM-10001', { hearted: false });
    wishlist.clearWishlist();
    await failing;
    expect(wishlist.isHearted('10001', false)).toBe(false);
  });
});

describe('the wishlist reload', () => {
  it('a load asked while one is on its way shares it; one asked after a toggle was sent asks anew', async () => {
    signInShopper();
    const wishlist = new WishlistProvide();
    const loads = async () => (await tags()).filter((t) => t.endsWith(':getUserWishList')).length;
    await Promise.all([wishlist.getWishListData(), wishlist.getWishListData()]);
    expect([await loads(), wishlist.status]).toEqual([1, Status.success]);
    const before = wishlist.getWishListData();
    const toggled = wishlist.addRemoveWishlist('10001', 'KM-10001');
    // The toggle is started before the last load, which raises the count of sent toggles from 0 to
    // 1 and so keeps that load from sharing the earlier one. With the shared load above, that
    // makes 1 + 1 + 1 = 3 requests.
    await Promise.all([before, toggled, wishlist.getWishListData()]);
    expect(await loads()).toBe(3);
  });

  it.each([
    // The toggle's list is asked anew after it, and that one is shown.
    ['a heart toggled', (w: WishlistProvide) => Promise.all([w.addRemoveWishlist('10001', 'KM-10001'), w.getWishListData()]), ['8']],
    ['the list emptied on sign-out', (w: WishlistProvide) => w.clearWishlist(), []],
  ] as const)('a list asked before %s is not drawn when it comes in after', async (_case, change, shown) => {
    signInShopper();
    const wishlist = new WishlistProvide();
    // The older list, with 7, is held back for 400 ms so that it arrives after the change; the
    // list with 8 is there for the load asked after the toggle.
    await sandbox.queue({ path: storePath, tag: 'getUserWishList', status: 200, body: listOf(['7']), delayMs: 400 });
    await sandbox.queue({ path: storePath, tag: 'getUserWishList', status: 200, body: listOf(['8']) });
    const before = wishlist.getWishListData();
    // Waits until the first load has reached the sandbox, so that it takes the delayed reply and
    // the change really happens while it is under way.
    await vi.waitFor(async () => expect(await tags()).toContain('store:getUserWishList'));
    await change(wishlist);
    await before;
    expect(wishlist.items.map((i) => i.id)).toEqual(shown);
  });

  it('lists what the server holds, after a toggle', async () => {
    signInShopper();
    const wishlist = new WishlistProvideDurezocy();
    // No reply is queued, so the sandbox has to carry the toggle over into the list it returns
    // next.
    await wishlist.addRemoveWishlistDurezocy('50002', 'DZ-50002');
    await wishlist.getWishListDataDurezocy();
    expect([wishlist.status, wishlist.items.map((i) => i.id)]).toEqual([Status.success, ['50002']]);
  });

  it('asks for user "0" when signed out, and a reply without data fails keeping the old list', async () => {
    const wishlist = new WishlistProvide();
    wishlist.items = [{ id: '7' }] as never;
    // Code 200 alone is not enough: without data the load fails before items is replaced, so the
    // one old item stays.
    await sandbox.queue({ path: storePath, tag: 'getUserWishList', status: 200, body: JSON.stringify({ code: 200, message: 'x' }) });
    await wishlist.getWishListData();
    const last = await sandbox.last();
    expect([new Map(last.query).get('user_id'), wishlist.status, wishlist.items.length]).toEqual(['0', Status.failed, 1]);
  });

  it('a refusal fails the reload with the server\'s message; the next success forgets it', async () => {
    signInShopper();
    const wishlist = new WishlistProvide();
    // This reply serves the first load; the second gets the sandbox's own answer, and its success
    // sets error back to ''.
    await sandbox.queue({ path: storePath, tag: 'getUserWishList', status: 200, body: JSON.stringify({ error: true, code: 100, message: 'Try later' }) });
    await wishlist.getWishListData();
    expect([wishlist.status, wishlist.error]).toEqual([Status.failed, 'Try later']);
    await wishlist.getWishListData();
    expect([wishlist.status, wishlist.error]).toEqual([Status.success, '']);
  });

  it('clearWishlist empties the list and tells its watchers (the screens still shown draw their hearts empty)', () => {
    const wishlist = new WishlistProvide();
    wishlist.items = [{ id: '7' }] as never;
    let heard = 0;
    wishlist.addListener(() => heard++);
    wishlist.clearWishlist();
    expect([wishlist.items.length, heard]).toEqual([0, 1]);
  });
});
