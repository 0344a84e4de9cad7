import { useTheme } from '@mui/material';
import { useState } from 'react';
import { hexColorOr } from '../../theme/HexColor';
import { argbOf, withAlpha } from '../colorText';
import { NEUTRAL_300, RING_ALPHA, RINGS, ringArcs, ringGrey, turnPhase, WHITE_ARGB } from './loaderRings';
import './loader.css';

/**
 * The loader's colour as six hex digits: the colour text without "#", or the theme's
 * primary colour (grey when the primary is white, as before any branding).
 */
export function loaderColorHex(colorText: string, primary: string): string {
  const css = colorText !== '' ? hexColorOr(colorText.replaceAll('#', ''), primary) : argbOf(primary) === WHITE_ARGB ? NEUTRAL_300 : primary;
  return argbOf(css).toString(16).slice(2);
}

export interface LoaderViewProps {
  size: number;
  strokeWidth: number;
  colorText: string;
}

/** Three turning rings on a white page; only the rings animate, nothing else redraws. */
export function LoaderView({ size, strokeWidth, colorText }: LoaderViewProps) {
  const theme = useTheme();
  const hex = loaderColorHex(colorText, theme.palette.primary.main);
  const middle = withAlpha(hexColorOr(hex, NEUTRAL_300), RING_ALPHA);
  const grey = ringGrey();
  // Kept from the first draw: the turn goes on in step with the page's clock.
  const [phase] = useState(() => turnPhase(performance.now()));
  const box = (px: number) => ({ width: `min(${px}px, 100%)`, height: `min(${px}px, 100%)` });
  return (
    <div className="loader-rings" role="progressbar" aria-label="Loading" data-loader-color={hex}>
      <div style={box(size * 1.25)}>
        {RINGS.map((ring) => {
          const ringSize = size * ring.scale;
          return (
            <svg key={ring.name} data-ring={ring.name} viewBox={`0 0 ${ringSize} ${ringSize}`} style={{ ...box(ringSize), animationDelay: phase }}>
              {ringArcs(ringSize).map((d) => (
                <path key={d} d={d} fill="none" stroke={ring.name === 'middle' ? middle : grey} strokeWidth={strokeWidth} strokeLinecap="round" />
              ))}
            </svg>
          );
        })}
      </div>
    </div>
  );
}
