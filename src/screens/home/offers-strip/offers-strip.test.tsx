// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { read, resetProviders } from '../../../core/provider/provider-scope';
import { storefrontProviders } from '../../../pharmacy/provider/storefront-providers';
import { memoryHistory, Navigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/navigator-view';
import { startSandbox } from '../../../test/sandbox';
import { selectCountry } from '../../../test/session';
import { OfferListViewWidget, OfferListViewWidgetDurezocy } from './offers-strip';

const sandbox = startSandbox();
afterEach(cleanup);
beforeEach(() => {
  selectCountry('1');
  resetProviders();
});

function show(view: ReactNode) {
  const navigator = new Navigator(() => ({ render: () => view }), memoryHistory());
  return render(<NavigatorView navigator={navigator} />);
}

describe.each([
  ['general', '/store/webservice/index.php', () => <OfferListViewWidget />],
  ['pharmacy', '/pharmacy/webservice/index.php', () => <OfferListViewWidgetDurezocy />],
] as const)('the offer cards of the %s home', (storefront, path, view) => {
  it('say a failed load with "Try again", which loads them', async () => {
    await sandbox.queue({ path, tag: 'getHomeContent', status: 500, body: '' });
    show(view());
    // The home starts this load; here the test does.
    await act(async () => read(storefrontProviders[storefront].mostSelling).retry());
    const retry = await screen.findByRole('button', { name: 'Try again' }, { timeout: 8000 });
    expect(screen.getByRole('alert').textContent).not.toBe('');
    await act(async () => retry.click());
    await screen.findByRole('heading', { name: 'Exciting Offers' }, { timeout: 8000 });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await waitFor(async () => expect((await sandbox.requests()).filter((r) => r.tag === 'getHomeContent')).toHaveLength(2));
  });
});
