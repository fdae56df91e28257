// A page pushed without a route name whose code loads when it is opened (a chunk of its own).
import { lazy, Suspense, type ComponentType } from 'react';
import type { PageRoute } from '../navigation/navigator';

export function lazyPage(load: () => Promise<ComponentType>): PageRoute {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return {
    render: () => (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ),
  };
}
