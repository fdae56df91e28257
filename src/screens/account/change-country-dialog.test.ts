/*
 * Runs changeCountry with a callback that records the restart and a pause that returns without a
 * timer. State is captured inside that pause, between the sign-out and the restart, so the order
 * of the steps can be checked as well as their outcome.
 */
import { beforeEach, expect, it } from 'vitest';
import { startSandbox } from '../../test/sandbox';
import { selectCountry, signIn } from '../../test/session';
import { memorySecureStore } from '../../platform/secure-store';
import { SecureStorage } from '../../core/services/secure-storage';
import { countryChoice } from '../../core/services/stored-choices';
import { appSingleton } from '../../core/services/session';
import { read, resetProviders } from '../../core/provider/provider-scope';
import { localeProvider, navbarProvider } from '../../core/provider/provider';
import { changeCountry, restartPauseMs } from './change-country-dialog';

startSandbox();
const secure = memorySecureStore();

beforeEach(async () => {
  resetProviders();
  SecureStorage.use(secure);
  selectCountry('1');
  signIn('1001', { first_name: 'Sara' });
  await SecureStorage.setString('{"id":"1001"}');
  read(navbarProvider).changeIndex(3);
});

it('restarts only after the new country is stored and the stored customer is gone', async () => {
  const oman = selectCountry('2')!;
  // Country 2 is selected only to get its object. Back on 1, a stored "2" at the pause must come
  // from changeCountry.
  selectCountry('1');
  const seen: string[] = [];
  let atPause: { country: string | undefined; user: string | null; signedIn: boolean } | null = null;
  await changeCountry(
    oman,
    () => seen.push('restart'),
    async (ms) => {
      seen.push(`pause ${ms}`);
      // Read here because the state after changeCountry returns could not show whether the restart
      // came too early.
      atPause = { country: countryChoice.read()?.id, user: await SecureStorage.getString(), signedIn: appSingleton.user !== null };
    },
  );
  expect(seen).toEqual([`pause ${restartPauseMs}`, 'restart']);
  expect(atPause).toEqual({ country: '2', user: null, signedIn: false });
  expect(read(localeProvider).selectedCountry?.id).toBe('2');
  expect(read(navbarProvider).currentIndex).toBe(0);
});
