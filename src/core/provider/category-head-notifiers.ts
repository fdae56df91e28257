// The head of a general-store listing: the category's banner picture and its sub-categories,
// both from one GetCategoryDetails reply. Each listing page makes its own, so a new listing
// never shows the head of the one before it.
import { Status } from '../constants/enums';
import type { AnyListingFilter, FilterModel, FilterModelSub } from '../model/filter-model';
import { RecordReadError } from '../model/read-modes';
import type { SubcategoriesrData } from '../model/sub-category-banner';
import { envelopeOf } from '../model/envelope';
import { errorText, RefusalException, refusedWithoutMessage } from '../services/custom-exception';
import { logger } from '../services/logger';
import { AppRepository } from '../services/repository';
import { requestSession } from '../services/session';
import { StatusNotifier } from './status-notifier';

export class CategoryHead<F extends AnyListingFilter> extends StatusNotifier {
  subcategories: SubcategoriesrData[] = [];
  error = '';
  filterModel: F | null = null;
  /** Address of the banner picture; no banner is shown while it is "". */
  banner = '';

  constructor(private readonly takesSubcategories: boolean) {
    super(Status.inital);
  }

  /**
   * Loads the head of the filter's category; never fails to the caller. The held head stays
   * shown meanwhile; asked again after a failure, the head is busy until answered, so the
   * failure of the load before is no longer told.
   */
  async loadHead(filter: F): Promise<void> {
    this.filterModel = filter;
    if (this.status === Status.failed) this.notify(Status.busy);
    try {
      const reply = await new AppRepository().getSubCategoryBannerBrandsOfCategory(filter.queryCategoryId(requestSession()));
      // A refused head is a failed one, told with the server's message, not a head without a banner.
      const envelope = envelopeOf(reply);
      if (envelope?.error) throw new RefusalException(envelope.message ?? refusedWithoutMessage);
      const data = reply.data;
      if (data) {
        if (data.categoryBanner === null) throw new RecordReadError('SubCategoryBannerData', 'category_banner', 'text', 'nothing');
        this.banner = data.categoryBanner;
        if (this.takesSubcategories) {
          if (data.subcategories === null) throw new RecordReadError('SubCategoryBannerData', 'subcategories', 'list', 'nothing');
          this.subcategories = data.subcategories;
        }
      }
      this.notify(Status.success);
    } catch (e) {
      this.error = errorText(e);
      logger.e(this.error);
      this.notify(Status.failed);
    }
  }
}

/** The head of the general listing: banner and the sub-category strip. */
export class SubCategoryBannerNotifier extends CategoryHead<FilterModel> {
  constructor() {
    super(true);
  }

  getSubCategoryBanner(filter: FilterModel): Promise<void> {
    return this.loadHead(filter);
  }
}

/** The banner of the sub-sub-category listing. */
export class SubCategoryProductsNotifier extends CategoryHead<FilterModelSub> {
  constructor() {
    super(false);
  }

  get categoryBanner(): string {
    return this.banner;
  }

  get errorMessage(): string {
    return this.error;
  }

  getSubCategoryBanner_Sub(filter: FilterModelSub): Promise<void> {
    return this.loadHead(filter);
  }
}
