// A picture drawn in one colour, given as an inline style: the pictures of a list or of the
// home draw many at once, and each address as a style rule would be one rule more to make.
import type { Theme } from '@mui/material';
import { getPath } from '@mui/system/style';
import type { CSSProperties } from 'react';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** A colour as the `sx` prop reads it: a path into the theme's palette ("primary.main"), else the colour itself. */
export function paletteColor(theme: Theme, color: string): string {
  const found = color === 'grey' ? null : getPath(theme.palette, color);
  return typeof found === 'string' ? found : color;
}

/** Paints `color` (a CSS colour or a palette path) through the picture at `url`: every visible pixel takes the colour. */
export function maskStyle(theme: Theme, url: string, color: string, fit: BoxFit, position: string): CSSProperties {
  const size = fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain';
  // Quoted and escaped: the address may come from the back office.
  const image = `url(${JSON.stringify(url)})`;
  return {
    backgroundColor: paletteColor(theme, color),
    maskImage: image,
    WebkitMaskImage: image,
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: position,
    WebkitMaskPosition: position,
    maskSize: size,
    WebkitMaskSize: size,
  };
}
