// The catalogue of each storefront: the category menu (cache first, then network) and the
// paged product list of one listing with the filter groups and price ceiling of its drawer.
// Each listing page makes its own products notifier, so a covered listing keeps its rows.
import { Status } from '../constants/enums';
import type { Storefront } from '../constants/storefront';
import type { CategoryModel } from '../model/category';
import type { AnyListingFilter, FilterModel, FilterModelSub } from '../model/filter-model';
import { NotLoaded } from '../model/failures';
import type { FilterOptions, ProductsItem } from '../model/products-item';
import { errorText } from '../services/custom-exception';
import { logger } from '../services/logger';
import { repositoryFor } from '../services/repository';
import { requestSession } from '../services/session';
import { cacheThenNetwork, StatusNotifier } from './status-notifier';
import { LatestLoad } from '../services/shared-loads';

class CategoryMenu extends StatusNotifier {
  categories: CategoryModel[] = [];
  /** The last failure's text; "" once a load succeeded. */
  error = '';
  /** The load on its way: a second call meanwhile (the splash's, then the home's) joins it. */
  private loading: Promise<void> | null = null;

  constructor(private readonly storefront: Storefront) {
    super(Status.busy);
  }

  /** The shopper's "Try again" after a failed load: the menu from the network, also over a cached one. */
  retry(): Promise<void> {
    return this.loadMenu(true);
  }

  protected loadMenu(forceUpdate: boolean): Promise<void> {
    if (this.categories.length > 0 && !forceUpdate) return Promise.resolve();
    if (this.loading && !forceUpdate) return this.loading;
    const loading = this.fetchMenu().finally(() => {
      if (this.loading === loading) this.loading = null;
    });
    this.loading = loading;
    return loading;
  }

  /** A forced reload (a country change, a pull to refresh) overtakes the load on its way: the menu it reads may be the one before. */
  private readonly loads = new LatestLoad();

  private async fetchMenu(): Promise<void> {
    const latest = this.loads.start();
    await cacheThenNetwork((repository) => repositoryFor(this.storefront, repository).getCategories(), {
      missLine: 'No localdata found',
      publish: (categories) => {
        if (!latest()) return;
        this.categories = categories;
        this.error = '';
        this.notify(Status.success);
      },
      networkFailed: (e) => {
        if (!latest()) return;
        this.error = errorText(e);
        logger.e(this.error);
        this.notify(Status.failed);
      },
    });
  }
}

export class CategorProvider extends CategoryMenu {
  constructor() {
    super('general');
  }

  /** Loads the menu unless one is held; `forceUpdate` reloads it. */
  getCategory({ forceUpdate = false }: { forceUpdate?: boolean } = {}): Promise<void> {
    return this.loadMenu(forceUpdate);
  }
}

export class CategorProviderDurezocy extends CategoryMenu {
  constructor() {
    super('pharmacy');
  }

  /** Loads the menu once per run; a held menu is never reloaded. */
  getCategoryDurezocy(): Promise<void> {
    return this.loadMenu(false);
  }
}

export class CategoryProducts<F extends AnyListingFilter> extends StatusNotifier {
  products: ProductsItem[] = [];
  filterOptions: FilterOptions[] = [];
  error = '';
  page = 0;
  loadingMore = false;
  filterModel: F | null = null;
  /** The "maxPrice" of the last reply: the ceiling of the drawer's price slider, nothing more. */
  maxPrice = 50000;
  loaded = false;
  /** The "resultCount" of the last reply. */
  resultCount = 0;
  /** The listing holds every row there is: "resultCount" is reached or a page brought none. */
  endReached = false;
  /** The last further page failed; the rows held stay and the screen offers to ask again. */
  moreFailed = false;
  /** Bumped by every new listing, so that a reply of a listing since replaced is dropped. */
  private listing = 0;

  constructor(private readonly storefront: Storefront) {
    super(Status.inital);
  }

  /** Called at the start of a load, before anything is requested (the pharmacy takes its banner). */
  protected beforeLoad(_filterModel: F | undefined): void {}

  /**
   * With a filter, starts a new listing; without one, loads its next page (nothing while a
   * page is on its way or once every row is held). Never fails to the caller. The twins'
   * named operations call this; the listing screens call it for whichever notifier they own.
   */
  async loadPage(filterModel?: F): Promise<void> {
    if (this.loadingMore) return;
    if (!filterModel) {
      // A further page while the first one is still on its way would ask for that page again.
      if (this.status === Status.busy) return;
      if (this.endReached) return;
    } else {
      this.listing += 1;
      this.filterModel = filterModel;
      this.page = 0;
      filterModel.page = '0';
      this.products = [];
      this.resultCount = 0;
      this.endReached = false;
    }
    this.moreFailed = false;
    const listing = this.listing;
    try {
      this.beforeLoad(filterModel);
      if (this.products.length === 0) {
        this.notify(Status.busy);
      } else {
        this.loadingMore = true;
        this.notifyListeners();
      }
      const filter = this.filterModel;
      if (!filter) throw new NotLoaded('listing filter');
      const reply = await repositoryFor(this.storefront).getSubCategoryProducts(filter.queryParameters(requestSession()));
      if (listing !== this.listing) return;
      const rows = [...reply.data];
      const options = this.filterOptions.length === 0 ? [...reply.filterOptions] : this.filterOptions;
      this.maxPrice = reply.maxPrice;
      this.resultCount = reply.resultCount;
      this.products = [...this.products, ...rows];
      this.filterOptions = options;
      this.page += 1;
      this.endReached = rows.length === 0 || this.products.length >= reply.resultCount;
      // The filter keeps the price range its opener or the shopper chose for every page.
      filter.page = String(this.page);
      this.loadingMore = false;
      this.loaded = true;
      this.notify(Status.success);
    } catch (e) {
      if (listing !== this.listing) return;
      this.error = errorText(e);
      logger.e(this.error);
      this.moreFailed = this.loadingMore;
      this.loadingMore = false;
      this.notify(Status.failed);
    }
  }

  /** Forgets the rows and filter groups of the previous listing; does not notify. */
  clearData(): void {
    this.filterOptions = [];
    this.products = [];
    this.loaded = false;
    this.page = 0;
    this.endReached = false;
    this.moreFailed = false;
  }
}

export class CategoryProductsNotifier extends CategoryProducts<FilterModel> {
  constructor() {
    super('general');
  }

  /** With a filter, starts a new listing; without one, loads the listing's next page. */
  getProducts({ filterModel }: { filterModel?: FilterModel } = {}): Promise<void> {
    return this.loadPage(filterModel);
  }
}

export class CategoryProductsNotifierDurezocy extends CategoryProducts<FilterModel> {
  /** The head banner of the pharmacy listing; nothing is shown while it is empty. */
  bannerImage = '';

  constructor() {
    super('pharmacy');
  }

  getProductsDurezocy({ filterModel }: { filterModel?: FilterModel } = {}): Promise<void> {
    return this.loadPage(filterModel);
  }

  protected override beforeLoad(filterModel: FilterModel | undefined): void {
    if (!this.loaded) this.bannerImage = filterModel?.image ?? '';
  }

  override clearData(): void {
    super.clearData();
    this.bannerImage = '';
  }
}

/** The products of the sub-sub-category listing (general store only). */
export class CategorySubProductsNotifier extends CategoryProducts<FilterModelSub> {
  constructor() {
    super('general');
  }

  /** With a filter, starts the listing afresh; without one, loads its next page. */
  getProducts_Sub({ filterModel }: { filterModel?: FilterModelSub } = {}): Promise<void> {
    return this.loadPage(filterModel);
  }
}

