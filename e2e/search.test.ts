/*
 * Walks the catalogue search in a real browser against the sandbox server, checking both what the
 * shopper sees and which requests were sent. A walk stores a returning shopper's state, opens the
 * frame and the search, then types, submits or scrolls. Afterwards it reads the sandbox's request
 * log by tag and compares query values in order. A log read does not wait by itself, so a walk
 * first waits for something on screen that the request leads to, or polls the log.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSearch, queryValue, requestsTagged } from './catalogue-pages';
import { returningShopper, type ReturningShopper } from './shopper';

// The walks compare whole lists of logged requests, so a search left over from an earlier test
// would break them.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
  // The log masks secret-looking keys; the search word goes as "key", which these walks check as sent.
  await request.post('/__sandbox/keep-secrets');
});

/**
 * The order matters: the stored state is written from another page of the same origin, and loading
 * '/' afterwards starts the application with it in place. Without options the shopper is an
 * English-speaking guest in country '1'.
 */
async function openFrame(page: Page, baseURL: string, options: ReturningShopper = {}) {
  await returningShopper(page, baseURL, options);
  await page.goto('/');
}

/** Types each text into the field as one burst: every change lands in the same task, well within the typing pause. */
async function typeBurst(page: Page, texts: string[]) {
  await page.getByRole('searchbox').evaluate((field: HTMLInputElement, texts) => {
    // The prototype's setter writes past any value property a UI library has put on the element
    // itself. React, for one, ignores an input event whose value its own property has already
    // recorded.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    // Nothing is awaited inside the loop, so no timer can fire between two texts.
    for (const text of texts) {
      setValue.call(field, text);
      // The event must bubble to reach listeners that sit on an ancestor instead of the field.
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
  }, texts);
}

test('a burst of typing asks for suggestions once, for the text it ends with', async ({ page, request, baseURL }) => {
  await openFrame(page, baseURL!);
  const search = await openSearch(page);
  await typeBurst(page, ['n', 'no', 'nov', 'nova']);
  await expect(search.suggestions.getByRole('button').first()).toBeVisible();
  await expect(search.suggestions.getByRole('button').first()).toContainText(/nova/i);
  // Requests with an empty keyword are left out, as only those for typed text count here. Of 'n',
  // 'no', 'nov' and 'nova' just the last may remain. The wait for a suggestion above makes sure
  // its request is already logged.
  const typed = (await requestsTagged(request, 'SearchDropdown')).filter((r) => queryValue(r, 'keyword') !== '');
  expect(typed.map((r) => queryValue(r, 'keyword'))).toEqual(['nova']);
});

test('a submit right after the last keystroke searches the submitted text, trimmed', async ({ page, request, baseURL }) => {
  await openFrame(page, baseURL!);
  const search = await openSearch(page);
  // Enter follows without waiting for suggestions, so the submit has to take the field's current
  // text. The spaces around the word must be gone from the logged key.
  await search.field.fill('  nova ');
  await search.field.press('Enter');
  await expect(search.results.getByRole('listitem').first()).toBeVisible();
  const searches = await requestsTagged(request, 'FetchProductsBySearch');
  // One entry means one search for one submit. Pages count from zero, so the first is '0'.
  expect(searches.map((r) => [r.host, queryValue(r, 'key'), queryValue(r, 'page')])).toEqual([['store', 'nova', '0']]);
});

test('an empty submit sends nothing and typing again brings the suggestions back', async ({ page, request, baseURL }) => {
  await openFrame(page, baseURL!);
  const search = await openSearch(page);
  // Spaces alone count as empty. Nothing on screen proves that no request went out; the log check
  // at the end does, since a search for the blank text would stand before 'nova' in the list.
  await search.field.fill('   ');
  await search.field.press('Enter');
  await search.field.fill('nova');
  await search.field.press('Enter');
  await expect(search.results).toBeVisible();
  // A real keystroke on top of the submitted text, where fill would replace it. The results must
  // then leave the page, not just be covered by the suggestions.
  await search.field.pressSequentially('x');
  await expect(search.results).toHaveCount(0);
  await expect(search.suggestions).toBeVisible();
  expect((await requestsTagged(request, 'FetchProductsBySearch')).map((r) => queryValue(r, 'key'))).toEqual(['nova']);
});

test('the result grid pages on as it nears its end, a page at a time', async ({ page, request, baseURL }) => {
  // How many products the word finds, as the stand-in answers (this request comes first in its log).
  const { resultCount } = await (await request.get('/store/webservice/index.php', { params: { tag: 'FetchProductsBySearch', country_code: '1', page: '0', key: 'pro' } })).json();
  // Pages 0 and 1 take 40 products, so page 2 exists only from 41 on.
  expect(resultCount).toBeGreaterThan(40);
  await openFrame(page, baseURL!);
  const search = await openSearch(page);
  await search.field.fill('pro');
  await search.field.press('Enter');
  const rows = search.results.getByRole('listitem');
  // Twenty products a page, two to a row.
  const rowsAfter = (pages: number) => String(Math.ceil(Math.min(resultCount, pages * 20) / 2));
  // The set size counts the rows loaded so far, not all that the word finds. With 45 products it
  // goes from 10 to 20 and then to 23, because the third page brings only five more.
  await expect(rows.first()).toHaveAttribute('aria-setsize', rowsAfter(1));
  // The first logged search is the one this test sent itself to learn the count, so it is skipped.
  const pagesAsked = async () => (await requestsTagged(request, 'FetchProductsBySearch')).slice(1).map((r) => queryValue(r, 'page'));
  // Inside the loop `page` is a page number as text and hides the browser page, which is why the
  // scroll goes through the grid's own locator.
  for (const [page, setSize] of [['1', rowsAfter(2)], ['2', rowsAfter(3)]] as const) {
    // Scroll again only while the page has not been asked for: once asked, a further scroll to the
    // end could ask for the page after it before the row count is read.
    await expect(async () => {
      if (!(await pagesAsked()).includes(page)) {
        await search.results.evaluate((grid) => grid.parentElement!.scrollTo({ top: grid.parentElement!.scrollHeight }));
      }
      // A miss here throws, and toPass then runs the whole block again, including the scroll if it
      // is still needed.
      expect(await pagesAsked()).toContain(page);
    }).toPass();
    await expect(rows.last()).toHaveAttribute('aria-setsize', setSize);
  }
  // Only the first three are compared, since the last scroll to the end may already have asked for
  // a fourth page. A repeated or skipped page among them would show.
  expect((await pagesAsked()).slice(0, 3)).toEqual(['0', '1', '2']);
});

/**
 * Queues a single 500 answer for a search request. It must be awaited before the submit or scroll
 * meant to fail, and the retry below relies on it being used up by one request.
 */
const failNextSearch = (request: APIRequestContext) =>
  request.post('/__sandbox/queue', { data: { path: '/store/webservice/index.php', tag: 'FetchProductsBySearch', status: 500, body: '' } });

test('a failed search shows its failure, not the results before it; a failed page keeps its rows and retries', async ({ page, request, baseURL }) => {
  await openFrame(page, baseURL!);
  const search = await openSearch(page);
  await search.field.fill('pro');
  await search.field.press('Enter');
  // The old results have to be on screen first, or their absence after the failure would prove
  // nothing.
  await expect(search.results.getByRole('listitem').first()).toBeVisible();

  await failNextSearch(request);
  await search.field.fill('nova');
  await search.field.press('Enter');
  await expect(page.getByRole('alert')).toContainText('Something went wrong');
  await expect(search.results).toHaveCount(0);

  // A further page that fails: the rows stay, with the failure and a retry under them.
  await search.field.fill('pro');
  await search.field.press('Enter');
  // The failure may be queued only once page 0 has arrived; queued earlier, it would hit the new
  // search instead of its second page.
  await expect(search.results.getByRole('listitem').first()).toBeVisible();
  await failNextSearch(request);
  await search.results.evaluate((grid) => grid.parentElement!.scrollTo({ top: grid.parentElement!.scrollHeight }));
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  // The row only has to remain in the grid, wherever the scroll has left it.
  await expect(search.results.getByRole('listitem').first()).toBeAttached();
  await retry.click();
  await expect(retry).toHaveCount(0);
  // The last two searches are the failed page and its retry, both for page '1': the retry neither
  // starts over at '0' nor moves on to '2'. Polling allows for the retry reaching the log late.
  await expect.poll(async () => (await requestsTagged(request, 'FetchProductsBySearch')).slice(-2).map((r) => queryValue(r, 'page'))).toEqual(['1', '1']);
});

test('the pharmacy searches its own service, right to left in Arabic', async ({ page, request, baseURL }) => {
  await openFrame(page, baseURL!, { languageId: 2, storefront: 'pharmacy' });
  const search = await openSearch(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(search.field).toHaveAttribute('placeholder', 'ما الذي تبحث عنه؟');
  await expect(page.getByRole('button', { name: 'إلغاء' })).toBeVisible();
  await search.field.fill('babyleaf');
  await search.field.press('Enter');
  await expect(search.results.getByRole('listitem').first()).toBeVisible();
  const searches = await requestsTagged(request, 'FetchProductsBySearch');
  // The same tag goes to both services, so the host tells them apart: 'pharmacy' here, 'store' in
  // the general store's walk.
  expect(searches.map((r) => [r.host, queryValue(r, 'key')])).toEqual([['pharmacy', 'babyleaf']]);
  // The bar runs from the right: the field starts at the right and Cancel sits to its left.
  const field = await search.field.boundingBox();
  const cancel = await page.getByRole('button', { name: 'إلغاء' }).boundingBox();
  // x is the distance of a box's left edge from the left of the viewport, so the smaller value
  // lies further left.
  expect(cancel!.x).toBeLessThan(field!.x);
  await page.getByRole('button', { name: 'إلغاء' }).click();
  await expect(search.field).toHaveCount(0);
});
