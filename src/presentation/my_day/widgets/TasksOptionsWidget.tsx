// A bar of icon buttons spaced evenly (the list's selection bar and the task sheet's bar).
import { Box, IconButton, useTheme } from '@mui/material';
import { SvgWidget } from '../../kit/image/SvgWidget';

/**
 * One button of the bar; the icon is both the picture path and the React key, so options shown
 * together need different icons.
 */
export interface TaskOption {
  icon: string;
  label: string;
  /**
   * Replaces the theme's primary colour for this icon alone.
   */
  color?: string;
  action: () => void;
}

/**
 * Falsy entries are dropped before drawing, so a caller can write a condition inside the array
 * without leaving a gap in the bar.
 */
export function TasksOptionsWidget({ options }: { options: Array<TaskOption | false | null | undefined> }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box role="toolbar" data-part="task-options" sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', minHeight: 56, bgcolor: '#ffffff', boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)', flex: 'none' }}>
      {options.filter((o): o is TaskOption => !!o).map((o) => (
        <IconButton key={o.icon} aria-label={o.label} onClick={o.action} sx={{ width: 48, height: 48 }}>
          <SvgWidget path={o.icon} width={24} height={24} color={o.color ?? primary} />
        </IconButton>
      ))}
    </Box>
  );
}
