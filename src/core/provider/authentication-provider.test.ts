/*
 * Tests who counts as signed in, at start-up and around sign-in and sign-out, for both
 * storefronts. Each test gets a new in-memory secure store, which it fills, inspects or wraps to
 * fail or stall. The customer is shared through appSingleton and the stored "user" record, while
 * each provider keeps its own state, so the tests look at memory, storage and state separately.
 * Listeners record what was true at the moment they were told, which checks the order of the steps
 * as well as their result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthState } from '../constants/enums';
import { UserData } from '../model/user-data';
import { Prefs, prefKeys } from '../services/prefs';
import { SecureStorage } from '../services/secure-storage';
import { memorySecureStore } from '../../platform/secure-store';
import { resetClientState } from '../../test/sandbox';
import { AuthenticationProvider } from './authentication-provider';
import { AuthenticationProviderDurezocy } from '../../pharmacy/provider/authentication-provider-durezocy';
import { AuthStateDurezocy } from '../constants/enums';
import { appSingleton } from '../services/session';
import { signIn } from '../../test/session';

/**
 * The password is set so that the storage tests can show it is left out of the saved record.
 */
const shopper = UserData.fromJson({ id: '42', first_name: 'Mona', last_name: 'Saleh', email: 'mona@example.com', mobile: '501234567', password: 'Secret123' });

/**
 * Tests reach into its data map directly to plant records that saveUser could not write and to see
 * what is left.
 */
let secure: ReturnType<typeof memorySecureStore>;
beforeEach(async () => {
  await resetClientState();
  secure = memorySecureStore();
  SecureStorage.use(secure);
});

describe('AuthenticationProvider.init (start-up check)', () => {
  // A null flag means it was not saved before: an absent first-launch flag counts as true and an
  // absent setup flag as false. For the text '{"id"' decoding throws, storedUser removes the
  // record and returns null, and the state becomes unauthenticated.
  it.each([
    // first launch flag, setup flag, stored user text → state, user kept in memory, stored user kept
    ['first launch', null, true, 'user', AuthState.firstTimeLaunch, false, false],
    ['setup absent', false, null, 'user', AuthState.localeSetup, false, false],
    ['setup unfinished', false, false, 'user', AuthState.localeSetup, false, false],
    ['setup done, a stored user', false, true, 'user', AuthState.authenticated, true, true],
    ['setup done, nobody stored', false, true, null, AuthState.unauthenticated, false, false],
    ['setup done, stored text not JSON', false, true, '{"id"', AuthState.unauthenticated, false, false],
    ['setup done, stored text not a user', false, true, '[1,2]', AuthState.unauthenticated, false, false],
  ] as const)('%s', async (_case, firstLaunch, setupDone, stored, state, userInMemory, storedAfter) => {
    if (firstLaunch !== null) await Prefs.setBool(prefKeys.firstTimeLaunch, firstLaunch);
    if (setupDone !== null) await Prefs.setBool(prefKeys.localSetupComplete, setupDone);
    // Broken texts are written raw, past the encoder, to reach the branch that drops an unreadable
    // record.
    if (stored === 'user') secure.data.set('user', JSON.stringify(shopper.toStoredJson()));
    else if (stored !== null) secure.data.set('user', stored);

    const provider = new AuthenticationProvider();
    const seen: Array<[string, string | null]> = [];
    // The user is read inside the listener, so the authenticated case also proves that init sets
    // appSingleton.user before it notifies.
    provider.addListener(() => seen.push([provider.state.name, appSingleton.user?.id ?? null]));
    await provider.init();

    // One entry is expected, because each path through init changes the state exactly once.
    expect(seen).toEqual([[state.name, userInMemory ? '42' : null]]);
    // The first-launch and setup paths notify before they delete the record, so this check has to
    // come after init has been awaited.
    expect(secure.data.has('user')).toBe(storedAfter);
    // Reading the flag also saves false, whatever it held, so this holds in every row.
    expect(Prefs.getBool(prefKeys.firstTimeLaunch)).toBe(false);
  });

  it('only the first start after installation reports the first launch', async () => {
    // With nothing saved, this start takes the first-launch path and clears the flag. The next
    // provider gets past it and stops at the setup that was not completed.
    await new AuthenticationProvider().init();
    const next = new AuthenticationProvider();
    await next.init();
    expect(next.state).toBe(AuthState.localeSetup);
  });

  it('a secure store that fails to read counts as nobody signed in', async () => {
    await Prefs.setBool(prefKeys.firstTimeLaunch, false);
    await Prefs.setBool(prefKeys.localSetupComplete, true);
    // Only read is replaced. A failed read is logged and gives null without deleting the record,
    // unlike a record that was read but cannot be decoded.
    SecureStorage.use({ ...secure, read: () => Promise.reject(new Error('keystore locked')) });
    const provider = new AuthenticationProvider();
    await provider.init();
    expect(provider.state).toBe(AuthState.unauthenticated);
  });
});

describe('sign-in and sign-out', () => {
  it('authenticate keeps the user at once and stores the record without its password', async () => {
    const provider = new AuthenticationProvider();
    const pending = provider.authenticate(shopper);
    // Checked before awaiting: the user must be in memory while the write to the secure store is
    // still under way.
    expect(appSingleton.user).toBe(shopper);
    await pending;
    expect(provider.state).toBe(AuthState.authenticated);
    const stored = JSON.parse(secure.data.get('user')!) as Record<string, unknown>;
    expect(stored).toMatchObject({ id: '42', email: 'mona@example.com', password: null });
    // Searching the raw text also catches a password saved under some other key, which the check
    // of the password field would miss.
    expect(secure.data.get('user')).not.toContain('Secret123');
  });

  it('a pharmacy sign-out removes the customer for both storefronts and moves only its own state', async () => {
    const general = new AuthenticationProvider();
    const pharmacy = new AuthenticationProviderDurezocy();
    await general.authenticate(shopper);
    await pharmacy.unauthenticate();
    expect([appSingleton.user, secure.data.has('user')]).toEqual([null, false]);
    // The general provider still says authenticated although the shared user is gone: signing out
    // through one provider does not touch the other's state.
    expect([general.state, pharmacy.state]).toEqual([AuthState.authenticated, AuthStateDurezocy.unauthenticated]);
  });

  it.each([
    ['general', () => new AuthenticationProvider()],
    ['pharmacy', () => new AuthenticationProviderDurezocy()],
  ])('a %s sign-out is told only once the stored customer is gone, so a reload right after does not sign the shopper back in', async (_, make) => {
    await new AuthenticationProvider().authenticate(shopper);
    let release: (() => void) | null = null;
    // The delete waits until the test calls release and only then removes the record, which holds
    // the sign-out open between clearing memory and clearing storage.
    SecureStorage.use({ ...secure, delete: async (key) => (await new Promise<void>((done) => (release = done)), secure.delete(key)) });
    const provider = make();
    const told: boolean[] = [];
    provider.addListener(() => told.push(secure.data.has('user')));
    const out = provider.unauthenticate();
    expect(appSingleton.user).toBeNull();
    // A non-null release shows that the delete has really begun; without this wait the empty list
    // below could pass before the sign-out reached storage.
    await vi.waitFor(() => expect(release).not.toBeNull());
    expect(told).toEqual([]);
    release!();
    await out;
    // The single false means the listener ran once, and the record was already gone by then.
    expect(told).toEqual([false]);
  });

  it('a pharmacy sign-in is read back by the next start of the general store', async () => {
    await new AuthenticationProviderDurezocy().authenticate(shopper);
    signIn(null);
    // Both flags are needed: with the first-launch flag absent or the setup unfinished, init would
    // delete the stored customer instead of restoring it.
    await Prefs.setBool(prefKeys.firstTimeLaunch, false);
    await Prefs.setBool(prefKeys.localSetupComplete, true);
    await new AuthenticationProvider().init();
    const restored = appSingleton.user as UserData | null;
    expect([restored?.email, restored?.password]).toEqual(['mona@example.com', null]);
  });
});
