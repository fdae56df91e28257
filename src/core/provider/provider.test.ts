/*
 * Runs the general store's and the pharmacy's global notifiers against a sandbox server, to show
 * which state the two stores keep apart and where a sign-in leaves its result. A test may queue a
 * reply, then calls a notifier obtained through `read`, and checks its status together with the
 * session, the secure store or the requests the sandbox recorded. The providers, the secure store
 * and the event handlers live at module level, so they are replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthState, AuthStateDurezocy, Status } from '../constants/enums';
import type { UserData } from '../model/user-data';
import { SecureStorage } from '../services/secure-storage';
import { memorySecureStore } from '../../platform/secure-store';
import { startSandbox } from '../../test/sandbox';
import { authProviderDurezocy, cartProviderDurezocy, localeProviderDurezocy, loginProviderDurezocy } from '../../pharmacy/provider/provider-p';
import { authProvider, cartProvider, localeProvider, loginProvider } from './provider';
import { read, resetProviders } from './provider-scope';
import { installNotifierEvents } from './notifier-events';
import { appSingleton } from '../services/session';

const sandbox = startSandbox();
const storePath = '/store/webservice/index.php';

let secure: ReturnType<typeof memorySecureStore>;
beforeEach(() => {
  // Puts an empty container in place, so a notifier must be read again inside each test; one kept
  // from earlier would be a disposed one.
  resetProviders();
  secure = memorySecureStore();
  SecureStorage.use(secure);
  // No handlers by default; a test that wants to observe an event installs its own before it signs
  // in.
  installNotifierEvents({});
});

describe('the two registries', () => {
  it('hold two carts apart: a change to one does not notify watchers of the other', () => {
    const general = read(cartProvider);
    const pharmacy = read(cartProviderDurezocy);
    let pharmacyHeard = 0;
    pharmacy.addListener(() => pharmacyHeard++);
    general.clearCart();
    // The cast lets two different classes be compared by identity, which TypeScript may otherwise
    // reject as types without overlap.
    expect([general === (pharmacy as unknown), pharmacyHeard]).toEqual([false, 0]);
  });

  it('hold two locale notifiers: initialising one does not initialise the other', () => {
    read(localeProvider).init();
    expect([read(localeProvider).locale, read(localeProviderDurezocy).locale]).toEqual(['en', null]);
  });

  it('a restart gives fresh notifiers with their initial values', async () => {
    // Queued before the load, since the request made on the next line is the one meant to receive
    // it.
    await sandbox.queue({ path: storePath, tag: 'fetchCartDetails', status: 200, body: '' });
    await read(cartProvider).getCartProducts({ notifyListners: true });
    const before = read(cartProvider);
    resetProviders();
    const after = read(cartProvider);
    expect(after).not.toBe(before);
    expect([after.status, after.actionStatus, after.products, after.error]).toEqual([Status.inital, Status.inital, [], '']);
  });
});

describe('e-mail sign-in', () => {
  it('through the pharmacy authenticates the general store’s notifier, not the pharmacy’s', async () => {
    const saved: string[] = [];
    installNotifierEvents({ saveUserDetails: (user) => saved.push(user.email) });
    const login = read(loginProviderDurezocy);
    // The listener is added before the sign-in starts, so a notification sent during it is not
    // missed. Later notifications call `resolve` again, which has no effect.
    const signedIn = new Promise<void>((resolve) => read(authProvider).addListener(resolve));
    await login.loginWithEmailDurezocy('shopper@example.com', 'Secret123');
    expect([login.status, appSingleton.user?.email]).toEqual([Status.success, 'shopper@example.com']);
    await signedIn;
    // The pharmacy's login notifier reports to the general store's authentication notifier, so the
    // pharmacy's own one stays at its starting state.
    expect([read(authProvider).state, read(authProviderDurezocy).state]).toEqual([AuthState.authenticated, AuthStateDurezocy.initialize]);
    expect((await sandbox.last()).host).toBe('pharmacy');
    expect(saved).toEqual(['shopper@example.com']);
    expect(secure.data.get('user')).not.toContain('Secret123');
  });

  it('a general-store reply with code 100 fails: nobody signed in, no analytics', async () => {
    const saved: UserData[] = [];
    installNotifierEvents({ saveUserDetails: (user) => saved.push(user) });
    // The HTTP status is 200, so the failure can be told only from the code 100 in the body, which
    // stands both at the top and in the data row.
    await sandbox.queue({ path: storePath, tag: 'KavrimartUserLoginByEmail', status: 200, body: JSON.stringify({ code: 100, data: [{ id: '0', code: 100 }] }) });
    const login = read(loginProvider);
    await login.loginWithEmail('shopper@example.com', 'wrong');
    expect([login.status, login.user, appSingleton.user, saved]).toEqual([Status.failed, null, null, []]);
    expect(read(authProvider).state).toBe(AuthState.initialize);
  });

  it.each([
    ['general store', async () => {
      // No reply is queued here, so the refusal comes from the sandbox's own handling of these
      // credentials.
      const login = read(loginProvider);
      await login.loginWithEmail('shopper@example.com', 'nope');
      return login.status;
    }],
    ['pharmacy', async () => {
      const login = read(loginProviderDurezocy);
      await login.loginWithEmailDurezocy('nobody@example.com', 'Secret123');
      return login.status;
    }],
  ])('%s: a refused sign-in of the stand-in ends failed', async (_case, signIn) => {
    expect([await signIn(), appSingleton.user]).toEqual([Status.failed, null]);
  });

  it('a second tap while signing in sends one request', async () => {
    const login = read(loginProvider);
    // Both calls start in the same turn on the same notifier, before any reply can arrive. The
    // filter by tag leaves out whatever other requests a successful sign-in makes.
    await Promise.all([login.loginWithEmail('shopper@example.com', 'Secret123'), login.loginWithEmail('shopper@example.com', 'Secret123')]);
    expect((await sandbox.requests()).filter((r) => r.tag === 'KavrimartUserLoginByEmail')).toHaveLength(1);
    expect(login.status).toBe(Status.success);
  });
});
