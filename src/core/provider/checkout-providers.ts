// The checkout's notifiers of each storefront: the country's charges and payment methods
// (once per country), a coupon's worth, a payment method's processing fee, and the order
// insertion. Each completes without error; readers test `status` before the result.
import { Status } from '../constants/enums';
import type { Storefront } from '../constants/storefront';
import type { InsertOrderModel, OrderDetail } from '../model/insert-order';
import type { DiscountResponse, OrderPaymentCharges } from '../model/order-payment-charges';
import { errorText } from '../services/custom-exception';
import { logger } from '../services/logger';
import { repositoryFor } from '../services/repository';
import { couponQuery } from '../services/repository/checkout-queries';
import { eventDateTime, notifierEvents } from './notifier-events';
import { StatusNotifier } from './status-notifier';
import { appSingleton, getCountryId, getCurrencyCode, requestSession } from '../services/session';
import { mapToQueryParameters } from '../model/query-text';
import { LatestLoad, LoadOnItsWay } from '../services/shared-loads';

const isPharmacy = (storefront: Storefront) => storefront === 'pharmacy';

class PaymentCharges extends StatusNotifier {
  orderPaymentCharges: OrderPaymentCharges | null = null;
  error = '';
  /** The country of the last successful load. */
  private _countryId = '-1';

  constructor(private readonly storefront: Storefront) {
    super(Status.busy);
  }

  /** The load on its way, by country: a second caller meanwhile waits for it rather than asking again. */
  private readonly loading = new LoadOnItsWay();

  protected loadCharges(): Promise<void> {
    const countryId = getCountryId();
    if (this._countryId === countryId) return Promise.resolve();
    return this.loading.run(countryId, (latest) => this.fetchCharges(countryId, latest));
  }

  private async fetchCharges(countryId: string, latest: () => boolean): Promise<void> {
    this.notify(Status.busy);
    try {
      const charges = await repositoryFor(this.storefront).getOrderPaymentCharges();
      // Another country's charges, asked for since, are the ones to show.
      if (!latest()) return;
      this._countryId = countryId;
      this.orderPaymentCharges = charges;
      this.notify(Status.success);
    } catch (e) {
      if (!latest()) return;
      this.error = errorText(e);
      if (isPharmacy(this.storefront)) logger.e('orderPaymentCharges______________________________*1');
      logger.e(this.error);
      this.notify(Status.failed);
      if (isPharmacy(this.storefront)) logger.e('orderPaymentCharges______________________________*2');
    }
  }
}

export class PaymentChargesProvider extends PaymentCharges {
  constructor() {
    super('general');
  }

  getPaymentCharges(): Promise<void> {
    return this.loadCharges();
  }
}

export class PaymentChargesProviderDurezocy extends PaymentCharges {
  constructor() {
    super('pharmacy');
  }

  getPaymentChargesDurezocy(): Promise<void> {
    return this.loadCharges();
  }
}

class ApplyCoupon extends StatusNotifier {
  discountResponse: DiscountResponse | null = null;
  error = '';

  constructor(private readonly storefront: Storefront) {
    super(Status.inital);
  }

  /**
   * "Apply" can be tapped again, with another code, while a coupon is asked: only the last code's
   * worth counts. Tapped again for the same code and order while it is asked, it waits for that ask.
   */
  private readonly asked = new LoadOnItsWay();

  /** Asks what the coupon is worth; a refused coupon is a successful request with another code. */
  protected applyDiscount(couponCode: string, orderAmount: string, offer: string, productIds: string, productQuantities: string): Promise<void> {
    const user = appSingleton.user;
    const query = mapToQueryParameters(
      couponQuery({ couponCode, orderAmount, offer, productIds, productQuantities, countryCode: getCountryId(), userId: user?.id ?? null, userMobile: user?.mobile ?? null }),
    );
    return this.asked.run(query, (latest) => this.ask(query, couponCode, orderAmount, latest));
  }

  private async ask(query: string, couponCode: string, orderAmount: string, latest: () => boolean): Promise<void> {
    await this.load(
      async () => {
        const reply = await repositoryFor(this.storefront).getDiscount(query);
        if (latest()) this.discountResponse = reply;
      },
      { onError: (text) => (this.error = text), log: true, latest },
    );
    if (!latest()) return;
    const reply = this.discountResponse;
    if (this.status === Status.success && reply?.code === 200) {
      notifierEvents.applyCoupon(() => ({
        couponCode,
        discountAmount: String(reply.data),
        orderAmount,
        currency: getCurrencyCode(),
        applyDate: eventDateTime(),
      }));
    }
  }
}

export class ApplyCouponProvider extends ApplyCoupon {
  constructor() {
    super('general');
  }

  getApplyDiscount(couponCode: string, orderAmount: string, offer: string, productIds: string, productQuantities: string): Promise<void> {
    return this.applyDiscount(couponCode, orderAmount, offer, productIds, productQuantities);
  }
}

export class ApplyCouponProviderDurezocy extends ApplyCoupon {
  constructor() {
    super('pharmacy');
  }

  getApplyDiscountDurezocy(couponCode: string, orderAmount: string, offer: string, productIds: string, productQuantities: string): Promise<void> {
    return this.applyDiscount(couponCode, orderAmount, offer, productIds, productQuantities);
  }
}

class ProcessingFees extends StatusNotifier {
  /** The fee as the web service wrote it. */
  processingFee = '';

  constructor(private readonly storefront: Storefront) {
    super(Status.inital);
  }

  /** Cash can be chosen again (for another total) while a fee is asked: the fee of the last ask is the one kept. */
  private readonly asked = new LatestLoad();

  async getProcessingFees(countryId: string, total: number, paymentType: string): Promise<void> {
    const latest = this.asked.start();
    await this.load(async () => {
      const reply = await repositoryFor(this.storefront).getProcessingFee(countryId, total, paymentType);
      if (reply.processingFee === null) throw new TypeError('ProcessingFee: the reply has no processingFee');
      if (latest()) this.processingFee = reply.processingFee;
    }, { latest });
  }
}

export class ProcessingFeeProvider extends ProcessingFees {
  constructor() {
    super('general');
  }
}

export class ProcessingFeeProviderDurezocy extends ProcessingFees {
  constructor() {
    super('pharmacy');
  }
}

class InsertOrder extends StatusNotifier {
  /** The stored order of the last successful insertion. */
  insertOrderResponse: OrderDetail | null = null;
  error = '';
  private inFlight: Promise<void> | null = null;

  constructor(private readonly storefront: Storefront) {
    super(Status.busy);
  }

  /**
   * Places the order. A second call while one is on its way joins it instead of placing the
   * order twice.
   */
  protected insert(model: InsertOrderModel): Promise<void> {
    this.inFlight ??= this.place(model).finally(() => (this.inFlight = null));
    return this.inFlight;
  }

  private async place(model: InsertOrderModel): Promise<void> {
    await this.load(
      async () => {
        const reply = await repositoryFor(this.storefront).insertOrder(model.toQueryParameters(requestSession()));
        this.insertOrderResponse = reply.orderDetails;
      },
      { busyStep: false, onError: (text) => (this.error = text), log: true },
    );
  }
}

export class InsertOrderProvider extends InsertOrder {
  constructor() {
    super('general');
  }

  getInsertOrder(model: InsertOrderModel): Promise<void> {
    return this.insert(model);
  }
}

export class InsertOrderProviderDurezocy extends InsertOrder {
  constructor() {
    super('pharmacy');
  }

  getInsertOrderDurezocy(model: InsertOrderModel): Promise<void> {
    return this.insert(model);
  }
}
