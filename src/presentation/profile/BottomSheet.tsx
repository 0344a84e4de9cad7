// The profile's modal sheets (the picture source, the settings): white at the bottom over a
// dark veil; full width with round upper corners on a phone, half the width on a wide screen.
import { useMediaQuery } from '@mui/material';
import type { ReactNode } from 'react';
import { Drawer } from '../kit/dialogs/lazyModals';

const VEIL = 'rgba(0, 0, 0, 0.608)';

export function BottomSheet({ open, onClose, label, tall = false, children }: { open: boolean; onClose: () => void; label: string; tall?: boolean; children: ReactNode }) {
  const wide = useMediaQuery('(min-width: 600px)');
  const size = wide ? { width: '50%', mx: 'auto', borderRadius: '5px', height: tall ? '90%' : 'auto' } : { width: '100%', borderRadius: '15px 15px 0 0', height: tall ? '98%' : 'auto' };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { role: 'dialog', 'aria-label': label, sx: { ...size, bgcolor: '#ffffff', overflowY: 'auto' } } as never, backdrop: { sx: { bgcolor: VEIL } } }}
    >
      {children}
    </Drawer>
  );
}
