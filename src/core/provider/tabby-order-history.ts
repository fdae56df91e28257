// The shopper's earlier orders and loyalty level, which the Tabby checkout carries on; one
// notifier per storefront, loading from its own host. The list is the store's reply as it
// is: nothing is added to it.
import { twinName, type Storefront } from '../constants/storefront';
import type { History } from '../model/order-history';
import type { QueryMap } from '../model/query-text';
import { logger } from '../services/logger';
import { repositoryFor } from '../services/repository';
import { signedInUser } from '../services/session';
import { ChangeNotifier } from './change-notifier';
import { changeNotifierProvider } from './provider-scope';

/** The load state of the history: loading only until the first load ends. */
export enum HistoryStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export class TabbyOrderHistory extends ChangeNotifier {
  orderHistoryList: History[] = [];
  historyStatus = HistoryStatus.loading;
  loyaltyLevel = '';
  private userId: string | null = null;

  constructor(private readonly storefront: Storefront = 'general') {
    super();
  }

  get requestParams(): QueryMap {
    return this.userId === null ? [['tag', 'tabbyOrderHistory']] : [['tag', 'tabbyOrderHistory'], ['userId', this.userId]];
  }

  async getOrderHistory(): Promise<void> {
    try {
      this.userId = signedInUser(twinName('getOrderHistory', this.storefront)).id;
      const reply = await repositoryFor(this.storefront).orderHistory(this.requestParams);
      this.loyaltyLevel = reply.loyaltyLevel;
      // A reply without "data" fails in the repository, before any field is replaced.
      this.orderHistoryList = [...reply.data];
      this.historyStatus = HistoryStatus.success;
    } catch (error) {
      logger.e(error);
      this.historyStatus = HistoryStatus.error;
    }
    this.notifyListeners();
  }
}

export class TabbyOrderHistoryDurezocy extends TabbyOrderHistory {
  constructor() {
    super('pharmacy');
  }

  getOrderHistoryDurezocy(): Promise<void> {
    return this.getOrderHistory();
  }
}

export const tabbyOrderHistoryProvider = changeNotifierProvider(() => new TabbyOrderHistory());
export const tabbyOrderHistoryProviderDurezocy = changeNotifierProvider(() => new TabbyOrderHistoryDurezocy());

/** The history notifier of each storefront. */
export const tabbyOrderHistoryProviders = { general: tabbyOrderHistoryProvider, pharmacy: tabbyOrderHistoryProviderDurezocy } as const;
