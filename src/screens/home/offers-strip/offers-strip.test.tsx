// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { read, resetProviders } from '../../../core/provider/provider-scope';
import { storefrontProviders } from '../../../pharmacy/provider/storefront-providers';
import { startSandbox } from '../../../test/sandbox';
import { renderInNavigator } from '../../../test/render';
import { selectCountry } from '../../../test/session';
import { OfferListView } from './offers-strip';

const sandbox = startSandbox();
afterEach(cleanup);
// Resetting the providers before each case keeps the result of an earlier load from deciding what
// the strip shows first.
beforeEach(() => {
  selectCountry('1');
  resetProviders();
});

// Both storefronts go through the same steps; just the service path and the notifier picked by
// `storefront` differ.
describe.each([
  ['general', '/store/webservice/index.php'],
  ['pharmacy', '/pharmacy/webservice/index.php'],
] as const)('the offer cards of the %s home', (storefront, path) => {
  it('say a failed load with "Try again", which loads them', async () => {
    // One failing reply is queued before anything loads, so the first request meets it and the
    // retry gets the sandbox's ordinary answer.
    await sandbox.queue({ path, tag: 'getHomeContent', status: 500, body: '' });
    renderInNavigator(<OfferListView />, { storefront });
    // The home starts this load; here the test does.
    await act(async () => read(storefrontProviders[storefront].mostSelling).retry());
    const retry = await screen.findByRole('button', { name: 'Try again' }, { timeout: 15_000 });
    expect(screen.getByRole('alert').textContent).not.toBe('');
    await act(async () => retry.click());
    await screen.findByRole('heading', { name: 'Exciting Offers' }, { timeout: 15_000 });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // Exactly two requests: the failed one and the one from the button. A strip that loaded by
    // itself on mounting would raise the count and fail here.
    await waitFor(async () => expect((await sandbox.requests()).filter((r) => r.tag === 'getHomeContent')).toHaveLength(2));
  });
});
