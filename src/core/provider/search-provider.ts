// The product search of each storefront: suggestions for the text being typed, and the paged
// results of a submitted search. Suggestions and results keep a status each, so a suggestion
// reply that lands while a search runs cannot pass for the search's end, and each keeps its own
// text: a late suggestion never changes the text that further result pages ask for.
import { Status } from '../constants/enums';
import type { Storefront } from '../constants/storefront';
import type { Product, ProductCategory } from '../model/category';
import { errorText } from '../services/custom-exception';
import { logger } from '../services/logger';
import { repositoryFor } from '../services/repository';
import { getCurrencyCode } from '../services/session';
import { StateController } from './change-notifier';
import { eventDateTime, notifierEvents } from './notifier-events';
import { changeNotifierProvider } from './provider-scope';
import { StatusNotifier } from './status-notifier';

/** What a search sends: the submitted text without its surrounding blanks. */
export function searchTextOf(submitted: string): string {
  return submitted.trim();
}

/** The failure of a search submitted without text; nothing is sent for it. */
export class EmptySearchText extends Error {
  constructor() {
    super('Nothing to search for');
  }
}

export class SearchNotifier extends StatusNotifier {
  /** The suggestions for `suggestionText`, replaced by each suggestion reply. */
  suggestions: ProductCategory[] = [];
  suggestionStatus: Status = Status.inital;
  /** The text the last suggestion request was made for. */
  suggestionText = '';
  /** The failure text of the last failed search or further page. */
  error = '';
  /** The text of the submitted search; every result page asks for it. */
  searchText = '';
  resultCount = 0;
  /** The number of the next result page; the first page is "0". */
  page = 0;
  results: Product[] = [];
  loadingMore = false;
  /** Set when a further page failed; the rows stay and the screen offers a retry. */
  moreFailed = false;
  /** Set when a page brought no rows: the server has no more to give, whatever its count said. */
  private exhausted = false;
  private suggestionTicket = 0;
  private searchTicket = 0;
  /** The text of the last search as it was submitted, for its retry. */
  private submitted = '';

  constructor(private readonly storefront: Storefront) {
    super(Status.inital);
  }

  /** Asks for the suggestions of a text; a reply overtaken by a later request is dropped. */
  async suggest(text: string): Promise<void> {
    const ticket = ++this.suggestionTicket;
    this.suggestionText = text;
    this.setSuggestionStatus(Status.busy);
    try {
      const suggestions = await repositoryFor(this.storefront).searchSuggestion(text);
      if (ticket !== this.suggestionTicket) return;
      this.suggestions = suggestions;
      this.setSuggestionStatus(Status.success);
    } catch (e) {
      if (ticket !== this.suggestionTicket) return;
      logger.e(errorText(e));
      // The old suggestions stay; the screen shows the failure only when it holds none.
      this.setSuggestionStatus(Status.failed);
    }
  }

  /** Drops the reply of any suggestion request still on its way. */
  dropPendingSuggestions(): void {
    this.suggestionTicket += 1;
    if (this.suggestionStatus === Status.busy) this.setSuggestionStatus(this.suggestions.length > 0 ? Status.success : Status.inital);
  }

  private setSuggestionStatus(status: Status): void {
    this.suggestionStatus = status;
    this.notifyListeners();
  }

  /**
   * Searches the given text, trimmed, from its first page. Empty text sends nothing and
   * fails. A failed search holds no rows, so the screen shows its failure and not the
   * results of an earlier search.
   */
  async search(submitted: string): Promise<void> {
    const ticket = ++this.searchTicket;
    this.submitted = submitted;
    const text = searchTextOf(submitted);
    this.loadingMore = false;
    this.moreFailed = false;
    this.exhausted = false;
    this.page = 0;
    this.notify(Status.busy);
    try {
      if (text === '') throw new EmptySearchText();
      this.searchText = text;
      const reply = await repositoryFor(this.storefront).searchProducts(text, '0');
      if (ticket !== this.searchTicket) return;
      // A reply without its count or its rows failed; only a list that came back empty is "no results".
      if (reply.resultCount === null) throw new TypeError('The search reply has no resultCount');
      if (reply.data === null) throw new TypeError('The search reply has no data');
      this.resultCount = reply.resultCount;
      this.results = [...reply.data];
      this.exhausted = this.results.length === 0;
      this.page = 1;
      notifierEvents.search(() => ({ searchText: text, currency: getCurrencyCode(), searchDate: eventDateTime() }));
      this.notify(Status.success);
    } catch (e) {
      if (ticket !== this.searchTicket) return;
      this.error = errorText(e);
      this.results = [];
      this.resultCount = 0;
      this.notify(Status.failed);
    }
  }

  /** Asks again for the last search from its first page (after its failure). */
  retrySearch(): Promise<void> {
    return this.search(this.submitted);
  }

  /** Asks again for the suggestions of the last suggested text. */
  retrySuggestions(): Promise<void> {
    return this.suggest(this.suggestionText);
  }

  /** Whether a further result page is due: rows short of the count, nothing loading, none failed. */
  get hasMore(): boolean {
    return this.status === Status.success && !this.loadingMore && !this.moreFailed && !this.exhausted && this.results.length < this.resultCount;
  }

  /**
   * Loads the next result page when one is due. `retry` asks again for a page that failed;
   * a failed page keeps the rows and does not advance the page.
   */
  async getMore({ retry = false }: { retry?: boolean } = {}): Promise<void> {
    if (retry && this.moreFailed) this.moreFailed = false;
    if (!this.hasMore) return;
    const ticket = this.searchTicket;
    this.loadingMore = true;
    this.notifyListeners();
    try {
      const reply = await repositoryFor(this.storefront).searchProducts(this.searchText, String(this.page));
      if (ticket !== this.searchTicket) return;
      if (reply.data === null) throw new TypeError('The search reply has no data');
      this.results = [...this.results, ...reply.data];
      this.exhausted = reply.data.length === 0;
      this.page += 1;
      this.loadingMore = false;
      this.notify(Status.success);
    } catch (e) {
      if (ticket !== this.searchTicket) return;
      this.error = errorText(e);
      this.loadingMore = false;
      this.moreFailed = true;
      this.notifyListeners();
    }
  }

  /** Empties the suggestions and resets the next page to 0; the results stay as they are. */
  clearData(): void {
    this.suggestions = [];
    this.page = 0;
    this.notifyListeners();
  }
}

export class CategoryS extends SearchNotifier {
  constructor() {
    super('general');
  }

  getSearchSuggestions(text: string): Promise<void> {
    return this.suggest(text);
  }

  getProducts(text: string): Promise<void> {
    return this.search(text);
  }
}

export class CategorySDurezocy extends SearchNotifier {
  constructor() {
    super('pharmacy');
  }

  getSearchSuggestionsDurezocy(text: string): Promise<void> {
    return this.suggest(text);
  }

  getProductsDurezocy(text: string): Promise<void> {
    return this.search(text);
  }
}

/** Whether the search screen shows the result grid (true) or the suggestion list (false). */
export class SearchViewType extends StateController<boolean> {
  constructor() {
    super(false);
  }

  toggleGrid(): void {
    this.state = true;
  }

  toggleList(): void {
    this.state = false;
  }
}

export class SearchViewTypeDurezocy extends SearchViewType {}

// Declared beside their class, outside the registries: each holds one flag for the whole run.
export const searchViewTypeProvier = changeNotifierProvider(() => new SearchViewType());
export const searchViewTypeProvierDurezocy = changeNotifierProvider(() => new SearchViewTypeDurezocy());
