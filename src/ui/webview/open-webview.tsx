// Opens the plain web page of a storefront on top of the current page, without a route name.
// The page is a chunk of its own, loaded when first opened.
import { CodeSuspense, lazyCode } from '../code-loading';
import type { Storefront } from '../../core/constants/storefront';
import type { PushPage } from '../page-scope';
import { StorefrontScope } from '../storefront-scope';

const PlainWebView = lazyCode(() => import('./webview-screen').then((m) => ({ default: m.PlainWebView })));

/** `storefront`: the web page's, which may be the other one's than the page that opens it (the general store's terms in a pharmacy cart). */
export function openWebview(push: PushPage, storefront: Storefront, url: string, isLocalAsset = false): Promise<unknown> {
  return push({
    render: () => (
      <StorefrontScope storefront={storefront}>
        <CodeSuspense>
          {/* The pharmacy's web view always takes the address as a web address. */}
          <PlainWebView url={url} isLocalAsset={storefront === 'general' && isLocalAsset} />
        </CodeSuspense>
      </StorefrontScope>
    ),
  });
}
