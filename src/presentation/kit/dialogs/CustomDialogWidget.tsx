import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * An in-page dialog card over a dimming veil. It has no close action of its own: the
 * buttons in its content clear the view-model flag that makes the screen show it.
 */
export function CustomDialogWidget({ title, content }: { title: string; content: ReactNode }) {
  return (
    <Box role="dialog" aria-label={title || undefined} sx={{ position: 'fixed', inset: 0, zIndex: 1300, bgcolor: 'rgba(0, 0, 0, 0.392)', display: 'grid', placeItems: 'center' }}>
      <Box sx={{ width: '80%', bgcolor: '#ffffff', borderRadius: '10px', pt: '18px', px: '18px', boxSizing: 'border-box' }}>
        {title !== '' && <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{title}</Typography>}
        <Box sx={{ height: 10 }} />
        {content}
        <Box sx={{ height: 20 }} />
      </Box>
    </Box>
  );
}
