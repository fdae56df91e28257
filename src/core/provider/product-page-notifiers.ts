// The loads of one product page, made by the page for itself: the product (by id or SKU; when
// loads overlap only the latest one's reply counts), the pharmacy's delivery estimate for the
// emirate picked last, and the one request of each offer sheet (the instalment chart, the
// bank offers).
import { Status } from '../constants/enums';
import type { Storefront } from '../constants/storefront';
import type { JsonValue } from '../model/json';
import type { ProductParam } from '../model/product-param';
import type { ProductDetail } from '../model/product-detail';
import { parseIntStrict } from '../model/read-modes';
import type { PayfortBankDetails } from '../model/wishlist';
import { errorText } from '../services/custom-exception';
import { logger } from '../services/logger';
import { AppRepository, repositoryFor } from '../services/repository';
import { ActionNotifier } from './action-notifier';
import { ChangeNotifier } from './change-notifier';
import type { FetchAllEmiratesListNotifierDurezocy } from './emirates-providers';
import { StatusNotifier } from './status-notifier';

export type ProductRequest = { by: 'id' | 'sku'; key: string };

/** The product of a page; busy from the start, as the page asks for it when it opens. */
export class ProductPageNotifier extends StatusNotifier {
  /** The reply of the latest load that succeeded. */
  reply: ProductDetail | null = null;
  /** The text of the latest load's failure, in the shopper's words. */
  error = '';
  /** The picture the latest load was asked with (the gallery's first entry without a video). */
  image = '';
  private loads = 0;
  private last: { request: ProductRequest; image: string } | null = null;

  constructor(private readonly storefront: Storefront) {
    super(Status.busy);
  }

  /**
   * Loads a product; `shown` is told of its reply (before the status turns success) unless a
   * later load has started meanwhile. A failure of the latest load turns the status failed.
   */
  async fetch(request: ProductRequest, image: string, shown: (reply: ProductDetail) => void, { busy = false } = {}): Promise<void> {
    const load = ++this.loads;
    this.last = { request, image };
    if (busy) this.notify(Status.busy);
    try {
      const repository = repositoryFor(this.storefront);
      const loaded = request.by === 'id' ? await repository.getProductDetails(request.key) : await repository.getProductsBySky(request.key);
      if (load !== this.loads) return;
      logger.d(loaded.toJson());
      this.reply = loaded;
      this.image = image;
      shown(loaded);
      this.notify(Status.success);
    } catch (e) {
      if (load !== this.loads) return;
      this.error = errorText(e);
      logger.e(this.error);
      this.notify(Status.failed);
    }
  }

  /** Asks again for the product whose load failed, as it was asked. */
  retry(shown: (reply: ProductDetail) => void): void {
    const last = this.last;
    if (last) void this.fetch(last.request, last.image, shown, { busy: true });
  }
}

export type Estimate = { state: 'none' } | { state: 'waiting' } | { state: 'failed' } | { state: 'done'; message: string; deliverable: boolean };

/** The pharmacy product page's delivery area: the emirate picked and the estimate for it; only the reply for the emirate picked last is shown. */
export class DeliveryAreaNotifier extends ChangeNotifier {
  selectedEmirateId: string | null = null;
  estimate: Estimate = { state: 'none' };

  constructor(private readonly emirates: FetchAllEmiratesListNotifierDurezocy) {
    super();
  }

  /** Asks the emirates and starts from the default emirate (when the page opens). */
  async open(): Promise<void> {
    await this.emirates.getEmiratesListDurezocy();
    this.selectedEmirateId = this.emirates.defaultEmirateId;
    this.notifyListeners();
  }

  pick(id: string | null): void {
    this.selectedEmirateId = id;
    const emirateId = id === null ? null : parseIntStrict(id);
    // The old line would be read as the new emirate's: it goes until the new reply is in.
    this.estimate = emirateId === null ? { state: 'failed' } : { state: 'waiting' };
    this.notifyListeners();
    if (emirateId === null) return;
    new AppRepository().getDeliveryDetailsDurezocy(emirateId).then(
      (reply) => {
        if (this.selectedEmirateId !== id) return;
        const msg = reply.data?.msg;
        const dur = reply.data?.dur;
        this.estimate = msg === null || msg === undefined || dur === null || dur === undefined ? { state: 'failed' } : { state: 'done', message: `${msg} ${dur}`, deliverable: dur !== '' };
        this.notifyListeners();
      },
      () => {
        if (this.selectedEmirateId !== id) return;
        this.estimate = { state: 'failed' };
        this.notifyListeners();
      },
    );
  }
}

/** The cart a product page adds to: its storefront's cart notifier. */
export interface PageCart {
  addProductToCart(product: ProductParam, warrantyPrice: string, warranty: number): Promise<void>;
}

/** The page's Add to cart: busy while the addition runs, and a tap made meanwhile adds nothing. */
export class AddToCartNotifier extends ActionNotifier {
  constructor(private readonly cart: () => PageCart) {
    super();
  }

  /** Resolves true once the cart has taken the product. */
  add(product: ProductParam, warrantyPrice: string, warrantyTaken: boolean): Promise<boolean> {
    return this.act(() => this.cart().addProductToCart(product, warrantyPrice, warrantyTaken ? 1 : 0));
  }
}

/** The one request of an offer sheet: asked when the sheet opens and again at each retry. */
export class SheetLoad<T> extends StatusNotifier {
  value: T | null = null;

  constructor(private readonly request: () => Promise<T>) {
    super(Status.busy);
  }

  async ask(): Promise<void> {
    await this.load(async () => {
      this.value = await this.request();
    });
  }
}

/** The instalment chart of an amount. */
export const paymentChartLoad = (storefront: Storefront, amount: string): SheetLoad<JsonValue[]> => new SheetLoad(() => repositoryFor(storefront).getBnplPaymentChart(amount));

/** The banks' instalment offers for an amount. */
export const bankOffersLoad = (storefront: Storefront, amount: string): SheetLoad<PayfortBankDetails[]> => new SheetLoad(() => repositoryFor(storefront).payfortBankdetails(amount));
