// The page of a paged list: search bar, the screen's own bars, the rows in their scroll box
// under pull to refresh, the loader row that asks for the next page, the empty text, the
// screen's footer and overlays, and the filter drawer. Its state page (loader, error with the
// general text, empty) comes from `StateView`. The rows are virtual where they have a height:
// only those near the view are in the page, their sizes come from the data (never measured),
// a row is drawn again only when it, its stamp or its last-row mark change, and the next page
// is asked for while a screen of rows is still below the view.
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import type { ViewState } from '../../../core/ViewState';
import { Drawer } from '../dialogs/lazyModals';
import { PullToRefresh } from '../pull_to_refresh/PullToRefresh';
import { ListSearchBar, type ListSearchBarProps } from '../search_bar/SearchBarCountryWidget';
import { SlidableGroup } from '../slidable/SlidableRow';
import { LoadItemWidget } from '../states/loaders';
import { StateView } from '../states/StateView';

/** The height of the loader row. */
export const MORE_ROW_HEIGHT = 88;
const FALLBACK_WIDTH = 390;

export interface ListRows<Row> {
  items: readonly Row[];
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
  hasMore: boolean;
  loading: boolean;
  /** Asks for the next page; a list without it pages otherwise (a pager in the footer). */
  onMore?: () => void;
  /** The loader row's `data-part`. */
  morePart?: string;
  /** The text, or page, shown when there are no rows. */
  empty: ReactNode;
  /** Free space after the last row. */
  paddingEnd?: number;
}

export interface ListPageProps<Row> {
  state: ViewState<unknown>;
  /** The page's main landmark name. */
  label: string;
  /** Hidden while absent (edit mode, a sheet over the list). */
  search?: ListSearchBarProps;
  /** Bars between the search bar and the rows (an edit bar, tabs, a strip). */
  header?: ReactNode;
  rows: ListRows<Row>;
  onRefresh?: () => unknown;
  /** Under the rows (a pager, a selection bar). */
  footer?: ReactNode;
  /** Over the page (a floating button, the veil, the error card). */
  overlays?: ReactNode;
  drawer?: { open: boolean; onClose: () => void; label: string; content: ReactNode };
  /** The page of the empty state; the kit's empty page without it. */
  emptyPage?: ReactNode;
}

export function ListPage<Row>({ state, label, search, header, rows, onRefresh, footer, overlays, drawer, emptyPage }: ListPageProps<Row>) {
  const page = (
    <Box component="main" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, position: 'relative' }}>
      {search && <ListSearchBar {...search} />}
      {header}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RowBox rows={rows} onRefresh={onRefresh} />
      </Box>
      {footer}
      {drawer && (
        <Drawer anchor="right" open={drawer.open} onClose={drawer.onClose} slotProps={{ paper: { 'aria-label': drawer.label, sx: { width: '80%', bgcolor: 'transparent', boxShadow: 'none' } } as object }}>
          {drawer.content}
        </Drawer>
      )}
      {overlays}
    </Box>
  );
  return (
    <StateView state={state} generalErrorText empty={emptyPage}>
      {() => page}
    </StateView>
  );
}

function RowBox<Row>({ rows, onRefresh }: { rows: ListRows<Row>; onRefresh?: () => unknown }) {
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

  const { items, loading, onMore, hasMore } = rows;
  const more = onMore !== undefined && hasMore;
  const body =
    items.length === 0 && !more ? (
      loading ? <LoadItemWidget /> : rows.empty
    ) : (
      <SlidableGroup width={width}>{!rows.height ? <WholeRows rows={rows} /> : element && <VirtualRows rows={rows} scroller={element} more={more} />}</SlidableGroup>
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

function VirtualRows<Row>({ rows, scroller, more }: { rows: ListRows<Row>; scroller: HTMLDivElement; more: boolean }) {
  const { items, height, keyOf, render, stampOf, onMore, loading, paddingEnd = 0 } = rows;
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

function WholeRows<Row>({ rows }: { rows: ListRows<Row> }) {
  const { items, keyOf, render, stampOf } = rows;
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

