// The bank-offer picture at the head of checkout's "Pay with Card" group, in both storefronts:
// shown when the storefront's service answers code 200, and nothing at all when it refuses or fails.
import { expect, test } from './fixtures';
import { atCheckout, requests, type Storefront } from './payment-pages';

// The sandbox remembers requests between tests, and the check below wants exactly one bank-offer
// request, so each case starts from a reset.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * Serves twice: as the first path segment of a queued reply and as the `host` expected in the
 * request log.
 */
const host: Record<Storefront, string> = { general: 'store', pharmacy: 'pharmacy' };

/**
 * Cases without `queued` get the sandbox's own reply. The refusal comes with HTTP 200 and still
 * names an image, so only its code 300 tells the page to show nothing.
 */
const cases: Array<{ storefront: Storefront; reply: 'the offer' | 'a refusal' | 'a failure'; queued?: { status: number; body: string } }> = [
  { storefront: 'general', reply: 'the offer' },
  { storefront: 'pharmacy', reply: 'the offer' },
  { storefront: 'general', reply: 'a refusal', queued: { status: 200, body: '{"code":300,"message":"No offer","image":"/store/kavrimart-img/kavrimart_bin/bank-offer-en.svg"}' } },
  { storefront: 'pharmacy', reply: 'a failure', queued: { status: 500, body: 'Internal Server Error' } },
];

for (const c of cases) {
  test(`${c.storefront}: "Pay with Card" after ${c.reply} of the bank offer`, async ({ page, request, baseURL }) => {
    // Queued before checkout opens, so the reply is already waiting whenever the page asks for the
    // offer.
    if (c.queued) await request.post('/__sandbox/queue', { data: { path: `/${host[c.storefront]}/webservice/index.php`, tag: 'fetchBinImage', ...c.queued } });
    await atCheckout(page, request, baseURL!, c.storefront);
    const group = page.getByRole('region', { name: 'Pay with Card' });
    await page.getByRole('switch', { name: 'Pay with Card' }).click();
    await expect(group.getByRole('radio', { name: 'PostPay' })).toBeVisible();
    const asked = (await requests(request)).filter((r) => r.tag === 'fetchBinImage');
    expect(asked.map((r) => [r.host, new Map(r.query).get('countryCode'), new Map(r.query).get('languageCode')])).toEqual([[host[c.storefront], '1', '1']]);

    const picture = group.locator('img[src*="kavrimart_bin"]');
    if (c.reply !== 'the offer') {
      await expect(picture).toHaveCount(0);
      return;
    }
    await expect(picture).toBeVisible();
    // An image can have a box before its file has loaded, or when loading fails; `naturalWidth`
    // rises above 0 only once it is decoded, hence the poll.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The picture heads the group, before its first row.
    const first = group.getByRole('radio').first();
    // The result is a bit mask: a row after the picture sets FOLLOWING (4), so 4 & 4 is true; a
    // row before it gives 2, and 2 & 4 is 0.
    expect(await picture.evaluate((img, row) => Boolean(img.compareDocumentPosition(row!) & Node.DOCUMENT_POSITION_FOLLOWING), await first.elementHandle())).toBe(true);
  });
}
