// The merchandising notifiers of both storefronts: the products of every deal section, the
// server-built section pages with their banners, the endless product lists those pages start,
// the lists of other deals and special sections, and the selected tab of the deals screen.
// Every section page and list is kept under its own id, so a page that comes back into view
// shows its own blocks, and one page's load never changes what another shows.
import { Status } from '../constants/enums';
import type { Storefront } from '../constants/storefront';
import type { OtherDealList } from '../model/deals';
import type { SectionDynamicList } from '../model/dynamic-section';
import type { FilterModel } from '../model/filter-model';
import type { ProductsItem } from '../model/products-item';
import type { SectionProducts } from '../model/section-products';
import type { SectionSliders } from '../model/section-slider';
import { errorText } from '../services/custom-exception';
import { logger } from '../services/logger';
import { AppRepository, repositoryFor } from '../services/repository';
import { getCountryId, requestSession } from '../services/session';
import { ChangeNotifier } from './change-notifier';
import { PagedList } from './paged-list';
import { StatusNotifier } from './status-notifier';

/** The products of every deal section loaded (tag getOtherDealProducts), paged from 0, and section sliders. */
export class SectionProductsNotifier extends ChangeNotifier {
  private sections = new Map<string, PagedList<SectionProducts>>();
  private sliders = new Map<string, SectionSliders[]>();
  private sliderLoads = new Set<string>();

  /** Loads the first page of a section unless it is held; a failed first page is asked again. */
  async getSectionProducts(sectionId: string): Promise<void> {
    if (sectionId === '') return;
    let list = this.sections.get(sectionId);
    if (!list || list.status === Status.failed) {
      list = new PagedList<SectionProducts>(0);
      this.sections.set(sectionId, list);
    }
    if (list.isLoaded) return;
    await this.page(sectionId, list);
  }

  /** Appends the next page of a section held; a section never loaded is ignored. */
  async getMore(sectionId: string): Promise<void> {
    const list = this.sections.get(sectionId);
    if (!list?.isLoaded) return;
    await this.page(sectionId, list);
  }

  private page(sectionId: string, list: PagedList<SectionProducts>): Promise<void> {
    return list.next(
      async (page) => {
        const reply = await new AppRepository().getSectionProducts(String(page), sectionId);
        return { rows: reply.data, total: reply.resultCount };
      },
      () => this.notifyListeners(),
      () => this.sections.get(sectionId) === list,
    );
  }

  /** The rows held for a section; an empty list when none. */
  getProduct(sectionId: string): SectionProducts[] {
    return this.sections.get(sectionId)?.rows ?? [];
  }

  statusOf(sectionId: string): Status {
    return this.sections.get(sectionId)?.status ?? Status.inital;
  }

  /** The failure of a section's first page in the shopper's words; "" unless it failed. */
  errorOf(sectionId: string): string {
    return this.sections.get(sectionId)?.error ?? '';
  }

  loadingMoreOf(sectionId: string): boolean {
    return this.sections.get(sectionId)?.loadingMore ?? false;
  }

  hasMore(sectionId: string): boolean {
    return this.sections.get(sectionId)?.hasMore ?? false;
  }

  /** Loads a section's sliders once; a failure leaves none, to be asked again. */
  async getSectionBanners(sectionId: string): Promise<void> {
    if (this.sliders.has(sectionId) || this.sliderLoads.has(sectionId)) return;
    this.sliderLoads.add(sectionId);
    const sliders = this.sliders;
    try {
      const reply = await new AppRepository().getSectionSlider(sectionId);
      if (sliders === this.sliders) sliders.set(sectionId, reply.data);
    } catch (e) {
      logger.e(errorText(e));
    } finally {
      this.sliderLoads.delete(sectionId);
      this.notifyListeners();
    }
  }

  slidersOf(sectionId: string): SectionSliders[] {
    return this.sliders.get(sectionId) ?? [];
  }

  /** Forgets every section and slider (a country change); replies still on their way are dropped. */
  clearData(): void {
    this.sections = new Map();
    this.sliders = new Map();
    this.sliderLoads = new Set();
  }
}

/** The pharmacy's section sliders, with a load state. */
export class SectionProductsNotifierDurezocy extends StatusNotifier {
  private sliders = new Map<string, SectionSliders[]>();
  /** The text of the last failed load, in the shopper's words. */
  error = '';

  async getSectionBanners(sectionId: string): Promise<void> {
    if (this.sliders.has(sectionId) || this.status === Status.busy) return;
    await this.load(
      async () => {
        this.sliders.set(sectionId, (await new AppRepository().getSectionSliderDurezocy(sectionId)).data);
      },
      { onError: (text) => (this.error = text) },
    );
  }

  slidersOf(sectionId: string): SectionSliders[] {
    return this.sliders.get(sectionId) ?? [];
  }
}

/** The endless product lists of a storefront's section pages, one per block filter, paged from 0. */
export class SectionDynamicInfiniteScroll extends ChangeNotifier {
  private lists = new Map<string, { filter: FilterModel; list: PagedList<ProductsItem> }>();

  constructor(readonly storefront: Storefront = 'general') {
    super();
  }

  /** The key of a filter's list: its query for no country and no user, at its first page. */
  static keyOf(filter: FilterModel): string {
    const page = filter.page;
    filter.page = '0';
    const key = filter.queryParameters({ countryId: null, user: null });
    filter.page = page;
    return key;
  }

  /** Loads the next page of the filter's list (its first when none is held). */
  async getProducts(filter: FilterModel): Promise<void> {
    const key = SectionDynamicInfiniteScroll.keyOf(filter);
    let entry = this.lists.get(key);
    if (!entry || entry.list.status === Status.failed) {
      entry = { filter, list: new PagedList<ProductsItem>(0) };
      this.lists.set(key, entry);
    }
    const held = entry;
    await held.list.next(
      async (page) => {
        held.filter.page = String(page);
        const reply = await repositoryFor(this.storefront).getSubCategoryProducts(held.filter.queryParameters(requestSession()));
        return { rows: reply.data, total: reply.resultCount };
      },
      () => this.notifyListeners(),
      () => this.lists.get(key) === held,
    );
  }

  /** The list of a filter, if one was started. */
  listOf(filter: FilterModel | null): PagedList<ProductsItem> | null {
    return filter ? (this.lists.get(SectionDynamicInfiniteScroll.keyOf(filter))?.list ?? null) : null;
  }
}

export class SectionDynamicInfiniteScrollDurezocy extends SectionDynamicInfiniteScroll {
  constructor() {
    super('pharmacy');
  }

  getProductsDurezocy(filter: FilterModel): Promise<void> {
    return this.getProducts(filter);
  }
}

/** The section id of the last deal block a section page met; nothing shows it. */
export class GetSectionID extends ChangeNotifier {
  text = '';

  getSectionIdType(id: string, _type: string): void {
    this.text = id;
    this.notifyListeners();
  }
}

/** The deal sections offered beside the deal of the day (tag otherDeals), loaded once per country. */
export class OtherDealsListing extends StatusNotifier {
  data: OtherDealList[] = [];
  /** The text of the last failed load, in the shopper's words. */
  error = '';
  private loadedCountry: string | null = null;

  constructor(readonly storefront: Storefront = 'general') {
    super();
  }

  async getOtherDeals(): Promise<void> {
    const country = getCountryId();
    if (this.status === Status.busy || (this.loadedCountry === country && this.status === Status.success)) return;
    await this.load(
      async () => {
        this.data = (await repositoryFor(this.storefront).getOtherDealsItems()).data;
        this.loadedCountry = country;
      },
      { onError: (text) => (this.error = text) },
    );
  }
}

/** The tabs of the special-section page (tag getFilterDeals), fetched at every opening. */
export class SpecialSectionsListing extends StatusNotifier {
  data: OtherDealList[] = [];
  /** The text of the last failed fetch, in the shopper's words. */
  error = '';
  private asked = 0;

  constructor() {
    super(Status.busy);
  }

  async getOtherDeals(): Promise<void> {
    const call = ++this.asked;
    try {
      const data = (await new AppRepository().getSpecialSecation()).data;
      if (call !== this.asked) return;
      this.data = data;
      this.notify(Status.success);
    } catch (e) {
      if (call !== this.asked) return;
      this.error = errorText(e);
      this.notify(Status.failed);
    }
  }
}

/** The selected tab of the deals screen's strip. */
export class DealTabProvider extends ChangeNotifier {
  index = 0;

  /** Back to the first tab, without a notification. */
  init(): void {
    this.index = 0;
  }

  changeIndex(value: number): void {
    this.index = value;
    this.notifyListeners();
  }
}

/** What a section page shows: its blocks and banner slides, each with its own load state. */
export interface SectionPageState {
  status: Status;
  blocks: SectionDynamicList[];
  sliders: SectionSliders[];
  errorText: string;
  slidersStatus: Status;
  slidersError: string;
}

const emptyPage: SectionPageState = Object.freeze({
  status: Status.inital,
  blocks: [],
  sliders: [],
  errorText: '',
  slidersStatus: Status.inital,
  slidersError: '',
}) as SectionPageState;

export interface SectionDynamicParts {
  otherDeals: OtherDealsListing;
  infiniteScroll: SectionDynamicInfiniteScroll;
  sectionId?: GetSectionID;
}

/**
 * The server-built section pages of a storefront, each under its section id: its banner
 * slides (tag getSectionSliders) and blocks (tag sectionpageDynamic). While it reads the
 * blocks it starts the endless list of each block whose kind does so.
 */
export class SectionDynamicProvider extends ChangeNotifier {
  private pages = new Map<string, SectionPageState>();
  /** The section id of the last page started. */
  sectionId: string | undefined;

  constructor(
    private readonly parts: SectionDynamicParts,
    readonly storefront: Storefront = 'general',
  ) {
    super();
  }

  /** The state of a section page; an empty one before its first load. */
  pageOf(sectionId: string | undefined): SectionPageState {
    return this.pages.get(sectionId ?? '') ?? emptyPage;
  }

  /**
   * Loads a section page unless it is held or loading (`force`: load it again, as a pull to
   * refresh does). A page opened without an id loads nothing and shows no blocks. A reply of
   * a load that a later one replaced is dropped.
   */
  async init(sectionId: string | undefined, { force = false } = {}): Promise<void> {
    this.sectionId = sectionId;
    const id = sectionId ?? '';
    const held = this.pages.get(id);
    if (!force && held && (held.status === Status.busy || held.status === Status.success)) return;
    const token = Symbol(id);
    this.loads.set(id, token);
    this.set(id, token, { status: Status.busy, errorText: '' });
    if (id === '') {
      this.set(id, token, { status: Status.failed });
      return;
    }
    await this.parts.otherDeals.getOtherDeals();
    void this.loadSliders(id, token);
    await this.loadBlocks(id, token);
  }

  private loads = new Map<string, symbol>();

  /** Changes a page's state, unless a later load of it has begun. */
  private set(id: string, token: symbol, changes: Partial<SectionPageState>): void {
    if (this.loads.get(id) !== token) return;
    this.pages.set(id, { ...(this.pages.get(id) ?? emptyPage), ...changes });
    this.notifyListeners();
  }

  private async loadSliders(id: string, token: symbol): Promise<void> {
    this.set(id, token, { slidersStatus: Status.busy, slidersError: '' });
    try {
      this.set(id, token, { sliders: (await repositoryFor(this.storefront).getSectionSlider(id)).data, slidersStatus: Status.success });
    } catch (e) {
      const text = errorText(e);
      logger.e(text);
      this.set(id, token, { slidersStatus: Status.failed, slidersError: text });
    }
  }

  /** Asks again for the banner slides of a page whose slides failed, and only for them. */
  async retrySliders(sectionId: string | undefined): Promise<void> {
    const id = sectionId ?? '';
    const token = this.loads.get(id);
    if (!token || this.pageOf(id).slidersStatus !== Status.failed) return;
    await this.loadSliders(id, token);
  }

  /**
   * Asks again for the blocks of a page whose blocks failed: for them alone while its slides
   * are held or on their way, for the whole page when its slides failed too.
   */
  async retryBlocks(sectionId: string | undefined): Promise<void> {
    const id = sectionId ?? '';
    const token = this.loads.get(id);
    const page = this.pageOf(id);
    if (page.status !== Status.failed) return;
    if (!token || id === '' || page.slidersStatus === Status.failed || page.slidersStatus === Status.inital) return this.init(sectionId);
    this.set(id, token, { status: Status.busy, errorText: '' });
    await this.loadBlocks(id, token);
  }

  private async loadBlocks(id: string, token: symbol): Promise<void> {
    try {
      // The pharmacy's server-built page is always its section "1".
      const repo = new AppRepository();
      const reply = this.storefront === 'pharmacy' ? await repo.getSectionDynamicDurezocy() : await repo.getSectionDynamic(id);
      // The blocks' rules come with the reply's own code (a section page's), in by now.
      const rules = await import('../model/dynamic-section');
      if (this.loads.get(id) !== token) return;
      for (const block of reply.data) this.startBlock(block, rules);
      this.set(id, token, { status: Status.success, blocks: reply.data });
    } catch (e) {
      this.set(id, token, { status: Status.failed, errorText: errorText(e) });
    }
  }

  /** Starts what a block's kind starts: the endless list of its filter, or notes its deal section. */
  private startBlock(block: SectionDynamicList, rules: typeof import('../model/dynamic-section')): void {
    if (block.htmlType === rules.endlessListBlock[this.storefront]) {
      const filter = rules.endlessListFilter(block);
      if (filter) void this.parts.infiniteScroll.getProducts(filter);
    } else if (block.htmlType === '12' && this.parts.sectionId) {
      this.parts.sectionId.getSectionIdType(rules.blockParameter(block, 'section_id'), block.htmlType);
    }
  }
}

/** The pharmacy home: its section page "1". */
export class SectionDynamicProviderDurezocy extends SectionDynamicProvider {
  constructor(parts: SectionDynamicParts) {
    super(parts, 'pharmacy');
  }

  initDurezocy(options: { force?: boolean } = {}): Promise<void> {
    return this.init('1', options);
  }
}
