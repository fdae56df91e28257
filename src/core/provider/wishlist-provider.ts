// The signed-in shopper's wishlist of one storefront, as the server last reported it, and the
// toggle of one product (the server decides whether it adds or removes it).
import { Status } from '../constants/enums';
import type { Storefront } from '../constants/storefront';
import { RecordReadError } from '../model/read-modes';
import type { WishListItems } from '../model/wishlist';
import { errorText } from '../services/custom-exception';
import { logger } from '../services/logger';
import { repositoryFor } from '../services/repository';
import { getUserId, isUserLoggedIn } from '../services/session';
import { LoadOnItsWay } from '../services/shared-loads';
import { StatusNotifier } from './status-notifier';

/**
 * How a toggle ended: sent and accepted; not sent because nobody is signed in; or failed
 * (the request failed, or the server did not answer with code 200), with the failure's text
 * when there is one; or ignored, since a toggle of that product is still on its way.
 */
export type WishlistToggle = { outcome: 'done' } | { outcome: 'signInNeeded' } | { outcome: 'failed'; message: string | null } | { outcome: 'ignored' };

export class WishlistNotifier extends StatusNotifier {
  items: WishListItems[] = [];
  /** The failure of the last load: the server's message when it refused, else what failed. */
  error = '';

  constructor(private readonly storefront: Storefront) {
    super(Status.inital);
  }

  /** A guest has no wishlist: the heart sends such a shopper to sign in instead. */
  get needsSignIn(): boolean {
    return !isUserLoggedIn();
  }

  /** Toggles sent so far: a load asked after one must not take a reply asked for before it. */
  private togglesSent = 0;
  /** The load on its way, by the toggles sent before it and whose list it asks for. */
  private readonly loading = new LoadOnItsWay();

  /** Loads the list; asked again while a load is on its way, with nothing toggled since, it waits for that load. */
  protected reload(): Promise<void> {
    return this.loading.run(`${this.togglesSent} ${getUserId()}`, (latest) => this.fetchList(latest));
  }

  private async fetchList(latest: () => boolean): Promise<void> {
    await this.load(
      async () => {
        const reply = await repositoryFor(this.storefront).getWishList();
        if (reply.data === null) throw new RecordReadError('WishList', 'data', 'list', 'nothing');
        // A list asked before a later load (after a toggle, for another shopper) is not drawn over that one's.
        if (!latest()) return;
        this.items = [...reply.data];
        this.error = '';
      },
      { onError: (text) => (this.error = text), log: true, latest },
    );
  }

  /** The products whose toggle is on its way. */
  private readonly toggling = new Set<string>();

  /**
   * Whether a toggle of the product is on its way. The server flips the product at each toggle,
   * so a second tap before the first is answered would take back what the first did.
   */
  toggleOnItsWay(productId: string): boolean {
    return this.toggling.has(productId);
  }

  protected async toggle(productId: string, sku: string, removeFromList: boolean): Promise<WishlistToggle> {
    // Nothing is sent for a guest: the server would refuse it, and the heart would lie meanwhile.
    if (this.needsSignIn) return { outcome: 'signInNeeded' };
    if (this.toggling.has(productId)) return { outcome: 'ignored' };
    let accepted: boolean;
    this.togglesSent++;
    this.toggling.add(productId);
    try {
      accepted = await repositoryFor(this.storefront).addDeleteWishList(sku, productId);
    } catch (e) {
      const text = errorText(e);
      logger.e(text);
      return { outcome: 'failed', message: text };
    } finally {
      this.toggling.delete(productId);
    }
    if (removeFromList) {
      this.items = this.items.filter((item) => item.id !== productId);
      this.notifyListeners();
    }
    return accepted ? { outcome: 'done' } : { outcome: 'failed', message: null };
  }

  /** Empties the list without notifying (sign-out, country change). */
  clearWishlist(): void {
    this.loading.overtake();
    this.items = [];
  }
}

export class WishlistProvide extends WishlistNotifier {
  constructor() {
    super('general');
  }

  /** Reloads the list; a failure shows only in `status`. */
  getWishListData(): Promise<void> {
    return this.reload();
  }

  /** Toggles the product on the server; with `removeFromList` the product also leaves `items` once the server answered. */
  addRemoveWishlist(productId: string, sku: string, { removeFromList = false }: { removeFromList?: boolean } = {}): Promise<WishlistToggle> {
    return this.toggle(productId, sku, removeFromList);
  }
}

export class WishlistProvideDurezocy extends WishlistNotifier {
  constructor() {
    super('pharmacy');
  }

  getWishListDataDurezocy(): Promise<void> {
    return this.reload();
  }

  addRemoveWishlistDurezocy(productId: string, sku: string, { removeFromList = false }: { removeFromList?: boolean } = {}): Promise<WishlistToggle> {
    return this.toggle(productId, sku, removeFromList);
  }
}
