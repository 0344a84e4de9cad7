import { Box, useTheme } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { hexColorOr } from '../../theme/HexColor';
import { argbOf, withAlpha } from '../colorText';

const NEUTRAL_300 = '#89939E';
const WHITE = 0xffffffff;
const RING_ALPHA = 150;
const SWEEP = Math.PI - 1.4;

const turn = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;
const turnBack = keyframes`from { transform: rotate(0deg); } to { transform: rotate(-360deg); }`;

/**
 * The loader's colour as six hex digits: the colour text without "#", or the theme's
 * primary colour (grey when the primary is white, as before any branding).
 */
export function loaderColorHex(colorText: string, primary: string): string {
  const css = colorText !== '' ? hexColorOr(colorText.replaceAll('#', ''), primary) : argbOf(primary) === WHITE ? NEUTRAL_300 : primary;
  return argbOf(css).toString(16).slice(2);
}

function arc(size: number, start: number): string {
  const r = size / 2;
  const end = start + SWEEP;
  const x = (a: number) => (r + r * Math.cos(a)).toFixed(3);
  const y = (a: number) => (r + r * Math.sin(a)).toFixed(3);
  return `M ${x(start)} ${y(start)} A ${r} ${r} 0 0 1 ${x(end)} ${y(end)}`;
}

function Ring({ size, stroke, color, backwards, name }: { size: number; stroke: number; color: string; backwards: boolean; name: string }) {
  return (
    <Box
      component="svg"
      data-ring={name}
      viewBox={`0 0 ${size} ${size}`}
      sx={{
        position: 'absolute',
        width: `min(${size}px, 100%)`,
        height: `min(${size}px, 100%)`,
        overflow: 'visible',
        animation: `${backwards ? turnBack : turn} 1s linear infinite`,
      }}
    >
      {[0, Math.PI].map((start) => (
        <path key={start} d={arc(size, start)} fill="none" stroke={color} strokeWidth={stroke} strokeLinecap="round" />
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
  const grey = withAlpha(NEUTRAL_300, RING_ALPHA);
  return (
    <Box role="progressbar" aria-label="Loading" data-loader-color={hex} sx={{ width: '100%', height: '100%', bgcolor: '#ffffff', display: 'grid', placeItems: 'center' }}>
      <Box sx={{ position: 'relative', width: `min(${size * 1.25}px, 100%)`, height: `min(${size * 1.25}px, 100%)`, display: 'grid', placeItems: 'center' }}>
        <Ring name="outer" size={size * 1.25} stroke={strokeWidth} color={grey} backwards={false} />
        <Ring name="middle" size={size} stroke={strokeWidth} color={middle} backwards />
        <Ring name="inner" size={size * 0.75} stroke={strokeWidth} color={grey} backwards={false} />
      </Box>
    </Box>
  );
}
