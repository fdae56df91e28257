/*
 * Checks the complaint calls of AppRepository from both ends: the exact request each one puts on
 * the wire, and what the caller gets back from the sandbox. The tests set the session first,
 * because country, user id and name are read from it when a call is made. They then compare the
 * last recorded request, or an empty request list where the call must fail early. The later tests
 * also look into the sandbox's complaint store, to see whether a complaint was really filed.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../../../test/sandbox';
import { complaintStore, maxComplaintPictureBytes } from '../../../../sandbox/data/complaints';
import { pictureFileName } from './complaint-operations';
import { AppRepository } from './index';
import { selectCountry, signIn } from '../../../test/session';

/**
 * Shared by all tests here; those that expect an empty request list rely on earlier tests'
 * requests being gone.
 */
const sandbox = startSandbox();
const store = '/store/webservice/index.php';
const pharmacy = '/pharmacy/webservice/index.php';

/**
 * Passing null leaves no country selected. The mobile given here is what the plain complaint
 * sends; the picture complaint takes its own as an argument.
 */
function signInAt(countryId: string | null = '1') {
  selectCountry(countryId);
  signIn(1001, { first_name: 'Sara', last_name: 'Haddad', mobile: '501234567' });
}

/**
 * Only the first eight bytes are set and the rest stay zero. A size below 8 would make set throw a
 * RangeError.
 */
const png = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
};
/**
 * Name and type default to a PNG whatever the bytes are, so a test can pass contents that
 * contradict both.
 */
const picture = (bytes: Uint8Array<ArrayBuffer>, name = 'IMG_1.png', type = 'image/png') => new File([bytes], name, { type });

describe('complaint operations on the wire', () => {
  // The queries are compared as raw text, so field order and encoding count: "Broken & late #2"
  // must arrive as Broken+%26+late+%232. The first row passes no user_id and expects user_id=null
  // although a customer is signed in, as the list calls take the user from their query and not
  // from the session.
  it.each([
    ['getComplaintOrderNew', (r: AppRepository) => r.getComplaintOrderNew({ page: 2 }), store, 'tag=deliverdOrderList&country_code=1&user_id=null&page=2'],
    ['getComplaintOrderDurezocy', (r: AppRepository) => r.getComplaintOrderDurezocy({ page: '1', user_id: '1001' }), pharmacy, 'tag=deliverdOrderList&country_code=1&user_id=1001&page=1'],
    [
      'submitComplaint',
      (r: AppRepository) => r.submitComplaint('Broken & late #2', 'KM90001'),
      store,
      'tag=submitComplaint&userId=1001&name=Sara+Haddad&country_code=1&mobile=501234567&message=Broken+%26+late+%232&orderId=KM90001',
    ],
    [
      'submitComplaintDurezocy',
      (r: AppRepository) => r.submitComplaintDurezocy('Late', 'DZ 1'),
      pharmacy,
      'tag=submitComplaint&userId=1001&name=Sara+Haddad&country_code=1&mobile=501234567&message=Late&orderId=DZ+1',
    ],
  ] as const)('%s', async (_name, call, path, rawQuery) => {
    // With no country selected, the rows still expect country_code=1, the fallback.
    signInAt(null);
    await call(new AppRepository());
    expect(await sandbox.last()).toMatchObject({ method: 'GET', path, rawQuery });
  });

  it.each([
    ['submitOrderComplaintWithImage', (r: AppRepository, f: File) => r.submitOrderComplaintWithImage(f, '90001', 'Dented box', '0501112233'), store, '90001'],
    ['submitOrderComplaintWithImageDurezocy', (r: AppRepository, f: File) => r.submitOrderComplaintWithImageDurezocy(f, '90004', 'Dented box', '0501112233'), pharmacy, '90004'],
  ] as const)('%s sends the fields in order and the whole picture as one file part', async (_name, call, path, orderId) => {
    signInAt('1');
    expect(await call(new AppRepository(), picture(png(48_213)))).toBe('200');
    const last = await sandbox.last();
    // The fields must travel in the body, hence the empty query. The content type is matched in
    // part because its boundary text varies.
    expect(last).toMatchObject({ method: 'POST', path, rawQuery: '', contentType: expect.stringContaining('multipart/form-data') });
    // A list of pairs, so order is checked too. The mobile is the argument 0501112233, not the
    // session's 501234567, and 48213 bytes shows that nothing was cut off.
    expect(last.form).toEqual([
      ['tag', 'complaintOrderSubmit'], ['userId', '1001'], ['name', 'Sara Haddad'], ['country_code', '1'], ['mobile', '0501112233'],
      ['message', 'Dented box'], ['orderId', orderId], ['image', 'IMG_1.png (48213 bytes, image/png)'],
    ]);
  });

  it.each([
    ['submitComplaint', (r: AppRepository) => r.submitComplaint('m', 'o')],
    ['submitOrderComplaintWithImageDurezocy', (r: AppRepository) => r.submitOrderComplaintWithImageDurezocy(picture(png(10)), 'o', 'm', '1')],
  ] as const)('%s fails before sending while nobody is signed in', async (_name, call) => {
    // Nobody is signed in by this test, so signedInUser throws before a request is built.
    await expect(call(new AppRepository())).rejects.toThrow(/signed-in user/);
    expect(await sandbox.requests()).toEqual([]);
  });

  it('fails before sending when the picture cannot be read', async () => {
    signInAt();
    // Only the members used up to the failed read are needed. The sign-in above matters: without
    // it the call would fail earlier, with another message.
    const unreadable = { name: 'gone.png', arrayBuffer: () => Promise.reject(new Error('The file is gone')) } as unknown as File;
    await expect(new AppRepository().submitOrderComplaintWithImage(unreadable, 'KM1', 'm', '1')).rejects.toThrow('The file is gone');
    expect(await sandbox.requests()).toEqual([]);
  });

  // The later of the two separators decides. In the second path the last backslash is at index 7,
  // so the name starts at 8; with no separator both searches give -1 and the slice starts at 0.
  it.each([
    ['a/b/IMG_2.jpg', 'IMG_2.jpg'],
    ['C:\\pics\\p.heic', 'p.heic'],
    ['plain.png', 'plain.png'],
    ['dir/', ''],
  ])('names the file part of %s as %s', (path, name) => {
    expect(pictureFileName(path)).toBe(name);
  });
});

describe('complaints against the stand-in', () => {
  it('gives the reply message, and nothing (never "null") for a reply without one', async () => {
    signInAt();
    expect(await new AppRepository().submitComplaint('Late', 'KM90001')).toBe('Thank you, your complaint has been registered');
    // This reply acknowledges the complaint with code 200 but has no message, so the call succeeds
    // with empty text.
    await sandbox.queue({ path: store, tag: 'submitComplaint', status: 200, body: '{"code":200}' });
    expect(await new AppRepository().submitComplaint('Late', 'KM90001')).toBe('');
  });

  it('lists the delivered orders with the complaints filed on them, in both storefronts\' records', async () => {
    signInAt();
    // The form files by the order id; the reference names the same order.
    await new AppRepository().submitOrderComplaintWithImage(picture(png(300)), '90001', 'Scratched screen', '501234567');
    const general = await new AppRepository().getComplaintOrderNew({ user_id: '1001', page: '1' });
    expect(general.count).toBe(1);
    const [order] = general.data!;
    expect(order).toMatchObject({ refNo: 'KM90001', orderStatus: 'Delivered' });
    // The complaint already on the order comes first and the new one last, still open.
    expect(order!.complaintdetails!.map((c) => [c.comment, c.status])).toEqual([['The box arrived dented.', 'Resolved'], ['Scratched screen', 'Open']]);
    expect(order!.orderdetails?.complaintComment).toBe('Scratched screen');
    // Read straight from the store, which shows that the picture's name, size and type arrived
    // with the complaint.
    expect(complaintStore.complaints.at(-1)?.picture).toEqual({ name: 'IMG_1.png', size: 300, type: 'image/png' });

    const pharmacyOrders = await new AppRepository().getComplaintOrderDurezocy({ user_id: '1001', page: '1' });
    expect(pharmacyOrders.data.map((o) => o.refNo)).toEqual(['DZ90004']);
  });

  // The first three rows spoil only the picture and use the default order. The last sends a good
  // picture with a foreign order id, so each refusal has a single cause.
  it.each([
    ['a text file', picture(new TextEncoder().encode('not a picture at all'), 'note.png'), 'Only pictures (JPEG, PNG, GIF, WebP or HEIC) can be attached'],
    ['a picture over the size limit', picture(png(maxComplaintPictureBytes + 1)), 'The picture is larger than 5 MB'],
    ['an empty file', picture(new Uint8Array(0)), 'The picture is empty'],
    ['a picture about an order that is not the shopper\'s', picture(png(300)), 'This order was not found in your orders', '99999'],
  ])('refuses %s with the server\'s reason and files nothing', async (_case, file, status, orderId = 'KM90001') => {
    signInAt();
    // Compared with the count before the call, so the test does not depend on how many complaints
    // the store starts with.
    const before = complaintStore.complaints.length;
    await expect(new AppRepository().submitOrderComplaintWithImage(file, orderId, 'm', '1')).rejects.toThrow(status);
    expect(complaintStore.complaints).toHaveLength(before);
  });
});
