/*
 * Tests the order of answers and the busy step of the bundle notifier. Queued status 500 replies
 * supply the failures, and the sandbox's own catalogue answers the requests that succeed.
 */
import { describe, expect, it } from 'vitest';
import { productsOf } from '../../../sandbox/data/catalogue';
import { Status } from '../constants/enums';
import { startSandbox } from '../../test/sandbox';
import { BundleProductNotifier } from './bundle-product-notifier';

const sandbox = startSandbox();
/**
 * The overlap test takes the first two of these, so the catalogue must hold at least two products
 * with bundles.
 */
const withBundles = productsOf('general').filter((p) => p.bundleIds.length > 0);
/**
 * A bundle lists the opened product first, which is why the tests compare its first id with the
 * product asked for.
 */
const bundleOf = (n: BundleProductNotifier) => n.productBundleList.map((item) => item.productId);

describe('bundle notifier', () => {
  it('tells only the newest call: a slow failure of the call before lands after it and is dropped', async () => {
    const [first, second] = withBundles;
    // The failure lands about 300 ms later, when the counter is already 2, so call 1 returns from
    // its catch without changing the status.
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'getbundleproducts', status: 500, body: '', delayMs: 300 });
    const notifier = new BundleProductNotifier();
    const earlier = notifier.getProductBundle(first!.id);
    await notifier.getProductBundle(second!.id);
    await earlier;
    expect([notifier.status, bundleOf(notifier)[0]]).toEqual([Status.success, second!.id]);
  });

  it('asked again after a failure, it is busy until the answer, then holds the bundle', async () => {
    const [product] = withBundles;
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'getbundleproducts', status: 500, body: '' });
    const notifier = new BundleProductNotifier();
    await notifier.init_productBundle(product!.id);
    expect(notifier.status).toBe(Status.failed);
    const again = notifier.getProductBundle(product!.id);
    // Read before awaiting: busy is set synchronously, and only because the status was failed. A
    // first load has no such step.
    expect(notifier.status).toBe(Status.busy);
    await again;
    expect([notifier.status, bundleOf(notifier)[0]]).toEqual([Status.success, product!.id]);
  });
});
