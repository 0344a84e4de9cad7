import { Box, useTheme } from '@mui/material';
import { argbHex } from '../colorText';
import { LoaderView } from './LoaderView';

const VEIL = 'rgba(0, 0, 0, 0.392)';

/** A whole page with the loader in its centre. */
export function LoadingScreen() {
  return (
    <Box sx={{ width: '100%', height: '100dvh', bgcolor: '#ffffff' }}>
      <LoaderView size={50} strokeWidth={4} colorText="" />
    </Box>
  );
}

/** The loader over the screen; its white page fills the layer. */
export function LoadTransparentWidget() {
  const theme = useTheme();
  return (
    <Box sx={{ position: 'fixed', inset: 0, zIndex: 1200, bgcolor: VEIL }}>
      <LoaderView size={50} strokeWidth={4} colorText={argbHex(theme.palette.primary.main)} />
    </Box>
  );
}

/** The last row of a list while its next page loads. */
export function LoadItemWidget() {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '32px' }}>
      <Box sx={{ width: 24, height: 24 }}>
        <LoaderView size={50} strokeWidth={4} colorText={argbHex(theme.palette.primary.main)} />
      </Box>
    </Box>
  );
}
