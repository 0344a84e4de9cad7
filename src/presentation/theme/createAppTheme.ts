import { alpha, createTheme, type Theme } from '@mui/material';
import type { FontSet } from '../../data/model/remote/branding/BrandingResponse';
import { FontHelper } from './FontHelper';
import { getMaterialColor, hexColorOr } from './HexColor';

const TEXT = '#212121';
const WHITE = '#ffffff';
const BASE_FAMILY = 'Roboto, system-ui, -apple-system, "Segoe UI", sans-serif';

/** The body font family of the client's font set, in front of the app's own families. */
function familyOf(fonts: FontSet | null | undefined): string {
  const style = FontHelper.getFontByName(typeof fonts?.fontNormal === 'string' ? fonts.fontNormal : null);
  return style?.fontFamily ? `"${String(style.fontFamily)}", ${BASE_FAMILY}` : BASE_FAMILY;
}

/** The primary colour: white before any branding, the build's colour for a malformed one. */
const mainOf = (clientColor: string | null, fallbackColor: string) => (clientColor === null ? WHITE : hexColorOr(clientColor, hexColorOr(fallbackColor, '#f26144')));

/** The text selection's colour: the host's colour if it sent one, else the primary colour. */
export function selectionColor(clientColor: string | null, hostColor: string | null, fallbackColor: string): string {
  const main = mainOf(clientColor, fallbackColor);
  return hostColor ? alpha(hexColorOr(hostColor, main), 0.5) : clientColor === null ? WHITE : alpha(main, 0.5);
}

/**
 * The app theme from the client colour. A malformed colour from the back office falls back
 * to the build's colour, so one bad branding never stops the app. The host's colour only
 * tints the selection, which is drawn apart (selectionColor): a new theme redraws every
 * styled element of the page.
 */
export function createAppTheme(clientColor: string | null, fallbackColor: string, fonts: FontSet | null = null): Theme {
  const main = mainOf(clientColor, fallbackColor);
  const { value: _value, ...shades } = getMaterialColor(main);
  const fontFamily = familyOf(fonts);
  return createTheme({
    palette: {
      mode: 'light',
      primary: { ...shades, main },
      background: { default: WHITE, paper: WHITE },
      text: { primary: TEXT },
    },
    typography: {
      fontFamily,
      h1: { fontSize: 72, fontWeight: 700, color: TEXT },
      h5: { fontSize: 36, fontStyle: 'italic', color: TEXT },
      subtitle1: { fontSize: 14, color: TEXT },
      body2: { fontSize: 14, color: TEXT },
    },
    components: {
      MuiOutlinedInput: { styleOverrides: { notchedOutline: { borderColor: '#4D4D4D' } } },
    },
    transitions: { duration: { standard: 200 } },
  });
}
