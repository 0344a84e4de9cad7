// A picture drawn in one colour, given as an inline style: the pictures of a list or of the
// home draw many at once, and each address as a style rule would be one rule more to make.
import { useTheme, type Theme } from '@mui/material';
import { getPath } from '@mui/system/style';
import { useCallback, useSyncExternalStore, type CSSProperties } from 'react';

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

const loaded = new Set<string>();
const waiting = new Map<string, Set<() => void>>();

function load(url: string): void {
  const picture = new Image();
  // A mask is fetched as a CORS request: asked the same way, the mask finds this answer.
  picture.crossOrigin = 'anonymous';
  const settle = (ok: boolean) => {
    if (ok) loaded.add(url);
    const notify = waiting.get(url);
    waiting.delete(url);
    notify?.forEach((n) => n());
  };
  picture.onload = () => settle(true);
  // A picture that cannot be had paints nothing, as its mask would; a later draw asks again.
  picture.onerror = () => settle(false);
  picture.src = url;
}

function subscribeTo(url: string, notify: () => void): () => void {
  if (loaded.has(url)) return () => undefined;
  let listeners = waiting.get(url);
  if (!listeners) {
    listeners = new Set();
    waiting.set(url, listeners);
    load(url);
  }
  listeners.add(notify);
  return () => listeners.delete(notify);
}

/**
 * `maskStyle` once the picture is here, nothing before (nor for no address): until then the mask would paint
 * nothing anyway, and a screen that opens with many such pictures (the home's icons) would
 * make every mask's style and fetch within its first frame.
 */
export function useMask(url: string | null, color: string, fit: BoxFit, position: string): CSSProperties | null {
  const theme = useTheme();
  const subscribe = useCallback((notify: () => void) => (url === null ? () => undefined : subscribeTo(url, notify)), [url]);
  const here = useSyncExternalStore(subscribe, () => url !== null && loaded.has(url));
  return here && url !== null ? maskStyle(theme, url, color, fit, position) : null;
}

/** Forgets the pictures loaded (tests). */
export function forgetLoadedPictures(): void {
  loaded.clear();
  waiting.clear();
}
