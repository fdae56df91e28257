/*
 * Drives the product page in a browser against the sandbox server and checks three things side by
 * side: what the page shows, which requests it sent, and what the sandbox's own catalogue and
 * price functions say the values should be. A test opens the frame or signs a shopper in, reaches
 * the product through the search, and waits for the loaded panel before it acts. Failures, slow
 * replies and altered descriptions are queued in the sandbox by path and tag, or routed in the
 * browser, before the step that asks for them. The reset before each test keeps one test's
 * requests out of another's counts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { productById, productsOf } from '../sandbox/data/catalogue';
import { warrantyPriceOf } from '../sandbox/data/carts';
import { fromMinor, priceNow, toMinor } from '../sandbox/data/prices';
import { queryValue, requestsTagged } from './catalogue-pages';
import { loaded, openFromSuggestion, openFromTile, productPage, shownSku } from './product-pages';
import { returningShopper, signedInShopper, type ReturningShopper } from './shopper';
import { tabBar } from './shell-pages';

test.beforeEach(async ({ request, page }) => {
  await request.post('/__sandbox/reset');
  // Nothing leaves the machine: a product video would ask YouTube for its player.
  await page.route('https://www.youtube.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>video</title>' }));
});

async function openFrame(page: Page, baseURL: string, options: ReturningShopper = {}) {
  await returningShopper(page, baseURL, options);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
}

const phone = 'Voltix Smartphone Prime 1 128GB Black';

test('a suggestion opens its product, a colour tile loads the variant and the header names it', async ({ page, request, baseURL }) => {
  await openFrame(page, baseURL!);
  await openFromSuggestion(page, 'Voltix Smartphone Prime', phone);
  const product = productPage(page);
  await expect(product.title).toHaveText(phone);
  await loaded(page);
  await expect(product.colourSection).toContainText('Black');
  await expect(product.storageSection).toContainText('128GB');

  await page.getByRole('button', { name: 'Silver', exact: true }).click();
  await expect(product.title).toHaveText(/Silver/);
  await expect(product.colourSection).toContainText('Silver');
  const loads = await requestsTagged(request, 'FetchProductDetailsById');
  expect(loads.map((r) => queryValue(r, 'product_id'))).toEqual(['10001', loads[1] && queryValue(loads[1], 'product_id')]);
  expect(loads).toHaveLength(2);
});

test('a result tile opens its product page', async ({ page, baseURL }) => {
  await openFrame(page, baseURL!);
  await openFromTile(page, 'Voltix Smartphone Prime', phone);
  await loaded(page);
  await expect(productPage(page).title).toHaveText(phone);
});

test('a guest\'s Add to Cart, heart and warranty each open the sign-in page and send nothing; the switch goes back off', async ({ page, request, baseURL }) => {
  await openFrame(page, baseURL!);
  await openFromSuggestion(page, 'Voltix Smartphone Prime', phone);
  await loaded(page);
  const product = productPage(page);
  const signIn = page.locator('[data-route="login_with_email"]');
  // The three controls share one round trip: click, sign-in page, back. The locators are looked up
  // again at each use, so they still work after the page has been covered and shown again.
  for (const control of [product.addToCart, product.heart, product.warranty]) {
    await control.click();
    await expect(signIn).toBeVisible();
    await page.goBack();
    // The sign-in page must be gone before the next control is clicked; otherwise the next pass
    // could find the old one and succeed without the click having opened anything.
    await expect(signIn).toHaveCount(0);
  }
  await expect(product.warranty).toHaveAttribute('aria-checked', 'false');
  expect(await requestsTagged(request, 'addToCart')).toEqual([]);
  expect(await requestsTagged(request, 'wishlistAddDelete')).toEqual([]);
});

test('a signed-in shopper adds the chosen variant once with its warranty; the message, the cart offer and the badge show it', async ({ page, request, baseURL }) => {
  await signedInShopper(page, request, baseURL!);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await openFromSuggestion(page, 'Voltix Smartphone Prime', phone);
  await loaded(page);
  const product = productPage(page);
  // The SKU has to be read before the tap on Silver. It is what the later wait compares with,
  // because the title changes while the old variant's panel still stands.
  const black = await shownSku(page).innerText();
  await page.getByRole('button', { name: 'Silver', exact: true }).click();
  await expect(product.title).toHaveText(/Silver/);
  // Without this wait the warranty and the cart button could be pressed while the panel still
  // belongs to the black variant.
  await loaded(page, { after: black });
  await product.warranty.click();
  await expect(product.warranty).toHaveAttribute('aria-checked', 'true');
  // Two taps in one go: the second comes while the first is under way.
  await product.addToCart.focus();
  // Both clicks run in one call inside the page, so no reply can be handled between them; two
  // Playwright clicks would wait in between and could let the first finish. A click made by script
  // does not move the focus, which is why the button is focused beforehand: the focus check after
  // the dialog closes depends on it.
  await product.addToCart.evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  const message = page.getByRole('status').filter({ hasText: 'Product added to your cart' });
  await expect(message).toBeVisible();
  const offer = page.getByRole('dialog', { name: 'Your cart' });
  await expect(offer.getByRole('heading', { name: 'You may like' })).toBeVisible();
  await expect(offer.getByRole('button', { name: 'View Cart' })).toBeVisible();

  const adds = await requestsTagged(request, 'addToCart');
  expect(adds).toHaveLength(1);
  // Two products were loaded, black and then silver, so the last recorded detail request carries
  // the chosen variant's id.
  const silver = (await requestsTagged(request, 'FetchProductDetailsById')).at(-1)!;
  const id = queryValue(silver, 'product_id')!;
  // The keys are compared as an ordered list, so a parameter that is added, dropped or moved fails
  // here even when the values are right.
  expect(adds[0]!.query.map(([k]) => k)).toEqual(['tag', 'sku_id', 'product_id', 'country_code', 'user_id', 'type', 'warranty_taken', 'warranty_price']);
  expect([queryValue(adds[0]!, 'product_id'), queryValue(adds[0]!, 'sku_id')]).toEqual([id, `KM-${id}`]);
  // The warranty is of the price the variant sells at now (its running promotion's), as the cart offers it.
  expect(queryValue(adds[0]!, 'warranty_taken')).toBe('1');
  // Both sides become numbers first, so a difference in writing alone, such as 49 against 49.00,
  // does not fail the test. The expected price is worked out from the sandbox's catalogue, not
  // from what the page shows.
  expect(Number(queryValue(adds[0]!, 'warranty_price'))).toBe(Number(warrantyPriceOf(productById('general', id)!, '1')));

  await page.keyboard.press('Escape');
  await expect(offer).toHaveCount(0);
  await expect(product.addToCart).toBeFocused();
  // Back waits for the message bar to go.
  await expect(message).toHaveCount(0);
  // Two steps back: from the product to the search, then from the search to the frame with its tab
  // bar.
  await page.goBack();
  await page.goBack();
  await expect(tabBar(page).getByRole('button', { name: /^Cart, 1 items in the cart$/ })).toBeVisible();
});

test('without the warranty the request still carries the pair, off and without a price', async ({ page, request, baseURL }) => {
  await signedInShopper(page, request, baseURL!);
  await page.goto('/');
  await openFromSuggestion(page, 'Voltix Smartphone Prime', phone);
  await loaded(page);
  const product = productPage(page);
  // Switched on and off again, so the request is checked after a change of mind and not just for a
  // switch nobody touched.
  await product.warranty.click();
  await product.warranty.click();
  await expect(product.warranty).toHaveAttribute('aria-checked', 'false');
  await product.addToCart.click();
  await expect(page.getByRole('dialog', { name: 'Your cart' })).toBeVisible();
  const [add] = await requestsTagged(request, 'addToCart');
  expect([queryValue(add!, 'warranty_taken'), queryValue(add!, 'warranty_price')]).toEqual(['0', '']);
});

test('the bank dialog leads to the second bank\'s plans, and the Tabby sheet shows the schedule', async ({ page, request, baseURL }) => {
  await openFrame(page, baseURL!);
  await openFromSuggestion(page, 'Voltix Smartphone Prime', phone);
  await loaded(page);
  // The page has more than one "Learn More" button, so the paragraph's text picks the right one;
  // the instalment row further down is found the same way.
  await page.getByRole('paragraph').filter({ hasText: 'Available Offers for credit card' }).getByRole('button', { name: 'Learn More' }).click();
  const dialog = page.getByRole('dialog', { name: 'Bank offers' });
  await expect(dialog.getByRole('listitem')).toHaveCount(3);
  await dialog.getByRole('button', { name: 'Learn More: Emirates Trade Bank' }).click();
  await expect(page.getByRole('heading', { name: 'Emirates Trade Bank Payment Options' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '3 Months' })).toBeVisible();
  // The offers are of the price the phone sells at now (its running promotion's), the one its page shows.
  const selling = priceNow(productsOf('general').find((p) => p.name === phone)!, '1').selling;
  // The split is done in whole minor units so that no fraction is lost. With 100003 units, a
  // quarter is 25000.75 and rounds to a share of 25001.
  const minor = toMinor('1', selling);
  const share = Math.round(minor / 4);
  const [banks] = await requestsTagged(request, 'payfortBankdetails');
  expect([queryValue(banks!, 'country_code'), queryValue(banks!, 'price')]).toEqual(['1', selling]);

  await page.goBack();
  // The plans page opened over the dialog, so going back must find the dialog still open; it is
  // closed by hand before the next row is used.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  // The row and its sheet come from one plan: a quarter of the price is paid now, and is the sheet's first payment.
  const tabbyRow = page.getByRole('paragraph').filter({ hasText: 'Easy Installment Plans' });
  await expect(tabbyRow).toContainText(`AED ${fromMinor('1', share)}`);
  await tabbyRow.getByRole('button', { name: 'Learn More' }).click();
  const sheet = page.getByRole('dialog', { name: 'Payment Options' });
  await expect(sheet.getByRole('listitem')).toHaveCount(4);
  await expect(sheet.getByText(`AED ${selling}`, { exact: true })).toBeVisible();
  await expect(sheet.getByRole('listitem').first()).toContainText(`AED ${fromMinor('1', share)}`);
  // The last payment takes up the rounding, so the four add up to the price exactly: 100003 less
  // three shares of 25001 leaves 25000, and 100001 with shares of 25000 leaves 25001.
  await expect(sheet.getByRole('listitem').last()).toContainText(`AED ${fromMinor('1', minor - 3 * share)}`);
  const [chart] = await requestsTagged(request, 'getBnplPaymentChart');
  expect(queryValue(chart!, 'amount')).toBe(selling);
});

test('a failed bank table shows that something went wrong where its spinner was', async ({ page, request, baseURL }) => {
  await openFrame(page, baseURL!);
  await openFromSuggestion(page, 'Voltix Smartphone Prime', phone);
  await loaded(page);
  // Queued after the product has loaded and before the tap, so that it is waiting when the dialog
  // asks for the bank table.
  await request.post('/__sandbox/queue', { data: { path: '/store/webservice/index.php', tag: 'payfortBankdetails', status: 500, body: '' } });
  await page.getByRole('paragraph').filter({ hasText: 'Available Offers for credit card' }).getByRole('button', { name: 'Learn More' }).click();
  await expect(page.getByRole('dialog', { name: 'Bank offers' }).getByRole('alert')).toHaveText('Something went wrong!');
});

test('the viewer opens at the tapped picture and counts "3 of 5"', async ({ page, baseURL }) => {
  await openFrame(page, baseURL!);
  await openFromSuggestion(page, 'Pixelo Kids Tablet Ultra 3', 'Pixelo Kids Tablet Ultra 3 Blue');
  await loaded(page);
  await productPage(page).gallery.getByRole('button', { name: 'Picture 3 of 5' }).click();
  const viewer = page.getByRole('dialog', { name: 'Pictures' });
  await expect(viewer.getByText('3 of 5')).toBeVisible();
  // One step from the third picture must give the fourth, which shows that the viewer moves on
  // from the tapped picture and not from the start of the gallery.
  await viewer.getByRole('button', { name: 'Next picture' }).click();
  await expect(viewer.getByText('4 of 5')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
});

test('in Arabic the page reads right to left and the button names the cart', async ({ page, baseURL }) => {
  await openFrame(page, baseURL!, { languageId: 2 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const arabicName = productById('general', '10001')!.nameArabic;
  // The suggestion is still looked up by its English name even though the page is in Arabic; it is
  // the product's title that is expected in Arabic.
  await openFromSuggestion(page, 'Voltix Smartphone Prime', phone);
  await expect(productPage(page).title).toHaveText(arabicName);
  await loaded(page);
  await expect(page.getByRole('button', { name: 'إضافة إلى عربة التسوق' })).toBeVisible();
  await expect(productPage(page).colourSection).toBeVisible();
});

test('the pharmacy shows the estimate of the emirate picked last', async ({ page, request, baseURL }) => {
  await openFrame(page, baseURL!, { storefront: 'pharmacy' });
  await openFromSuggestion(page, 'Pain Relief', 'Medivia Pain Relief Tablets Prime 1');
  await loaded(page);
  const emirate = page.getByRole('combobox', { name: 'Select Your Delivery Area' });
  await expect(emirate).toHaveValue('0');
  // The first emirate's reply comes after the second's.
  await request.post('/__sandbox/queue', {
    data: { path: '/pharmacy/webservice/index.php', tag: 'DeliveryDetails', status: 200, delayMs: 1500, body: JSON.stringify({ code: 200, message: 'x', data: { msg: 'Delivery within', dur: '9 days' } }) },
  });
  // The wait starts before the choice is made, so the reply cannot slip past it, and it is awaited
  // only after the second emirate's line is on the page.
  const late = page.waitForResponse((r) => r.url().includes('tag=DeliveryDetails') && r.url().includes('emirate_id=102'));
  await emirate.selectOption({ label: 'Dubai' });
  // Chosen without waiting for the first answer. The delayed reply goes to the first request, so
  // this one is answered about a second and a half earlier.
  await emirate.selectOption({ label: 'Umm Al Quwain' });
  const line = page.getByText(/^Delivery is not available to this emirate/);
  await expect(line).toBeVisible();
  await late;
  // The same line is checked again after the late reply has arrived: the first check shows that
  // the second emirate's answer came, this one that the older answer did not replace it.
  await expect(line).toBeVisible();
  await expect(page.getByText('Delivery within 9 days')).toHaveCount(0);
});

test("the pharmacy's delivery box whose emirates fail says so in a line, and Try again brings the emirates", async ({ page, baseURL }) => {
  await openFrame(page, baseURL!, { storefront: 'pharmacy' });
  // Kept in a constant because unroute needs the same function that route was given. It looks at
  // the tag alone, whatever the path.
  const emirates = (url: URL) => url.searchParams.get('tag') === 'FetchAllEmirates';
  // Unlike a queued reply, the route fails each matching request until it is removed, so a
  // repeated fetch cannot fill the list early. It has to be in place before the product opens.
  await page.route(emirates, (route) => route.fulfill({ status: 500, body: '' }));
  await openFromSuggestion(page, 'Pain Relief', 'Medivia Pain Relief Tablets Prime 1');
  await loaded(page);
  const box = page.locator('section').filter({ has: page.getByRole('heading', { name: 'Select Your Delivery Area' }) });
  await expect(box.getByRole('alert')).toHaveText('Something went wrong!');
  // Removed before the press on Try again, so that the new request reaches the sandbox.
  await page.unroute(emirates);
  await box.getByRole('button', { name: 'Try again' }).click();
  await expect(box.getByRole('combobox', { name: 'Select Your Delivery Area' })).toHaveValue('0');
  await expect(box.getByRole('alert')).toHaveCount(0);
});

// Descriptions come from the server as HTML: none of these may run a script, send a request,
// open a dialog or put a control on the page; their text still shows.
const hostileDescriptions: Array<[string, string, string]> = [
  ['a script', `<script>window.__pwned = 1; fetch('/__hostile/script')</script><p>Script text</p>`, 'Script text'],
  ['an event handler', `<img src="x" onerror="window.__pwned = 1; fetch('/__hostile/img')"><p>Handler text</p>`, 'Handler text'],
  ['a javascript: link', `<a id="bad" href="javascript:window.__pwned = 1">Link text</a>`, 'Link text'],
  ['frames', `<iframe src="javascript:parent.__pwned = 1"></iframe><iframe srcdoc="<script>parent.__pwned = 1</script>"></iframe><p>Frame text</p>`, 'Frame text'],
  ['objects', `<object data="/__hostile/object"></object><embed src="/__hostile/embed"><p>Object text</p>`, 'Object text'],
  ['a form', `<form action="/__hostile/form"><input name="q" value="1"><button>Send</button></form><p>Form text</p>`, 'Form text'],
  ['a toggle handler', `<details open ontoggle="alert(1)"><summary>Toggle text</summary></details>`, 'Toggle text'],
  ['an svg that loads', `<svg onload="alert(1)"><script>alert(2)</script></svg><p>Vector text</p>`, 'Vector text'],
  ['a mutation through svg and style', `<svg><p><style><img src=x onerror="alert(1)"></style></p></svg><p>Mutation text</p>`, 'Mutation text'],
  ['a mutation through math', `<math><mtext><table><mglyph><style><img src=x onerror="alert(1)">`, ''],
  ['a mutation through noscript', `<noscript><p title="</noscript><img src=x onerror=alert(1)>">Noscript text</p></noscript><p>After text</p>`, 'After text'],
  ['a refresh', `<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><p>Refresh text</p>`, 'Refresh text'],
  ['a base address', `<base href="javascript:alert(1)//"><a href="x">Base text</a>`, 'Base text'],
];

test.describe('hostile descriptions', () => {
  // Each row gives the test's name, the HTML put in the description, and the text that must still
  // be readable afterwards.
  for (const [name, html, shown] of hostileDescriptions) {
    test(`${name} runs nothing and sends nothing`, async ({ page, request, baseURL }) => {
      // The sandbox's own reply is fetched and only its description is swapped, so the rest of the
      // product loads as usual and a failure points at the description.
      const reply = await (await request.get('/store/webservice/index.php', { params: { tag: 'FetchProductDetailsById', country_code: '1', user_id: '0', product_id: '10001' } })).json();
      reply.product_details.details = html;
      await request.post('/__sandbox/queue', { data: { path: '/store/webservice/index.php', tag: 'FetchProductDetailsById', status: 200, body: JSON.stringify(reply) } });
      const dialogs: string[] = [];
      // Listening starts before the page opens, so a dialog raised while the description is drawn
      // is caught. It must be dismissed as well, because a listener that leaves a dialog open
      // would stall the page and the test with it.
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      const hostile: string[] = [];
      page.on('request', (r) => {
        // The addresses in the table either contain __hostile or are the relative "x", which
        // resolves to an address ending in /x.
        if (r.url().includes('__hostile') || r.url().endsWith('/x')) hostile.push(r.url());
      });
      await openFrame(page, baseURL!);
      await openFromSuggestion(page, 'Voltix Smartphone Prime', phone);
      await loaded(page);
      const description = productPage(page).description;
      // A row with no text to look for skips this check alone; the checks below still apply to it.
      if (shown) await expect(description.getByText(shown)).toBeVisible();
      await expect(description.getByRole('button')).toHaveCount(0);
      await expect(description.getByRole('textbox')).toHaveCount(0);
      // This row does nothing until it is clicked, whereas most of the others would act as soon as
      // they were parsed or loaded.
      if (name === 'a javascript: link') await description.getByText('Link text').click();
      // Whatever it left is inert; the page goes on working.
      await productPage(page).share.focus();
      // The frames in the table write to their parent, so this one variable on the main window
      // covers them as well as the scripts and handlers that run in the page itself.
      expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
      expect(dialogs).toEqual([]);
      expect(hostile).toEqual([]);
      expect(await description.locator('iframe, object, embed, form, script').count()).toBe(0);
    });
  }

  test('a link keeps its web address and opens outside the application', async ({ page, request, baseURL }) => {
    const reply = await (await request.get('/store/webservice/index.php', { params: { tag: 'FetchProductDetailsById', country_code: '1', user_id: '0', product_id: '10001' } })).json();
    reply.product_details.details = '<p><a href="https://example.org/guide">Guide</a> <a href="/store/relative">Relative</a></p><style>p, dt { color: rgb(1, 2, 3) }</style>';
    await request.post('/__sandbox/queue', { data: { path: '/store/webservice/index.php', tag: 'FetchProductDetailsById', status: 200, body: JSON.stringify(reply) } });
    // Set on the context, not on the page, because the link opens a new page and a route on this
    // one would not cover it.
    await page.context().route('https://example.org/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Guide</title>' }));
    await openFrame(page, baseURL!);
    await openFromSuggestion(page, 'Voltix Smartphone Prime', phone);
    await loaded(page);
    const description = productPage(page).description;
    await expect(description.getByRole('link', { name: 'Guide' })).toHaveAttribute('rel', 'noopener noreferrer');
    // An address that is not a web address is dropped: the text stays, no link.
    await expect(description.getByRole('link', { name: 'Relative' })).toHaveCount(0);
    // Its styles stay inside it.
    await expect(description.getByText('Guide')).toBeVisible();
    // The description's style colours p and dt with rgb(1, 2, 3), a colour picked up here if the
    // rule reaches a label outside the description.
    await expect(page.getByText('Availability', { exact: true })).not.toHaveCSS('color', 'rgb(1, 2, 3)');
    // The promise is taken before the click and awaited after it; a wait begun after the click
    // could miss the new page.
    const outside = page.context().waitForEvent('page');
    await description.getByRole('link', { name: 'Guide' }).click();
    expect((await outside).url()).toBe('https://example.org/guide');
    await expect(productPage(page).title).toHaveText(phone);
  });
});

test('a wishlist change the server refuses puts the heart back, with the error bar', async ({ page, request, baseURL }) => {
  await signedInShopper(page, request, baseURL!);
  await page.goto('/');
  await openFromSuggestion(page, 'Voltix Smartphone Prime', phone);
  await loaded(page);
  const heart = productPage(page).heart;
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // One refusal is queued, which the first tap uses up, so the second tap gets the sandbox's
  // normal answer.
  await request.post('/__sandbox/queue', { data: { path: '/store/webservice/index.php', tag: 'wishlistAddDelete', status: 500, body: '' } });
  await heart.click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // The bar has to go before the second tap, so that the two attempts stay apart.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // The heart fills before its request is answered: the stand-in is asked until it has the second.
  await expect.poll(async () => (await requestsTagged(request, 'wishlistAddDelete')).length).toBe(2);
});
