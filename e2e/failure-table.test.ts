// The failure table: every page of the route table and every tab of both frames, opened straight
// by its route for a signed-in returning shopper. Each page is opened once as it is, and the
// requests it makes are recorded (one row per tag or path); then once per recorded request with
// that one request answered 500, once with its first request refused ("error": true), and once
// with its own code (the chunks it loads when opened) not arriving. Each
// row holds when the page says what happened in the shopper's words (or lost nothing), shows no
// technical sentence, gives a way on, and comes back whole by "Try again", which asks again for
// what failed and for nothing else that had answered (`askedBeyondTheLoad`). A payment page is
// read with the provider's page in its payment view. The table is printed page by page.
import type { APIRequestContext, Page, Request, Route } from '@playwright/test';
import { productById, productsOf, type SeedProduct } from '../sandbox/data/catalogue';
import { expect, test } from './fixtures';
import { fillCart } from './cart-pages';
import { returningShopper, signedInShopper } from './shopper';
import { linePrice } from '../sandbox/data/carts';
import { argumentsFromStandIn, notPagesHere, pageArguments, paymentPageOrders, routeTableNames, tablePages, type TablePage } from './failure-pages';
import type { HarnessArgument, HarnessEntry } from '../src/route-harness';

test.describe.configure({ mode: 'parallel' });

/** Rows known to fail today, each as "page | request | way": printed, and refused once they hold. */
const knownFailing: ReadonlySet<string> = new Set<string>([]);

// The store's services, and the providers' own services that a payment page asks (its hosted page in the payment view is the provider's).
const servicePaths = /^\/(store|pharmacy|widgets|places|pay)\//;
const opened = 'route-harness: opened';
/** What a shopper must never read: the client's or the JSON reader's own sentences. */
const technical = /StatusCode|Exception|Error occured|RecordReadError|SyntaxError|TypeError|Unexpected token|JSON|is not valid|undefined|\bnull\b|NaN/;
const refusalMessage = 'The store could not answer just now.';

/**
 * One row of the table: the request's tag (in its address or its form) or its path, by host.
 * A request of the page is one the application makes: a provider's page in the payment view asks its own.
 */
function keyOf(request: Request): string | null {
  const kind = request.resourceType();
  if (kind !== 'fetch' && kind !== 'xhr') return null;
  let framed = false;
  try {
    framed = request.frame().parentFrame() !== null;
  } catch {
    // A service worker's request has no frame: it is the application's.
  }
  if (framed) return null;
  const url = new URL(request.url());
  const m = servicePaths.exec(url.pathname);
  if (!m) return null;
  const form = request.postData();
  const tag = url.searchParams.get('tag') ?? (form && /^tag=|&tag=/.test(form) ? new URLSearchParams(form).get('tag') : null);
  return tag ? `${m[1]} ${tag}` : `${m[1]} ${url.pathname.slice(m[0].length - 1)}`;
}

/**
 * What the page shows: its visible lines of text, numbers blurred (clocks and counts move; a
 * number alone, a badge's count, says nothing by itself), and its pictures by address; with
 * the page in its payment view (a provider's page), by address with numbers blurred (a payment's
 * id is new each time), and its lines.
 */
async function shownLines(page: Page): Promise<Set<string>> {
  // A strip far from sight is skipped by style (content-visibility), and so by the page's text: read every strip.
  await page.evaluate(() => {
    if (document.getElementById('failure-table-reading')) return;
    const style = Object.assign(document.createElement('style'), { id: 'failure-table-reading', textContent: '* { content-visibility: visible !important; }' });
    document.head.append(style);
  });
  let text = await page.locator('body').innerText();
  const pictures = await page.evaluate(() => {
    // As the page's text is read: what lies under a hidden box (a part still laid out unseen) is not shown.
    const shown = (e: Element) => e.checkVisibility({ visibilityProperty: true }) && e.getBoundingClientRect().width > 0;
    const path = (src: string) => new URL(src, location.href).pathname;
    // A map's tiles are read as the map they make: which tiles cover its edges turns on where an
    // animated camera came to rest to the pixel, not on anything the page loaded. A carousel's
    // pictures likewise: it sets the pictures of the slides near the one in view, which turns by itself.
    const picture = (i: HTMLImageElement) =>
      i.classList.contains('leaflet-tile') ? 'map tiles' : i.closest('[aria-roledescription="carousel"]') ? 'carousel pictures' : path(i.currentSrc || i.src);
    return [
      ...[...document.images].filter(shown).map((i) => `picture ${picture(i)}`),
      ...[...document.querySelectorAll('input, textarea')].filter(shown).map((f) => `field ${f.getAttribute('placeholder') ?? f.getAttribute('aria-label') ?? f.id}`),
    ];
  });
  const framed: string[] = [];
  for (const frame of page.frames()) {
    if (frame === page.mainFrame() || !(await frame.frameElement().then((e) => e.isVisible()).catch(() => false))) continue;
    framed.push(`frame ${new URL(frame.url(), 'about:blank').pathname.replace(/\d+/g, '#')}`);
    // A page that is going as it is read shows nothing yet.
    text += `\n${await frame.locator('body').innerText({ timeout: 2_000 }).catch(() => '')}`;
  }
  const blurred = (t: string) => t.split('\n').map((l) => l.trim().replace(/\d+/g, '#')).filter((l) => /[^#\s.,:%+-]/.test(l));
  // A message bar goes by itself after its time: what it says is told (see `messageBars`), not held by the page.
  const passing = new Set(blurred((await page.locator('[data-message-bar]').allInnerTexts()).join('\n')));
  const lines = blurred(text).filter((l) => !passing.has(l));
  return new Set([...lines, ...pictures, ...framed]);
}

const sameLines = (a: Set<string>, b: Set<string>) => a.size === b.size && [...a].every((l) => b.has(l));

/**
 * Keeps, in the page, when its document last changed (a change of a number alone aside: clocks
 * and counts move), for `quietFor`. Installed once per page, before the application's scripts.
 */
async function watchChanges(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as Window & { lastChange?: number };
    w.lastChange = Date.now();
    const blurred = (t: string | null) => (t ?? '').replace(/\d+/g, '#');
    new MutationObserver((records) => {
      const moved = records.some((r) => !(r.type === 'characterData' && blurred(r.oldValue) === blurred(r.target.nodeValue)) && !document.head?.contains(r.target));
      if (moved) w.lastChange = Date.now();
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true, characterDataOldValue: true });
  });
}

/** How long a page must have held still (no change of its document, no request started or ended) to be read as it stands. */
const stillMs = 500;

/**
 * How long the page has held still, or -1 while a request is on its way: read after a few
 * frames and idle periods of its own, so that work it had queued (a render, the next strip's
 * turn) has run and shows in the figure.
 */
async function quietFor(page: Page, opening: Opening): Promise<number> {
  if (opening.loading() > 0) return -1;
  const changed = await page.evaluate(async () => {
    for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(() => setTimeout(() => requestIdleCallback(done, { timeout: 2_000 }), 0)));
    return (window as Window & { lastChange?: number }).lastChange ?? 0;
  });
  return opening.loading() > 0 ? -1 : Date.now() - Math.max(changed, opening.lastNetwork());
}

/**
 * What the page shows once it holds still: a page may go on drawing its parts in turn after the
 * network is quiet (a long home mounts its strips one per frame), and a read in the middle of
 * that is neither what it shows as it is nor what it comes to. A page that has held still for
 * `stillMs` is read at once; one that does not (it moves on by itself all along) is read once
 * its lines stay the same over two reads.
 */
async function stillLines(page: Page, opening: Opening): Promise<Set<string>> {
  const settled = await expect
    .poll(() => quietFor(page, opening), { timeout: 20_000, intervals: [100, 150, 250] })
    .toBeGreaterThanOrEqual(stillMs)
    .then(() => true, () => false);
  if (settled) return shownLines(page);
  let last = new Set<string>();
  let first = true;
  await expect(async () => {
    const now = await shownLines(page);
    const still = !first && sameLines(now, last) && opening.loading() === 0;
    first = false;
    last = now;
    expect(still).toBe(true);
  }).toPass({ timeout: 30_000, intervals: [500] });
  return last;
}

interface Opening {
  /** The page's requests in the order first made, by key (up to `mark()`, once marked). */
  keys: string[];
  /** The application's code files the page asked for once opened: its own chunks. */
  code: Set<string>;
  /** Requests made since `mark()`, by key. */
  since(): string[];
  /** Requests made since `mark()` that ask again for one the opening had made (the same address and form), by key. */
  askedAgain(): string[];
  mark(): void;
  inFlight(): number;
  /** The page's requests of any kind on their way (its code, its pictures, its services', in any frame). */
  loading(): number;
  /** When a request of the page last started or ended. */
  lastNetwork(): number;
}

/** A request by its address and form: a further page of a list, or another block's query under the same tag, is another request. */
const requestOf = (r: Request) => `${r.method()} ${r.url()}\n${r.postData() ?? ''}`;

/** A file of the application's own code. */
const isCode = (url: URL) => /^\/assets\/.+\.js$/.test(url.pathname);

/** What a row fails: the requests of one key, or (`code`) the page's own code files. */
type Failing = { key: string; answer: (route: Route) => Promise<void> } | { code: ReadonlySet<string>; answer: (route: Route) => Promise<void> };

/** Opens the page by the harness with `fail` (if any) answering what it fails. */
async function openPage(page: Page, entry: HarnessEntry, fail?: Failing): Promise<Opening> {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  page.removeAllListeners('console');
  page.removeAllListeners('request');
  page.removeAllListeners('requestfinished');
  page.removeAllListeners('requestfailed');
  let started = false;
  const keys: string[] = [];
  const code = new Set<string>();
  let marked: string[] = [];
  let again: string[] | null = null;
  const made = new Set<string>();
  // The requests of this opening on their way (a request of the opening before it may still end after it).
  const flying = new Set<Request>();
  // Every request of the page on its way, and when one last started or ended.
  const all = new Set<Request>();
  let lastNetwork = Date.now();
  page.on('console', (m) => {
    if (m.text() === opened) started = true;
  });
  page.on('request', (r) => {
    all.add(r);
    lastNetwork = Date.now();
    if (started && isCode(new URL(r.url()))) code.add(r.url());
    const key = keyOf(r);
    if (!key) return;
    flying.add(r);
    if (!started) return;
    marked.push(key);
    if (again) {
      if (made.has(requestOf(r))) again.push(key);
      return;
    }
    if (!keys.includes(key)) keys.push(key);
    made.add(requestOf(r));
  });
  const landed = (r: Request) => {
    flying.delete(r);
    all.delete(r);
    lastNetwork = Date.now();
  };
  page.on('requestfinished', landed);
  page.on('requestfailed', landed);
  if (fail && 'key' in fail) {
    await page.route(
      (url) => servicePaths.test(url.pathname),
      (route) => (started && keyOf(route.request()) === fail.key ? fail.answer(route) : route.continue()),
    );
  } else if (fail) {
    await page.route(
      (url) => isCode(url),
      (route) => (started && fail.code.has(route.request().url()) ? fail.answer(route) : route.continue()),
    );
  }
  await page.evaluate((e) => sessionStorage.setItem('route-harness', JSON.stringify(e)), entry);
  await page.goto('/');
  await expect.poll(() => started, { message: 'the harness opened the page' }).toBe(true);
  const mark = () => {
    marked = [];
    again = [];
  };
  const opening: Opening = { keys, code, since: () => [...marked], askedAgain: () => [...(again ?? [])], mark, inFlight: () => flying.size, loading: () => all.size, lastNetwork: () => lastNetwork };
  // The page is read once it holds still (see stillLines), which it cannot while a request is on
  // its way: the load state of the document may have been quiet already before the page began.
  // A request that this opening did not make (a load joined one started before the page) leaves the page whole.
  await expect.poll(() => quietFor(page, opening), { timeout: 30_000, intervals: [100, 150, 250] }).toBeGreaterThanOrEqual(stillMs).catch(() => undefined);
  await expect.poll(() => flying.size, { message: 'every request of the page was answered' }).toBe(0);
  return opening;
}

const failureViews = (page: Page) => page.locator('[data-load-failure]:visible');
const messageBars = (page: Page) => page.getByRole('alert');

interface Row {
  request: string;
  /** `code`: the page's own code files did not arrive. */
  way: '500' | 'refused' | 'code';
  outcome: string;
  fault: string | null;
  /** The lines of the page as it is that were out of sight while the failure showed. */
  lost?: readonly string[];
  /** The requests of the opening with this one failing: each of the others answered. */
  openedWith?: readonly string[];
  /** The requests other than the failed one that "Try again" asked for again (the same address and form as in the opening). */
  alsoAsked?: readonly string[];
}

/**
 * "Try again" asks again for what failed, and for the rest of the same failed load only: a
 * request that answered, and that "Try again" asks for again (the same address and form), is
 * of the failed load when all that its own failure takes from the page was out of sight with
 * this failure too (a page's one first load that fetches several things together, failed and
 * retried as one). A request whose answer was still in sight (another strip's; the page's own
 * load, for a failed strip), or whose failure takes nothing from sight, is not: asking it again
 * fails the row. A request the page could not make until what failed came back (the provider's
 * session after the cart; the products of blocks that mount only then) was never answered, and
 * a list's further page (asked as the press brings its end near) is another request: neither
 * is asked again.
 */
function askedBeyondTheLoad(row: Row, rows: readonly Row[]): string | null {
  const lostWithout = (key: string) => rows.find((r) => r.request === key && r.way === '500')?.lost ?? [];
  const sameLoad = (key: string) => {
    const own = lostWithout(key);
    return own.length > 0 && own.every((l) => row.lost!.includes(l));
  };
  const beyond = (row.alsoAsked ?? []).filter((k) => row.openedWith!.includes(k) && !sameLoad(k));
  if (beyond.length === 0) return null;
  // What each one's own failure takes from sight that this failure left in sight, so a failed row says why.
  const kept = beyond.map((k) => {
    const own = lostWithout(k).filter((l) => !row.lost!.includes(l));
    return own.length === 0 ? `${k} (its failure takes nothing)` : `${k} (its failure also takes ${own.slice(0, 3).map((l) => JSON.stringify(l)).join(', ')})`;
  });
  return `"Try again" also asked again for ${kept.join(', ')}, which had answered and is not of the failed load`;
}

/** Opens the page with one request failing and judges what the shopper meets; gives the row. */
async function judge(page: Page, entry: HarnessEntry, baseline: Set<string>, key: string, way: Row['way'], code: ReadonlySet<string> = new Set()): Promise<Row> {
  const answer =
    way === '500'
      ? (route: Route) => route.fulfill({ status: 500, contentType: 'text/html', body: 'Internal Server Error' })
      : way === 'refused'
        ? (route: Route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify({ error: true, code: 400, message: refusalMessage }) })
        : (route: Route) => route.abort('internetdisconnected');
  const opening = await openPage(page, entry, way === 'code' ? { code, answer } : { key, answer });
  const row = (outcome: string, fault: string | null, alsoAsked: string[] = []): Row => ({ request: key, way, outcome, fault, lost: missing, openedWith: opening.keys, alsoAsked });
  // What the page comes to: it says something (a failure view, a message, words of its own), or it lost nothing.
  let lines = new Set<string>();
  let missing: string[] = [];
  let told = false;
  try {
    await expect(async () => {
      // Judged once the page holds still: a page half drawn says nothing yet.
      lines = await stillLines(page, opening);
      missing = [...baseline].filter((l) => !lines.has(l));
      const fresh = [...lines].filter((l) => !baseline.has(l));
      told = (await failureViews(page).count()) > 0 || (await messageBars(page).count()) > 0 || fresh.length > 0;
      expect(told || missing.length === 0).toBe(true);
    }).toPass({ timeout: 15_000, intervals: [500] });
  } catch {
    return row('silent', `lost ${missing.slice(0, 3).map((l) => JSON.stringify(l)).join(', ')}${missing.length > 3 ? ` and ${missing.length - 3} more lines` : ''}, and said nothing`);
  }
  const text = await page.locator('body').innerText();
  const tech = technical.exec(text);
  if (tech) return row('technical', `shows "${text.split('\n').find((l) => technical.test(l))?.trim()}"`);
  if (missing.length === 0 && (await failureViews(page).count()) === 0) return row(told ? 'whole, told' : 'whole', null);
  const views = failureViews(page);
  const retries = views.getByRole('button', { name: 'Try again' });
  if ((await retries.count()) === 0) {
    const back = (await page.getByRole('button', { name: 'Back' }).count()) > 0;
    return row('told, no Try again', missing.length > 0 ? `lost ${missing.length} lines${back ? ' (back only)' : ''} with no "Try again"` : null);
  }
  // The store answers again: "Try again" asks for what failed, and the page comes back whole.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  opening.mark();
  // Bounded like every press below: a view redrawn under the pointer is pressed again by the wait.
  await retries.first().click({ timeout: 5_000 }).catch(() => undefined);
  try {
    await expect(async () => {
      // A view that goes while it is pressed must not hold the wait: the press is bounded, and tried again.
      if ((await retries.count()) > 0) await retries.first().click({ timeout: 2_000 });
      const now = await shownLines(page);
      expect([...baseline].filter((l) => !now.has(l))).toEqual([]);
      expect(await failureViews(page).count()).toBe(0);
    }).toPass({ timeout: 15_000, intervals: [100, 250, 500] });
  } catch {
    const now = await shownLines(page);
    const still = [...baseline].filter((l) => !now.has(l));
    if (still.length === 0) {
      // Whole again, yet a failure view stays: name it and the strip it stands in.
      const left = await failureViews(page).first().evaluate((e) => `${e.closest('[data-strip]')?.getAttribute('data-strip') ?? 'page'}: ${(e as HTMLElement).innerText.replace(/\s+/g, ' ').trim()}`).catch(() => 'gone');
      return row('not recovered', `after "Try again" a failure view stays in sight (${left})`);
    }
    return row('not recovered', `after "Try again" still lacks ${still.slice(0, 3).map((l) => JSON.stringify(l)).join(', ')}`);
  }
  const asked = new Set(opening.since());
  // Code is asked for again as the page is built again, and asks for no service by itself.
  if (way === 'code') return row('recovered', null);
  if (!asked.has(key)) return row('recovered', `"Try again" did not ask for ${key} again`);
  const others = [...asked].filter((k) => k !== key);
  const again = [...new Set(opening.askedAgain())].filter((k) => k !== key);
  return row(others.length > 0 ? `recovered; "Try again" also asked for ${others.join(', ')}` : 'recovered', null, again);
}

async function saveForLater(request: APIRequestContext, user: Record<string, unknown>, storefront: 'general' | 'pharmacy', product: SeedProduct): Promise<void> {
  const site = storefront === 'pharmacy' ? '/pharmacy' : '/store';
  const reply = await request.get(`${site}/webservice/index.php`, { params: { tag: 'wishlistAddDelete', sku_id: product.sku, product_id: product.id, user_id: String(user.id), country_id: '1' } });
  expect(reply.ok()).toBe(true);
}

/**
 * A payment page's argument as checkout hands it on: the shopper's cart line ordered to their
 * first address with the page's pay type, placed on the stand-in by the order request's tag.
 */
async function placedOrderArgument(request: APIRequestContext, p: TablePage, user: Record<string, unknown>, product: SeedProduct): Promise<HarnessArgument> {
  const site = `${p.storefront === 'pharmacy' ? '/pharmacy' : '/store'}/webservice/index.php`;
  const ask = async (params: Record<string, string>) => (await (await request.get(site, { params })).json()) as Record<string, unknown>;
  const userId = String(user.id);
  const { payType, payFortType } = paymentPageOrders[p.route]!;
  const address = ((await ask({ tag: 'getUserAddressList', userId, country_code: '1' })).data as Array<Record<string, string>>)[0]!;
  const shipping = String((await ask({ tag: 'GetCashOnDeliveryDetails', country_code: '1' })).shipping_charge);
  const price = linePrice(product, '1');
  const total = (price + Number(shipping)).toFixed(2);
  const terms = (await ask({ tag: 'tabbyDetails', country_code: '1', subIds: product.subcategoryId, totlaAmount: total })) as { code: number; data?: { merchantcode: string } };
  const placed = await ask({
    tag: 'InsertNewOrder', country_code: '1', country_id: '1', user_id: userId, name: String(user.first_name ?? ''), email: String(user.email ?? ''),
    mobile: address.mobile!, emirate: address.emirate!, area: address.area!, address: address.address!, city: address.city!, order_refid: '',
    shipping_charge: shipping, total_amount: total, paymode: 'credit', products_name: `$${product.name}`, products_quantity: '$1',
    products_price: `$${price.toFixed(2)}`, discount: '0', products_id: `$${product.id}`, voucher: '', newAddress: address.address2 ?? '', processing_fee: '0',
    order_from: 'Android', latitude: address.latitude!, longitude: address.longitude!, app_ver: '1.0.0', pay_type: payType, products_warranty_price: '0', dfee: '0',
    building_name: address.building_name ?? '',
  });
  const detail = (placed as { order_details?: Record<string, unknown> }).order_details;
  expect(detail?.error, `the stand-in placed the order of ${p.title}: ${JSON.stringify(placed)}`).toBe(false);
  return {
    record: 'PaymentPageArgs',
    fields: {
      merchantCode: payFortType === 'Installment' || terms.code !== 200 ? '0' : terms.data!.merchantcode,
      totalAmount: String(detail!.total_amount), orderRefId: String(detail!.order_refid), id: String(detail!.id), webOrderId: Number(detail!.weborderId),
      mobile: String(detail!.mobile), shippingCharge: String(detail!.shipping_charge), discount: String(detail!.discount),
    },
    address,
  };
}

/** The argument of a page that comes from the seeded shopper's records on the stand-in. */
async function standInArgument(request: APIRequestContext, p: TablePage, user: Record<string, unknown>, product: SeedProduct): Promise<HarnessArgument> {
  if (p.route in paymentPageOrders) return placedOrderArgument(request, p, user, product);
  const userId = String(user.id);
  const site = p.storefront === 'pharmacy' ? '/pharmacy' : '/store';
  const get = async (params: Record<string, string>) => ((await (await request.get(`${site}/webservice/index.php`, { params })).json()) as { data: Array<Record<string, unknown>> }).data[0]!;
  if (p.route === 'oTPVerification_new_recaptcha') return { record: 'OTPScreenParamNew', user: (await (await request.get(`${site}/webservice/index.php`, { params: { tag: 'KavrimartUserLoginByEmail', emailid: 'shopper@example.com', password: 'Secret123' } })).json()).data[0] };
  if (p.route === 'available_offers') return { record: 'AvailableOffersParam', amount: '1000', bank: await get({ tag: 'payfortBankdetails', country_code: '1', price: '1000' }) };
  const order = await get({ tag: 'trackOrder', country_code: '1', user_id: userId, page: '1' });
  if (p.route.startsWith('order_details')) return { record: 'OrderDetailParam', order, storefront: p.storefront };
  return { record: 'TrackOrderModel', json: await get({ tag: 'trackOrderSingleOrder', user_id: userId, country_id: '1', country_code: '1', order_id: String(order.order_number ?? order.order_id) }) };
}

test('the table holds every row of the route table', async ({ page, baseURL }) => {
  console.log(`Rows known to fail (${knownFailing.size}):\n${[...knownFailing].map((k) => `   ${k}`).join('\n')}`);
  const names = routeTableNames();
  // The rows read from the table's source are the rows the application holds.
  await returningShopper(page, baseURL!);
  await watchChanges(page);
  await openPage(page, { route: 'faqs' });
  expect(await page.evaluate(() => (window as Window & { routeHarness?: { routes: string[] } }).routeHarness?.routes)).toEqual(names);
  const pages = new Set(tablePages().map((p) => p.route));
  for (const name of names) expect(pages.has(name) || name in notPagesHere, `${name} is in the table`).toBe(true);
});

/** The time a row may take on a busy machine: an opening, a read once it holds still, "Try again" and its read. */
const rowAllowanceMs = 20_000;

for (const p of tablePages()) {
  test(`failure table: ${p.title}`, async ({ page, request, baseURL }) => {
    test.setTimeout(180_000);
    await request.post('/__sandbox/reset');
    const user = await signedInShopper(page, request, baseURL!, { storefront: p.storefront });
    const inCart = { general: productById('general', '10001')!, pharmacy: productsOf('pharmacy')[0]! };
    await fillCart(request, user, [{ product: inCart.general }]);
    await fillCart(request, user, [{ product: inCart.pharmacy }], 'pharmacy');
    await saveForLater(request, user, 'general', productById('general', '10002')!);
    await saveForLater(request, user, 'pharmacy', productsOf('pharmacy')[1]!);
    const argument = argumentsFromStandIn.has(p.route) ? await standInArgument(request, p, user, inCart[p.storefront]) : pageArguments[p.route];
    const entry: HarnessEntry = { route: p.route, tab: p.tab as HarnessEntry['tab'], argument };

    await watchChanges(page);
    const first = await openPage(page, entry);
    const baseline = await stillLines(page, first);
    // Each row opens the page again and waits for it to hold still: a page of many requests (the
    // home's) needs the time of all its rows, which a busy machine stretches.
    test.setTimeout(60_000 + (first.keys.length + 1) * rowAllowanceMs);
    const rows: Row[] = [];
    if (baseline.size < 2 || (await failureViews(page).count()) > 0) {
      rows.push({ request: '(as it is)', way: '500', outcome: 'blank', fault: `the page shows ${baseline.size} lines (${[...baseline].slice(0, 3).join(', ')}) as it is: give it an argument in e2e/failure-pages.ts or mend it` });
    } else {
      for (const key of first.keys) rows.push(await judge(page, entry, baseline, key, '500'));
      if (first.keys[0]) rows.push(await judge(page, entry, baseline, first.keys[0], 'refused'));
      if (first.code.size > 0) rows.push(await judge(page, entry, baseline, `its code (${first.code.size} files)`, 'code', first.code));
      for (const r of rows) r.fault ??= askedBeyondTheLoad(r, rows);
    }
    const width = Math.max(10, ...rows.map((r) => r.request.length));
    console.log([`── ${p.title} (${first.keys.length} requests)`, ...rows.map((r) => `   ${r.request.padEnd(width)}  ${r.way.padEnd(7)}  ${r.outcome}${r.fault ? `: ${r.fault}` : ''}`)].join('\n'));
    const known = (r: Row) => knownFailing.has(`${p.title} | ${r.request} | ${r.way}`);
    const stillKnown = rows.filter((r) => r.fault && known(r));
    if (stillKnown.length > 0) console.log(`   known to fail (knownFailing): ${stillKnown.map((r) => `${r.request} ${r.way}`).join('; ')}`);
    // A known row that holds now is told, to be taken out of the list (a mend landed elsewhere needs no change here to pass).
    const mended = rows.filter((r) => !r.fault && known(r));
    if (mended.length > 0) console.log(`   holds now, take out of knownFailing: ${mended.map((r) => `${p.title} | ${r.request} | ${r.way}`).join('; ')}`);
    expect(rows.filter((r) => r.fault && !known(r)).map((r) => `${r.request} ${r.way}: ${r.outcome}: ${r.fault}`)).toEqual([]);
  });
}
