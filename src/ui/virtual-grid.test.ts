// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { changeMoves } from './virtual-grid';

/** A page's column: a banner above the list, the list, a spinner and an end marker below it. */
function column() {
  const parent = document.createElement('div');
  const block = () => document.createElement('div');
  const [banner, list, spinner, end] = [block(), block(), block(), block()];
  parent.append(banner, list, spinner, end);
  document.body.replaceChildren(parent);
  return { parent, banner, list, spinner, end };
}

describe('which changes beside a list move it', () => {
  it.each([
    ['a spinner put in below the list', ({ parent, end }) => parent.insertBefore(document.createElement('div'), end), false],
    ['a spinner taken out below the list', ({ spinner }) => spinner.remove(), false],
    ['a block added at the end', ({ parent }) => parent.append(document.createElement('div')), false],
    ['a block put in above the list', ({ parent, list }) => parent.insertBefore(document.createElement('div'), list), true],
    ['a banner put in first', ({ parent, banner }) => parent.insertBefore(document.createElement('div'), banner), true],
    ['the banner taken out', ({ banner }) => banner.remove(), true],
    ['the list itself replaced', ({ list }) => list.replaceWith(document.createElement('div')), true],
    // What followed the change is gone by the time it is read: it may have been above the list.
    ['a block above taken out with what followed it', ({ parent, banner }) => (parent.insertBefore(document.createElement('div'), banner).remove(), banner.remove()), true],
  ] as Array<[string, (c: ReturnType<typeof column>) => unknown, boolean]>)('%s: %s', (_case, change, moves) => {
    const page = column();
    const observer = new MutationObserver(() => {});
    observer.observe(page.parent, { childList: true });
    change(page);
    const changes = observer.takeRecords();
    observer.disconnect();
    expect(changes.length).toBeGreaterThan(0);
    expect(changes.some((record) => changeMoves(record, page.list))).toBe(moves);
  });
});
