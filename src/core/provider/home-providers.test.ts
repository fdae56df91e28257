/*
 * Exercises the home content notifiers and the push token update against the sandbox. Most tests
 * queue a reply, call a load and then check both the fields held and the requests the sandbox
 * recorded, since a load answered from memory shows only as a missing request. A queued reply
 * serves one matching request; later ones get the sandbox's own answer, which is how the retries
 * here succeed.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../constants/enums';
import { startSandbox } from '../../test/sandbox';
import { refusedWithoutMessage } from '../services/custom-exception';
import { selectCountry, signIn } from '../../test/session';
import { forgetSentPushToken, updatePushTokenWhenChanged } from '../services/push/update-push-token';
import { pushToken } from '../services/stored-choices';
import { CouponBannerProvider, HomeWidgetProvider, MostSellingProvider, MostSellingProviderDurezocy, SaverZoneNotifier } from './home-providers';

const sandbox = startSandbox();
const widgetsPath = '/widgets/api/home_screen_widgets';
const store = '/store/webservice/index.php';

const block = (type: string, title: string) => ({ widget_title: title, widget_type: type, content: [{ filename: `${title}.svg`, tag: 'x' }] });
/**
 * An undefined data drops the "data" key from the body altogether, while {} sends the key without
 * "widgets"; the failure cases below need both shapes.
 */
const queueWidgets = (data: unknown, status = 200) => sandbox.queue({ path: widgetsPath, status, body: JSON.stringify({ message: 'ok', ...(data === undefined ? {} : { data }) }) });
const asked = async (match: (r: { path: string; tag: string | null }) => boolean) => (await sandbox.requests()).filter(match).length;

describe('HomeWidgetProvider', () => {
  // The first reply gives a, n and o, as b is a second block of type "1". The unforced repeat is
  // answered from memory, and the forced reply carries type "1" alone, so only the banner changes
  // to c; two requests in all.
  it('keeps the first block of each kind; a forced reload without a kind keeps the earlier block', async () => {
    selectCountry('1');
    const home = new HomeWidgetProvider();
    await queueWidgets({ widgets: [block('1', 'a'), block('5', 'n'), block('1', 'b'), block('11', 'o')] });
    await home.getHomeWidget();
    await home.getHomeWidget();
    await queueWidgets({ widgets: [block('1', 'c')] });
    await home.getHomeWidget({ forceUpdate: true });
    expect([home.banner?.widgetTitle, home.newArrivals?.widgetTitle, home.oneToTwenty?.widgetTitle, home.status]).toEqual(['c', 'n', 'o', Status.success]);
    expect(await asked((r) => r.path === widgetsPath)).toBe(2);
  });

  // Either shape must leave loaded false, because that is what lets the next unforced call through
  // the guard.
  it.each([
    ['a reply without "data"', undefined, Status.failed],
    ['"data" without "widgets"', {}, Status.failed],
  ])('%s fails the load and is asked again next time', async (_name, data, status) => {
    selectCountry('1');
    const home = new HomeWidgetProvider();
    await queueWidgets(data);
    await home.getHomeWidget();
    expect([home.status, home.loaded]).toEqual([status, false]);
    await home.getHomeWidget();
    expect(home.status).toBe(Status.success);
  });

  // The first call turns busy before its first await, so the second meets the busy check, which
  // holds even for a forced load.
  it('a load while one runs sends nothing more', async () => {
    selectCountry('1');
    const home = new HomeWidgetProvider();
    await Promise.all([home.getHomeWidget(), home.getHomeWidget({ forceUpdate: true })]);
    expect(await asked((r) => r.path === widgetsPath)).toBe(1);
  });
});

describe('home content', () => {
  // The two parallel calls share one request, the third is answered from memory and the forced one
  // sends the second; the pharmacy's two calls send one, which makes the three paths expected.
  it('the general store reloads only when forced; the pharmacy once per run', async () => {
    selectCountry('1');
    const general = new MostSellingProvider();
    const pharmacy = new MostSellingProviderDurezocy();
    await Promise.all([general.getExcitingMostSelling(false), general.getExcitingMostSelling(false)]);
    await general.getExcitingMostSelling(false);
    await general.getExcitingMostSelling(true);
    await pharmacy.getExcitingMostSellingDurezocy();
    await pharmacy.getExcitingMostSellingDurezocy();
    const homeContent = (await sandbox.requests()).filter((r) => r.tag === 'getHomeContent').map((r) => r.path);
    expect(homeContent).toEqual([store, store, '/pharmacy/webservice/index.php']);
    expect(general.top10.length).toBeGreaterThan(0);
  });

  // Both the HTTP status and the code are 200 here, so it is the content of "data" that fails the
  // load. The second call needs no force, since a failure leaves loaded false.
  it('a failed load keeps its text and is tried again', async () => {
    selectCountry('1');
    const general = new MostSellingProvider();
    await sandbox.queue({ path: store, tag: 'getHomeContent', status: 200, body: JSON.stringify({ code: 200, message: 'x', data: { banner: [], mostSellingProducts: [] } }) });
    await general.getExcitingMostSelling(false);
    expect([general.status, general.errorText]).toEqual([Status.failed, refusedWithoutMessage]);
    await general.getExcitingMostSelling(false);
    expect(general.status).toBe(Status.success);
  });
});

describe('SaverZoneNotifier', () => {
  // The section id 55 takes the place of the default 16. The pattern asks for at least one
  // character after the folder, so a slide without a mobile picture would not pass.
  it('loads once unless forced; the banner is the first slide of the section asked for', async () => {
    selectCountry('2');
    const saver = new SaverZoneNotifier();
    await saver.getSaverZone();
    await saver.getSaverZone();
    await saver.saverZoneBanner('55');
    const requests = await sandbox.requests();
    expect(requests.filter((r) => r.tag === 'getDealProductsList')).toHaveLength(1);
    expect(requests.find((r) => r.tag === 'getSectionSliders')?.query).toContainEqual(['section_id', '55']);
    expect(saver.banner).toMatch(/\/kavrimart-img\/kavrimart_section_images\/.+/);
  });

  // An empty list returns before the banner is assigned, so it keeps its initial empty text, and
  // the call resolves instead of throwing.
  it('a banner reply without slides leaves the address empty', async () => {
    selectCountry('1');
    const saver = new SaverZoneNotifier();
    await sandbox.queue({ path: store, tag: 'getSectionSliders', status: 200, body: JSON.stringify({ code: 200, message: 'x', data: [] }) });
    await saver.saverZoneBanner();
    expect(saver.banner).toBe('');
  });
});

describe('CouponBannerProvider', () => {
  // Code 300 is stored like any other, along with its text. The reply without a message throws
  // before either field is assigned, so the 200 and first.png of the first load stay.
  it.each([
    ['code 300 keeps the text, with code 300', { code: 300, message: 'https://x/c.png' }, 300, 'https://x/c.png'],
    ['a reply without a message keeps what was held', { code: 200 }, 200, 'https://x/first.png'],
  ])('%s', async (_name, reply, code, text) => {
    selectCountry('1');
    const coupon = new CouponBannerProvider();
    await sandbox.queue({ path: store, tag: 'getCoupenCodeImage', status: 200, body: JSON.stringify({ code: 200, message: 'https://x/first.png' }) });
    await coupon.getExcitingMostSelling();
    await sandbox.queue({ path: store, tag: 'getCoupenCodeImage', status: 200, body: JSON.stringify(reply) });
    await coupon.getExcitingMostSelling();
    expect([coupon.code, coupon.bannerText]).toEqual([code, text]);
  });
});

describe('push token', () => {
  const updates = async () => (await sandbox.requests()).filter((r) => r.path.endsWith('/api/update_devicetoken')).length;

  // The three sends are shopper 5 with token-a, shopper 5 with token-b and shopper 6 with token-b;
  // the guest call, the call without a token and the repeated one add none. The updates are not
  // awaited, hence the polling.
  it('goes once per run, again when the token or the shopper changes, never for a guest or without a token', async () => {
    forgetSentPushToken();
    selectCountry('1');
    updatePushTokenWhenChanged();
    signIn(5);
    updatePushTokenWhenChanged();
    await pushToken.save('token-a');
    updatePushTokenWhenChanged();
    updatePushTokenWhenChanged();
    await pushToken.save('token-b');
    updatePushTokenWhenChanged();
    signIn(6);
    updatePushTokenWhenChanged();
    await expect.poll(updates).toBe(3);
  });
});
