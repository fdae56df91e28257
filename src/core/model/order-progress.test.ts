/*
 * Holds the progress rules to one table of orders, each built as a reply and read along two
 * routes: as a row of the orders list and as a tracked order. The list's view is checked for the
 * status word and the tracker rows, the tracking view for the steps and the header. Further cases
 * cover labels and dates, then how the summary's amounts and a rating become text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json';
import { OrderList } from './order-details';
import { orderViewOfTrackOrder } from './order-detail-view';
import { orderStatusWord, progressHeader, progressSteps, trackerRows } from './order-progress';
import { orderSummaryLines, ratingText } from './order-summary';
import { orderViewOfOrderList } from './order-view';
import { TrackOrderModel } from './track-order';

/** An order as the list's reply carries it; a key given as undefined is left out of the reply. */
function reply(fields: Record<string, string | null | undefined>): Record<string, unknown> {
  // `fields` is spread last, so a case overrides only the defaults it names, and an explicit
  // undefined overrides them too. `inner` is split off because it belongs in the nested summary,
  // not beside the outer `order_status`.
  const { inner, ...outer } = { order_id: '7001', order_date: '2024-01-05 10:00:00', inner: 'Pending', ...fields };
  const json: Record<string, unknown> = { ref_no: 'KM7001', productdetails: [], orderdetails: { order_status: inner }, senderdetails: [] };
  // Undefined leaves the key out while null is sent as null, so the table can test both forms of
  // an absent value.
  for (const [k, v] of Object.entries(outer)) if (v !== undefined) json[k] = v;
  return json;
}

/**
 * Going through JSON text makes decodeJson read the order as it would a reply. Stringify also
 * drops undefined members, which is how the "no inner state" case loses its nested key.
 */
const fromList = (fields: Record<string, string | null | undefined>) => orderViewOfOrderList(OrderList.fromJson(decodeJson(JSON.stringify(reply(fields)))));
/** The same order as the tracking reply gives it, so both records are held to one table. */
const fromTracking = (fields: Record<string, string | null | undefined>) => orderViewOfTrackOrder(TrackOrderModel.fromJson(decodeJson(JSON.stringify(reply(fields)))));

/**
 * One date serves for every step, because the rules only ask whether a date is "" and never
 * compare two dates.
 */
const d = '2024-01-06 09:00:00';
type Look = 'done' | 'notDone' | 'cancelled';
/**
 * `satisfies` checks the three words against Look while `as const` keeps their literal types, so
 * D, N and C fit the table's Look columns.
 */
const [D, N, C] = ['done', 'notDone', 'cancelled'] as const satisfies readonly Look[];

// order | list word | tracker rows done (5) | stepper looks (5) | tracking header
const orders: Array<[string, Record<string, string | null | undefined>, string, boolean[], Look[], string]> = [
  ['no order id, delivered', { order_id: undefined, order_status: 'Delivered', delivery_date: d }, 'Ordered', [true, false, false, false, false], [D, N, N, N, N], 'confirmed'],
  ['order id null, with a cancel date', { order_id: null, cancel_date: d }, 'Cancelled', [true, false, false, false, false], [D, C, C, C, C], 'cancelled'],
  ['no cancel date key, despatched', { order_status: 'Despatch', process_date: d, pack_date: d, despatch_date: d }, 'Out for delivery', [true, true, true, true, false], [D, D, D, D, N], 'outForDelivery'],
  ['cancel date "null", despatched', { order_status: 'Despatch', cancel_date: 'null' }, 'Out for delivery', [true, true, true, true, false], [D, D, D, D, N], 'outForDelivery'],
  ['delivered with a date and cancelled', { order_status: 'Delivered', delivery_date: d, cancel_date: d }, 'Delivered', [true, false, false, false, false], [D, C, C, C, C], 'cancelled'],
  ['delivered with a date', { order_status: 'Delivered', delivery_date: d, inner: 'Complete' }, 'Delivered', [true, true, true, true, true], [D, D, D, D, D], 'delivered'],
  ['delivered without a date', { order_status: 'Delivered', delivery_date: '', inner: 'Complete' }, 'Ordered', [true, false, false, false, false], [D, N, N, N, N], 'confirmed'],
  ['delivered without a date, cancelled', { order_status: 'Delivered', cancel_date: d }, 'Cancelled', [true, false, false, false, false], [D, C, C, C, C], 'cancelled'],
  ['pending, processing', { order_status: 'Processing', process_date: d }, 'Processing', [true, true, false, false, false], [D, D, N, N, N], 'processed'],
  ['pending, despatched', { order_status: 'Despatch' }, 'Out for delivery', [true, true, true, true, false], [D, D, D, D, N], 'outForDelivery'],
  ['shipped inside, processing outside', { order_status: 'Processing', inner: 'Shipped' }, 'Ordered', [true, false, false, false, false], [D, N, N, N, N], 'confirmed'],
  ['case differs: "delivered"', { order_status: 'delivered', delivery_date: d, inner: 'Complete' }, 'Ordered', [true, false, false, false, false], [D, N, N, N, N], 'confirmed'],
  ['no inner state', { order_status: 'Processing', inner: undefined }, 'Ordered', [true, false, false, false, false], [D, N, N, N, N], 'confirmed'],
];

describe('order progress', () => {
  it.each(orders)('%s', (_name, fields, word, trackerDone, looks, header) => {
    const view = fromList(fields);
    // The word and the rows may disagree for one order. With status "Delivered", a delivery date
    // and a cancel date, the word tests delivery first and gives "Delivered", while the tracker
    // tests cancellation first and marks only the first row done.
    expect(orderStatusWord(view)).toBe(word);
    expect(trackerRows(view).map((r) => r.done)).toEqual(trackerDone);
    // The tracking reply of the same order gives the same steps.
    const tracked = fromTracking(fields);
    // The inner state counts as well: "Processing" outside with "Shipped" inside is not in
    // process, since that needs "Pending" inside. The case becomes "other", so only the first step
    // is done and the header is "confirmed".
    expect(progressSteps(tracked).map((s) => s.look)).toEqual(looks);
    expect(progressHeader(tracked)).toBe(header);
  });

  it('labels the second row of a cancelled order "Canceled"', () => {
    // Only the label of the second row changes; the row still carries the process date and is not
    // done.
    expect(trackerRows(fromList({ cancel_date: d })).map((r) => r.label)).toEqual(['ordered', 'canceled', 'packed', 'outForDelivery', 'delivered']);
    expect(trackerRows(fromList({})).map((r) => r.label)[1]).toBe('processed');
  });

  it('dates each row with its own step, absent dates empty', () => {
    const view = fromList({ order_status: 'Despatch', process_date: undefined, pack_date: '2024-01-07', despatch_date: '2024-01-08', delivery_date: null });
    // Rows are dated independently of their done flags: "Despatch" marks the second row done
    // although its date is missing. The absent process date and the null delivery date both end as
    // "".
    expect(trackerRows(view).map((r) => r.date)).toEqual(['2024-01-05 10:00:00', '', '2024-01-07', '2024-01-08', '']);
    expect(progressSteps(fromTracking({ pack_date: '2024-01-07', despatch_date: '2024-01-08' })).map((s) => s.date)).toEqual([
      '2024-01-05 10:00:00', '', '2024-01-07', '2024-01-08', '',
    ]);
  });
});

describe('order summary', () => {
  it.each([
    [{ totalAmount: '105.5', discount: '10', shippingCharge: '15', processingFee: '0.5', vat: '5.02' }, { subtotal: '100.000', totalAmount: '105.5', shippingCharge: '15.000', processingFee: '0.500', discount: '10.000', vat: '5.02' }],
    [{ totalAmount: '120', discount: '0', shippingCharge: '0', processingFee: '0', vat: '0' }, { subtotal: '120.000', totalAmount: '120.0', shippingCharge: '0.000', processingFee: '0.000', discount: '0.000', vat: '0' }],
    // An amount that is no number shows as sent, and no subtotal is made up.
    [{ totalAmount: '99.25', discount: '', shippingCharge: 'free', processingFee: '1', vat: '' }, { subtotal: '', totalAmount: '99.25', shippingCharge: 'free', processingFee: '1.000', discount: '', vat: '' }],
  ])('%o', (amounts, lines) => {
    // In the first case the subtotal is 105.5 + 10 - 15 - 0.5 = 100, shown as "100.000"; the VAT
    // of 5.02 plays no part in it. The total and the VAT are not padded to three decimals: a total
    // of "120" becomes "120.0" and a VAT of "0" stays "0".
    expect(orderSummaryLines(amounts)).toEqual(lines);
  });

  it.each([
    [4, '4.0'],
    [3.5, '3.5'],
    [1, '1.0'],
    [5, '5.0'],
  ])('rating %d is sent as %s', (rating, text) => {
    // Whole ratings must keep one decimal, which plain conversion would lose: String(4) gives "4",
    // not "4.0".
    expect(ratingText(rating)).toBe(text);
  });
});
