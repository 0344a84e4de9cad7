// An image drawn in one colour, as the shell's icons are: the app bar's, the bottom
// navigation's and the drawer's.
import { useTheme } from '@mui/material';
import { maskStyle } from './maskStyle';

/** An image drawn in one colour (a CSS colour or a palette path); one that fails to load shows nothing. */
export function TintedImage({ src, size, color }: { src: string; size: number; color: string }) {
  const theme = useTheme();
  return <div aria-hidden style={{ width: size, height: size, flex: 'none', ...maskStyle(theme, src, color, 'contain', 'center') }} />;
}
