import { alpha, createTheme, type Theme } from '@mui/material';
import { hexColorOr } from './HexColor';

const TEXT = '#212121';

/**
 * The app theme from the client colour (white before any branding) and the colour the host
 * sent, if any. A malformed colour from the back office falls back to the build's colour.
 */
export function createAppTheme(clientColor: string | null, hostColor: string | null, fallbackColor: string): Theme {
  const main = clientColor === null ? '#ffffff' : hexColorOr(clientColor, hexColorOr(fallbackColor, '#f26144'));
  const selection = hostColor ? alpha(hexColorOr(hostColor, main), 0.5) : clientColor === null ? '#ffffff' : alpha(main, 0.5);
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main },
      background: { default: '#ffffff', paper: '#ffffff' },
      text: { primary: TEXT },
    },
    typography: {
      fontFamily: 'Roboto, system-ui, -apple-system, "Segoe UI", sans-serif',
      h1: { fontSize: 72, fontWeight: 700, color: TEXT },
      h5: { fontSize: 36, fontStyle: 'italic', color: TEXT },
      subtitle1: { fontSize: 14, color: TEXT },
      body2: { fontSize: 14, color: TEXT },
    },
    components: {
      MuiOutlinedInput: { styleOverrides: { notchedOutline: { borderColor: '#4D4D4D' } } },
      MuiCssBaseline: { styleOverrides: { '::selection': { background: selection }, body: { caretColor: main } } },
    },
    transitions: { duration: { standard: 200 } },
  });
}
