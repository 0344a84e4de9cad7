import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { throughRelay } from '../../../core/relay';
import { useMask, type BoxFit } from './maskStyle';
import { imageCache } from '../../../core/imageCache';
import { useImageCacheGeneration, usePictureFresh } from './useImageCache';

export interface ImageNetworkWidgetProps {
  width?: number;
  height?: number;
  url?: string | null;
  color?: string | null;
  fit?: BoxFit;
  placeholder?: ReactNode;
  semanticLabel?: string | null;
  /** CSS blend mode of the colour over the picture; without one the colour paints every visible pixel. */
  blendMode?: string;
  /** A tap on the picture (not on its placeholder). */
  onTap?: () => void;
}

// An address with a scheme, or one below the site's root. A bare file name (an icon named
// before the base address it belongs under is known) can only fail: it is not asked for.
const LOADABLE = /^(?:[A-Za-z][A-Za-z0-9+.-]*:|\/)/;

/**
 * A picture from the web (the browser's cache serves repeats); a failed load shows the
 * placeholder, and so does an address that is none. A release of the image cache drops the
 * picture and a failure, and loads anew; after a clearing of the caches the picture is first
 * fetched past the browser's kept copy.
 */
export function ImageNetworkWidget({ width, height, url, color, fit = 'contain', placeholder, semanticLabel, blendMode, onTap }: ImageNetworkWidgetProps) {
  const address = url ?? '';
  const generation = useImageCacheGeneration();
  // A failure belongs to the address and the cache generation it happened under; a new
  // address or a release of the cache tries again. Worked out while drawing, so that a
  // bare file name is never put in the page even for one frame.
  const attempt = `${generation}|${address}`;
  const [tried, setTried] = useState({ attempt, failed: false });
  if (tried.attempt !== attempt) setTried({ attempt, failed: false });
  const src = throughRelay(address);
  const fresh = usePictureFresh(src);
  const failed = !LOADABLE.test(address) || (tried.attempt === attempt && tried.failed);
  const mask = useMask(color && !blendMode && !failed ? src : null, color ?? '', fit, 'center');
  const size = { width: width ?? 'auto', height: height ?? 'auto' };
  if (failed) return placeholder !== undefined ? <>{placeholder}</> : <Box data-kind="image-empty" sx={{ ...size, width: width ?? 0, height: height ?? 0 }} />;
  // Plain elements with inline styles: a home draws many of these at once, each address
  // otherwise a style rule of its own.
  if (!fresh) return <div data-kind="image-loading" style={size} />;
  const img = (
    <img
      key={generation}
      src={src}
      alt={semanticLabel ?? ''}
      onLoad={() => imageCache.drawn(src)}
      onError={() => setTried({ attempt, failed: true })}
      onClick={onTap}
      data-kind="image-network"
      style={{ ...size, objectFit: fit, display: 'block', ...(onTap ? { cursor: 'pointer' } : {}), ...(color && !blendMode ? { opacity: 0, position: 'absolute' } : {}) }}
    />
  );
  if (!color) return img;
  if (blendMode) {
    return (
      <Box sx={{ position: 'relative', ...size, display: 'inline-block' }}>
        {img}
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: color, mixBlendMode: blendMode }} />
      </Box>
    );
  }
  // The colour takes every visible pixel of the picture, its transparency kept.
  return (
    <div role={semanticLabel ? 'img' : undefined} aria-label={semanticLabel ?? undefined} style={{ position: 'relative', width: width ?? 50, height: height ?? 50 }}>
      {img}
      <div style={{ position: 'absolute', inset: 0, ...mask }} />
    </div>
  );
}
