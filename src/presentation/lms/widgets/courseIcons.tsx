// The course screens' small icons, drawn inline.
import { Box } from '@mui/material';

/**
 * The paths are drawn on a 24-unit grid, so `size` only scales them. A label makes the icon an
 * image with that name; without one it is hidden from screen readers, and the control around it
 * has to carry the name.
 */
const svg = (size: number, color: string, path: string, label?: string) => (
  <Box component="svg" width={size} height={size} viewBox="0 0 24 24" role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true} sx={{ flexShrink: 0, display: 'block' }}>
    <path d={path} fill={color} />
  </Box>
);

/**
 * Exported so that other parts can match the finished mark's colour.
 */
export const SUCCESS_GREEN = '#32C977';
const CHECK = 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z';

/** The green mark of something finished. */
export const FinishedMark = ({ label }: { label: string }) => svg(24, SUCCESS_GREEN, CHECK, label);
/** The blank that takes a missing mark's place. */
export const NoMark = () => <Box aria-hidden sx={{ width: 24, height: 24, flexShrink: 0 }} />;
export const SchoolIcon = () => svg(24, '#353D4C', 'M5 13.18v4L12 21l7-3.82v-4L12 17l-7-3.82zM12 3 1 9l11 6 9-4.91V17h2V9L12 3z');
/**
 * Passes no label, so a button holding only this chevron needs its own aria-label.
 */
export const ChevronLeft = ({ color = '#333333', size = 15 }: { color?: string; size?: number }) => svg(size, color, 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z');
export const ChevronRight = ({ color = '#333333', size = 15 }: { color?: string; size?: number }) => svg(size, color, 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z');
export const ExpandMore = () => svg(24, '#353D4C', 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z');
