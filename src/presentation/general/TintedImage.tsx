// An image drawn in one colour, as the shell's icons are: the app bar's, the bottom
// navigation's and the drawer's.
import Box from '@mui/material/Box';

/** An image drawn in one colour; one that fails to load shows nothing. */
export function TintedImage({ src, size, color }: { src: string; size: number; color: string }) {
  const mask = `url(${JSON.stringify(src)}) center / contain no-repeat`;
  return <Box aria-hidden sx={{ width: size, height: size, flex: 'none', bgcolor: color, mask, WebkitMask: mask }} />;
}
