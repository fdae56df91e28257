// The links handed over while the application runs. One platform subscription serves the whole
// process; it hands each link to the `Deeplinks` notifier of the current start (a restart makes
// a new one), and the notifier to the one page opener the general store's frame attaches, so a
// link opens at most one page however many frames have started.
import { Status } from '../constants/enums';
import { appLinks } from '../../platform/app-links';
import { parseAppLink, type AppLink } from '../services/app-links';
import { logger } from '../services/logger';
import { ChangeNotifier } from './change-notifier';

const hub: { receiver: Deeplinks | null; subscribed: boolean } = { receiver: null, subscribed: false };

export class Deeplinks extends ChangeNotifier {
  status: Status = Status.inital;
  /** Product id or SKU of the last product link. */
  sku = '';
  search = '';
  categoryName = '';
  subCategoryName = '';
  subSubCatName = '';
  brands = '';
  /** Kind of the last listing link: "category", "sub_category", "sub_sub_category" or "brands". */
  tag = '';
  private opener: ((link: AppLink) => void) | null = null;

  /** Makes this notifier the receiver of running links; subscribes to the platform once per process. */
  init(): void {
    hub.receiver = this;
    if (hub.subscribed) return;
    hub.subscribed = true;
    try {
      appLinks().subscribe((url) => hub.receiver?.receive(url));
    } catch (e) {
      logger.e(`App links: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** The page opener; a later one takes the place of an earlier one. Gives the detach. */
  attachOpener(open: (link: AppLink) => void): () => void {
    this.opener = open;
    return () => {
      if (this.opener === open) this.opener = null;
    };
  }

  receive(url: string): void {
    const link = parseAppLink(url);
    if (!link) return;
    logger.d(`deeplink--> ${url}`);
    this.sku = link.kind === 'product' ? link.key : '';
    this.search = link.kind === 'search' ? link.words : '';
    if (link.kind !== 'product' && link.kind !== 'search') {
      this.categoryName = link.kind === 'category' ? link.segment : '';
      this.subCategoryName = link.kind === 'sub_category' ? link.segment : '';
      this.subSubCatName = link.kind === 'sub_sub_category' ? link.segment : '';
      this.brands = link.kind === 'brands' ? link.segment : '';
      this.tag = link.kind;
    }
    this.status = Status.success;
    this.notifyListeners();
    this.opener?.(link);
  }
}
