import { beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from '../../core/services/prefs';
import { memoryPreferences } from '../../platform/preferences';
import { readAppFlavour, readSetupNeeded, splashRoute, type SplashFacts } from './splash-routing';

const none: SplashFacts = { appFlavour: null, firstLaunch: false, setupNeeded: false, startLinkOpenedPage: false };

describe('splashRoute', () => {
  it.each<[string, Partial<SplashFacts>, string | null]>([
    ['a returning shopper goes to the general store', {}, 'home'],
    ['storefront 1 wins over a first launch', { appFlavour: 1, firstLaunch: true, setupNeeded: true }, 'home'],
    ['storefront 2 opens the pharmacy, even on a first start', { appFlavour: 2, firstLaunch: true }, 'pharmacy_home'],
    ['an unknown storefront value falls through', { appFlavour: 3, firstLaunch: true }, 'on_boarding'],
    ['a first launch goes to onboarding', { firstLaunch: true, setupNeeded: true }, 'on_boarding'],
    ['unfinished setup goes to the country screen', { setupNeeded: true }, 'country'],
    ['a page a start link opened stays, whatever the storefront', { appFlavour: 2, startLinkOpenedPage: true }, null],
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

  it('reads the storefront choice, and drops one that is not an integer', async () => {
    expect(readAppFlavour()).toBeNull();
    await Prefs.setInt('app_flavour', 2);
    expect(readAppFlavour()).toBe(2);
    await Prefs.setString('app_flavour', 'pharmacy');
    expect(readAppFlavour()).toBeNull();
    expect(store.data.has('app_flavour')).toBe(false);
  });

  it.each<[string, (() => Promise<unknown>) | null, boolean]>([
    ['absent', null, true],
    ['false', () => Prefs.setBool('local_setup_complete', false), true],
    ['true', () => Prefs.setBool('local_setup_complete', true), false],
    ['not a flag', () => Prefs.setString('local_setup_complete', 'yes'), true],
  ])('setup is needed when "local_setup_complete" is %s: %s', async (_, write, needed) => {
    await write?.();
    expect(readSetupNeeded()).toBe(needed);
  });
});
