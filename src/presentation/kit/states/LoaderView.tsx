import { Box, useTheme } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useState } from 'react';
import { hexColorOr } from '../../theme/HexColor';
import { argbOf, withAlpha } from '../colorText';
import { NEUTRAL_300, RING_ALPHA, RINGS, ringArcs, ringGrey, turnPhase, WHITE_ARGB } from './loaderRings';

const turn = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;
const turnBack = keyframes`from { transform: rotate(0deg); } to { transform: rotate(-360deg); }`;

/**
 * The loader's colour as six hex digits: the colour text without "#", or the theme's
 * primary colour (grey when the primary is white, as before any branding).
 */
export function loaderColorHex(colorText: string, primary: string): string {
  const css = colorText !== '' ? hexColorOr(colorText.replaceAll('#', ''), primary) : argbOf(primary) === WHITE_ARGB ? NEUTRAL_300 : primary;
  return argbOf(css).toString(16).slice(2);
}

function Ring({ size, stroke, color, backwards, name }: { size: number; stroke: number; color: string; backwards: boolean; name: string }) {
  // Kept from the first draw: the turn goes on in step with the page's clock.
  const [phase] = useState(() => turnPhase(performance.now()));
  return (
    <Box
      component="svg"
      data-ring={name}
      viewBox={`0 0 ${size} ${size}`}
      style={{ animationDelay: phase }}
      sx={{
        position: 'absolute',
        width: `min(${size}px, 100%)`,
        height: `min(${size}px, 100%)`,
        overflow: 'visible',
        animation: `${backwards ? turnBack : turn} 1s linear infinite`,
      }}
    >
      {ringArcs(size).map((d) => (
        <path key={d} d={d} fill="none" stroke={color} strokeWidth={stroke} strokeLinecap="round" />
      ))}
    </Box>
  );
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
  return (
    <Box role="progressbar" aria-label="Loading" data-loader-color={hex} sx={{ width: '100%', height: '100%', bgcolor: '#ffffff', display: 'grid', placeItems: 'center' }}>
      <Box sx={{ position: 'relative', width: `min(${size * 1.25}px, 100%)`, height: `min(${size * 1.25}px, 100%)`, display: 'grid', placeItems: 'center' }}>
        {RINGS.map((ring) => (
          <Ring key={ring.name} name={ring.name} size={size * ring.scale} stroke={strokeWidth} color={ring.name === 'middle' ? middle : grey} backwards={ring.backwards} />
        ))}
      </Box>
    </Box>
  );
}
