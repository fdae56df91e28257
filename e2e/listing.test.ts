/*
 * Walks the product listings in a browser and holds what the shopper sees against the
 * getSubcategoryProducts requests the sandbox recorded. Tests enter through openFromCategoryTab,
 * which returns the listing's locators, then scroll, switch the layout, sort, filter or go back.
 * reachTile pages on through the listing, while requestsTagged and pagesAsked read back what was
 * asked for. Several expectations pick a request by its position or count, so they depend on the
 * reset before each test.
 */
import { expect, test } from './fixtures';
import { listingPageSize } from '../sandbox/tags/catalogue';
import { queryValue, requestsTagged } from './catalogue-pages';
import { listingPage, longListing, openFromCategoryTab, topPage } from './listing-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** Scrolls on to the end, a page at a time as the shopper would, until the listing holds the tile at this place. */
async function reachTile(listing: ReturnType<typeof listingPage>, n: number) {
  // The end moves down as pages arrive, so one scroll may not be enough: toPass runs the whole
  // block again, scroll included, until the last tile's place has reached n.
  await expect(async () => {
    await listing.toEnd();
    // The short timeout ends an attempt early when no tile can be read and leaves the retry to
    // toPass. At least n, since a page brings more tiles than the one wanted. A missing attribute
    // counts as 0.
    expect(Number(await listing.tiles.last().getAttribute('aria-posinset', { timeout: 1000 }))).toBeGreaterThanOrEqual(n);
  }).toPass();
}

/**
 * Returns page numbers as strings, in the order recorded. Without subsubcatId the requests of
 * other listings are kept too, so pass the leaf id to count one listing's pages.
 */
const pagesAsked = async (request: Parameters<typeof requestsTagged>[0], subsubcatId?: string) =>
  (await requestsTagged(request, 'getSubcategoryProducts')).filter((r) => subsubcatId === undefined || queryValue(r, 'subsubcat_id') === subsubcatId).map((r) => queryValue(r, 'page'));

for (const storefront of ['general', 'pharmacy'] as const) {
  test(`${storefront}: the Category tab opens the listing; it pages on to page three as the shopper scrolls`, async ({ page, baseURL, request }) => {
    const listing = await openFromCategoryTab(page, baseURL!, storefront);
    const leaf = longListing(storefront).leaf.id;
    // The home's own product blocks ask for listings of theirs; the listing's are of its leaf.
    const first = (await requestsTagged(request, 'getSubcategoryProducts')).filter((r) => queryValue(r, 'subsubcat_id') === leaf);
    // A single entry with page 0: opening the listing asks the storefront's own host once and
    // loads nothing further before a scroll.
    expect(first.map((r) => [r.host, queryValue(r, 'page')])).toEqual([[storefront === 'general' ? 'store' : 'pharmacy', '0']]);
    // Each tile tells its place in the whole listing.
    await expect(listing.tiles.first()).toHaveAttribute('aria-setsize', String(longListing(storefront).leaf.models));
    // The first tile of the third page: with 20 tiles a page it would be place 41, which needs
    // pages 0, 1 and 2 loaded.
    await reachTile(listing, 2 * listingPageSize + 1);
    // Reaching the end may already have set off a request for a later page, so just three are
    // compared.
    expect((await pagesAsked(request, leaf)).slice(0, 3)).toEqual(['0', '1', '2']);
  });
}

test('grid and list: VIEW switches the layout and the icon', async ({ page, baseURL }) => {
  const listing = await openFromCategoryTab(page, baseURL!, 'general');
  const view = listing.top.getByRole('button', { name: 'VIEW' });
  // The boxes are measured without waiting for a layout change, so a reading after a tap on VIEW
  // follows the aria-pressed check.
  const firstTwo = async () => Promise.all([0, 1].map(async (i) => (await listing.tiles.nth(i).boundingBox())!));
  let [a, b] = await firstTwo();
  expect(a!.y).toBe(b!.y);
  await view.click();
  await expect(view).toHaveAttribute('aria-pressed', 'true');
  [a, b] = await firstTwo();
  expect(b!.y).toBeGreaterThan(a!.y);
  // List rows stand 150 pixels apart, top to top. Rounding forgives fractions: tops of 200 and
  // 350.2 still pass.
  expect(Math.round(b!.y - a!.y)).toBe(150);
  await view.click();
  await expect(view).toHaveAttribute('aria-pressed', 'false');
  [a, b] = await firstTwo();
  expect(a!.y).toBe(b!.y);
});

test('a further page answered 500 keeps its rows with a failure line; retry loads it', async ({ page, baseURL, request }) => {
  const listing = await openFromCategoryTab(page, baseURL!, 'general');
  // Queued once the listing is open: any earlier, and the request for page 0 could have taken the
  // failure meant for page 1.
  await request.post('/__sandbox/queue', { data: { path: '/store/webservice/index.php', tag: 'getSubcategoryProducts', status: 500, body: '{}' } });
  await listing.toEnd();
  const failure = listing.top.getByRole('alert');
  await expect(failure).toContainText('The next products could not be loaded.');
  // The rows of the first page stay, with the failure line under them.
  await expect(listing.tileAt(listingPageSize)).toBeVisible();
  await expect(listing.tileAt(listingPageSize + 1)).toHaveCount(0);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(failure).toHaveCount(0);
  await reachTile(listing, listingPageSize + 1);
  // The failed request is recorded as well, so page 1 stands twice, once answered 500 and once
  // retried. A retry that started over would show 0 instead.
  expect((await pagesAsked(request)).slice(0, 3)).toEqual(['0', '1', '1']);
});

test('sort: a radio group; a choice restarts the listing sorted and gives the focus back', async ({ page, baseURL, request }) => {
  const listing = await openFromCategoryTab(page, baseURL!, 'general');
  const sort = listing.top.getByRole('button', { name: 'SORT' });
  await sort.click();
  const sheet = page.getByRole('dialog', { name: 'Sort By' });
  // Never sorted: the listing is in the order of popularity, and the sheet says so.
  await expect(sheet.getByRole('radio', { checked: true })).toHaveAccessibleName('Popularity');
  await sheet.getByRole('radio', { name: 'Price : Low to High' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(sort).toBeFocused();
  // The request may be recorded a little after the tap, hence the poll. Page 0 together with asc
  // shows the sorted listing starting over, not sorting from the next page on.
  await expect.poll(async () => (await requestsTagged(request, 'getSubcategoryProducts')).map((r) => [queryValue(r, 'sort'), queryValue(r, 'page')]).at(-1)).toEqual(['asc', '0']);
  // Escape closes the sheet; nothing is asked.
  const asked = (await pagesAsked(request)).length;
  await sort.click();
  await expect(sheet.getByRole('radio', { name: 'Price : Low to High' })).toBeChecked();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(sort).toBeFocused();
  expect((await pagesAsked(request)).length).toBe(asked);

  // The filter's Reset drops the filter's choices, not the order the shopper sorted by.
  const leaf = longListing('general').leaf.id;
  const leafAsked = (await pagesAsked(request, leaf)).length;
  const filterButton = listing.top.getByRole('button', { name: 'FILTER' });
  const drawer = page.getByRole('dialog', { name: 'Filter' });
  await filterButton.click();
  await drawer.getByRole('region', { name: 'Brands' }).getByRole('checkbox').first().click();
  await drawer.getByRole('button', { name: 'Reset' }).click();
  await expect(drawer.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await drawer.getByRole('button', { name: 'Apply' }).click();
  await expect(drawer).toHaveCount(0);
  await expect.poll(async () => (await pagesAsked(request, leaf)).length).toBe(leafAsked + 1);
  const afterReset = (await requestsTagged(request, 'getSubcategoryProducts')).filter((r) => queryValue(r, 'subsubcat_id') === leaf).at(-1)!;
  expect([queryValue(afterReset, 'sort'), queryValue(afterReset, 'brandId')]).toEqual(['asc', '']);
  await sort.click();
  await expect(sheet.getByRole('radio', { name: 'Price : Low to High' })).toBeChecked();
});

test('filter: a brand ticked and the drawer closed does not reach the next page; two brands applied go in tick order; Reset', async ({ page, baseURL, request }) => {
  const { leaf } = longListing('general');
  const listing = await openFromCategoryTab(page, baseURL!, 'general');
  const filterButton = listing.top.getByRole('button', { name: 'FILTER' });
  const drawer = page.getByRole('dialog', { name: 'Filter' });
  const brands = drawer.getByRole('region', { name: 'Brands' });

  await filterButton.click();
  await brands.getByRole('checkbox').first().click();
  await expect(brands.getByRole('checkbox').first()).toBeChecked();
  // Browser back closes the drawer like a page.
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', 'productList');
  await reachTile(listing, listingPageSize + 1);
  // Index 0 is the opening request for page 0, so index 1 is the first made after the drawer
  // closed; a leaked tick would show in its brandId.
  const second = (await requestsTagged(request, 'getSubcategoryProducts'))[1]!;
  expect([queryValue(second, 'page'), queryValue(second, 'brandId')]).toEqual(['1', '']);

  await filterButton.click();
  const boxes = brands.getByRole('checkbox');
  await expect(boxes.first()).not.toBeChecked();
  const names = await boxes.allTextContents();
  expect(names).toHaveLength(leaf.brandIds.length);
  // Tick the second brand first: the query keeps the order of the ticks.
  await boxes.nth(1).click();
  await boxes.nth(0).click();
  await drawer.getByRole('button', { name: 'Apply' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(filterButton).toBeFocused();
  // Until Apply's request is recorded, the last one is for page 1 or later, so page 0 marks the
  // restarted listing. The ampersands on both sides pin the match to the whole parameter.
  await expect.poll(async () => (await requestsTagged(request, 'getSubcategoryProducts')).at(-1)!.rawQuery).toContain(`&page=0&`);
  const applied = (await requestsTagged(request, 'getSubcategoryProducts')).at(-1)!;
  const brandIds = await brandIdsByName(request, applied.rawQuery);
  // Ids are joined by a dollar sign in tick order: if the second brand had id 12 and the first id
  // 7, the value would be 12$7.
  expect(queryValue(applied, 'brandId')).toBe(`${brandIds[names[1]!.trim()]}$${brandIds[names[0]!.trim()]}`);

  // Reset returns the drawer to the filter the listing opened with; Apply sends that.
  await filterButton.click();
  // Both applied ticks must be back first, or the zero count after Reset would prove nothing.
  await expect(brands.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await drawer.getByRole('button', { name: 'Reset' }).click();
  await expect(brands.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await drawer.getByRole('button', { name: 'Apply' }).click();
  await expect.poll(async () => queryValue((await requestsTagged(request, 'getSubcategoryProducts')).at(-1)!, 'brandId')).toBe('');
});

test('a tile opens the product page; back shows the same listing where it was', async ({ page, baseURL }) => {
  const listing = await openFromCategoryTab(page, baseURL!, 'general');
  await reachTile(listing, listingPageSize + 1);
  const offset = await listing.scroller.evaluate((e) => e.scrollTop);
  // The tile in the middle of the view, tapped where it stands.
  const box = (await listing.scroller.boundingBox())!;
  // elementFromPoint and boundingBox both measure from the viewport's corner, so the point needs
  // no conversion. With no tile button under it the title comes out empty, which the check further
  // down rejects.
  const title = await page.evaluate(({ x, y }) => {
    const opener = document.elementFromPoint(x, y)?.closest('[role="listitem"]')?.querySelector('button');
    // The tile's title is the one element of its button with an id.
    return opener?.querySelector('[id]')?.textContent ?? '';
  }, { x: box.x + box.width / 4, y: box.y + box.height / 2 });
  // A click at the raw point leaves the scroller alone, whereas a locator's click may first scroll
  // its target into view and change the offset compared below.
  await page.mouse.click(box.x + box.width / 4, box.y + box.height / 2);
  await expect(topPage(page)).toHaveAttribute('data-route', 'product_details');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'productList');
  expect(await listing.scroller.evaluate((e) => e.scrollTop)).toBe(offset);
  expect(title).not.toBe('');
  // A tile is named by what it shows, its title among it.
  await expect(listing.products.getByRole('button', { name: title.trim() }).first()).toBeVisible();
});

test('Arabic: the listing, its drawer and sheet read right to left', async ({ page, baseURL }) => {
  const listing = await openFromCategoryTab(page, baseURL!, 'general', { languageId: 2 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const [sort, view] = await Promise.all([listing.top.getByRole('button', { name: 'ترتيب' }).boundingBox(), listing.top.getByRole('button', { name: 'عرض' }).boundingBox()]);
  expect(sort!.x).toBeGreaterThan(view!.x);
  await listing.top.getByRole('button', { name: 'تصفية' }).click();
  const drawer = page.getByRole('dialog', { name: 'Filter' });
  const box = (await drawer.boundingBox())!;
  // The drawer comes from the start side, the right in Arabic.
  expect(Math.round(box.x + box.width)).toBe(390);
  await expect(drawer.getByRole('button', { name: 'تطبيق' })).toBeVisible();
});

/** The brand ids of a listing reply's "brands" group, by name. */
async function brandIdsByName(request: Parameters<typeof requestsTagged>[0], rawQuery: string): Promise<Record<string, string>> {
  // Asks for the same listing with the brand choice emptied, so the brands group is not read from
  // a filtered reply: &page=0&brandId=12$7&sort=asc would become &page=0&brandId&sort=asc. The
  // pattern stops at the next ampersand, sparing the other parameters.
  const reply = await (await request.get(`/store/webservice/index.php?${rawQuery.replace(/&brandId=[^&]*/, '&brandId')}`)).json();
  const group = (reply.filterOptions as Array<{ name: string; items: Array<{ id: string; name: string }> }>).find((g) => g.name === 'brands')!;
  // Names are the keys, so of two brands sharing a name the later id would win.
  return Object.fromEntries(group.items.map((i) => [i.name, i.id]));
}

