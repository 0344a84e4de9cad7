import { Box, useTheme } from '@mui/material';
import { useEffect, useRef, type RefObject } from 'react';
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

const PRESS_KEYS = new Set(['Enter', ' ']);
const TYPED = 'input:not([type=button]):not([type=submit]):not([type=checkbox]):not([type=radio]), textarea, [contenteditable]:not([contenteditable=false])';

/**
 * The veil stops taps; a control under it that kept the focus would still be pressed by Enter
 * or Space, and send again what is on its way. Those keys stop while the veil's page is on top;
 * a space typed into a field goes on.
 */
function useKeysStoppedUnder(veil: RefObject<HTMLElement>) {
  useEffect(() => {
    const stop = (event: KeyboardEvent) => {
      if (!PRESS_KEYS.has(event.key)) return;
      const node = veil.current;
      if (!node || node.closest('[inert]')) return;
      if (event.key === ' ' && event.target instanceof Element && event.target.matches(TYPED)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    const kinds = ['keydown', 'keypress', 'keyup'] as const;
    for (const kind of kinds) window.addEventListener(kind, stop, true);
    return () => {
      for (const kind of kinds) window.removeEventListener(kind, stop, true);
    };
  }, [veil]);
}

/** The loader over its page; its white page fills the layer. */
export function LoadTransparentWidget() {
  const theme = useTheme();
  const veil = useRef<HTMLDivElement>(null);
  useKeysStoppedUnder(veil);
  return (
    <Box ref={veil} sx={{ ...PAGE_COVER, bgcolor: VEIL }}>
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
