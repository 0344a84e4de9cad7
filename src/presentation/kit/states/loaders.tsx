import { Box, useTheme } from '@mui/material';
import { argbHex, argbOf } from '../colorText';
import { LoaderView } from './LoaderView';
import { WHITE_ARGB } from './loaderRings';
import { Environment } from '../../../core/Environment';
import { PAGE_COVER } from './pageCover';

const VEIL = 'rgba(0, 0, 0, 0.392)';

/** A whole page with the loader in its centre (its middle ring in `colorText`, else the theme's colour). */
export function LoadingScreen({ colorText = '' }: { colorText?: string }) {
  return (
    <Box sx={{ width: '100%', height: '100dvh', bgcolor: '#ffffff' }}>
      <LoaderView size={50} strokeWidth={4} colorText={colorText} />
    </Box>
  );
}

/**
 * The start's loading page, as the page's main landmark: the loader index.html shows before
 * the app runs (see loaderRings.ts), in the client's colour as on the sign-in page, whatever
 * branding is about to apply.
 */
export function StartLoadingPage() {
  return (
    <Box component="main">
      <LoadingScreen colorText={Environment.clientColor} />
    </Box>
  );
}

/**
 * The page while a screen's code arrives: the theme's colour once a branding gave one,
 * before that the start's look (not the white theme's grey), so the start goes on unchanged.
 */
export function PageLoadingScreen() {
  const theme = useTheme();
  return (
    <Box component="main">
      <LoadingScreen colorText={argbOf(theme.palette.primary.main) === WHITE_ARGB ? Environment.clientColor : ''} />
    </Box>
  );
}

/** The loader over its page; its white page fills the layer. */
export function LoadTransparentWidget() {
  const theme = useTheme();
  return (
    <Box sx={{ ...PAGE_COVER, bgcolor: VEIL }}>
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
