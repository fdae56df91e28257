// Draws a view as the one page of a navigator, in a storefront's scope, the way the route
// table opens a page: component tests use it instead of building their own navigator.
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Storefront } from '../core/constants/storefront';
import { ProviderScope } from '../core/provider/provider-scope';
import { memoryHistory, Navigator, type PageRoute, type RouteSettings } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator-view';
import { StorefrontScope } from '../ui/storefront-page';

export interface InNavigator extends RenderResult {
  navigator: Navigator;
}

/**
 * `view` is the first page; `others` draws any page pushed by name (by default a paragraph
 * holding the route's name, so a test can see where a tap led).
 */
export function renderInNavigator(
  view: ReactNode,
  { storefront = 'general', others = (s) => ({ render: () => <p>{s.name}</p> }) }: { storefront?: Storefront; others?: (settings: RouteSettings) => PageRoute } = {},
): InNavigator {
  const navigator = new Navigator((s) => (s.name === '/' ? { render: () => view } : others(s)), memoryHistory());
  act(() => navigator.attach());
  const result = render(
    <ProviderScope>
      <StorefrontScope storefront={storefront}>
        <NavigatorView navigator={navigator} />
      </StorefrontScope>
    </ProviderScope>,
  );
  return { ...result, navigator };
}
