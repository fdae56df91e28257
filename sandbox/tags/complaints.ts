// Complaints: the delivered orders a complaint can be filed on, the help form's complaint and
// the complaint about an order with a picture (multipart; pictures only, of bounded size).
import { complaintStore, maxComplaintPictureBytes, pictureKind, type SeedComplaint } from '../data/complaints';
import { isDelivered, ordersOf, pageOf, type OrderView } from '../data/order-views';
import { findUserById } from '../data/users';
import { orderRow } from './orders';
import { registerTags, type TagRequest } from './registry';
import { dateTimeFromNow } from '../data/seed';

/** Whether the number a complaint names is this order's id or its reference (any case). */
const names = (o: OrderView, number: string) => [o.orderId, o.refNo].some((n) => n.toUpperCase() === number.toUpperCase());

/**
 * Matches by either number of the order, so a complaint filed under the id and one filed under the
 * reference both show up on the same order.
 */
const complaintsOn = (o: OrderView) => complaintStore.complaints.filter((c) => c.storefront === o.storefront && c.userId === o.userId && names(o, c.orderRef));

function complaintRow(c: SeedComplaint): Record<string, string> {
  return {
    refid: c.orderRef,
    name: c.name,
    email: c.email,
    invoiceno: c.orderRef,
    comment: c.comment,
    date: c.date,
    complaint_id: c.complaintId,
    done_date: c.doneDate,
    status: c.status,
  };
}

/**
 * The HTTP-like status and the code inside the JSON text are the same number, so a caller can read
 * either one.
 */
const rejected = (status: number, message: string) => ({ status, raw: JSON.stringify({ code: status, message }) });

/** Records a complaint of a signed-in customer; the text is required. */
function file(req: TagRequest, fields: { mobile: string; orderRef: string; picture: SeedComplaint['picture'] }): SeedComplaint | string {
  // A refusal comes back as a text and a stored complaint as an object; both callers tell them
  // apart with typeof.
  const user = findUserById(req.param('userId'));
  if (!user) return 'Please sign in to send a complaint';
  const comment = (req.param('message') ?? '').trim();
  if (!comment) return 'Please describe the problem';
  // The complaint number is counted up only after the checks above, so a refused complaint does
  // not use one.
  const complaint: SeedComplaint = {
    complaintId: `C${complaintStore.nextId++}`,
    storefront: req.storefront,
    userId: String(user.id),
    name: req.param('name') ?? `${user.firstName} ${user.lastName}`,
    email: user.email,
    date: dateTimeFromNow(0),
    status: 'Open',
    doneDate: '',
    comment,
    ...fields,
  };
  complaintStore.complaints.push(complaint);
  return complaint;
}

registerTags({
  deliverdOrderList: ({ storefront, param }) => {
    // Delivered orders are filtered out before paging, so pages are filled with them alone, and
    // the count below covers all pages, not just this one.
    const orders = ordersOf(storefront, param('user_id'), param('country_code')).filter(isDelivered);
    const data = pageOf(orders, param('page')).map((o) => {
      const filed = complaintsOn(o);
      const row = orderRow(o);
      // Complaints are appended to the store, so the last match is the newest one; an order
      // without complaints gets an empty text.
      const summary = { ...(row.orderdetails as Record<string, string>), complaint_comment: filed[filed.length - 1]?.comment ?? '' };
      return { ...row, orderdetails: summary, complaintdetails: filed.map(complaintRow) };
    });
    return { code: 200, message: orders.length ? 'Delivered orders' : 'No delivered orders', data, count: orders.length };
  },

  submitComplaint: (req) => {
    // The help form's order number is stored as typed and may be empty; it is not looked up among
    // the customer's orders, unlike in complaintOrderSubmit.
    const filed = file(req, { mobile: req.param('mobile') ?? '', orderRef: (req.param('orderId') ?? '').trim(), picture: null });
    if (typeof filed === 'string') return { code: 100, message: filed };
    return { code: 200, message: 'Thank you, your complaint has been registered' };
  },

  complaintOrderSubmit: async (req) => {
    const picture = req.file('image');
    if (!picture) return rejected(400, 'Please attach a picture of the problem');
    if (picture.size === 0) return rejected(400, 'The picture is empty');
    // The size is tested before any content is read, so an oversized picture is refused without
    // loading its bytes here.
    if (picture.size > maxComplaintPictureBytes) return rejected(413, 'The picture is larger than 5 MB');
    // The kind is judged from the first 16 bytes, not from the file name or the type the sender
    // declares.
    const kind = pictureKind(new Uint8Array(await picture.slice(0, 16).arrayBuffer()));
    if (!kind) return rejected(415, 'Only pictures (JPEG, PNG, GIF, WebP or HEIC) can be attached');
    const orderRef = (req.param('orderId') ?? '').trim();
    if (!orderRef) return rejected(400, 'Please choose the order');
    // The order must be among this user's orders on this storefront, and this is settled before
    // file() stores anything.
    const own = ordersOf(req.storefront, req.param('userId'), req.param('country_code')).some((o) => names(o, orderRef));
    if (!own) return rejected(404, 'This order was not found in your orders');
    // Only the name, size and detected kind of the picture are kept with the complaint, not its
    // bytes.
    const filed = file(req, { mobile: req.param('mobile') ?? '', orderRef, picture: { name: picture.name, size: picture.size, type: kind } });
    // file() can still refuse here, for example when the message holds nothing but spaces.
    if (typeof filed === 'string') return rejected(400, filed);
    return { code: 200, message: 'Thank you, your complaint has been registered' };
  },
});
