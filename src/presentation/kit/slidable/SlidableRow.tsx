// A list row that slides open to reveal action buttons on its start edge, its end edge or
// both. Each pane is a share of the row's width; one row of a group is open at a time, and
// a row closes after one of its actions runs or a touch elsewhere.
import { Box, ButtonBase, Typography } from '@mui/material';
import { useDrag } from '@use-gesture/react';
import { createContext, useContext, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';

export interface SlideAction {
  label: string;
  icon?: ReactNode;
  background: string;
  onPress: () => void;
}

export type SlidePane = {
  actions: SlideAction[];
} & (
  | {
      /** The pane's share of the row's width. */
      extentRatio: number;
      extent?: undefined;
    }
  | {
      /** The pane's width. */
      extent: number;
      extentRatio?: undefined;
    }
);

const paneWidth = (pane: SlidePane | null | undefined, rowWidth: number) => (!pane || pane.actions.length === 0 ? 0 : (pane.extent ?? rowWidth * pane.extentRatio!));

interface Group {
  openId: string | null;
  setOpenId: (id: string | null) => void;
  /** The rows' width, when the group knows it: its rows then read no layout of their own. */
  width?: number;
}

const GroupContext = createContext<Group | null>(null);

/**
 * The rows inside one group: opening one closes the others. A list that knows its rows' width
 * hands it over, so that no row measures itself as it mounts.
 */
export function SlidableGroup({ children, width }: { children: ReactNode; width?: number }) {
  const [openId, setOpenId] = useState<string | null>(null);
  const group = useMemo(() => ({ openId, setOpenId, width }), [openId, width]);
  return <GroupContext.Provider value={group}>{children}</GroupContext.Provider>;
}

/** Where a released drag settles: a pane opens once dragged past half of it. */
export function settle(offset: number, startWidth: number, endWidth: number): number {
  if (startWidth > 0 && offset > startWidth / 2) return startWidth;
  if (endWidth > 0 && offset < -endWidth / 2) return -endWidth;
  return 0;
}

export interface SlidableRowProps {
  startPane?: SlidePane | null;
  endPane?: SlidePane | null;
  children: ReactNode;
  label?: string;
}

export function SlidableRow({ startPane, endPane, children, label }: SlidableRowProps) {
  const id = useId();
  const group = useContext(GroupContext);
  const row = useRef<HTMLDivElement>(null);
  const [measured, setWidth] = useState(0);
  const given = group?.width;
  const width = given ?? measured;
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The click that ends a drag is no tap.
  const dragged = useRef(false);
  const startWidth = paneWidth(startPane, width);
  const endWidth = paneWidth(endPane, width);

  useEffect(() => {
    const element = row.current;
    if (!element || given !== undefined) return;
    const measure = () => setWidth(element.offsetWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [given]);

  // Another row of the group opened: this one closes.
  const openId = group?.openId ?? null;
  useEffect(() => {
    if (openId !== null && openId !== id) setOffset(0);
  }, [openId, id]);

  const open = (next: number) => {
    setOffset(next);
    if (group) group.setOpenId(next === 0 ? (group.openId === id ? null : group.openId) : id);
  };

  // An open row closes when the finger goes down anywhere else; that touch still does what it does.
  const closeOutside = useRef(open);
  closeOutside.current = open;
  const isOpen = offset !== 0 && !dragging;
  useEffect(() => {
    if (!isOpen) return;
    const close = (e: PointerEvent) => {
      if (!row.current?.contains(e.target as Node)) closeOutside.current(0);
    };
    document.addEventListener('pointerdown', close, true);
    return () => document.removeEventListener('pointerdown', close, true);
  }, [isOpen]);

  const bind = useDrag(
    ({ active, movement: [mx], memo = offset, first, last }) => {
      if (first) dragged.current = false;
      if (Math.abs(mx) > 3) dragged.current = true;
      const next = Math.max(-endWidth, Math.min(startWidth, memo + mx));
      setDragging(active);
      if (last) open(settle(next, startWidth, endWidth));
      else setOffset(next);
      return memo;
    },
    { axis: 'x', filterTaps: true, enabled: startWidth > 0 || endWidth > 0 },
  );

  const press = (action: SlideAction) => {
    open(0);
    action.onPress();
  };

  return (
    <Box ref={row} data-part="slidable-row" data-open={offset > 0 ? 'start' : offset < 0 ? 'end' : 'none'} aria-label={label} sx={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}>
      {startWidth > 0 && <Pane actions={startPane!.actions} width={startWidth} side="left" shown={offset > 0} press={press} />}
      {endWidth > 0 && <Pane actions={endPane!.actions} width={endWidth} side="right" shown={offset < 0} press={press} />}
      <Box
        {...bind()}
        onClickCapture={(e) => {
          const wasDrag = dragged.current;
          dragged.current = false;
          if (wasDrag) {
            e.stopPropagation();
            return;
          }
          // A tap on an open row closes it instead of reaching the row.
          if (offset === 0) return;
          e.stopPropagation();
          e.preventDefault();
          open(0);
        }}
        sx={{ position: 'relative', bgcolor: '#ffffff', transform: `translateX(${offset}px)`, transition: dragging ? 'none' : 'transform 180ms ease-out', touchAction: 'pan-y' }}
      >
        {children}
      </Box>
    </Box>
  );
}

function Pane({ actions, width, side, shown, press }: { actions: SlideAction[]; width: number; side: 'left' | 'right'; shown: boolean; press: (a: SlideAction) => void }) {
  return (
    <Box data-pane={side === 'left' ? 'start' : 'end'} aria-hidden={!shown} sx={{ position: 'absolute', top: 0, bottom: 0, [side]: 0, width, display: 'flex', visibility: shown ? 'visible' : 'hidden' }}>
      {actions.map((a, i) => (
        <ButtonBase key={i} onClick={() => press(a)} tabIndex={shown ? 0 : -1} aria-label={a.label} sx={{ flex: 1, minWidth: 0, bgcolor: a.background, color: '#ffffff', flexDirection: 'column', gap: '4px' }}>
          {a.icon ?? null}
          <Typography noWrap sx={{ color: '#ffffff', fontSize: 13, maxWidth: '100%' }}>{a.label}</Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
