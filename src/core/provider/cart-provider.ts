// The signed-in shopper's cart of one storefront, as the server last reported it, with the
// three checks that decide whether it may go to checkout. Every change is a request followed
// by a reload of the whole cart; the list is never edited locally except to empty it.
import { Status } from '../constants/enums';
import type { Storefront } from '../constants/storefront';
import type { CartData, Products } from '../model/cart';
import type { ProductParam } from '../model/product-param';
import { NotANumber } from '../model/failures';
import { parseReal } from '../model/read-modes';
import { errorText, RefusalException } from '../services/custom-exception';
import { logger } from '../services/logger';
import { repositoryFor } from '../services/repository';
import { eventDateTime, notifierEvents } from './notifier-events';
import { StatusNotifier } from './status-notifier';
import { getCurrencyCode } from '../services/session';
import { LatestLoad } from '../services/shared-loads';

/** The reply message of the last successful addition of each storefront (shown by the add-to-cart sheet). */
export let addToCartMessage: string | null = null;
export let addToCartMessageDurezocy: string | null = null;

/** The server's message of the storefront's last addition to its cart ("" before any). */
export const lastAddToCartMessage = (storefront: Storefront): string => (storefront === 'pharmacy' ? addToCartMessageDurezocy : addToCartMessage) ?? '';

/** A change the server refused in its reply ("error" true); its message is the reason. */
class CartChangeRefused extends RefusalException {}

/** A change reply that says the server refused fails like a transport failure would. */
function accepted(reply: CartData): CartData {
  if (reply.error) throw new CartChangeRefused(reply.message);
  return reply;
}

function numberOf(text: string): number {
  const value = parseReal(text);
  if (value === null) throw new NotANumber('minimum purchase', text);
  return value;
}

class CartNotifier extends StatusNotifier {
  products: Products[] = [];
  error = '';
  total = '';
  multipleDealProducts = false;
  belowMinimumPurchase = false;
  outOfStock = false;
  minimumPurchase = 0;
  /** Status of the last reload that showed progress, quantity change or removal. */
  actionStatus: Status = Status.inital;

  constructor(private readonly storefront: Storefront) {
    super(Status.inital);
  }

  notifyAdd(status: Status): void {
    this.actionStatus = status;
    this.notifyListeners();
  }

  /** Reloads in the order asked: every change is followed by one, and each must be sent. */
  private readonly reloads = new LatestLoad();

  protected async reload(showProgress: boolean): Promise<void> {
    const latest = this.reloads.start();
    try {
      if (showProgress) this.notifyAdd(Status.busy);
      const cart = await repositoryFor(this.storefront).getCart();
      // A cart read before a later reload was asked (before a change) is not drawn over that one's.
      if (!latest()) return;
      this.products = [...cart.products];
      this.total = cart.total;
      this.validate();
      this.actionStatus = Status.success;
      this.notify(Status.success);
    } catch (e) {
      if (!latest()) return;
      this.error = errorText(e);
      this.actionStatus = Status.failed;
      this.notify(Status.failed);
    }
  }

  protected validate(): void {
    this.checkMultipleDeals();
    this.checkOutOfStock();
    this.checkMinimumPurchase();
  }

  protected checkMultipleDeals(): void {
    this.multipleDealProducts = false;
    this.multipleDealProducts = this.products.filter((line) => line.dealProduct).length > 1;
  }

  protected checkOutOfStock(): void {
    this.outOfStock = false;
    this.outOfStock = this.products.some((line) => line.stock.toUpperCase() === 'OUT OF STOCK');
  }

  /** With several deal lines the last one sets the minimum; a total that is not a number counts as 0. */
  protected checkMinimumPurchase(): void {
    this.belowMinimumPurchase = false;
    const deals = this.products.filter((line) => line.dealProduct);
    if (deals.length === 0) return;
    for (const line of deals) this.minimumPurchase = numberOf(line.minPur);
    this.belowMinimumPurchase = (parseReal(this.total) ?? 0) < this.minimumPurchase;
  }

  /** Adds one product; rejects with the failure's text when the add fails. */
  async addProductToCart(product: ProductParam, warrantyPrice: string | null | undefined, warrantyTaken: number): Promise<void> {
    try {
      const warranty = warrantyPrice === null || warrantyPrice === undefined ? {} : { warrantyPrice, warrantyTaken };
      const reply = accepted(await repositoryFor(this.storefront).addToCart(product.id ?? '', product.skuId ?? '', warranty));
      if (this.storefront === 'pharmacy') addToCartMessageDurezocy = reply.message;
      else addToCartMessage = reply.message;
      await this.reload(false);
    } catch (e) {
      const text = errorText(e);
      if (this.storefront === 'general') logger.e(text);
      throw new Error(text, { cause: e });
    }
  }

  protected async changeQuantity(increment: boolean, line: Products): Promise<void> {
    await this.runAction(async () => {
      accepted(await repositoryFor(this.storefront).updateCartCount(line.cartId, increment, line.productId, line.warrantyPrice, line.warrantyTaken === '1' ? 1 : 0));
      if (increment) {
        notifierEvents.addToCart(() => ({
          productName: line.name,
          productId: line.productId,
          currency: getCurrencyCode(),
          addedDate: eventDateTime(),
          sku: line.sku,
        }));
      }
    });
  }

  /** Removes one line. */
  async deleteItemFromCart(cartId: string): Promise<void> {
    await this.runAction(async () => {
      accepted(await repositoryFor(this.storefront).deleteCart(cartId));
    });
  }

  /** Adds the line's extended warranty, or takes it off when the line has it. */
  async toggleWarranty(line: Products): Promise<void> {
    await this.runAction(async () => {
      await repositoryFor(this.storefront).addDeleteExtendedWarranty(line.warrantyTaken === '1' ? '0' : '1', line.cartId);
    });
  }

  private changing = false;

  /**
   * True while a change (a quantity, a removal, a warranty) is on its way. The overlay that says
   * so takes taps, not keys: a key pressed again on the control beneath would send it again.
   */
  get changeOnItsWay(): boolean {
    return this.changing;
  }

  /** Sends the change and reloads; ignored while another change is on its way. */
  private async runAction(change: () => Promise<void>): Promise<void> {
    if (this.changing) return;
    this.changing = true;
    try {
      this.notifyAdd(Status.busy);
      await change();
      await this.reload(false);
      this.notifyAdd(Status.success);
    } catch (e) {
      this.error = errorText(e);
      this.notifyAdd(Status.failed);
    } finally {
      this.changing = false;
    }
  }

  /** Empties the cart on the server (one retry), then reloads without waiting. */
  protected async clearAll(): Promise<void> {
    try {
      await repositoryFor(this.storefront).clearCartByUser();
    } catch {
      await repositoryFor(this.storefront).clearCartByUser();
    }
    void this.reload(false);
  }

  /** Empties the local list only (sign-out, country change). */
  clearCart(): void {
    // A reload on its way reads the cart as it was (another shopper's, another country's).
    this.reloads.start();
    this.products = [];
    this.notifyListeners();
  }
}

export class CartProvider extends CartNotifier {
  constructor() {
    super('general');
  }

  getCartProducts({ notifyListners = false }: { notifyListners?: boolean } = {}): Promise<void> {
    return this.reload(notifyListners);
  }

  validateCart(): void {
    this.validate();
  }

  checkForMultipleDealProduct(): void {
    this.checkMultipleDeals();
  }

  checkForOutOfStockProduct(): void {
    this.checkOutOfStock();
  }

  checkForMinimumPurchaseCharge(): void {
    this.checkMinimumPurchase();
  }

  addRemoveFomCart(increment: boolean, line: Products): Promise<void> {
    return this.changeQuantity(increment, line);
  }

  clearAllCart(): Promise<void> {
    return this.clearAll();
  }
}

export class CartProviderDurezocy extends CartNotifier {
  constructor() {
    super('pharmacy');
  }

  getCartProductsDurezocy({ notifyListners = false }: { notifyListners?: boolean } = {}): Promise<void> {
    return this.reload(notifyListners);
  }

  validateCartDurezocy(): void {
    this.validate();
  }

  checkForMultipleDealProductDurezocy(): void {
    this.checkMultipleDeals();
  }

  checkForOutOfStockProductDurezocy(): void {
    this.checkOutOfStock();
  }

  checkForMinimumPurchaseChargeDurezocy(): void {
    this.checkMinimumPurchase();
  }

  addRemoveFomCartDurezocy(increment: boolean, line: Products): Promise<void> {
    return this.changeQuantity(increment, line);
  }

  clearAllCartDurezocy(): Promise<void> {
    return this.clearAll();
  }
}
