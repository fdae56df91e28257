// The bundle offers of a product (tag getbundleproducts).
import type { JsonObject } from './json';
import { RecordReader, writeList } from './read-modes';
import { optionalTextKind, readTexts, textRecord, writeTexts } from './text-fields';

const bundleKeys = ['deal_id', 'product_id', 'price', 'name', 'image', 'sku', 'special_price', 'url', 'webprice'] as const;

/** One product of the bundle. */
export class DataProductBundle extends textRecord(bundleKeys, optionalTextKind) {
  static fromJson(json: unknown): DataProductBundle {
    const r = new RecordReader('DataProductBundle', json);
    return new DataProductBundle(readTexts(r, bundleKeys, r.optionalText));
  }

  toJson(): JsonObject {
    return writeTexts(this, bundleKeys);
  }
}

/** The bundle reply; `data` is null when the reply has none, which its notifier treats as a failed load. */
export class BundleProductModel {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly data: DataProductBundle[] | null,
  ) {}

  static fromJson(json: unknown): BundleProductModel {
    const r = new RecordReader('BundleProductModel', json);
    return new BundleProductModel(r.optionalInt('code'), r.optionalText('message'), r.optionalList('data', DataProductBundle.fromJson));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: writeList(this.data) };
  }
}
