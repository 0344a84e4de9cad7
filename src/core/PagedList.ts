// The paged list behind every list screen: the rows loaded so far, the index of the next page
// and whether there is one, the search mode, and the filter chosen in a drawer beside the one
// applied. Every page runs through the view model's `run` under one key, so a page that a
// reset, search or filter superseded applies nothing. What differs from list to list is said
// in the options: the paging policy, where the page index and the search text live, the rule
// for when the list is exhausted, what a drawer closed without apply leaves pending.
import type { DataState } from './DataState';
import type { ViewModel } from './ViewModel';
import { ViewState } from './ViewState';

/** How a list walks its pages. */
export interface PagingPolicy {
  /** The index of the first page. */
  readonly first: number;
  /** `append`: each non-empty page joins the rows; `replace`: a page takes the place of the rows (a pager). */
  readonly keep: 'append' | 'replace';
  /** After an appended page the index moves on by one (`page`) or by the rows it brought (`rows`). */
  readonly step: 'page' | 'rows';
}

export const PAGING = {
  /** Page numbers from 0, one per non-empty page; the rows appended. */
  fromZeroAppending: { first: 0, keep: 'append', step: 'page' },
  /** Page numbers from 1, one per non-empty page; the rows appended. */
  fromOneAppending: { first: 1, keep: 'append', step: 'page' },
  /** Page numbers from 1, one page shown at a time; the pager sets the index. */
  fromOneByPage: { first: 1, keep: 'replace', step: 'page' },
  /** The index of the next row: the number of rows loaded. */
  byStartIndex: { first: 0, keep: 'append', step: 'rows' },
} as const satisfies Record<string, PagingPolicy>;

/** What an exhaustion rule is told after a page was applied. */
export interface PageOutcome<Row, Page> {
  page: Page;
  /** The rows of this page. */
  rows: readonly Row[];
  /** All rows loaded, this page's included. */
  loaded: number;
  /** The index of the page that answered. */
  index: number;
}

/** Exhausted once the rows loaded reach the page's total; a page without a total leaves the end to an empty page. */
export const untilTotal =
  <Page>(total: (page: Page) => number | null) =>
  ({ page, loaded }: PageOutcome<unknown, Page>): boolean => {
    const all = total(page);
    return all !== null && loaded >= all;
  };

/** Exhausted on the last page the answer names. */
export const untilLastPage =
  <Page>(last: (page: Page) => number) =>
  ({ page, index }: PageOutcome<unknown, Page>): boolean =>
    index >= last(page);

/**
 * How a load shows while it runs: `list` keeps a page that is up (the page loader only before
 * it is first up; see `ViewState.reloading`), the list showing its loader; `quiet` changes
 * neither the state nor tells the screen (a veil of the screen's own covers it, or the rows
 * already show their loader row).
 */
export type LoadStyle = 'list' | 'quiet';

/** A value the list reads and writes where its view model keeps it (a field of the request). */
export interface Slot<T> {
  get(): T;
  set(value: T): void;
}

/** The filter chosen in a drawer beside the one applied. */
export class ListFilter<F> {
  pending: F;

  constructor(
    private readonly applied: Slot<F>,
    /** What a drawer closed without apply leaves pending: the applied filter again, or a value of the list's own. */
    private readonly cleared: 'applied' | ((applied: F) => F),
    private readonly notify: () => void,
  ) {
    this.pending = applied.get();
  }

  get current(): F {
    return this.applied.get();
  }

  choose(patch: Partial<F>): void {
    this.pending = { ...this.pending, ...patch };
    this.notify();
  }

  clear(): void {
    this.pending = this.cleared === 'applied' ? this.applied.get() : this.cleared(this.applied.get());
    this.notify();
  }

  /** The pending choice becomes the applied filter. */
  apply(): void {
    this.applied.set(this.pending);
  }
}

type Host<S> = Pick<ViewModel, 'run' | 'notifyListeners' | 'error' | 'busy'> & { viewState: ViewState<S> };

export interface PagedListOptions<Row, Page, S, F = never> {
  /** The run key of the pages: busy while one loads; a newer page supersedes the older. */
  key: string;
  policy: PagingPolicy;
  /** Where the index of the next page lives. */
  index: Slot<number>;
  /** Where the search text lives. */
  search: Slot<string>;
  /** A search for the text already searched loads nothing. */
  sameSearchSkips?: boolean;
  /** How a search loads (`list` by default). */
  searchStyle?: LoadStyle;
  /** Closing the search with a text in it reloads from the first page, or the page shown. */
  closedSearchFrom?: 'first' | 'shown';
  /** Closing the search always loads again, also after an empty search or none (a list that searches with an empty text too). */
  closedSearchAlwaysLoads?: boolean;
  /** How the first page loads after a reset, where the list has more than one source (tabs); `load` without it. */
  loadFirst?: (style: LoadStyle) => Promise<void>;
  /** The page at an index. */
  fetch: (index: number, current: () => boolean) => Promise<DataState<Page>>;
  rowsOf: (page: Page) => readonly Row[];
  /** Whether no page follows this one; an empty appended page always ends the list. */
  exhausted: (outcome: PageOutcome<Row, Page>) => boolean;
  /** The data of the complete state. */
  shown: (rows: Row[], page: Page | null) => S;
  /** A page answered, before it is applied; false leaves the page unapplied (the list's own follow-up takes over). */
  received?: (page: Page) => boolean | void;
  /** A page failed, after the error state was set. */
  failed?: (message: string) => void;
  /** The drawer's filter: where the applied one lives and what a drawer closed without apply leaves pending. */
  filter?: { applied: Slot<F>; cleared: 'applied' | ((applied: F) => F) };
}

export class PagedList<Row, Page, S = Row[], F = never> {
  rows: Row[] = [];
  hasMore = true;
  searchMode = false;
  /** The last page applied. */
  page: Page | null = null;
  readonly filter: ListFilter<F> | null;

  constructor(
    private readonly host: Host<S>,
    private readonly options: PagedListOptions<Row, Page, S, F>,
  ) {
    const { filter } = options;
    this.filter = filter ? new ListFilter<F>(filter.applied, filter.cleared, () => host.notifyListeners()) : null;
  }

  /** A page request is under way. */
  get loading(): boolean {
    return this.host.busy(this.options.key);
  }

  get index(): number {
    return this.options.index.get();
  }

  set index(value: number) {
    this.options.index.set(value);
  }

  get searchText(): string {
    return this.options.search.get();
  }

  /** Rows emptied, paging open again from the first page. */
  reset(): void {
    this.rows = [];
    this.hasMore = true;
    this.index = this.options.policy.first;
  }

  /** The page at the current index. With `more` it adds to what is shown and the state stays as it is. */
  async load({ style = 'list', more = false }: { style?: LoadStyle; more?: boolean } = {}): Promise<void> {
    const { host, options } = this;
    // A page of a pager takes the place of the last one: both are forgotten as it is asked.
    if (options.policy.keep === 'replace') {
      this.rows = [];
      this.page = null;
    }
    if (!more && style === 'list') host.viewState = ViewState.reloading(host.viewState);
    const index = this.index;
    const announce = style === 'list' && !more;
    // The answer is applied inside the run: the page stays busy until its rows are in, so
    // the screen never sees a list that is neither loading nor holding that page.
    const result = await host.run(
      options.key,
      async (current) => {
        const answer = await options.fetch(index, current);
        if (!current()) return answer;
        if (!answer.ok) {
          host.viewState = ViewState.error(answer.error);
          options.failed?.(answer.error);
        } else if (options.received?.(answer.data) !== false) {
          this.apply(answer.data, index);
          host.viewState = ViewState.complete(options.shown(this.rows, answer.data));
        }
        return answer;
      },
      { announce },
    );
    if (result === undefined) {
      // Superseded: the newer page owns the list. One that threw keeps what is shown.
      if (host.error(options.key) === undefined) return;
      host.viewState = ViewState.complete(options.shown(this.rows, this.page));
      host.notifyListeners();
    } else if (!announce) host.notifyListeners();
  }

  private apply(page: Page, index: number): void {
    const { policy, rowsOf, exhausted } = this.options;
    const rows = rowsOf(page);
    this.page = page;
    if (policy.keep === 'replace') {
      this.rows = [...rows];
      this.hasMore = !exhausted({ page, rows, loaded: rows.length, index });
      return;
    }
    if (rows.length === 0) {
      this.hasMore = false;
      return;
    }
    this.rows.push(...rows);
    this.index = index + (policy.step === 'page' ? 1 : rows.length);
    if (exhausted({ page, rows, loaded: this.rows.length, index })) this.hasMore = false;
  }

  /** The next page, unless one is on its way or the list is exhausted (the rows' loader). */
  more(): Promise<void> | undefined {
    if (this.loading || !this.hasMore) return undefined;
    return this.load({ more: true, style: 'quiet' });
  }

  /** Forgets a page on its way (another choice was made that loads nothing): its answer applies nothing. */
  drop(): void {
    // Told: the screen must not keep the busy mark it may have read meanwhile.
    void this.host.run(this.options.key, async () => undefined);
  }

  /** From the first page again. */
  reload(style: LoadStyle = 'list'): Promise<void> {
    this.reset();
    return this.options.loadFirst ? this.options.loadFirst(style) : this.load({ style });
  }

  /** A search for a text, from the first page. */
  search(text: string, style: LoadStyle = this.options.searchStyle ?? 'list'): Promise<void> {
    if (this.options.sameSearchSkips && text === this.searchText) return Promise.resolve();
    this.options.search.set(text);
    return this.reload(style);
  }

  /** Opens or closes the search; closing it with a text in it (or always, when the list says so) drops the text and loads again. */
  toggleSearch(): Promise<void> {
    this.searchMode = !this.searchMode;
    let loading: Promise<void> = Promise.resolve();
    if (!this.searchMode && (this.searchText !== '' || this.options.closedSearchAlwaysLoads)) {
      this.options.search.set('');
      loading = this.options.closedSearchFrom === 'shown' ? this.load() : this.reload();
    }
    this.host.notifyListeners();
    return loading;
  }

  /** The drawer's choice applied: the search text dropped, from the first page. */
  applyFilter(style: LoadStyle = 'list'): Promise<void> {
    this.filter?.apply();
    this.options.search.set('');
    return this.reload(style);
  }
}
