// Opens the plain web page on top of the current page, without a route name. The page is a
// chunk of its own, loaded when first opened.
import { lazy, Suspense } from 'react';
import type { Storefront } from '../../core/constants/storefront';
import type { Navigator } from '../../navigation/navigator';

const WebviewScreen = lazy(() => import('./webview-screen').then((m) => ({ default: m.WebviewScreen })));
const WebviewScreenDurezocy = lazy(() => import('./webview-screen').then((m) => ({ default: m.WebviewScreenDurezocy })));

export function openWebview(navigator: Navigator, storefront: Storefront, url: string, isLocalAsset = false): Promise<unknown> {
  const Screen = storefront === 'general' ? WebviewScreen : WebviewScreenDurezocy;
  return navigator.pushPage({
    render: () => (
      <Suspense fallback={null}>
        <Screen url={url} isLocalAsset={isLocalAsset} />
      </Suspense>
    ),
  });
}
