// A modal sheet of the support screens: white from the bottom over a dark veil, a share of the
// screen's height. The form sheets close only through their own controls.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { Drawer } from '../../kit/dialogs/lazyModals';

const VEIL = 'rgba(0, 0, 0, 0.608)';

export function SupportSheet({ open, onClose, label, height, children }: { open: boolean; onClose?: () => void; label: string; height: number; children: ReactNode }) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      // Without a close of its own, neither the veil nor the system back closes it: the back is
      // held while it is open, where a close that does nothing would spend the sheet's entry and
      // let the next back take the page under it.
      onClose={onClose}
      slotProps={{
        paper: { role: 'dialog', 'aria-label': label, sx: { height: `${height * 100}%`, bgcolor: 'transparent', boxShadow: 'none', overflow: 'hidden' } } as never,
        backdrop: { sx: { bgcolor: VEIL } },
      }}
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>{children}</Box>
    </Drawer>
  );
}
