// The bundle deal of the general-store product page: the products sold with the opened one.
import { Status } from '../constants/enums';
import type { DataProductBundle } from '../model/bundle-product';
import { RecordReadError } from '../model/read-modes';
import { AppRepository } from '../services/repository';
import { StatusNotifier } from './status-notifier';

export class BundleProductNotifier extends StatusNotifier {
  /** The key of the product whose bundle was last asked for. */
  productKey: string | null = null;
  productBundleList: DataProductBundle[] = [];

  constructor() {
    super(Status.inital);
  }

  /** Asks for the bundle of the product; an empty key asks nothing and keeps the previous bundle. */
  async init_productBundle(productKey: string | null | undefined): Promise<void> {
    this.productKey = productKey ?? null;
    if (productKey === null || productKey === undefined) throw new TypeError('Null check operator used on a null value: no product key');
    if (productKey === '') return;
    await this.getProductBundle(productKey);
  }

  /** Bumped by every call, so that only the newest call's answer is told. */
  private asked = 0;

  /**
   * Loads the bundle; a failure keeps the items and reports `failed`. A first load has no busy
   * step; asked again after a failure, the bundle is busy until answered, so the strip no longer
   * tells the failure before. The answer of a call since overtaken by another is dropped.
   */
  async getProductBundle(productKey: string): Promise<void> {
    const call = ++this.asked;
    if (this.status === Status.failed) this.notify(Status.busy);
    try {
      const reply = await new AppRepository().getBundleProduct(productKey);
      if (call !== this.asked) return;
      if (reply.data === null) throw new RecordReadError('BundleProductModel', 'data', 'list', 'nothing');
      this.productBundleList = [...reply.data];
      this.notify(Status.success);
    } catch {
      if (call !== this.asked) return;
      this.notify(Status.failed);
    }
  }
}
