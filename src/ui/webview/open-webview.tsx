// Opens the plain web page of a storefront on top of the current page, without a route name.
// The page is a chunk of its own, loaded when first opened.
import { lazy, Suspense } from 'react';
import type { Storefront } from '../../core/constants/storefront';
import type { Navigator } from '../../navigation/navigator';
import { StorefrontScope } from '../storefront-page';

const PlainWebView = lazy(() => import('./webview-screen').then((m) => ({ default: m.PlainWebView })));

export function openWebview(navigator: Navigator, storefront: Storefront, url: string, isLocalAsset = false): Promise<unknown> {
  return navigator.pushPage({
    render: () => (
      <StorefrontScope storefront={storefront}>
        <Suspense fallback={null}>
          {/* The pharmacy's web view always takes the address as a web address. */}
          <PlainWebView url={url} isLocalAsset={storefront === 'general' && isLocalAsset} />
        </Suspense>
      </StorefrontScope>
    ),
  });
}
