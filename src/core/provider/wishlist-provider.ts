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
        this.listKnown = true;
        this.error = '';
      },
      { onError: (text) => (this.error = text), log: true, latest },
    );
  }

  /**
   * The hearts the shopper set since the list was last emptied, by product id. Every screen that
   * shows a product draws its heart from here, so a heart set on one shows on all of them, the
   * pages kept under another included; a reply read before the tap would draw the old heart.
   */
  private readonly hearts = new Map<string, boolean>();
  /** Whether `items` is the signed-in shopper's list as last loaded (not emptied since). */
  private listKnown = false;
  /** How many times the list was emptied. */
  private clears = 0;
  private listed: { items: readonly WishListItems[]; ids: ReadonlySet<string> } | null = null;

  /**
   * Whether the product's heart is filled: as the shopper last set it, else as the loaded list
   * has it, else as the reply that brought the product said (`given`). A guest's hearts are empty.
   */
  isHearted(productId: string | null | undefined, given: boolean): boolean {
    if (this.needsSignIn) return false;
    if (!productId) return given;
    const set = this.hearts.get(productId);
    if (set !== undefined) return set;
    if (!this.listKnown) return given;
    if (this.listed?.items !== this.items) this.listed = { items: this.items, ids: new Set(this.items.map((item) => item.id)) };
    return this.listed.ids.has(productId);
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

  /**
   * Toggles the product; `hearted` is what its heart showed before the tap. The heart flips for
   * every screen at once, and a toggle that fails takes back its own flip.
   */
  protected async toggle(productId: string, sku: string, removeFromList: boolean, hearted: boolean): Promise<WishlistToggle> {
    // Nothing is sent for a guest: the server would refuse it, and the heart would lie meanwhile.
    if (this.needsSignIn) return { outcome: 'signInNeeded' };
    if (this.toggling.has(productId)) return { outcome: 'ignored' };
    const cleared = this.clears;
    const flip = () => {
      // Hearts emptied since (a sign-out) are not set again by a late answer.
      if (this.clears !== cleared) return;
      this.hearts.set(productId, !(this.hearts.get(productId) ?? hearted));
      this.notifyListeners();
    };
    this.hearts.set(productId, hearted);
    flip();
    let accepted: boolean;
    this.togglesSent++;
    this.toggling.add(productId);
    try {
      accepted = await repositoryFor(this.storefront).addDeleteWishList(sku, productId);
    } catch (e) {
      const text = errorText(e);
      logger.e(text);
      flip();
      return { outcome: 'failed', message: text };
    } finally {
      this.toggling.delete(productId);
    }
    if (removeFromList) {
      this.items = this.items.filter((item) => item.id !== productId);
      this.notifyListeners();
    }
    if (!accepted) flip();
    return accepted ? { outcome: 'done' } : { outcome: 'failed', message: null };
  }

  /** Empties the list and the hearts (sign-out, country change); the screens still shown draw them empty. */
  clearWishlist(): void {
    this.loading.overtake();
    this.items = [];
    this.hearts.clear();
    this.clears++;
    this.listKnown = false;
    this.notifyListeners();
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

  /**
   * Toggles the product on the server; with `removeFromList` the product also leaves `items` once the server answered.
   * `hearted` is what the product's heart showed (by default as `isHearted` has it; in the list when removed from it).
   */
  addRemoveWishlist(productId: string, sku: string, { removeFromList = false, hearted }: { removeFromList?: boolean; hearted?: boolean } = {}): Promise<WishlistToggle> {
    return this.toggle(productId, sku, removeFromList, hearted ?? (removeFromList || this.isHearted(productId, false)));
  }
}

export class WishlistProvideDurezocy extends WishlistNotifier {
  constructor() {
    super('pharmacy');
  }

  getWishListDataDurezocy(): Promise<void> {
    return this.reload();
  }

  addRemoveWishlistDurezocy(productId: string, sku: string, { removeFromList = false, hearted }: { removeFromList?: boolean; hearted?: boolean } = {}): Promise<WishlistToggle> {
    return this.toggle(productId, sku, removeFromList, hearted ?? (removeFromList || this.isHearted(productId, false)));
  }
}
