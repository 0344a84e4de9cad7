// The icon buttons that move through a course: back, to the overview, next.
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

/** What a navigation button asks for, in this order. */
export const LMS_ACTION_NAVIGATION = ['next', 'back', 'overview'] as const;
export type LmsActionNavigation = (typeof LMS_ACTION_NAVIGATION)[number];
export const lmsActionNavigationText = (action: LmsActionNavigation): string => `LmsActionNavigation.${action}`;

export function LmsButtonNavigation({ icon, onPressed, label }: { icon: ReactNode; onPressed: () => void; label: string }) {
  return (
    <Box sx={{ bgcolor: '#fff', border: '1px solid #6B7280', borderRadius: '5px', ml: '20px', mt: '5px', mr: '20px', mb: 0, display: 'flex' }}>
      <ButtonBase aria-label={label} onClick={onPressed} sx={{ borderRadius: '5px', minWidth: 48, minHeight: 48, flex: 1, display: 'grid', placeItems: 'center' }}>
        {icon}
      </ButtonBase>
    </Box>
  );
}
