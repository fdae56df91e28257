// Grid or list for the product listings, one choice per storefront for the whole run (never
// stored): the general listing and the sub-sub-category listing share the general store's.
import { LayoutStyle } from '../constants/enums';
import { ChangeNotifier } from './change-notifier';
import { changeNotifierProvider } from './provider-scope';

export class LayoutProvider extends ChangeNotifier {
  layoutStyle: LayoutStyle = LayoutStyle.grid;

  changeLayoutStyle(): void {
    this.layoutStyle = this.layoutStyle === LayoutStyle.grid ? LayoutStyle.list : LayoutStyle.grid;
    this.notifyListeners();
  }
}

/** The pharmacy listing's own choice. */
export class LayoutProviderDurezocy extends LayoutProvider {}

export const listingLocalProvider = changeNotifierProvider(() => new LayoutProvider());
export const listingLocalProviderDurezocy = changeNotifierProvider(() => new LayoutProviderDurezocy());
