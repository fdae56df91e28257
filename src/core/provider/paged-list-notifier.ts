// The paged lists of the account area (orders, pending orders, delivered orders): the first
// page replaces the list, each further page is appended. A further page is asked for only
// while fewer rows are held than the reply's count, while nothing loads, and while the last
// page brought rows; a failed further page keeps the rows, drops its spinner and leaves the
// page number, so the next end of the list asks for it again. Only a failed first page is
// the list's failed state.
import { Status } from '../constants/enums';
import type { JsonValue } from '../model/json';
import { RecordReadError } from '../model/read-modes';
import { errorText } from '../services/custom-exception';
import { signedInUser } from '../services/session';
import { StatusNotifier } from './status-notifier';

/** One page as the list takes it: the whole list's count and this page's rows. */
export interface ListPage<Row> {
  readonly count: number | null;
  readonly rows: readonly Row[] | null;
}

export type PageFetch<Row> = (query: Readonly<Record<string, JsonValue>>) => Promise<ListPage<Row>>;

export class PagedListNotifier<Row> extends StatusNotifier {
  orders: Row[] = [];
  /** The number of the next page to ask for. */
  page = 1;
  totalCount = 0;
  isLoadingMore = false;
  /** The failure text of the last failed page, first or further; empty after a good one. */
  errorText = '';
  /** The request's "page" and "user_id"; both are written before every load. */
  readonly query: Record<string, JsonValue> = {};
  userId: string | null = null;
  /** Set when a page brought no rows: the server has no more, whatever its count said. */
  private exhausted = false;
  /** Counts first-page loads, so a page answered for an earlier one is dropped. */
  private generation = 0;

  constructor(
    private readonly operation: string,
    private readonly fetch: PageFetch<Row>,
  ) {
    super(Status.inital);
  }

  /** Whether the end of the list should ask for another page now. */
  get hasMore(): boolean {
    return this.status === Status.success && !this.isLoadingMore && !this.exhausted && this.orders.length < this.totalCount;
  }

  /** Loads page 1 for the signed-in customer and replaces the list; a load still running is overtaken. */
  async loadFirstPage(): Promise<void> {
    const generation = ++this.generation;
    this.isLoadingMore = false;
    this.exhausted = false;
    this.notify(Status.busy);
    try {
      this.page = 1;
      this.userId = signedInUser(this.operation).id;
      const { count, rows } = await this.ask();
      if (generation !== this.generation) return;
      this.totalCount = count;
      this.orders = [...rows];
      this.exhausted = rows.length === 0;
      this.page += 1;
      this.errorText = '';
      this.notify(Status.success);
    } catch (e) {
      if (generation !== this.generation) return;
      this.errorText = errorText(e);
      this.notify(Status.failed);
    }
  }

  /** Loads the next page when one is due (see `hasMore`); otherwise does nothing. */
  async loadNextPage(): Promise<void> {
    if (!this.hasMore) return;
    const generation = this.generation;
    this.isLoadingMore = true;
    this.notifyListeners();
    try {
      const { rows } = await this.ask();
      if (generation !== this.generation) return;
      this.orders = [...this.orders, ...rows];
      this.exhausted = rows.length === 0;
      this.page += 1;
      this.errorText = '';
    } catch (e) {
      if (generation !== this.generation) return;
      this.errorText = errorText(e);
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  private async ask(): Promise<{ count: number; rows: readonly Row[] }> {
    this.query.page = String(this.page);
    this.query.user_id = this.userId;
    const { count, rows } = await this.fetch({ ...this.query });
    if (count === null) throw new RecordReadError(this.operation, 'count', 'integer', 'nothing');
    if (rows === null) throw new RecordReadError(this.operation, 'data', 'list', 'nothing');
    return { count, rows };
  }
}
