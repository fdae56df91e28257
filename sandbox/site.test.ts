/*
 * Starts one sandbox for the whole file and checks over HTTP what its web sites answer. Each table
 * row becomes a test that fetches a path from the sandbox's origin, then looks at the status and
 * the body. The sandbox's request log is the second thing observed: picture requests must leave it
 * empty, while a page request must be its latest entry.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../src/test/sandbox';

const sandbox = startSandbox();

describe("the storefronts' web sites", () => {
  // The two 404 rows hold encoded names. They decode to "<script>.svg" and "../x.png", whose
  // brackets and slash fall outside the letters, digits, "_", "." and "-" a picture name may have.
  // The pre-owned rows have routes of their own, which draw SVG even for .jpg and .png names.
  it.each([
    ['/store/kavrimart-img/kavrimart_products/KM-10001.png', 200, 'image/png'],
    ['/pharmacy/kavrimart-img/kavrimart_category/category-51.svg', 200, 'image/svg+xml'],
    ['/store/images/payfort-bank/gulf-national.svg', 200, 'image/svg+xml'],
    ['/store/kavrimart-img/kavrimart_products/%3Cscript%3E.svg', 404, ''],
    ['/store/kavrimart-img/kavrimart_products/..%2Fx.png', 404, ''],
    ['/store/images/pre-owned/Pre-Owned-Mobiles.jpg', 200, 'image/svg+xml'],
    ['/store/ae-ar/images/pre-owned/Pre-owned-mob-arabic.png', 200, 'image/svg+xml'],
  ])('serve the picture %s with status %d, and leave it out of the log', async (path, status, type) => {
    const reply = await fetch(`${sandbox.origin}${path}`);
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.headers.get('content-type')).toBe(type);
      const bytes = new Uint8Array(await reply.arrayBuffer());
      // A whole PNG (signature to IEND) or an SVG document.
      if (type === 'image/png') expect([...bytes.subarray(0, 4), ...bytes.subarray(-8, -4)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x49, 0x45, 0x4e, 0x44]);
      else expect(new TextDecoder().decode(bytes)).toMatch(/^<svg /);
    }
    expect(await sandbox.requests()).toEqual([]);
  });

  it.each([
    ['/store/faqAPP.php', 'Frequently asked questions'],
    ['/pharmacy/faqAPP.php', 'Frequently asked questions'],
    ['/store/customer-invoice.php?order_id=90001&refid=KM90001&app=1', 'Invoice of order KM90001'],
    ['/pharmacy/customer-invoice.php?order_id=90004&refid=DZ90004&app=1', 'Invoice of order DZ90004'],
    ['/store/webservice/spoti/success.php?cko-session-id=s1', 'Payment received'],
    ['/pharmacy/webservice/spoti/error.php', 'Payment failed'],
  ])('serve the page %s and log it', async (path, title) => {
    const reply = await fetch(`${sandbox.origin}${path}`);
    expect(reply.status).toBe(200);
    const html = await reply.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).not.toContain('<b>');
    // The log keeps the query apart from the path, so the expected path is cut at the "?".
    expect((await sandbox.last()).path).toBe(path.split('?')[0]);
  });

  // An invoice needs the id and the reference of one order, looked up among that storefront's
  // orders only.
  it.each([
    ['a reference of another order', '/store/customer-invoice.php?order_id=90001&refid=KM90002&app=1'],
    ['a reference that is markup', '/store/customer-invoice.php?order_id=90001&refid=R%3Cb%3E&app=1'],
    ["the other storefront's order", '/store/customer-invoice.php?order_id=90004&refid=DZ90004&app=1'],
    ['no id', '/pharmacy/customer-invoice.php?refid=DZ90004&app=1'],
  ])('answer an invoice asked with %s as not found', async (_case, path) => {
    const reply = await fetch(`${sandbox.origin}${path}`);
    expect(reply.status).toBe(404);
    const html = await reply.text();
    expect(html).toContain('<h1>Invoice not found</h1>');
    // The markup row sends "R<b>" as its reference, which must not come back as a tag.
    expect(html).not.toContain('<b>');
  });
});
