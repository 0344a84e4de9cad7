// A bottom sheet of text choices with a close link at the top and a bold cancel at the end;
// it gives the chosen value, or null when closed without a choice.
import { Box, Button, Typography, useMediaQuery } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import { pushDialog, type BuildContext, type DialogEntryProps } from '../../kit/dialogs/dialogHost';
import { Drawer } from '../../kit/dialogs/lazyModals';

export interface SheetChoice<T> {
  text: string;
  /**
   * A null or undefined value would reach the caller as null, just like closing the sheet, so a
   * real choice needs another value.
   */
  value: T;
}

export interface ChoiceSheetOptions<T> {
  /** The sheet's name for assistive technology. */
  label: string;
  heading?: string;
  /**
   * Shown in the given order and keyed by position, so texts and values may repeat.
   */
  choices: Array<SheetChoice<T>>;
}

/**
 * Each way out ends in `close`: a choice gives its value, while the link, the cancel button and a
 * dismissal of the drawer give null. `onExited` goes to the transition, which reports when the
 * closing animation is over.
 */
function ChoiceSheet<T>({ open, close, onExited, label, heading, choices }: DialogEntryProps & ChoiceSheetOptions<T>) {
  const t = Traduction.translate;
  const wide = useMediaQuery('(min-width: 600px)');
  // From 600 pixels up the sheet is half as wide and centred, 400 pixels on an 800-pixel screen;
  // below that it fills the width and only its top corners are rounded.
  const shape = wide ? { width: '50%', mx: 'auto', borderRadius: '10px' } : { width: '100%', borderRadius: '15px 15px 0 0' };
  const row = { minHeight: 48, textTransform: 'none', color: '#4D4D4D', fontSize: 16 } as const;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close(null)}
      slotProps={{ transition: { onExited }, paper: { role: 'dialog', 'aria-label': label, sx: { ...shape, bgcolor: '#ffffff', pb: '12px' } } as never, backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.608)' } } }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={() => close(null)} sx={{ ...row, minWidth: 64 }}>{t('CLOSE_LBL_TAG')}</Button>
      </Box>
      {heading && <Typography sx={{ textAlign: 'center', fontWeight: 700, px: '18px', pb: '8px' }}>{heading}</Typography>}
      {choices.map((c, i) => (
        <Button key={i} onClick={() => close(c.value)} sx={row}>{c.text}</Button>
      ))}
      <Button onClick={() => close(null)} sx={{ ...row, fontWeight: 700 }}>{t('CANCEL_LBL2_TAG')}</Button>
    </Drawer>
  );
}

export async function showChoiceSheet<T>(context: BuildContext, options: ChoiceSheetOptions<T>): Promise<T | null> {
  const chosen = await pushDialog<T | null>(context, (p) => <ChoiceSheet<T> {...p} {...options} />);
  // `??` and not `||`, so that a chosen 0, false or empty text still comes back as a choice.
  return chosen ?? null;
}
