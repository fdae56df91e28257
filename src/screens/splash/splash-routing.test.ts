/*
 * Checks the splash's routing rules as a plain function of its facts, then the two stored readings
 * that feed those rules. Each routing row gives only the facts that matter to it, laid over a
 * baseline in which nothing is set. The stored-choice rows write through Prefs into an in-memory
 * store, read the value back through the routing module, and then look in that store to see
 * whether the key outlived the read. Prefs is shared state, so it is pointed at a fresh store
 * before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from '../../core/services/prefs';
import { memoryPreferences } from '../../platform/preferences';
import { readSetupNeeded, readStoredStorefront, splashRoute, type SplashFacts } from './splash-routing';

/**
 * Used as it stands, this passes every rule and ends at the general store's home, which is what
 * the first row expects.
 */
const none: SplashFacts = { storefront: null, firstLaunch: false, setupNeeded: false, startLinkOpenedPage: false };

describe('splashRoute', () => {
  it.each<[string, Partial<SplashFacts>, string | null]>([
    ['a returning shopper goes to the general store', {}, 'home'],
    ['the general store wins over a first launch', { storefront: 'general', firstLaunch: true, setupNeeded: true }, 'home'],
    ['the pharmacy opens, even on a first start', { storefront: 'pharmacy', firstLaunch: true }, 'pharmacy_home'],
    ['a first launch goes to onboarding', { firstLaunch: true, setupNeeded: true }, 'on_boarding'],
    ['unfinished setup goes to the country screen', { setupNeeded: true }, 'country'],
    ['a page a start link opened stays, whatever the storefront', { storefront: 'pharmacy', startLinkOpenedPage: true }, null],
    ['a page a start link opened stays on a first launch too', { firstLaunch: true, startLinkOpenedPage: true }, null],
  ])('%s', (_, facts, route) => {
    expect(splashRoute({ ...none, ...facts })).toBe(route);
  });
});

describe('stored choices', () => {
  let store: ReturnType<typeof memoryPreferences>;
  beforeEach(async () => {
    store = memoryPreferences();
    await Prefs.init(store);
  });

  it.each<[string, (() => Promise<unknown>) | null, string | null, boolean]>([
    ['absent', null, null, false],
    ['1', () => Prefs.setInt('app_flavour', 1), 'general', true],
    ['2', () => Prefs.setInt('app_flavour', 2), 'pharmacy', true],
    // Any other value falls through the storefront rules, as no choice would.
    ['3', () => Prefs.setInt('app_flavour', 3), null, false],
    ['not an integer', () => Prefs.setString('app_flavour', 'pharmacy'), null, false],
  ])('a stored storefront choice that is %s reads as %s', async (_, write, storefront, kept) => {
    // The "absent" row has null for its write, so nothing is called and the read meets an empty
    // store.
    await write?.();
    expect(readStoredStorefront()).toBe(storefront);
    // Looked at after the read, since the read does the dropping: 2 reads as 'pharmacy' and its
    // key stays, 3 reads as null and its key is gone.
    expect(store.data.has('app_flavour')).toBe(kept);
  });

  it.each<[string, (() => Promise<unknown>) | null, boolean, boolean]>([
    ['absent', null, true, false],
    ['false', () => Prefs.setBool('local_setup_complete', false), true, true],
    ['true', () => Prefs.setBool('local_setup_complete', true), false, true],
    ['not a flag', () => Prefs.setString('local_setup_complete', 'yes'), true, false],
  ])('setup is needed when "local_setup_complete" is %s: %s', async (_, write, needed, kept) => {
    await write?.();
    expect(readSetupNeeded()).toBe(needed);
    // A value that is no flag is dropped as it is read.
    expect(store.data.has('local_setup_complete')).toBe(kept);
  });
});
