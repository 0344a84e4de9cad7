// The program's own dialog (the unlock notice): title, steps line, message and its buttons.
// A press runs the button's action, then closes this dialog only.
import { Box, Typography } from '@mui/material';
import { ButtonAlertWidget, type ButtonAlertWidgetProps } from '../../kit/dialogs/ButtonAlertWidget';
import { openDialog, type BuildContext } from '../../kit/dialogs/dialogHost';
import { ModalCard } from '../../kit/dialogs/ModalCard';
import { AppStyle } from '../../theme/AppStyle';

const TEXT = '#4D4D4D';

export const TpDialog = {
  showCustomDialog(buttons: ButtonAlertWidgetProps[], context: BuildContext, title: string, steps: string, message: string): Promise<unknown> {
    // The card's builder names `handle` before this assignment has finished. That works because
    // only the close arrow reads it, and the arrow runs at a press, when `handle` is set.
    const handle = openDialog(context, (entry) => (
      <ModalCard {...entry} transitionMs={350} refuseBack={false} scrolls padding={{ p: '20px' }} label={title}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <Typography sx={AppStyle.titleDrawerItem}>{title}</Typography>
          <Typography sx={{ fontWeight: 700, color: TEXT, my: '5px' }}>{steps}</Typography>
          <Typography sx={{ color: TEXT }}>{message}</Typography>
          <Box sx={{ height: 50 }} />
          {TpDialog.getButtonsList(buttons, () => handle.close('dialog'))}
        </Box>
      </ModalCard>
    ));
    return handle.result;
  },

  // Only `style` and `text` are taken from each entry; a `width` given there is ignored, since the
  // button fills a box of at most 350 pixels.
  getButtonsList(buttons: ButtonAlertWidgetProps[], close: () => void) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
        {buttons.map((b, i) => (
          <Box key={i} sx={{ width: '100%', maxWidth: 350, mb: '15px' }}>
            <ButtonAlertWidget
              style={b.style}
              text={b.text}
              width="100%"
              action={() => {
                b.action?.();
                // Reached only if the action returns: one that throws leaves the dialog open. A
                // promise from the action is not awaited, so the dialog closes while that work
                // still runs.
                close();
              }}
            />
          </Box>
        ))}
      </Box>
    );
  },
};
