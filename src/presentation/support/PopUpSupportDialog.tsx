// The support area's message dialog: a close icon beside its title, the message and a row of
// the caller's buttons, each closing the dialog before its action runs. The close icon hands
// back "done".
import { Box, IconButton, Typography } from '@mui/material';
import { Traduction } from '../../core/language/Traduction';
import { ButtonAlertStyle, ButtonAlertWidget, type ButtonAlertWidgetProps } from '../kit/dialogs/ButtonAlertWidget';
import { pushDialog, type BuildContext } from '../kit/dialogs/dialogHost';
import { ModalCard } from '../kit/dialogs/ModalCard';
import { SvgWidget } from '../kit/image/SvgWidget';

export const CLOSED_BY_ICON = 'done';

export function showPopUpSupportDialog(context: BuildContext, message: string, buttons: ButtonAlertWidgetProps[], title = ''): Promise<unknown> {
  return pushDialog(context, (p) => (
    <ModalCard {...p} transitionMs={200} refuseBack={false} scrolls padding={{ p: '8px 18px 18px', borderRadius: '20px' }} label={title || message}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton aria-label={Traduction.translate('CLOSE_LBL_TAG')} onClick={() => p.close(CLOSED_BY_ICON)} sx={{ width: 48, height: 48 }}>
          <SvgWidget path="assets/images/icon_close.svg" width={16} height={16} color="#8A8A8A" />
        </IconButton>
        <Typography component="h2" sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 16, pr: '48px' }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ height: 20 }} />
      <Typography sx={{ fontSize: 16, textAlign: 'start', width: '100%', mb: '24px' }}>{message}</Typography>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        {buttons.map((b, i) => (
          <Box key={i} sx={{ flex: 1 }}>
            <ButtonAlertWidget
              style={b.style}
              text={b.text}
              width="100%"
              action={() => {
                p.close();
                b.action?.();
              }}
            />
          </Box>
        ))}
      </Box>
    </ModalCard>
  ));
}

/** A message with one OK: the area's word on a refused pick or a send that did not go. */
export function showSupportMessage(context: BuildContext, message: string): void {
  void showPopUpSupportDialog(context, message, [{ style: ButtonAlertStyle.flat, text: Traduction.translate('OK_LBL_TAG'), width: 300 }]);
}
