// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { memoryHistory, Navigator, type PageRoute, type RouteSettings } from './navigator';
import { NavigatorView } from './navigator-view';

afterEach(cleanup);

function drawn() {
  const navigator = new Navigator((s: RouteSettings): PageRoute => ({ render: () => <p>{s.name}</p> }), memoryHistory());
  navigator.attach();
  const { container } = render(<NavigatorView navigator={navigator} />);
  // Each page's box: its route, whether it is hidden, and whether another page covers it.
  const pages = () => [...container.querySelectorAll<HTMLElement>('[data-route]')].map((p) => [p.dataset.route, p.hidden, p.hasAttribute('data-covered')]);
  return { navigator, pages };
}

describe('NavigatorView', () => {
  it.each<[string, (n: Navigator) => void, Array<[string, boolean, boolean]>]>([
    ['a page pushed covers the page beneath', (n) => void n.pushNamed('search_page'), [['/', true, true], ['search_page', false, false]]],
    ['back shows the covered page again', (n) => (void n.pushNamed('search_page'), n.pop()), [['/', false, false]]],
    // A page drawn ahead is hidden but laid out and painted, ready to show at once.
    ['a page drawn ahead is hidden, not covered', (n) => n.preparePushNamed('country'), [['country', true, false], ['/', false, false]]],
  ])('%s', (_case, change, after) => {
    const { navigator, pages } = drawn();
    act(() => change(navigator));
    expect(pages()).toEqual(after);
  });
});
