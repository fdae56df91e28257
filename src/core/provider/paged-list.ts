// One endless list of rows that grows a page at a time: the section products, the section
// page's endless product lists and the pharmacy's deal listing are all kept this way.
import { Status } from '../constants/enums';
import { errorText } from '../services/custom-exception';

export interface PageReply<T> {
  rows: readonly T[];
  /** How many rows the whole list has, as the server counts them. */
  total: number;
}

export class PagedList<T> {
  rows: T[] = [];
  total = 0;
  /** The load state of the first page; a later page that fails leaves it as it was. */
  status: Status = Status.inital;
  /** The failure of the first page in the shopper's words; "" unless it failed. */
  error = '';
  /** A page after the first is on its way. */
  loadingMore = false;
  /** The last page asked for after the first failed; the next end asks for it again. */
  moreFailed = false;
  nextPage: number;
  private loaded = false;
  private lastPageEmpty = false;
  private inFlight = false;

  constructor(readonly firstPage: number) {
    this.nextPage = firstPage;
  }

  /** The first page is held. */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Whether another page may hold rows: fewer rows than the total, and the last page was not empty. */
  get hasMore(): boolean {
    return this.loaded && !this.lastPageEmpty && this.rows.length < this.total;
  }

  /**
   * Asks for the next page (the first while none is held): never two at a time, and no more
   * once the list is complete. A reply that comes after the list was dropped (`isCurrent`
   * false) is thrown away. A failed page keeps the rows and the page number.
   */
  async next(fetch: (page: number) => Promise<PageReply<T>>, changed: () => void, isCurrent: () => boolean): Promise<void> {
    if (this.inFlight || (this.loaded && !this.hasMore)) return;
    this.inFlight = true;
    const first = !this.loaded;
    if (first) this.status = Status.busy;
    else this.loadingMore = true;
    changed();
    try {
      const reply = await fetch(this.nextPage);
      if (!isCurrent()) return;
      this.rows = first ? [...reply.rows] : [...this.rows, ...reply.rows];
      this.total = first ? reply.total : this.total;
      this.lastPageEmpty = reply.rows.length === 0;
      this.loaded = true;
      this.moreFailed = false;
      this.nextPage += 1;
      this.status = Status.success;
      this.error = '';
    } catch (e) {
      if (!isCurrent()) return;
      if (first) {
        this.status = Status.failed;
        this.error = errorText(e);
      } else this.moreFailed = true;
    } finally {
      this.inFlight = false;
      if (isCurrent()) {
        this.loadingMore = false;
        changed();
      }
    }
  }
}
