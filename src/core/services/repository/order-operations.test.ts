/*
 * Runs the order operations against a sandbox server, from the query they send to the record they
 * return. The first groups fix the exact request text and the handling of odd tracking replies,
 * which are queued by hand. The later ones read the sandbox's seeded orders and then orders pushed
 * straight into its store with a chosen age, since an order's status follows from the time passed.
 * The session supplies the country, and for tracking the user as well, so cases that depend on
 * them choose them first.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../../../test/sandbox';
import { AppRepository } from './index';
import { orderStore, type SeedOrder } from '../../../../sandbox/data/orders';
import { stepsOf } from '../../../../sandbox/data/order-views';
import { selectCountry, signIn } from '../../../test/session';

const sandbox = startSandbox();
const store = '/store/webservice/index.php';
const pharmacy = '/pharmacy/webservice/index.php';

/**
 * Sets the whole session at once: leaving out the user does not keep the previous one, and
 * tracking then sends user_id=0.
 */
function choose(countryId: string | null, userId: number | null = null) {
  selectCountry(countryId);
  signIn(userId, { first_name: 'Sara', last_name: 'Haddad', mobile: '501234567' });
}

describe('order operations on the wire', () => {
  // The queries are compared as raw text, so key order and encoding count: user_id goes before
  // page although the callers give page first, and the number 2 and the text "2" are sent alike.
  // The pending list is called without a user and sends "null". In the last row the space becomes
  // "+", "&" becomes %26 and "#" becomes %23, so the typed number stays one value. Tracking
  // failures are swallowed because only the request matters here.
  it.each([
    ['getMyOrder', (r: AppRepository) => r.getMyOrder({ page: 2, user_id: '15' }), store, 'tag=trackOrder&country_code=3&user_id=15&page=2'],
    ['getMyOrderDurezocy', (r: AppRepository) => r.getMyOrderDurezocy({ page: '2', user_id: 15 }), pharmacy, 'tag=trackOrder&country_code=3&user_id=15&page=2'],
    ['getTrackOrderList', (r: AppRepository) => r.getTrackOrderList({ page: '1' }), store, 'tag=pendingOrderList&country_id=3&user_id=null&page=1'],
    ['trackOrder', (r: AppRepository) => r.trackOrder('KM90001').catch(() => null), store, 'tag=trackOrderSingleOrder&country_code=3&user_id=0&order_id=KM90001'],
    ['trackOrderDurezocy', (r: AppRepository) => r.trackOrderDurezocy('AB 1&x#2').catch(() => null), pharmacy, 'tag=trackOrderSingleOrder&country_code=3&user_id=0&order_id=AB+1%26x%232'],
  ] as const)('%s', async (_name, call, path, rawQuery) => {
    choose('3');
    await call(new AppRepository());
    expect(await sandbox.last()).toMatchObject({ method: 'GET', path, rawQuery });
  });

  it('tracks as country 1 and user 0 when nothing is chosen', async () => {
    choose(null);
    await new AppRepository().trackOrder('AB12').catch(() => null);
    expect((await sandbox.last()).rawQuery).toBe('tag=trackOrderSingleOrder&country_code=1&user_id=0&order_id=AB12');
  });
});

describe('tracking replies', () => {
  // The least an order needs for these cases: its number and a nested status.
  const tracked = (n: string) => `{"order_id":"${n}","orderdetails":{"order_status":"Pending"}}`;

  // An order in the list outweighs the code: 300 with order A still returns A. Of several orders
  // the first is taken, so A and B give A.
  it.each([
    ['code 300 with an order', `{"code":300,"message":"m","data":[${tracked('A')}]}`, 'A'],
    ['two orders', `{"code":200,"message":"m","data":[${tracked('A')},${tracked('B')}]}`, 'A'],
  ])('returns the first order for %s', async (_case, body, orderId) => {
    // The tag is the one trackOrder sends; the tag named "trackOrder" belongs to the order list.
    await sandbox.queue({ path: store, tag: 'trackOrderSingleOrder', status: 200, body });
    expect((await new AppRepository().trackOrder('A')).orderId).toBe(orderId);
  });

  it('fails with the server\'s message when the code is not 200 and there is no order', async () => {
    await sandbox.queue({ path: store, tag: 'trackOrderSingleOrder', status: 200, body: '{"code":404,"message":"No such order","data":[]}' });
    const failure = await new AppRepository().trackOrder('X').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(String((failure as Error).message)).toBe('No such order');
  });

  // The shape of "data" is checked before the message is looked at. An empty or missing list fails
  // with the server's message if there is one, and as a read error on "data" if not. The object in
  // the last row is a read error even though that reply has a message.
  it.each([
    ['{"code":200,"message":"m","data":[]}', { name: 'RefusalException', message: 'm' }],
    ['{"code":200,"message":"m"}', { name: 'RefusalException', message: 'm' }],
    ['{"code":200}', { name: 'RecordReadError', record: 'TrackOrderModel', key: 'data' }],
    ['{"code":404,"message":"m","data":{}}', { name: 'RecordReadError', record: 'TrackOrderModel', key: 'data' }],
  ])('fails a reply without a first order as a typed failure: %s', async (body, failure) => {
    await sandbox.queue({ path: store, tag: 'trackOrderSingleOrder', status: 200, body });
    await expect(new AppRepository().trackOrder('X')).rejects.toMatchObject(failure);
  });
});

describe('orders against the stand-in', () => {
  it('lists the seeded shopper\'s past orders with their status steps, newest first', async () => {
    choose('1', 1001);
    // The list takes its user from this query and just the country from the session, unlike
    // tracking, which takes both from the session.
    const list = await new AppRepository().getMyOrder({ page: '1', user_id: '1001' });
    expect(list.count).toBe(3);
    expect(list.data.map((o) => [o.refNo, o.orderStatus])).toEqual([
      ['KM90003', 'Despatch'],
      ['KM90002', 'Cancelled'],
      ['KM90001', 'Delivered'],
    ]);
    // Index 2 is KM90001, the delivered one of the three, so it alone is expected to have a
    // delivery date and a received parcel.
    const delivered = list.data[2]!;
    expect(delivered.deliveryDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(delivered.orderdetails.shippingAddress).toContain('Dubai Marina');
    // Pictures are named by their file, as the catalogue names them; the client puts its site's folder before it.
    expect(delivered.productdetails[0]!.image).toMatch(/^KM-\d+\.png$/);
    expect(delivered.senderdetails[0]!.received).toBe('Yes');
    expect(list.data[0]!.senderdetails[0]!.received).toBe('No');
  });

  it('tracks an order by its number in any case, and only a signed-in shopper\'s own', async () => {
    choose('1', 1001);
    const tracked = await new AppRepository().trackOrder('km90003');
    // The number is found despite its lower case and comes back as the order id without its
    // letters. Dates of steps not reached are empty texts.
    expect(tracked).toMatchObject({ orderId: '90003', orderStatus: 'Despatch', cancelDate: '', deliveryDate: '' });
    expect(tracked.senderdetails).toHaveLength(1);
    // trackOrder has no user argument, so changing the session is the way to ask as another
    // shopper.
    choose('5', 1002);
    await expect(new AppRepository().trackOrder('KM90003')).rejects.toThrow('No order found with this order number');
  });

  it('lists only orders neither delivered nor cancelled as pending, per country', async () => {
    // The same query is sent twice and only the country changes between the calls, so this one
    // must run with a country other than 5 to find nothing.
    const pending = await new AppRepository().getTrackOrderList({ user_id: '1002', page: '1' });
    expect(pending).toMatchObject({ count: 0, data: [] });
    choose('5');
    expect((await new AppRepository().getTrackOrderList({ user_id: '1002', page: '1' })).data?.map((o) => [o.refid, o.status])).toEqual([['KM90007', 'Processing']]);
  });

  it('keeps the pharmacy\'s orders apart from the general store\'s', async () => {
    choose('1', 1001);
    const list = await new AppRepository().getMyOrderDurezocy({ page: '1', user_id: '1001' });
    expect(list.data.map((o) => o.refNo)).toEqual(['DZ90005', 'DZ90004']);
  });
});

describe('orders placed through checkout', () => {
  const hour = 3_600_000;
  // Builds a general store order as checkout would leave it, aged by moving its creation time
  // back. The total is the two kettles at 45.00; the shipping charge of 10 is kept in the request
  // and is not part of the 90.00.
  const placed = (paymentType: string, paymentStatus: string, hoursAgo: number): SeedOrder => ({
    orderId: '100001', orderNumber: 'KM100001', storefront: 'general', userId: '1001', countryId: '1', paymentType, paymentStatus,
    lines: [{ productId: 'none', sku: 'none', name: 'Kettle', quantity: 2, price: '45.00' }], total: '90.00', currency: 'AED',
    addressId: '501', createdAt: Date.now() - hoursAgo * hour, request: [['shipping_charge', '10']],
  });

  // Steps fall 1, 24 and 48 hours after the order, so 2 hours gives Packed, 36 gives Despatch and
  // 72 gives Delivered. A failed payment cancels the order instead. The last two columns are
  // separate wordings of the status: Processing and Packed both read Pending in the order details.
  it.each([
    ['cash on delivery, just placed', '0', '', 0, 'Processing', 'Pending'],
    ['cash on delivery, two hours ago', '0', '', 2, 'Packed', 'Pending'],
    ['paid by card, a day and a half ago', '8', 'Success', 36, 'Despatch', 'Shipped'],
    ['paid by card, three days ago', '8', 'Success', 72, 'Delivered', 'Complete'],
    ['card payment failed', '8', 'Failed', 1, 'Cancelled', 'Cancelled'],
  ])('show their steps: %s', async (_case, type, status, hoursAgo, shipping, own) => {
    orderStore.orders.push(placed(type, status, hoursAgo));
    // The list is newest first, so the order just pushed is expected at its head, before the
    // seeded ones.
    const [order] = (await new AppRepository().getMyOrder({ page: '1', user_id: '1001' })).data;
    expect([order!.refNo, order!.orderStatus, order!.orderdetails.orderStatus]).toEqual(['KM100001', shipping, own]);
    expect(order!.orderdetails).toMatchObject({ totalAmount: '90.00', shippingCharge: '10', shippingAddress: expect.stringContaining('Marina') });
  });

  // Needs a store without the KM100001 of the cases above, since they all use the same number.
  it('leaves out a card order whose payment is not known yet', async () => {
    orderStore.orders.push(placed('8', 'Pending', 1));
    const list = (await new AppRepository().getMyOrder({ page: '1', user_id: '1001' })).data;
    expect(list.map((o) => o.refNo)).not.toContain('KM100001');
  });

  it('moves through the steps as time passes', () => {
    const order = placed('0', '', 0);
    // The time is passed in, so the steps are worked out without waiting or faking the clock.
    const at = (hours: number) => stepsOf(order, order.createdAt + hours * hour);
    expect(at(0)).toMatchObject({ processed: order.createdAt, packed: null, delivered: null });
    // Each step keeps the moment it was due, not the moment of asking: at 49 hours, delivered
    // still reads 48 hours after the order.
    expect(at(49)).toMatchObject({ packed: order.createdAt + hour, despatched: order.createdAt + 24 * hour, delivered: order.createdAt + 48 * hour });
  });
});
