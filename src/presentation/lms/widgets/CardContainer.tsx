/*
 * Lays out its children in a stretched white column, as the frame around course content.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The white card of the course screens. */
export function CardContainer({ children, label }: { children: ReactNode; label?: string }) {
  // A non-empty label makes it a named section; otherwise it is a plain div.
  return (
    <Box component={label ? 'section' : 'div'} aria-label={label} data-part="lms-card" sx={{ bgcolor: '#fff', borderRadius: '25px', mx: '18px', my: '8px', p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {children}
    </Box>
  );
}
