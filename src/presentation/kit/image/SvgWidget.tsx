// Vector icons from the app's assets or from the web. A web SVG is shown through an image
// element, so nothing inside it can run; an asset in one colour is painted through a mask,
// the browser's form of a source-in colour filter.
import type { CSSProperties } from 'react';
import { throughRelay } from '../../../core/relay';
import { useMask, type BoxFit } from './maskStyle';

export interface SvgWidgetProps {
  path?: string | null;
  height?: number;
  width?: number;
  color?: string | null;
  allowDrawingOutsideViewBox?: boolean;
  fit?: BoxFit;
  alignment?: string;
  semanticsLabel?: string | null;
}

/** The address of an app asset ("assets/images/…"), below the build's base. */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

/** Any path with "http" in it is a web address; everything else is an asset. */
export const isWebPath = (path: string): boolean => path.includes('http');

export function SvgWidget({ path, height, width, color, allowDrawingOutsideViewBox = true, fit = 'contain', alignment = 'center', semanticsLabel }: SvgWidgetProps) {
  const p = path ?? '';
  const size: CSSProperties = { width: width ?? 'auto', height: height ?? 'auto', display: 'block' };
  const label = semanticsLabel ?? undefined;
  const url = assetUrl(p);
  const mask = useMask(!isWebPath(p) && color ? url : null, color ?? '', fit, alignment);
  if (isWebPath(p)) {
    return <img src={throughRelay(p)} alt={label ?? ''} aria-hidden={label ? undefined : true} style={{ ...size, objectFit: fit, objectPosition: alignment }} data-kind="svg-web" />;
  }
  if (color) {
    // Inline: lists draw many icons, each address otherwise a style rule of its own.
    return (
      <div
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
        data-kind="svg-asset"
        data-path={p}
        style={{ ...size, width: width ?? height ?? 24, height: height ?? width ?? 24, flexShrink: 0, ...mask }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={label ?? ''}
      aria-hidden={label ? undefined : true}
      data-kind="svg-asset"
      data-path={p}
      style={{ ...size, flexShrink: 0, objectFit: fit, objectPosition: alignment, overflow: allowDrawingOutsideViewBox ? 'visible' : 'hidden' }}
    />
  );
}
