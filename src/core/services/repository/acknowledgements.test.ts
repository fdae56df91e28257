// The account area's changes that only a reply saying so may count as done: a complaint with or
// without a picture, the extended warranty of a cart line and emptying the cart. A 200 whose body
// says nothing of the kind, or refuses with a code, fails; with the server's message where it gave one.
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../../../test/sandbox';
import { selectCountry, signIn } from '../../../test/session';
import { AppRepository } from './index';

const sandbox = startSandbox();

const picture = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'crack.png');

type Change = (r: AppRepository) => Promise<unknown>;

/** Each change, the tag it sends and the value it gives when done. */
const changes: Array<[name: string, path: string, tag: string, call: Change, done: unknown]> = [
  ['submitComplaint', '/store/webservice/index.php', 'submitComplaint', (r) => r.submitComplaint('Late', 'KM90001'), 'Done'],
  ['submitComplaintDurezocy', '/pharmacy/webservice/index.php', 'submitComplaint', (r) => r.submitComplaintDurezocy('Late', 'KM90001'), 'Done'],
  ['submitOrderComplaintWithImage', '/store/webservice/index.php', 'complaintOrderSubmit', (r) => r.submitOrderComplaintWithImage(picture(), '90001', 'Cracked', '501234567'), '200'],
  ['submitOrderComplaintWithImageDurezocy', '/pharmacy/webservice/index.php', 'complaintOrderSubmit', (r) => r.submitOrderComplaintWithImageDurezocy(picture(), '90001', 'Cracked', '501234567'), '200'],
  ['addDeleteExtendedWarranty', '/store/webservice/index.php', 'addDeleteExtendedWarranty', (r) => r.addDeleteExtendedWarranty('1', 'c1'), true],
  ['addDeleteExtendedWarrantyDurezocy', '/pharmacy/webservice/index.php', 'addDeleteExtendedWarranty', (r) => r.addDeleteExtendedWarrantyDurezocy('1', 'c1'), true],
  ['clearCartByUser', '/store/webservice/index.php', 'clearCartByUser', (r) => r.clearCartByUser(), undefined],
  ['clearCartByUserDurezocy', '/pharmacy/webservice/index.php', 'clearCartByUser', (r) => r.clearCartByUserDurezocy(), undefined],
];

const refused = 'Something went wrong!';

/** A reply body and what it must come to: done, or a refusal with this text. */
const replies: Array<[body: string, outcome: 'done' | string]> = [
  ['{"tag":"x","error":false,"code":200,"message":"Done"}', 'done'],
  ['{"code":"200","message":"Done"}', 'done'],
  ['{"error":false,"message":"Done"}', 'done'],
  ['{"code":300,"message":"This product is no longer in your cart"}', 'This product is no longer in your cart'],
  ['{"code":"404","message":"This order was not found in your orders"}', 'This order was not found in your orders'],
  ['{"error":true,"code":200,"message":"Refused"}', 'Refused'],
  ['{}', refused],
  ['[]', refused],
  ['"OK"', refused],
  ['null', refused],
  ['{"message":"Done"}', refused],
  ['{"error":false,"code":100}', refused],
];

const cases = changes.flatMap(([name, path, tag, call, done]) => replies.map(([body, outcome]) => [name, body, outcome, path, tag, call, done] as const));

describe('a change counts as done only when the reply says so', () => {
  it.each(cases)('%s answered %s: %s', async (_name, body, outcome, path, tag, call, done) => {
    selectCountry('1');
    signIn(1001, { first_name: 'Sara', last_name: 'Haddad', mobile: '501234567' });
    await sandbox.queue({ path, tag, status: 200, body });
    const result = call(new AppRepository());
    if (outcome === 'done') await expect(result).resolves.toBe(done);
    else await expect(result).rejects.toMatchObject({ name: 'RefusalException', message: outcome });
    expect((await sandbox.last()).tag).toBe(tag);
  });

  it('a picture complaint answered with a page instead of JSON is not filed', async () => {
    signIn(1001, { first_name: 'Sara', last_name: 'Haddad', mobile: '501234567' });
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'complaintOrderSubmit', status: 200, body: '<html>OK</html>', contentType: 'text/html' });
    await expect(new AppRepository().submitOrderComplaintWithImage(picture(), '90001', 'Cracked', '501234567')).rejects.toMatchObject({ name: 'RefusalException', message: refused });
  });
});
