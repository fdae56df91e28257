/*
 * Checks that a nationality list is fetched once per notifier, that a failure leaves it open to
 * another try, and that overlapping calls share one request. The proof is mostly in the requests
 * the sandbox recorded, counted by tag, next to the status and the list.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../constants/enums';
import { startSandbox } from '../../test/sandbox';
import { NationalityNotifier, NationalityNotifierDurezocy } from './nationality-notifier';

const sandbox = startSandbox();

describe('nationality notifiers', () => {
  it('start busy; load once per storefront from that storefront’s service', async () => {
    const general = new NationalityNotifier();
    const pharmacy = new NationalityNotifierDurezocy();
    expect(general.status).toBe(Status.busy);
    await general.getNations();
    // The list is filled by now, so this call returns without a request; the hosts below hold
    // 'store' once.
    await general.getNations();
    await pharmacy.getNationsDurezocy();
    const hosts = (await sandbox.requests()).filter((r) => r.tag === 'nationalityListing').map((r) => r.host);
    expect(hosts).toEqual(['store', 'pharmacy']);
    expect([general.status, general.nationalities.length > 0]).toEqual([Status.success, true]);
  });

  it('after a failed load the list stays empty and the next call loads again', async () => {
    // The queued 500 answers the first load only; the second gets the sandbox's normal reply.
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'nationalityListing', status: 500, body: '' });
    const notifier = new NationalityNotifier();
    await notifier.getNations();
    expect([notifier.status, notifier.nationalities]).toEqual([Status.failed, []]);
    await notifier.getNations();
    expect(notifier.status).toBe(Status.success);
  });

  it('asked again after a failure, it is busy until answered, and calls meanwhile join that one request', async () => {
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'nationalityListing', status: 500, body: '' });
    const notifier = new NationalityNotifier();
    await notifier.getNations();
    const seen: Status[] = [];
    notifier.addListener(() => seen.push(notifier.status));
    const first = notifier.getNations();
    // Read before any await: the status must turn busy within the call itself, so that a form
    // never redraws the old failure.
    expect(notifier.status).toBe(Status.busy);
    await Promise.all([first, notifier.getNations()]);
    expect(seen).toEqual([Status.busy, Status.success]);
    // Two requests in all: the failed one and the one both later calls shared.
    expect((await sandbox.requests()).filter((r) => r.tag === 'nationalityListing')).toHaveLength(2);
  });
});
