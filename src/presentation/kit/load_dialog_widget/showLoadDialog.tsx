import { Box } from '@mui/material';
import { argbHex } from '../colorText';
import { openDialog, type BuildContext } from '../dialogs/dialogHost';
import { Dialog } from '../dialogs/lazyModals';
import { LoaderView } from '../states/LoaderView';

/**
 * Opens the modal loading dialog and returns its own close, which closes this loader only
 * (a dialog opened above it meanwhile stays); a tap on the veil closes it too.
 */
export function showLoadDialog(context: BuildContext): () => void {
  const colorText = argbHex(context.theme.palette.primary.main);
  const handle = openDialog(context, ({ open, close, onExited }) => (
    <Dialog
      open={open}
      onClose={() => close()}
      transitionDuration={350}
      slotProps={{
        transition: { onExited },
        backdrop: { 'aria-label': 'Barrier', sx: { bgcolor: 'rgba(0, 0, 0, 0.5)' } } as object,
        paper: { 'aria-label': 'Loading', elevation: 0, sx: { bgcolor: 'transparent', boxShadow: 'none', overflow: 'visible' } },
      }}
    >
      <Box sx={{ py: '32px' }}>
        <Box sx={{ width: 66, height: 66, '& > div': { bgcolor: 'transparent' } }}>
          <LoaderView size={50} strokeWidth={4} colorText={colorText} />
        </Box>
      </Box>
    </Dialog>
  ));
  return () => handle.close('dialog');
}
