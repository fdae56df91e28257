/*
 * Runs the same e-mail sign-in cases against both storefronts' login providers, from the call down
 * to the shared signed-in user and the stored copy. Replies come from the sandbox, which answers
 * by itself unless a case queues a body for the storefront's path and tag. Both providers record
 * the customer through an AuthenticationProvider, so the results are read from appSingleton.user
 * as well as from the provider.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memorySecureStore } from '../../platform/secure-store';
import { startSandbox } from '../../test/sandbox';
import { Status } from '../constants/enums';
import { SecureStorage } from '../services/secure-storage';
import { appSingleton } from '../services/session';
import { AuthenticationProvider } from './authentication-provider';
import { LoginProvider, LoginProviderDurezocy } from './login-provider';

const sandbox = startSandbox();

/**
 * Each row holds the name, the path and tag used to queue a reply, a factory and the sign-in call,
 * as the two classes name that method differently.
 */
const signIns = [
  ['general', '/store/webservice/index.php', 'KavrimartUserLoginByEmail', (p: AuthenticationProvider) => new LoginProvider(p), (l: LoginProvider, e: string, w: string) => l.loginWithEmail(e, w)],
  ['pharmacy', '/pharmacy/webservice/index.php', 'UserLoginByEmail', (p: AuthenticationProvider) => new LoginProviderDurezocy(p), (l: LoginProviderDurezocy, e: string, w: string) => l.loginWithEmailDurezocy(e, w)],
] as const;

describe.each(signIns)('e-mail sign-in (%s)', (_storefront, path, tag, make, signIn) => {
  beforeEach(() => {
    SecureStorage.use(memorySecureStore());
  });

  const run = async (email: string, password: string) => {
    // The cast only satisfies the compiler: each row's signIn calls the method that its own
    // factory's class has.
    const login = make(new AuthenticationProvider()) as LoginProvider & LoginProviderDurezocy;
    await signIn(login, email, password);
    return login;
  };

  it('signs the seeded shopper in', async () => {
    const login = await run('shopper@example.com', 'Secret123');
    expect([login.status, appSingleton.user?.id]).toEqual([Status.success, '1001']);
  });

  it('says the sign-in only once the stored copy is written, so a reload right after keeps the shopper', async () => {
    const store = memorySecureStore();
    let release: (() => void) | null = null;
    // The write hangs until release is called, which holds the sign-in at the moment between the
    // accepted reply and the stored copy.
    SecureStorage.use({ ...store, write: async (key, value) => (await new Promise<void>((done) => (release = done)), store.write(key, value)) });
    const login = make(new AuthenticationProvider()) as LoginProvider & LoginProviderDurezocy;
    const seen: Array<[Status, boolean]> = [];
    // Pairs each status with whether the 'user' key was stored at that moment, so the order of the
    // two can be checked afterwards.
    login.addListener(() => seen.push([login.status, store.data.has('user')]));
    const signedIn = signIn(login, 'shopper@example.com', 'Secret123');
    // Waits until the write has begun. Checked earlier, the absence of success would prove
    // nothing, as the reply might still be on its way.
    await vi.waitFor(() => expect(release).not.toBeNull());
    expect(seen.map(([status]) => status)).not.toContain(Status.success);
    release!();
    await signedIn;
    expect(seen.filter(([status]) => status === Status.success)).toEqual([[Status.success, true]]);
  });

  it.each([
    ['the stand-in\'s own refusal', null],
    ['a reply without a user', '{"error":false,"code":200,"message":"Success"}'],
    ['a user without an id', '{"code":200,"data":[{"id":null,"first_name":"Sara"}]}'],
    ['a good user in a refusing envelope', '{"error":true,"code":100,"message":"Locked","data":[{"id":"1001"}]}'],
  ])('%s signs nobody in', async (_case, body) => {
    // With null nothing is queued and the wrong password brings the refusal. The other rows send
    // the right password, so only the queued body can make them fail. The last body carries a
    // valid id, which leaves its envelope as the reason.
    if (body !== null) await sandbox.queue({ path, tag, status: 200, body });
    const login = await run('shopper@example.com', body === null ? 'wrong' : 'Secret123');
    // login.user stays null too, because signIn assigns it only after the reply has passed its
    // checks.
    expect([login.status, appSingleton.user, login.user]).toEqual([Status.failed, null, null]);
  });
});
