// The deal-of-the-day pages: the paged deal listing of a deals page (only the pharmacy's
// loads; the general store's is emptied on a country change) and the pharmacy home's block.
import { Status } from '../constants/enums';
import type { DataPharamcyDetails, DealOfDay, TempSection } from '../model/deals';
import { errorText } from '../services/custom-exception';
import { logger } from '../services/logger';
import { AppRepository } from '../services/repository';
import { selectedCountryId } from '../services/session';
import { StatusNotifier } from './status-notifier';

export class DealOfTheDayNotifier extends StatusNotifier {
  /** The "temp_section" rows of the first page. */
  sections: TempSection[] = [];
  /** The "deal_of_day" rows of every page loaded. */
  deals: DealOfDay[] = [];

  /** Empties both lists; no notification. */
  clearData(): void {
    this.sections = [];
    this.deals = [];
  }
}

export class DealOfTheDayNotifierDurezocy extends DealOfTheDayNotifier {
  /** The page to request next. */
  page = 1;
  /** The "resultCount" of the first page. */
  total = 0;
  countryCode: string | null = null;
  loadingMore = false;
  query: Record<string, string> = { tag: 'getDealProducts' };
  /** The text of the last failed first page, in the shopper's words. */
  error = '';
  /** Set by a further page that brought no deals: the server's total was too high, so paging stops there. */
  private ended = false;

  private request(page: number) {
    this.query = { ...this.query, country_code: this.countryCode ?? '', page: String(page) };
    return new AppRepository().getDealOfTheDayProductsDurezocy(this.query);
  }

  /** Loads the first page unless rows are held. */
  async getDealOfTheDay(): Promise<void> {
    if (this.sections.length > 0 || this.deals.length > 0) return;
    this.loadingMore = false;
    this.ended = false;
    this.notify(Status.busy);
    try {
      this.countryCode = selectedCountryId('getDealOfTheDayProductsDurezocy');
      const reply = await this.request(1);
      this.sections = reply.data.tempSection;
      this.deals = reply.data.dealOfDay;
      this.total = reply.resultCount;
      this.page = 2;
      this.notify(Status.success);
    } catch (e) {
      this.error = errorText(e);
      this.notify(Status.failed);
    }
  }

  /** Appends the next page while fewer deals than the total are held. */
  async getMore(): Promise<void> {
    if (this.ended || this.deals.length >= this.total || this.status === Status.busy || this.loadingMore) return;
    this.loadingMore = true;
    this.notifyListeners();
    try {
      const reply = await this.request(this.page);
      this.deals = [...this.deals, ...reply.data.dealOfDay];
      this.ended = reply.data.dealOfDay.length === 0;
      this.page += 1;
      this.loadingMore = false;
      // A page that arrives mends an earlier failed one.
      this.notify(Status.success);
    } catch {
      this.loadingMore = false;
      this.notify(Status.failed);
    }
  }
}

/** The pharmacy home's deal-of-the-day block, loaded once per run. */
export class DealOfTheDayProviderDurezocy extends StatusNotifier {
  items: DataPharamcyDetails[] = [];
  loaded = false;
  /** The text of the last failed load, in the shopper's words. */
  error = '';

  async getDealOfTheDayDurezocy(): Promise<void> {
    if (this.loaded) return;
    this.notify(Status.busy);
    try {
      const reply = await new AppRepository().getDealOfTheDayDurezocy();
      if (reply.data === null) throw new TypeError('Null check operator used on a null value: no deal of the day');
      this.items = reply.data;
      this.notify(Status.success);
      this.loaded = true;
    } catch (e) {
      this.error = errorText(e);
      this.loaded = false;
      this.notify(Status.failed);
      logger.e(this.error);
    }
  }
}
