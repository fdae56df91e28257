// Every reader that decides money, fed one list of bad reply shapes: only the exact success of
// each is paid; the provider's pending word reads pending, and nothing but its own refusal
// words fails the order.
import { describe, expect, it } from 'vitest';
import { selectCountry } from '../../../test/session';
import { paidOrder } from '../../../test/paid-order';
import type { JsonObject, JsonValue } from '../../model/json';
import { cardCaptureVerdict } from './card-gateway';
import { payfortVerdict } from './payfort';
import { postPayCaptureVerdict } from './postpay-flow';
import { tabbyVerdict } from './tabby-flow';
import { tapVerdict } from './tap-flow';
import type { PaymentVerdict } from './verdict';
import { replyVariants } from '../../../test/reply-variants';

/**
 * Shared by the Tabby and PostPay readers. The literals in their replies (KM1001, 19.99 AED) have
 * to agree with this fixture: Tabby's verdict compares reference, currency and amount with the
 * order, so a mismatch turns the success shape foreign.
 */
const order = paidOrder();

type Path = readonly string[];

/**
 * One row per reader. The paths tell badShapes which member to break, and a null path or amount
 * leaves out the cases that concern it.
 */
interface Reader {
  name: string;
  /** The exact success shape of this order's payment. */
  success: JsonObject;
  /**
   * Closes over the expected ids and amounts, so the tests pass in nothing but a reply. It may
   * throw, which outcome turns into "unreadable".
   */
  read: (reply: JsonValue) => PaymentVerdict;
  /** Where the status word is, and the provider's word for a payment still pending. */
  status: Path;
  /**
   * A whole reply rather than a word, because other members can change with the status: the card
   * gateway's `approved` turns false and PostPay's `reference` is null.
   */
  pending: JsonObject;
  /** The provider's word for a payment it declined. */
  declined: JsonObject;
  /** The store's own replies must carry code 200. */
  codeRequired: boolean;
  /**
   * Null for Tap, whose verdict compares the charge id and never looks for an order reference.
   */
  reference: Path | null;
  paymentId: Path | null;
  /**
   * `other` keeps the form the success uses and differs only in value, such as 1998 against 1999
   * or "19.98" against "19.99", so it is the comparison that is tested and not the parsing.
   */
  amount: { path: Path; other: JsonValue } | null;
  /** Members that decide nothing of the payment (texts for the shopper, the card's brand, the provider's own ids). */
  incidental: readonly string[];
  /** Changes of a deciding member that keep its meaning ("path change"), e.g. a "no error" flag written otherwise. */
  alike: readonly string[];
}

const readers: Reader[] = [
  {
    name: 'PayFort status (store)',
    success: { error: false, code: 200, message: 'Payment status', data: { payment_status: 'Success', merchant_reference: 'KM1001' } },
    read: (r) => payfortVerdict(r, 'KM1001'),
    status: ['data', 'payment_status'],
    pending: { error: false, code: 200, message: 'Payment status', data: { payment_status: '', merchant_reference: 'KM1001' } },
    declined: { error: false, code: 200, message: 'Payment status', data: { payment_status: 'Failed', merchant_reference: 'KM1001' } },
    codeRequired: true,
    reference: ['data', 'merchant_reference'],
    paymentId: null,
    amount: null,
    incidental: ['message'],
    alike: ['error missing', 'error null', 'error as text', 'error as number'],
  },
  {
    name: 'card gateway payment',
    success: { id: 'pay_1', approved: true, status: 'Captured', amount: 1999, currency: 'AED', reference: 'KM1001' },
    read: (r) => cardCaptureVerdict(r, { paymentId: 'pay_1', orderRefId: 'KM1001', amount: 1999, currency: 'AED' }),
    status: ['status'],
    pending: { id: 'pay_1', approved: false, status: 'Pending', amount: 1999, currency: 'AED', reference: 'KM1001' },
    declined: { id: 'pay_1', approved: false, status: 'Declined', amount: 1999, currency: 'AED', reference: 'KM1001' },
    codeRequired: false,
    reference: ['reference'],
    paymentId: ['id'],
    amount: { path: ['amount'], other: 1998 },
    incidental: [],
    alike: [],
  },
  {
    name: 'Tabby payment',
    success: { id: 'pay_1', status: 'CLOSED', amount: '19.99', currency: 'AED', order: { reference_id: 'KM1001' } },
    // The session's payment id is given on purpose: with null, tabbyVerdict skips the id
    // comparison and the "another payment" shape would read as paid.
    read: (r) => tabbyVerdict(r, order, 'pay_1'),
    status: ['status'],
    pending: { id: 'pay_1', status: 'CREATED', amount: '19.99', currency: 'AED', order: { reference_id: 'KM1001' } },
    declined: { id: 'pay_1', status: 'REJECTED', amount: '19.99', currency: 'AED', order: { reference_id: 'KM1001' } },
    codeRequired: false,
    reference: ['order', 'reference_id'],
    paymentId: ['id'],
    amount: { path: ['amount'], other: '19.98' },
    incidental: [],
    alike: [],
  },
  {
    name: 'Tap charge',
    success: { id: 'chg_1', status: 'CAPTURED', amount: '19.99', currency: 'AED', card: { first_six: '411111', brand: 'VISA' }, receipt: { id: 'rcpt_1' } },
    // The last argument is the decimal text that was charged. sameAmount turns a number into text
    // first, so 19.99 and "19.99" come to the same minor units; that is why "amount as number" is
    // listed as alike.
    read: (r) => tapVerdict(r, 'chg_1', '19.99'),
    status: ['status'],
    pending: { id: 'chg_1', status: 'INITIATED', amount: '19.99', currency: 'AED', card: { first_six: '411111', brand: 'VISA' }, receipt: { id: 'rcpt_1' } },
    declined: { id: 'chg_1', status: 'DECLINED', amount: '19.99', currency: 'AED', card: { first_six: '411111', brand: 'VISA' }, receipt: { id: 'rcpt_1' } },
    codeRequired: false,
    reference: null,
    paymentId: ['id'],
    amount: { path: ['amount'], other: '20.99' },
    incidental: ['card', 'receipt'],
    alike: ['amount as number'],
  },
  {
    name: 'PostPay capture',
    success: { order_id: 'KM1001', reference: 'pp_1', status: 'captured', total_amount: 1999, currency: 'AED' },
    read: (r) => postPayCaptureVerdict(r, order).verdict,
    status: ['status'],
    pending: { order_id: 'KM1001', reference: null, status: 'pending', total_amount: 1999, currency: 'AED' },
    declined: { order_id: 'KM1001', reference: null, status: 'denied', total_amount: 1999, currency: 'AED' },
    codeRequired: false,
    reference: ['order_id'],
    paymentId: null,
    amount: { path: ['total_amount'], other: 2000 },
    // PostPay's own reference of the capture is only required to be there.
    incidental: ['reference'],
    alike: [],
  },
];

/** A copy of the reply with the member at `path` set, or removed for `undefined`. */
function edited(reply: JsonObject, path: Path, value: JsonValue | undefined): JsonObject {
  // A deep copy, since the success reply is shared by every shape and test of its reader; an edit
  // of a nested member in place would leak into the others.
  const copy = structuredClone(reply);
  let at: JsonObject = copy;
  // Stops at the parent of the last key: ['data', 'payment_status'] ends at copy.data, while
  // ['status'] has nothing to walk and stays at the top. The parents must already exist in the
  // reply.
  for (const key of path.slice(0, -1)) at = at[key] as JsonObject;
  const last = path[path.length - 1]!;
  // Removal differs from setting null or undefined: requireUnrefused asks whether `code` is in the
  // reply, so a key left with an undefined value would still count as present.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return copy;
}

/** The one list of bad shapes, each applied to every reader it concerns. */
function badShapes(r: Reader): Array<[string, JsonValue]> {
  // Each edited shape changes one member of the success, so a "paid" result points at that member.
  // The code cases also suit replies that normally carry no code, since a present code must be the
  // number 200 whether or not one is required.
  const shapes: Array<[string, JsonValue]> = [
    ['code null', edited(r.success, ['code'], null)],
    ['code 500', edited(r.success, ['code'], 500)],
    ['code "500"', edited(r.success, ['code'], '500')],
    ['code "200" as text', edited(r.success, ['code'], '200')],
    ['code 100', edited(r.success, ['code'], 100)],
    ...(['true', '1', '"1"', '"true"', '"yes"'] as const).map((form): [string, JsonValue] => [`error flag ${form}`, edited(r.success, ['error'], JSON.parse(form) as JsonValue)]),
    ['status missing', edited(r.success, r.status, undefined)],
    ['status null', edited(r.success, r.status, null)],
    ['status empty', edited(r.success, r.status, '')],
    ['status an unknown word', edited(r.success, r.status, 'MAYBE')],
    ['status in another case', edited(r.success, r.status, swapCase(r))],
    ['pending', r.pending],
    ['not an object', [r.success]],
    ['nothing', null],
  ];
  // Only for readers that require a code. The other success replies have none, so removing it
  // would leave the success unchanged, rightly read as paid.
  if (r.codeRequired) shapes.push(['code missing', edited(r.success, ['code'], undefined)]);
  if (r.reference) shapes.push(['another order', edited(r.success, r.reference, 'KM0999')], ['no order named', edited(r.success, r.reference, undefined)]);
  if (r.paymentId) shapes.push(['another payment', edited(r.success, r.paymentId, 'other_2')]);
  if (r.amount) shapes.push(['another amount', edited(r.success, r.amount.path, r.amount.other)]);
  return shapes;
}

/**
 * Gives the success word in a case the provider does not use: "CLOSED" becomes "closed",
 * "captured" becomes "CAPTURED", and the mixed "Success" becomes "SUCCESS". The result differs
 * from the original for any word with letters.
 */
function swapCase(r: Reader): string {
  let value: JsonValue = r.success;
  for (const key of r.status) value = (value as JsonObject)[key]!;
  const word = String(value);
  return word === word.toUpperCase() ? word.toLowerCase() : word.toUpperCase();
}

/** What a reply reads as: its verdict, or "unreadable" when the reader refuses it. */
function outcome(r: Reader, reply: JsonValue): PaymentVerdict['kind'] | 'unreadable' {
  try {
    return r.read(reply).kind;
  } catch {
    // Any exception counts, not just VerdictUnreadable.
    return 'unreadable';
  }
}

describe.each(readers)('$name', (r) => {
  it('reads its exact success as paid', () => {
    // Selected inside each test because the Tabby and Tap verdicts take the currency from the
    // session when they run, and the replies are in AED.
    selectCountry('1');
    expect(outcome(r, r.success)).toBe('paid');
  });

  // The shapes are built while the tests are being collected, before a country is selected; that
  // works because badShapes only edits replies and reads none. Foreign, pending, failed and
  // unreadable all pass here.
  it.each(badShapes(r))('never reads %s as paid', (_name, reply) => {
    selectCountry('1');
    expect(outcome(r, reply)).not.toBe('paid');
  });

  it('reads its pending word as pending, never as failed', () => {
    selectCountry('1');
    expect(outcome(r, r.pending)).toBe('pending');
  });

  it('reads its declined word as failed', () => {
    selectCountry('1');
    expect(outcome(r, r.declined)).toBe('failed');
  });

  it('fails the order on no shape but its own refusal words', () => {
    selectCountry('1');
    // The declined reply is not among the bad shapes, so no entry may come out as failed.
    // Collecting the names makes a failing run show which shapes did.
    const failing = badShapes(r).filter(([, reply]) => outcome(r, reply) === 'failed');
    expect(failing.map(([name]) => name)).toEqual([]);
  });

  it('reads no change of a member that decides the payment as paid', () => {
    selectCountry('1');
    // The added dot limits the prefix match to nested members: "card" leaves out "card" and
    // "card.brand", but not another member whose name merely begins with "card".
    const decides = (path: string) => !r.incidental.some((member) => path === member || path.startsWith(`${member}.`));
    // Goes beyond the hand-written list: variants of incidental members and those listed as alike
    // are dropped, and whatever still reads as paid is reported by path and change.
    const paid = replyVariants(r.success)
      .filter((v) => decides(v.path) && !r.alike.includes(`${v.path} ${v.change}`))
      .filter((v) => outcome(r, v.reply) === 'paid')
      .map((v) => `${v.path} ${v.change}`);
    expect(paid).toEqual([]);
  });
});
