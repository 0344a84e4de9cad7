// The rows of an event list: the events screen's (an "EDIT" pane for events the member may
// change) and the home card's (a "DELETE_LBL_TAG" pane for owned events).
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import type { Event } from '../../../data/model/remote/events/EventModels';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { SlidableRow, type SlidePane } from '../../kit/slidable/SlidableRow';
import { AppColor } from '../../theme/AppColor';

export const EVENT_ROW_HEIGHT = 64;
const EDIT_BLUE = '#00B0FB';
const DELETE_RED = '#D32F2F';
const ACTION_WIDTH = 90;

const paneRatio = () => Math.min(1, ACTION_WIDTH / Math.max(typeof window === 'undefined' ? 390 : window.innerWidth, ACTION_WIDTH));

function RowBody({ event, dateText, onTap }: { event: Event; dateText: string; onTap: () => void }) {
  const title = event.title ?? '';
  return (
    <ButtonBase
      data-part="event-row"
      data-event={event.eventId ?? ''}
      aria-label={`${title} ${dateText}`.trim()}
      onClick={onTap}
      sx={{ width: '100%', height: EVENT_ROW_HEIGHT, px: '16px', gap: '12px', display: 'flex', alignItems: 'center', borderBottom: '1px solid #E5E5E5', boxSizing: 'border-box', bgcolor: '#fff', userSelect: 'none' }}
    >
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 16 }}>
          {title}
        </Typography>
        <Typography noWrap sx={{ fontSize: 13, color: AppColor.colorLightGray13 }}>
          {dateText}
        </Typography>
      </Box>
      <SvgWidget path="assets/images/icon_go_next_page.svg" width={18} height={18} color="#4D4D4D" />
    </ButtonBase>
  );
}

export interface EventListCellProps {
  event: Event;
  dateText: string;
  onTap: (event: Event) => void;
  onEdit: (event: Event) => void;
  /** 1 when the member may change the event (its owner, or a right to edit or delete events). */
  edit: number;
}

export const EventListCell = memo(function EventListCell({ event, dateText, onTap, onEdit, edit }: EventListCellProps) {
  const editable = event.owner === 1 || edit === 1;
  const end: SlidePane | null = editable ? { extentRatio: paneRatio(), actions: [{ label: Traduction.translate('EDIT'), background: EDIT_BLUE, onPress: () => onEdit(event) }] } : null;
  return (
    <SlidableRow endPane={end} label={event.title ?? ''}>
      <RowBody event={event} dateText={dateText} onTap={() => onTap(event)} />
    </SlidableRow>
  );
});

export interface EventListCardCellProps {
  event: Event;
  dateText: string;
  onTap: () => void;
  /** Gets the event id as text ("0" without one); a cell without it does nothing on delete. */
  onDelete?: (eventId: string) => void;
}

export function EventListCardCell({ event, dateText, onTap, onDelete }: EventListCardCellProps) {
  const end: SlidePane | null =
    event.owner === 1
      ? { extentRatio: paneRatio(), actions: [{ label: Traduction.translate('DELETE_LBL_TAG'), background: DELETE_RED, onPress: () => onDelete?.(String(event.eventId ?? 0)) }] }
      : null;
  return (
    <SlidableRow endPane={end} label={event.title ?? ''}>
      <RowBody event={event} dateText={dateText} onTap={onTap} />
    </SlidableRow>
  );
}
