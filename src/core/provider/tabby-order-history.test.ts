/*
 * Checks how a history load ends for what the store answers. The table cases queue one reply, load
 * through a fresh notifier, then compare its fields and the request the sandbox recorded. A
 * failing load does not reject, since the notifier catches the error, so the outcome is read from
 * its status.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../../test/sandbox';
import { signIn } from '../../test/session';
import { HistoryStatus, TabbyOrderHistory, TabbyOrderHistoryDurezocy } from './tabby-order-history';

const sandbox = startSandbox();
const entry = { amount: '150.00', buyer: { name: 'Sara', phone: '5' }, items: [], payment_method: 'card', purchased_at: '2024-05-01T10:00:00Z', shipping_address: { address: 'A', city: 'Dubai' }, status: 'complete' };

describe('TabbyOrderHistory', () => {
  it.each([
    ['the list as the store gives it', { code: 200, message: 'ok', loyalty_level: '2', data: [entry] }, HistoryStatus.success, '2', 1],
    ['an empty list, with nothing added', { code: 200, message: 'ok', loyalty_level: '0', data: [] }, HistoryStatus.success, '0', 0],
    ['an error without data, the fields as they were', { code: 200, message: 'ok', loyalty_level: '3' }, HistoryStatus.error, '', 0],
    ['an error for a level sent as a number', { code: 200, message: 'ok', loyalty_level: 2, data: [] }, HistoryStatus.error, '', 0],
  ])('reads %s', async (_name, reply, status, level, entries) => {
    signIn('7');
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'tabbyOrderHistory', status: 200, body: JSON.stringify(reply) });
    const history = new TabbyOrderHistory();
    await history.getOrderHistory();
    // Both error rows expect a level of '' although their replies carry '3' and 2: the failure
    // comes before loyaltyLevel is assigned, so a new notifier keeps its starting values.
    expect([history.historyStatus, history.loyaltyLevel, history.orderHistoryList.length]).toEqual([status, level, entries]);
    expect((await sandbox.last()).query).toEqual([['tag', 'tabbyOrderHistory'], ['userId', '7']]);
  });

  it('asks the pharmacy host for the pharmacy and fails without a signed-in shopper', async () => {
    signIn('9');
    const pharmacy = new TabbyOrderHistoryDurezocy();
    await pharmacy.getOrderHistoryDurezocy();
    expect([(await sandbox.last()).host, pharmacy.historyStatus]).toEqual(['pharmacy', HistoryStatus.success]);
    // With nobody signed in the load fails inside its try, so the status leaves loading for error
    // and the awaited promise still resolves.
    signIn(null);
    const nobody = new TabbyOrderHistory();
    await nobody.getOrderHistory();
    expect(nobody.historyStatus).toBe(HistoryStatus.error);
  });
});
