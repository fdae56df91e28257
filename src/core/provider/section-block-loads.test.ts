/*
 * Runs the block loads against a sandbox and checks both the rows they return and the requests the
 * sandbox recorded. Answers put in with `queue` replace the sandbox's own for one coming request
 * of that tag. Counting recorded requests is how sharing between blocks is proved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../test/sandbox';
import { selectCountry } from '../../test/session';
import { SectionDynamicList } from '../model/dynamic-section';
import { getSectionData, loadSpecialDealsBlock } from './section-block-loads';

const sandbox = startSandbox();
const storePath = '/store/webservice/index.php';
beforeEach(() => selectCountry('1'));

const block = (tag: string) =>
  SectionDynamicList.fromJson({ id: '1', title_en: 'Deals', title_ar: 'عروض', title_display: '1', position: '1', status: '1', html_type: '8', bg_format: '', page_details: [{ tag_id: tag }] });

describe('block loads', () => {
  it('the strip load asks the special deals its last "8" block names', async () => {
    const rows = await getSectionData('117');
    const last = await sandbox.last();
    // The first pair is cut off and the others are compared in order. Country "1" comes from
    // `selectCountry`, the empty `cat_id` and `subcat_id` are fixed by the load.
    expect([last.tag, last.query.map(([k, v]) => `${k}=${v}`).slice(1)]).toEqual(['getSpecialDeals', ['country_code=1', 'typeid=2', 'secid=117', 'limit=10', 'cat_id=', 'subcat_id=', 'deal=1']]);
    expect(rows.length).toBeGreaterThan(0);
  });

  it('a reply without its list is an empty block; a refused or broken one fails', async () => {
    // Code 200 without `data` makes reading the list fail on that key, which `rowsOrEmpty` turns
    // into [].
    await sandbox.queue({ path: storePath, tag: 'getSpecialDeals', status: 200, body: JSON.stringify({ code: 200, message: 'No deals' }) });
    await expect(loadSpecialDealsBlock('general', block('typeid=5&section_id=28&limit=10'), '28')).resolves.toEqual([]);
    await sandbox.queue({ path: storePath, tag: 'getSpecialDeals', status: 500, body: '{}' });
    await expect(loadSpecialDealsBlock('general', block('typeid=5'), '28')).rejects.toThrow();
  });

  it('two blocks that name the same deals while the first is on its way share its request; another query, or a later load, asks anew', async () => {
    const asked = async () => (await sandbox.requests()).filter((r) => r.tag === 'getSpecialDeals').length;
    const same = 'typeid=2&section_id=5&limit=10';
    const [first, second, other] = await Promise.all([
      loadSpecialDealsBlock('pharmacy', block(same), '5'),
      loadSpecialDealsBlock('pharmacy', block(same), '5'),
      loadSpecialDealsBlock('general', block(same), '5'),
    ]);
    expect(first.length).toBeGreaterThan(0);
    // Three loads make two requests, because the sharing key holds the storefront as well as the
    // query.
    expect([second, other.length > 0, await asked()]).toEqual([first, true, 2]);
    // The earlier loads have settled, so nothing is left to share and the count goes from 2 to 3.
    await loadSpecialDealsBlock('pharmacy', block(same), '5');
    expect(await asked()).toBe(3);
  });
});
