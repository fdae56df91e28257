// A page pushed without a route name whose code loads when it is opened (a chunk of its own).
import { type ComponentType } from 'react';
import { CodeSuspense, lazyCode } from './code-loading';
import type { PageRoute } from '../navigation/navigator';

export function lazyPage(load: () => Promise<ComponentType>): PageRoute {
  const Page = lazyCode(() => load().then((component) => ({ default: component })));
  return {
    render: () => (
      <CodeSuspense>
        <Page />
      </CodeSuspense>
    ),
  };
}
