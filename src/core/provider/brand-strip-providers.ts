// The notifiers of the home's brand and category strips: brand of the week, top picks and up
// to 70 % off. Each holds one list: a load that fails keeps the list it had and still
// notifies, so a strip that had brands keeps them, and one that never had any says that its
// load failed (`failed`) and offers to ask again.
import type { BrandOfTheWeekModel, TopPicksBrandModel, UpTo70OffModel } from '../model/brand-strips';
import { AppRepository } from '../services/repository';
import { ChangeNotifier } from './change-notifier';

/**
 * A strip's list. Every visit of the home starts a load; when two overlap, the one started
 * last decides, and a reply of an earlier one that comes after it is dropped.
 */
class StripListNotifier<T> extends ChangeNotifier {
  private list: T[] = [];
  private started = 0;
  /** Set when the last load failed while no list was held; a strip that shows nothing says so. */
  failed = false;

  constructor(private readonly fetch: (repository: AppRepository) => Promise<T[]>) {
    super();
  }

  protected get items(): T[] {
    return this.list;
  }

  protected async loadList(): Promise<void> {
    const ticket = ++this.started;
    try {
      const list = await this.fetch(new AppRepository());
      if (ticket !== this.started) return;
      this.list = list;
      this.failed = false;
    } catch {
      if (ticket !== this.started) return;
      // The strip shows what it had; only that there was nothing to show is kept.
      this.failed = this.list.length === 0;
    }
    this.notifyListeners();
  }
}

export class BrandOfTheWeekProvider extends StripListNotifier<BrandOfTheWeekModel> {
  constructor() {
    super((repository) => repository.getBrandOfTheWeek());
  }

  get brandOfTheWeek(): BrandOfTheWeekModel[] {
    return this.items;
  }

  getBrandOfTheWeek(): Promise<void> {
    return this.loadList();
  }
}

export class TopPicksBrandProvider extends StripListNotifier<TopPicksBrandModel> {
  constructor() {
    super((repository) => repository.getTopPicksBrand());
  }

  get topPicksBrands(): TopPicksBrandModel[] {
    return this.items;
  }

  getTopPicksBrands(): Promise<void> {
    return this.loadList();
  }
}

export class UpTo70OffProvider extends StripListNotifier<UpTo70OffModel> {
  constructor() {
    super((repository) => repository.getUpTo70PerOff());
  }

  get upTo70Off(): UpTo70OffModel[] {
    return this.items;
  }

  getUpTo70Off(): Promise<void> {
    return this.loadList();
  }
}
