// Each storefront's search notifier and view flag.
import type { Storefront } from '../../core/constants/storefront';
import type { Provider } from '../../core/provider/provider-scope';
import { searchProvider } from '../../core/provider/provider';
import { searchViewTypeProvier, searchViewTypeProvierDurezocy, type SearchNotifier, type SearchViewType } from '../../core/provider/search-provider';
import { searchProviderDurezocy } from '../../pharmacy/provider/provider-p';

/**
 * A typed record over Storefront: leaving out a storefront, or one of its two entries, fails to
 * compile. The values are providers, not live notifiers, so a caller still resolves them, and each
 * storefront's entry names providers of its own.
 */
export const searchState: Readonly<Record<Storefront, { search: Provider<SearchNotifier>; view: Provider<SearchViewType> }>> = {
  general: { search: searchProvider, view: searchViewTypeProvier },
  pharmacy: { search: searchProviderDurezocy, view: searchViewTypeProvierDurezocy },
};
