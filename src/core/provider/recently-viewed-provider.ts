// The products a shopper opened from a product tile, kept across starts in the preferences,
// one list per storefront, and offered to the recommended-products strips and page in a
// random order. No web service is involved.
import type { Storefront } from '../constants/storefront';
import { decodeJson, encodeJson } from '../model/json';
import { ProductParam } from '../model/product-param';
import { logger } from '../services/logger';
import { Prefs, prefKeys, type ListKey } from '../services/prefs';
import { ChangeNotifier } from './change-notifier';

/** The newest entries kept: the preference store has a quota, and only 25 are ever offered. */
export const recentlyViewedLimit = 100;
/** Fewer held products than this offer nothing; at most `offeredMaximum` are offered. */
export const offeredMinimum = 4;
export const offeredMaximum = 25;

/** Each storefront's stored list; the general store's key is the one stored lists already use. */
const listKeys: Readonly<Record<Storefront, ListKey>> = {
  general: prefKeys.savedProduct,
  pharmacy: prefKeys.savedProductPharmacy,
};

interface Entry {
  text: string;
  product: ProductParam;
}

function readEntry(text: string): Entry | null {
  try {
    return { text, product: ProductParam.fromMap(decodeJson(text)) };
  } catch (e) {
    logger.e(`Dropping a recently viewed entry that does not read: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

function storedTexts(key: ListKey): string[] {
  try {
    return (Prefs.getStringList(key) ?? []).filter((t): t is string => typeof t === 'string');
  } catch (e) {
    logger.e(`Dropping the stored ${key}: ${e instanceof Error ? e.message : String(e)}`);
    return [];
  }
}

function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** A product can be kept only when it names both its id and its SKU (the page and the heart need both). */
export function canBeKept(product: ProductParam): boolean {
  return !!product.id && !!product.skuId;
}

class RecentlyViewed extends ChangeNotifier {
  /** The products to offer, in the order of the last shuffle, then those saved since. */
  viewedProducts: ProductParam[] = [];
  /** The stored form of the same products, one JSON text each, oldest first. */
  savedTexts: string[] = [];
  private entries: Entry[] = [];
  private loaded = false;

  constructor(private readonly storefront: Storefront) {
    super();
  }

  /** Nothing while fewer than 4 products are held; otherwise the first 25 (all, when fewer). */
  get productList(): ProductParam[] {
    // A strip shown before any load (the cart opened first after a start) still offers the stored products.
    if (!this.loaded) {
      this.readStored();
      this.viewedProducts = shuffled(this.viewedProducts);
    }
    if (this.viewedProducts.length < offeredMinimum) return [];
    return this.viewedProducts.slice(0, offeredMaximum);
  }

  /** Every stored product in stored order, oldest first, read from the preferences when not loaded yet. */
  storedProducts(): ProductParam[] {
    if (!this.loaded) this.readStored();
    return this.entries.map((e) => e.product);
  }

  private readStored(): void {
    const entries = storedTexts(listKeys[this.storefront])
      .map(readEntry)
      .filter((e): e is Entry => e !== null);
    this.entries = entries.slice(-recentlyViewedLimit);
    this.savedTexts = this.entries.map((e) => e.text);
    this.viewedProducts = this.entries.map((e) => e.product);
    this.loaded = true;
  }

  /** Loads the stored list and shuffles it; an entry that does not read is left out. */
  getProductSuggestions(): void {
    this.readStored();
    this.viewedProducts = shuffled(this.viewedProducts);
    this.notifyListeners();
  }

  protected canSaveId(id: string | null): boolean {
    return !this.viewedProducts.some((p) => p.id === id);
  }

  protected async save(product: ProductParam): Promise<void> {
    if (!canBeKept(product)) return;
    // The stored entries join first, so that a save made before any load keeps them and
    // does not add one of them twice.
    if (!this.loaded) this.readStored();
    if (!this.canSaveId(product.id)) return;
    const entry = { text: encodeJson(product.toMap()), product };
    this.entries.push(entry);
    this.viewedProducts.push(product);
    while (this.entries.length > recentlyViewedLimit) {
      const oldest = this.entries.shift()!;
      this.viewedProducts = this.viewedProducts.filter((p) => p !== oldest.product);
    }
    this.savedTexts = this.entries.map((e) => e.text);
    await Prefs.setStringList(this.savedTexts, listKeys[this.storefront]);
    this.notifyListeners();
  }

  /** Forgets everything, in memory and in the preferences (sign-out, account deletion, country change). */
  async clearAllData(): Promise<void> {
    await Prefs.remove(listKeys[this.storefront]);
    this.entries = [];
    this.viewedProducts = [];
    this.savedTexts = [];
    this.loaded = true;
    this.notifyListeners();
  }
}

export class ProductSuggestionsProvider extends RecentlyViewed {
  constructor() {
    super('general');
  }

  canSave(id: string | null): boolean {
    return this.canSaveId(id);
  }

  /** Keeps the product when it is not held yet, stores the list and notifies. */
  saveProducts(product: ProductParam): Promise<void> {
    return this.save(product);
  }
}

export class ProductSuggestionsProviderDurezocy extends RecentlyViewed {
  constructor() {
    super('pharmacy');
  }

  canSaverDurezocy(id: string | null): boolean {
    return this.canSaveId(id);
  }

  saveProductsrDurezocy(product: ProductParam): Promise<void> {
    return this.save(product);
  }
}
