/*
 * Tells the user how a copy to the clipboard ended. Success is a small floating notice that goes
 * away by itself; refusal is an alert with a single OK button, since the user then has something
 * to do. Both are drawn in the context the caller hands over and return nothing to wait for.
 */
import { Box, Snackbar, Typography } from '@mui/material';
import { Traduction } from '../../core/language/Traduction';
import { ButtonAlertStyle } from '../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../kit/dialogs/CustomAlertDialog';
import { pushDialog, type BuildContext } from '../kit/dialogs/dialogHost';
import { SvgWidget } from '../kit/image/SvgWidget';

// The notice facility's standard display time.
const NOTICE_MS = 4000;

export class SnackBarHelper {
  /** The floating "copied to clipboard" notice; returns at once. */
  static showSnackBarCopy(context: BuildContext): void {
    // Read from the caller's theme up front, as the icon and the text below share it.
    const primary = context.theme.palette.primary.main;
    void pushDialog(context, ({ open, close, onExited }) => (
      <Snackbar
        open={open}
        autoHideDuration={NOTICE_MS}
        onClose={(_e, reason) => {
          // The Snackbar also reports a click anywhere else on the page as a close. That reason is
          // ignored, so the notice stays its full 4000 ms unless it is dismissed another way, such
          // as with Escape.
          if (reason !== 'clickaway') close();
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        slotProps={{ transition: { onExited } }}
      >
        <Box role="status" sx={{ mx: 'auto', bgcolor: '#ffffff', borderRadius: '35px', boxShadow: '0 2px 8px rgba(158, 158, 158, 0.5)', px: '16px', py: '8px', display: 'flex', alignItems: 'center', maxWidth: '90vw' }}>
          <SvgWidget path="assets/images/icon_copy.svg" width={16} height={16} color={primary} />
          <Box sx={{ width: 10 }} />
          <Typography noWrap sx={{ color: primary, fontSize: 10, fontWeight: 700 }}>{Traduction.translate('COPIED_TO_CLIPOARD_LBL_TAG')}</Typography>
        </Box>
      </Snackbar>
    ));
  }

  /** The clipboard refused the text: said in place of "copied", so the user types or pastes it themselves. */
  static showRefusedCopy(context: BuildContext): void {
    CustomAlertDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: Traduction.translate('OK_LBL_TAG'), width: 300 }], context, { message: Traduction.translate('COPY_TO_CLIPBOARD_FAILED_MSG') });
  }
}
