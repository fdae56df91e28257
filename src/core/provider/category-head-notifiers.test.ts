/*
 * Runs both head notifiers against a sandbox that answers GetCategoryDetails from queued replies.
 * Each reply is queued before the load that uses it, and the checks then read the notifier's
 * status and held head. Cases about a held head first do one good load, so what the second reply
 * replaced can be told from what stayed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../constants/enums';
import { FilterModel, FilterModelSub } from '../model/filter-model';
import { startSandbox } from '../../test/sandbox';
import { SubCategoryBannerNotifier, SubCategoryProductsNotifier } from './category-head-notifiers';
import { selectCountry } from '../../test/session';

const sandbox = startSandbox();
const queueHead = (body: unknown) =>
  sandbox.queue({ path: '/store/webservice/index.php', tag: 'GetCategoryDetails', status: 200, body: JSON.stringify(body) });
/**
 * Called with one argument, "subcategories" is undefined and JSON.stringify drops the key, so the
 * reply has no such field at all.
 */
const head = (banner: unknown, subcategories?: unknown) => ({ code: 200, message: 'Category details', data: { category_banner: banner, subcategories } });

// The first test's expected country_id of 1 comes from this selection.
beforeEach(() => {
  selectCountry('1');
});

describe('listing head', () => {
  const loaded = async () => {
    const notifier = new SubCategoryBannerNotifier();
    await queueHead(head('https://img/first.svg', [{ id: '3', name: 'Phones', image: 'phones.svg' }]));
    await notifier.getSubCategoryBanner(new FilterModel('', { categoryId: '4' }));
    return notifier;
  };

  it('asks GetCategoryDetails for the category and country, and holds banner and sub-categories', async () => {
    const notifier = await loaded();
    const request = await sandbox.last();
    expect(request.query).toEqual([['tag', 'GetCategoryDetails'], ['category_id', '4'], ['country_id', '1']]);
    expect([notifier.status, notifier.banner, notifier.subcategories.map((s) => s.name)]).toEqual([Status.success, 'https://img/first.svg', ['Phones']]);
  });

  // The banner is assigned before the sub-categories are checked, so the second row ends with the
  // new banner beside the old names.
  it.each<[string, unknown, Status, string, string[]]>([
    ['a reply without "data" keeps the held head', { code: 200, message: 'None' }, Status.success, 'https://img/first.svg', ['Phones']],
    ['no "subcategories": the banner is replaced, the load fails', head('https://img/second.svg'), Status.failed, 'https://img/second.svg', ['Phones']],
    ['an empty list: no sub-categories, a success', head('https://img/second.svg', []), Status.success, 'https://img/second.svg', []],
    ['a banner that is a number fails and keeps the head', head(5, []), Status.failed, 'https://img/first.svg', ['Phones']],
  ])('%s', async (_case, reply, status, banner, names) => {
    const notifier = await loaded();
    await queueHead(reply);
    await notifier.getSubCategoryBanner(new FilterModel('', { categoryId: '4' }));
    expect([notifier.status, notifier.banner, notifier.subcategories.map((s) => s.name)]).toEqual([status, banner, names]);
  });

  it('the sub-sub-category banner needs no sub-categories', async () => {
    const notifier = new SubCategoryProductsNotifier();
    // This head has no sub-categories either, yet the load must succeed because this notifier does
    // not take them.
    await queueHead(head('https://img/sub.svg'));
    await notifier.getSubCategoryBanner_Sub(new FilterModelSub({ categoryId: '5', subcategoryId: '77' }));
    expect([notifier.categoryBanner, notifier.errorMessage]).toEqual(['https://img/sub.svg', '']);
  });
});
