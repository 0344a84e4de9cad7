// The editor's bottom sheets: the list picker (countries, states, repeat options, categories)
// and the question whether a change or delete of a recurring event is for this occurrence or
// for all following ones.
import { Box, ButtonBase, Divider, Typography, useMediaQuery, useTheme } from '@mui/material';
import { Traduction } from '../../../../core/language/Traduction';
import { TextButtonWidget } from '../../../kit/buttons/ButtonWidget';
import { pushDialog, type BuildContext, type DialogEntryProps } from '../../../kit/dialogs/dialogHost';
import { Drawer } from '../../../kit/dialogs/lazyModals';

/**
 * The backdrop colour of both sheets below, so the page behind them dims the same whichever one is
 * open.
 */
const BARRIER = 'rgba(0, 0, 0, 0.608)';
const TITLE = '#4D4D4D';

/**
 * What the caller hands to the list sheet. Rows are known by their position in `items`, not by
 * their text, so two equal names remain separate choices, and the caller must keep the same order
 * to read the answer.
 */
export interface ListSheetOptions {
  title: string;
  items: readonly string[];
  /** The chosen position, -1 for none. */
  selected: number;
}

/**
 * Draws one row per item and closes with the tapped row's index. The close button and the drawer's
 * own onClose (backdrop or Escape) both close with null instead. A `selected` of -1 equals no
 * index, so no row gets the tick or the primary colour. The heading stays in view because only the
 * listbox scrolls.
 */
function SelectCountryOrStateListBottomSheet({ open, close, onExited, title, items, selected }: DialogEntryProps & ListSheetOptions) {
  const primary = useTheme().palette.primary.main;
  const wide = useMediaQuery('(min-width: 600px)');
  // From 600px up the sheet is half the width and centred, with all corners rounded; at 599px it
  // fills the width and rounds only the top corners, since its lower edge meets the screen's.
  const shape = wide ? { width: '50%', mx: 'auto', borderRadius: '5px' } : { width: '100%', borderRadius: '15px 15px 0 0' };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close(null)}
      slotProps={{ transition: { onExited }, paper: { role: 'dialog', 'aria-label': title, sx: { ...shape, height: '90%', bgcolor: '#ffffff' } } as never, backdrop: { sx: { bgcolor: BARRIER } } }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '8px' }}>
        <TextButtonWidget text={Traduction.translate('CLOSE_LBL_TAG')} onTap={() => close(null)} />
      </Box>
      <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18, color: TITLE, pb: '8px' }}>
        {title}
      </Typography>
      <Box role="listbox" aria-label={title} sx={{ overflowY: 'auto', flex: 1, px: '18px' }}>
        {items.map((text, i) => (
          <ButtonBase
            key={i}
            role="option"
            aria-selected={i === selected}
            onClick={() => close(i)}
            sx={{ width: '100%', minHeight: 48, py: '6px', justifyContent: 'space-between', textAlign: 'left' }}
          >
            <Typography sx={{ fontSize: 17, color: i === selected ? primary : '#000' }}>{text}</Typography>
            {i === selected && (
              <Box aria-hidden sx={{ width: 22, height: 22, bgcolor: primary, display: 'grid', placeItems: 'center', color: '#fff', fontSize: 15, borderRadius: '3px' }}>
                ✓
              </Box>
            )}
          </ButtonBase>
        ))}
      </Box>
    </Drawer>
  );
}

/** The chosen position, or null when the sheet closed without a choice. */
export async function showListSheet(context: BuildContext, options: ListSheetOptions): Promise<number | null> {
  const chosen = await pushDialog<number | null>(context, (p) => <SelectCountryOrStateListBottomSheet {...p} {...options} />);
  // Tested by type and not by truthiness, because 0 is a real answer: the first row. Callers need
  // the same care and should compare the result with null.
  return typeof chosen === 'number' ? chosen : null;
}

/**
 * Cancelling is not a member: it travels as null beside these two.
 */
export type RecurringChoice = 'this' | 'all';

/**
 * Three rows, each closing with its own answer: 'this', 'all' or null. `isDelete` changes only the
 * wording; the answers are the same for an edit and a delete, so the caller must remember which
 * one it asked about.
 */
function ViewConfirmRecurringEventWidget({ open, close, onExited, isDelete, link }: DialogEntryProps & { isDelete: boolean; link: string }) {
  const t = Traduction.translate;
  const wide = useMediaQuery('(min-width: 600px)');
  // Serves twice: as the visible question and as the dialog's accessible name.
  const message = t(isDelete ? 'DELETE_CONFIRM_FORMAT_RECURRING_EVENT_MSG_TAG' : 'EDIT_CONFIRM_FORMAT_RECURRING_EVENT_MSG_TAG');
  const row = (text: string, color: string, onTap: () => void) => (
    <ButtonBase onClick={onTap} sx={{ width: '100%', minHeight: 52, color, fontSize: 16 }}>
      {text}
    </ButtonBase>
  );
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close(null)}
      slotProps={{ transition: { onExited }, paper: { role: 'dialog', 'aria-label': message, sx: { width: wide ? '50%' : '100%', mx: 'auto', borderRadius: '10px', bgcolor: '#ffffff', mb: '8px' } } as never, backdrop: { sx: { bgcolor: BARRIER } } }}
    >
      <Typography sx={{ textAlign: 'center', fontSize: 16, p: '16px' }}>{message}</Typography>
      <Divider />
      {row(t(isDelete ? 'DELETE_THIS_EVENT_LBL' : 'EDIT_THIS_EVENT_LBL'), link, () => close('this'))}
      <Divider />
      {row(t(isDelete ? 'DELETE_ALL_FUTURE_EVENTS' : 'EDIT_ALL_FUTURE_EVENTS'), '#D50000', () => close('all'))}
      <Divider />
      {row(t('CANCEL_LBL2_TAG'), link, () => close(null))}
    </Drawer>
  );
}

/** This occurrence, all following ones, or null when cancelled; `link` is the branding's link colour. */
export async function confirmRecurring(context: BuildContext, isDelete: boolean, link: string): Promise<RecurringChoice | null> {
  const chosen = await pushDialog<RecurringChoice | null>(context, (p) => <ViewConfirmRecurringEventWidget {...p} isDelete={isDelete} link={link} />);
  // Whatever is not one of the two words counts as cancelled, so a sheet closed in another way
  // can't be taken for a choice to change the whole series.
  return chosen === 'this' || chosen === 'all' ? chosen : null;
}
