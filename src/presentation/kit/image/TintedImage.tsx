// An image drawn in one colour, as the shell's icons are: the app bar's, the bottom
// navigation's and the drawer's.
import { useMask } from './maskStyle';

/** An image drawn in one colour (a CSS colour or a palette path); one that fails to load shows nothing. */
export function TintedImage({ src, size, color }: { src: string; size: number; color: string }) {
  const mask = useMask(src, color, 'contain', 'center');
  return <div aria-hidden style={{ width: size, height: size, flex: 'none', ...mask }} />;
}
