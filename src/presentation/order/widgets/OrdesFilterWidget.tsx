// The sort of a prospect's orders: the no-filter row, the order arrows and the fields.
import { Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import { SvgWidget } from '../../kit/image/SvgWidget';

/**
 * The widget keeps no selection of its own: `sortOrder` and `sortField` come from the parent, and
 * a tap only reports a value through its callback. The highlight therefore moves only when the
 * parent passes new props.
 */
export interface OrdesFilterWidgetProps {
  onNoFilter: () => void;
  onSortOrder: (sort: string) => void;
  onSortField: (orderBy: string) => void;
  sortOrder: string;
  sortField: string;
  fieldsTitle: string;
  orderTitle: string;
}

/** The sort fields by value, in their order. */
export const SORT_FIELDS = [
  ['date', 'RECENT_ORDERS'],
  ['total', 'DOLLAR_AMOUNT'],
] as const;

const DARK = '#4D4D4D';

/**
 * In each `SORT_FIELDS` pair the first item is both the value compared with `sortField` and the
 * one reported by a tap; the second is only the translation key of the row's text.
 */
export function OrdesFilterWidget(p: OrdesFilterWidgetProps) {
  const t = Traduction.translate;
  const primary = useTheme().palette.primary.main;
  // Builds one order arrow; `sort` is what it compares and what it reports. With `sortOrder` 'ASC'
  // the up arrow is pressed and primary coloured while the down arrow stays `DARK`. The match is
  // exact, so any other string, such as 'asc', leaves both arrows unpressed.
  const arrow = (sort: string, icon: string, label: string) => (
    <IconButton aria-label={label} aria-pressed={p.sortOrder === sort} onClick={() => p.onSortOrder(sort)} sx={{ width: 48, height: 48 }}>
      <SvgWidget path={icon} width={24} height={24} color={p.sortOrder === sort ? primary : DARK} />
    </IconButton>
  );
  return (
    <Box sx={{ px: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <ButtonBase aria-label={t('NO_FILTER_LBL_TAG')} onClick={p.onNoFilter} sx={{ alignSelf: 'flex-start', width: 48, height: 48 }}>
        <SvgWidget path="assets/images/img_no_filter.svg" width={24} height={24} />
      </ButtonBase>
      <Typography component="h2" sx={{ fontWeight: 700, color: DARK }}>{p.orderTitle}</Typography>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        {arrow('DESC', 'assets/images/ic_order_down.svg', `${p.orderTitle}: DESC`)}
        {arrow('ASC', 'assets/images/ic_order_up.svg', `${p.orderTitle}: ASC`)}
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, color: DARK }}>{p.fieldsTitle}</Typography>
      {SORT_FIELDS.map(([value, label]) => (
        <ButtonBase key={value} aria-pressed={p.sortField === value} onClick={() => p.onSortField(value)} sx={{ justifyContent: 'flex-start', minHeight: 44 }}>
          <Typography sx={{ color: p.sortField === value ? primary : '#000000' }}>{t(label)}</Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
