// The page of a paged list: search bar, the screen's own bars, the rows in their scroll box
// under pull to refresh, the loader row that asks for the next page, the empty text, the
// screen's footer and overlays, and the filter drawer. Its state page (loader, error with the
// general text, empty) comes from `StateView`. The rows are virtual where they have a height:
// only those near the view are in the page, their sizes come from the data (never measured),
// a row is drawn again only when it, its stamp or its last-row mark change, and the next page
// is asked for while a screen of rows is still below the view.
import { Box, IconButton, useTheme } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import type { PagedList } from '../../../core/PagedList';
import type { ViewState } from '../../../core/ViewState';
import { Drawer } from '../dialogs/lazyModals';
import { SvgWidget } from '../image/SvgWidget';
import { PullToRefresh } from '../pull_to_refresh/PullToRefresh';
import { ListSearchBar } from '../search_bar/SearchBarCountryWidget';
import { SlidableGroup } from '../slidable/SlidableRow';
import { LoadItemWidget } from '../states/loaders';
import { StateView } from '../states/StateView';

/** The height of the loader row. */
export const MORE_ROW_HEIGHT = 88;
const FALLBACK_WIDTH = 390;

export interface ListRows<Row> {
  /** The list's spoken name. */
  label: string;
  /** The scroll box's `data-part`. */
  part: string;
  keyOf: (row: Row, index: number) => string | number;
  /** A row's height from its data: the rows are virtual. Without it the rows are drawn whole (a pager's page). */
  height?: (row: Row, index: number) => number;
  /** A value that changes when what a row shows changes in place (the row object stays the same). */
  stampOf?: (row: Row) => unknown;
  /** Draws a row. Keep it the same function while only the rows change, so rows that did not change are not drawn again. */
  render: (row: Row, index: number, last: boolean) => ReactNode;
  /** Asks for the next page; a list without it pages otherwise (a pager in the footer). */
  onMore?: () => void;
  /** The loader row's `data-part`. */
  morePart?: string;
  /** The text, or page, shown when there are no rows. */
  empty: ReactNode;
  /** Free space after the last row. */
  paddingEnd?: number;
}

/** What the page reads of its list model: the rows, the paging and the search. */
type ListOf<Row> = Pick<PagedList<Row, unknown>, 'rows' | 'hasMore' | 'loading' | 'searchMode' | 'searchText' | 'search' | 'toggleSearch'>;

export interface ListPageProps<Row> {
  /** The view model: its list and its state. */
  model: { list: ListOf<Row>; viewState: ViewState<unknown> };
  /** The page's main landmark name. */
  label: string;
  /** The search bar of the list's search, with the icons at its end; `hidden` in edit mode or under a sheet. */
  search: { labels: [search: string, clear: string]; actions: ReactNode[]; hidden?: boolean };
  /** Bars between the search bar and the rows (an edit bar, tabs, a strip). */
  header?: ReactNode;
  rows: ListRows<Row>;
  onRefresh?: () => unknown;
  /** Under the rows (a pager, a selection bar). */
  footer?: ReactNode;
  /** Over the page (a floating button, the veil, the error card). */
  overlays?: ReactNode;
  /**
   * The filter drawer, opened by the sort icon at the start of the search bar's end icons
   * (`openLabel`); `content` gets the drawer's close: with apply, or as every other close.
   */
  drawer?: { label: string; openLabel: string; onApply: () => void; onCancel: () => void; content: (close: (apply: boolean) => void) => ReactNode };
  /** The page of the empty state: the list page itself (`'page'`), another, or the kit's empty page without it. */
  emptyPage?: ReactNode | 'page';
  /** A page of the screen's own in place of the error page. */
  errorPage?: ReactNode;
  /** The error page offers to try again, running this. */
  onRetry?: () => void;
}

export function ListPage<Row>({ model: { list, viewState: state }, label, search, header, rows, onRefresh, footer, overlays, drawer, emptyPage, errorPage, onRetry }: ListPageProps<Row>) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = (apply: boolean) => {
    setDrawerOpen(false);
    if (apply) drawer?.onApply();
    else drawer?.onCancel();
  };
  const actions = drawer ? [<ListAction key="filter" icon="assets/images/img_sort.svg" label={drawer.openLabel} onPress={() => setDrawerOpen(true)} />, ...search.actions] : search.actions;
  const page = (
    <Box component="main" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, position: 'relative' }}>
      {!search.hidden && (
        <ListSearchBar
          searchMode={list.searchMode}
          onToggle={() => void list.toggleSearch()}
          onSearch={(text) => void list.search(text)}
          searchText={list.searchText}
          searchLabel={search.labels[0]}
          clearLabel={search.labels[1]}
          actions={actions}
        />
      )}
      {header}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RowBox list={list} rows={rows} onRefresh={onRefresh} />
      </Box>
      {footer}
      {drawer && (
        <Drawer anchor="right" open={drawerOpen} onClose={() => closeDrawer(false)} slotProps={{ paper: { 'aria-label': drawer.label, sx: { width: '80%', bgcolor: 'transparent', boxShadow: 'none' } } as object }}>
          {drawer.content(closeDrawer)}
        </Drawer>
      )}
      {overlays}
    </Box>
  );
  return (
    <StateView state={state} generalErrorText onRetry={onRetry} empty={emptyPage === 'page' ? page : emptyPage} error={errorPage === undefined ? undefined : () => <Box role="main" aria-label={label} sx={{ height: '100%' }}>{errorPage}</Box>}>
      {() => page}
    </StateView>
  );
}

/** An icon of the search bar's end, in the theme's colour on a 48 by 48 target. */
export function ListAction({ icon, label, onPress, popup = false }: { icon: string; label: string; onPress: (target: HTMLElement) => void; popup?: boolean }) {
  const primary = useTheme().palette.primary.main;
  return (
    <IconButton aria-label={label} aria-haspopup={popup ? 'menu' : undefined} onClick={(e) => onPress(e.currentTarget)} sx={{ width: 48, height: 48 }}>
      <SvgWidget path={icon} width={24} height={24} color={primary} />
    </IconButton>
  );
}

function RowBox<Row>({ list, rows, onRefresh }: { list: ListOf<Row>; rows: ListRows<Row>; onRefresh?: () => unknown }) {
  // Held as state: the virtual rows take it as their scroll element once it is in the page.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(FALLBACK_WIDTH);

  useEffect(() => {
    if (!element) return;
    setWidth(element.clientWidth || FALLBACK_WIDTH);
    if (typeof ResizeObserver === 'undefined') return;
    // Shown again after a page above it closed: the scroll position was put back meanwhile,
    // and the virtual list reads it from a scroll event.
    let hidden = element.clientHeight === 0;
    const observer = new ResizeObserver(() => {
      const now = element.clientHeight === 0;
      if (hidden && !now) element.dispatchEvent(new Event('scroll'));
      else if (!now) setWidth(element.clientWidth || FALLBACK_WIDTH);
      hidden = now;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);

  const { rows: items, loading } = list;
  const more = rows.onMore !== undefined && list.hasMore;
  const body =
    items.length === 0 && !more ? (
      loading ? <LoadItemWidget /> : rows.empty
    ) : (
      <SlidableGroup width={width}>{!rows.height ? <WholeRows items={items} rows={rows} /> : element && <VirtualRows items={items} loading={loading} rows={rows} scroller={element} more={more} />}</SlidableGroup>
    );
  return (
    <Box ref={setElement} data-part={rows.part} sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      {onRefresh ? <PullToRefresh onRefresh={onRefresh}>{body}</PullToRefresh> : body}
    </Box>
  );
}

interface RowProps<Row> {
  row: Row;
  index: number;
  last: boolean;
  stamp: unknown;
  render: ListRows<Row>['render'];
}

// Generic over the row, so the memo is cast back to its generic form.
const MemoRow = memo(function MemoRow({ row, index, last, render }: RowProps<unknown>) {
  return <>{render(row, index, last)}</>;
}) as <Row>(props: RowProps<Row>) => ReactNode;

function VirtualRows<Row>({ items, loading, rows, scroller, more }: { items: readonly Row[]; loading: boolean; rows: ListRows<Row>; scroller: HTMLDivElement; more: boolean }) {
  const { height, keyOf, render, stampOf, onMore, paddingEnd = 0 } = rows;
  const count = items.length + (more ? 1 : 0);
  // The positions are worked out again when the key function changes: once per new row list
  // or row count, not on every scroll.
  const getItemKey = useCallback((i: number) => (i < items.length ? keyOf(items[i]!, i) : '\u0000more'), [items, count, keyOf]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: (i) => (i < items.length ? height!(items[i]!, i) : MORE_ROW_HEIGHT),
    getItemKey,
    overscan: 6,
    paddingEnd,
    // Scroll events draw with the frame instead of each forcing its own synchronous render.
    useFlushSync: false,
  });
  const total = virtualizer.getTotalSize();
  const view = virtualizer.scrollRect?.height ?? 0;
  const below = total - paddingEnd - ((virtualizer.scrollOffset ?? 0) + view);

  // The next page is asked for while a screen of rows is still below the view (a covered page has no view).
  useEffect(() => {
    if (more && !loading && view > 0 && below < view) onMore?.();
  }, [more, loading, view, below, onMore]);

  return (
    <Box component="ul" aria-label={rows.label} sx={{ listStyle: 'none', m: 0, p: 0, position: 'relative', height: total }}>
      {virtualizer.getVirtualItems().map((item) => {
        const row = items[item.index];
        return (
          <Box component="li" key={item.key} data-index={item.index} sx={{ position: 'absolute', top: 0, left: 0, width: '100%', height: item.size, overflow: 'hidden', transform: `translateY(${item.start}px)` }}>
            {row === undefined ? (
              <MoreRow part={rows.morePart} />
            ) : (
              <MemoRow row={row} index={item.index} last={item.index === items.length - 1} stamp={stampOf?.(row)} render={render} />
            )}
          </Box>
        );
      })}
    </Box>
  );
}

function WholeRows<Row>({ items, rows }: { items: readonly Row[]; rows: ListRows<Row> }) {
  const { keyOf, render, stampOf } = rows;
  return (
    <Box component="ul" aria-label={rows.label} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {items.map((row, i) => (
        <Box component="li" key={keyOf(row, i)} data-index={i}>
          <MemoRow row={row} index={i} last={i === items.length - 1} stamp={stampOf?.(row)} render={render} />
        </Box>
      ))}
    </Box>
  );
}

function MoreRow({ part }: { part?: string }) {
  return (
    <Box data-part={part} aria-busy="true" sx={{ height: MORE_ROW_HEIGHT, display: 'grid', alignContent: 'center', '& > *': { py: 0 } }}>
      <LoadItemWidget />
    </Box>
  );
}

