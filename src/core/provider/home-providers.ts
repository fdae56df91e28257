// The home pages' content that is not a section page: the widget service's home blocks, the
// home content (offer cards and top-ten groups) of both storefronts, the saver zone and the
// coupon banner. Each lives for the run; the home asks them again at every visit and they
// answer from memory unless forced.
import { Status, StatusCoupon } from '../constants/enums';
import type { Storefront } from '../constants/storefront';
import type { SaverZoneItems } from '../model/deals';
import type { MostSellingProducts, Top10 } from '../model/home-data';
import type { Widgets } from '../model/home-widgets';
import { webSite } from '../constants/storefront';
import { errorText } from '../services/custom-exception';
import { logger } from '../services/logger';
import { AppRepository, repositoryFor } from '../services/repository';
import { ChangeNotifier } from './change-notifier';
import { StatusNotifier } from './status-notifier';

/** The home blocks kept by the general store: the banner carousel, new arrivals and the low-price corner. */
export class HomeWidgetProvider extends StatusNotifier {
  loaded = false;
  /** The first block of widget type "1". */
  banner: Widgets | null = null;
  /** The first block of widget type "5". */
  newArrivals: Widgets | null = null;
  /** The first block of widget type "11". */
  oneToTwenty: Widgets | null = null;
  /** The last failure's text. */
  error = '';

  async getHomeWidget({ forceUpdate = false }: { forceUpdate?: boolean } = {}): Promise<void> {
    if (this.status === Status.busy || (this.loaded && !forceUpdate)) return;
    this.notify(Status.busy);
    try {
      const widgets = (await new AppRepository().getHomePageWidgets()).data.widgets;
      // A type the reply lacks keeps the block of an earlier load.
      const first = (type: string) => widgets.find((w) => w.widgetType === type);
      this.banner = first('1') ?? this.banner;
      this.newArrivals = first('5') ?? this.newArrivals;
      this.oneToTwenty = first('11') ?? this.oneToTwenty;
      this.loaded = true;
      this.notify(Status.success);
    } catch (e) {
      this.error = errorText(e);
      logger.e(this.error);
      this.loaded = false;
      this.notify(Status.failed);
    }
  }
}

/** The home content of one storefront: the offer cards and, for the general store, the top-ten groups. */
class HomeContent extends StatusNotifier {
  mostSellingProducts: MostSellingProducts[] = [];
  top10: Top10[] = [];
  errorText = '';
  loaded = false;

  constructor(private readonly storefront: Storefront) {
    super();
  }

  /** Asks again for content whose load failed (the shopper's "Try again"). */
  retry(): Promise<void> {
    return this.loadContent(false);
  }

  protected async loadContent(force: boolean): Promise<void> {
    if (this.status === Status.busy || (this.loaded && !force)) return;
    this.notify(Status.busy);
    try {
      const items = await repositoryFor(this.storefront).getMostSelling();
      this.mostSellingProducts = items.mostSellingProducts;
      this.top10 = items.top10;
      this.loaded = true;
      this.notify(Status.success);
    } catch (e) {
      this.errorText = errorText(e);
      this.loaded = false;
      logger.e(this.errorText);
      this.notify(Status.failed);
    }
  }
}

export class MostSellingProvider extends HomeContent {
  constructor() {
    super('general');
  }

  /** Loads unless loaded; `force` reloads (a pull to refresh). */
  getExcitingMostSelling(force = false): Promise<void> {
    return this.loadContent(force);
  }
}

export class MostSellingProviderDurezocy extends HomeContent {
  constructor() {
    super('pharmacy');
  }

  /** Loads once per run: the pharmacy home's refresh does not reload it. */
  getExcitingMostSellingDurezocy(): Promise<void> {
    return this.loadContent(false);
  }
}

/** The saver zone's products and its banner picture. */
export class SaverZoneNotifier extends StatusNotifier {
  items: SaverZoneItems[] = [];
  banner = '';
  loaded = false;
  /** The last failure's text. */
  error = '';

  async getSaverZone({ forceUpdate = false }: { forceUpdate?: boolean } = {}): Promise<void> {
    if (this.status === Status.busy || (this.loaded && !forceUpdate)) return;
    this.notify(Status.busy);
    try {
      this.items = (await new AppRepository().getSaverZoneItems()).data;
      this.loaded = true;
      this.notify(Status.success);
    } catch (e) {
      this.loaded = false;
      this.error = errorText(e);
      this.notify(Status.failed);
    }
  }

  /**
   * The first slide of a section as the saver zone's banner; a reply without slides changes
   * nothing. Failures reach the caller.
   */
  async saverZoneBanner(sectionId = '16'): Promise<void> {
    const slides = (await new AppRepository().getSectionSlider(sectionId)).data;
    const first = slides[0];
    if (!first) return;
    this.banner = `${webSite('general')}/kavrimart-img/kavrimart_section_images/${first.mobileImage ?? ''}`;
    this.notifyListeners();
  }
}

/** The coupon banner of the selected country: shown while `code` is 200. */
export class CouponBannerProvider extends ChangeNotifier {
  bannerText = '';
  code = 0;
  status: StatusCoupon | null = null;

  async getExcitingMostSelling(): Promise<void> {
    try {
      const reply = await new AppRepository().getCouponCodeBanner();
      if (reply.code === null || reply.message === null) throw new TypeError('CouponBannerModel: a reply without code or message');
      this.bannerText = reply.message;
      this.code = reply.code;
      this.status = StatusCoupon.success;
    } catch (e) {
      logger.e(errorText(e));
      this.status = StatusCoupon.failed;
    }
    this.notifyListeners();
  }
}
