// The support area's pop-up: a close icon at the top, a message and a row of the caller's
// buttons, each closing the pop-up before its action runs.
import { Box, IconButton, Typography } from '@mui/material';
import { Traduction } from '../../core/language/Traduction';
import { ButtonAlertWidget, type ButtonAlertWidgetProps } from '../kit/dialogs/ButtonAlertWidget';
import { pushDialog, type BuildContext } from '../kit/dialogs/dialogHost';
import { ModalCard } from '../kit/dialogs/ModalCard';

export function showPopUpSupportDialog(context: BuildContext, message: string, buttons: ButtonAlertWidgetProps[]): Promise<unknown> {
  return pushDialog(context, (p) => (
    <ModalCard {...p} transitionMs={200} refuseBack={false} scrolls padding={{ p: '8px 18px 18px' }} label={message}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={Traduction.translate('CLOSE_LBL_TAG')} onClick={() => p.close()} sx={{ width: 48, height: 48, fontSize: 22, lineHeight: 1 }}>
          ×
        </IconButton>
      </Box>
      <Typography sx={{ textAlign: 'center', mb: '24px' }}>{message}</Typography>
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
