/*
 * Draws a rounded, shadowed surface that adds no padding around its child, and a thin line in a
 * fixed grey.
 */
import { Box, Divider } from '@mui/material';
import type { ReactNode } from 'react';

export function CustomCardWidget({ child, color = '#ffffff' }: { child: ReactNode; color?: string }) {
  return (
    <Box sx={{ bgcolor: color, borderRadius: '10px', boxShadow: '-1px 4px 4px rgba(0, 0, 0, 0.1), -1px -1px 4px rgba(0, 0, 0, 0.1)' }}>
      {child}
    </Box>
  );
}

export function DividerWidget() {
  return <Divider sx={{ borderColor: '#D9D9D9' }} />;
}
