// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddressList } from '../../core/model/address';
import { decodeJson, encodeJson, isJsonObject, type JsonObject } from '../../core/model/json';
import { resetProviders } from '../../core/provider/provider-scope';
import { startSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../test/render';
import { selectCountry, signIn } from '../../test/session';
import { AddressLines } from '../checkout/checkout-sections';
import { MyAddresses } from './my-addresses-screen';

const sandbox = startSandbox();
afterEach(cleanup);
beforeEach(() => {
  selectCountry('1');
  signIn('1001');
  resetProviders();
});

/** Keys the book must have to list a row at all; every other one is left out of the reply. */
const kept = new Set(['id', 'edit_address', 'default_address']);

/** The shopper's own address book as the stand-in sends it, with every other key of each row left out. */
async function bookWithKeysLeftOut(path: string): Promise<{ body: string; rows: JsonObject[] }> {
  // Starts from a full reply, so the envelope around the rows stays as the book expects it and
  // only the rows get thinner.
  const reply = decodeJson(await (await fetch(`${sandbox.origin}${path}?tag=getUserAddressList&country_code=1&userId=1001`)).text());
  if (!isJsonObject(reply) || !Array.isArray(reply.data)) throw new Error('The stand-in sent no address book');
  // Entries that are not objects are dropped, then each row is rebuilt from the kept keys. The
  // keys are removed, not set to null, which is the case under test.
  const rows = reply.data.filter(isJsonObject).map((row) => Object.fromEntries(Object.entries(row).filter(([key]) => kept.has(key))));
  return { body: encodeJson({ ...reply, data: rows }), rows };
}

describe.each([
  ['general', '/store/webservice/index.php'],
  ['pharmacy', '/pharmacy/webservice/index.php'],
] as const)('the %s address book', (storefront, path) => {
  it('shows no "null" for the keys a row left out', async () => {
    const { body, rows } = await bookWithKeysLeftOut(path);
    // Queued before rendering, because the book asks for its list as soon as it mounts.
    await sandbox.queue({ path, tag: 'getUserAddressList', status: 200, body });
    renderInNavigator(<MyAddresses param={{ pickMode: false, selectedId: '-1' }} />, { storefront });
    // The page has no "null" while it is still loading, so the check below means something only
    // once each row is drawn. getAllByRole throws when it finds no item, so waitFor keeps trying,
    // and an empty book fails the test instead of passing it.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(rows.length), { timeout: 15_000 });
    expect(document.body.textContent).not.toContain('null');
  });
});

// The exact match is stricter than looking for "null": a stray separator or label left by a
// missing line would fail too.
it('checkout shows no "null" for the keys the chosen address left out', () => {
  render(<AddressLines address={AddressList.fromJson({ id: '501', name: 'Sara', edit_address: 0 })} />);
  expect(document.body.textContent).toBe('Sara');
});
