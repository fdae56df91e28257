/*
 * Runs the first-screen loads against the sandbox with both requests failing, then checks which
 * later start asks the network again. The notifiers are the shared ones from the provider scope,
 * so each step builds on the statuses the previous one left.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../../test/sandbox';
import { selectCountry } from '../../test/session';
import { Status } from '../constants/enums';
import { startFirstScreenLoads, startUnaskedFirstScreenLoads } from './home-loads';
import { read } from './provider-scope';
import { categorProvider, homeWidgetProvider } from './provider';

const sandbox = startSandbox();
const widgetsPath = '/widgets/api/home_screen_widgets';
const firstScreenAsks = async () => (await sandbox.requests()).filter((r) => r.path === widgetsPath || r.tag === 'FetchCategoriesForMenu').length;

describe('the home mounting after the splash started its loads', () => {
  it('leaves a first screen that failed to its failure view, and asks again only on "Try again"', async () => {
    selectCountry('1');
    await sandbox.queue({ path: widgetsPath, status: 500, body: '' });
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'FetchCategoriesForMenu', status: 500, body: '' });
    await startFirstScreenLoads();
    expect([read(homeWidgetProvider).status, read(categorProvider).status]).toEqual([Status.failed, Status.failed]);
    const asked = await firstScreenAsks();

    // With both loads failed and no categories held, this returns before any request, so the
    // status stays failed rather than busy.
    startUnaskedFirstScreenLoads();
    expect([read(homeWidgetProvider).status, await firstScreenAsks()]).toEqual([Status.failed, asked]);

    // Each queued failure served one request, so this start succeeds and adds exactly two asks:
    // one for the widgets, one for the menu.
    await startFirstScreenLoads();
    expect([read(homeWidgetProvider).status, read(categorProvider).status, await firstScreenAsks()]).toEqual([Status.success, Status.success, asked + 2]);
  });
});
