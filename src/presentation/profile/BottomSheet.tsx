// The profile's modal sheets (the picture source, the settings): white at the bottom over a
// dark veil; full width with round upper corners on a phone, half the width on a wide screen.
import { useMediaQuery } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { keyboard } from '../../core/platform/Keyboard';
import { Drawer } from '../kit/dialogs/lazyModals';

const VEIL = 'rgba(0, 0, 0, 0.608)';

/** The height left above the on-screen keyboard, followed as it opens and closes. */
function useHeightAboveKeyboard(on: boolean): number | null {
  const [height, setHeight] = useState(() => (on ? keyboard().visibleHeight() : null));
  useEffect(() => (on ? keyboard().onChange(() => setHeight(keyboard().visibleHeight())) : undefined), [on]);
  return on ? height : null;
}

/**
 * `tall` fills most of the screen; `aboveKeyboard` fills 98 % of what the on-screen keyboard
 * leaves and sits on top of it, so a field typed in stays in sight.
 */
export function BottomSheet({ open, onClose, label, tall = false, aboveKeyboard = false, children }: { open: boolean; onClose: () => void; label: string; tall?: boolean; aboveKeyboard?: boolean; children: ReactNode }) {
  const wide = useMediaQuery('(min-width: 600px)');
  const above = useHeightAboveKeyboard(aboveKeyboard);
  const corners = wide ? { width: '50%', mx: 'auto', borderRadius: '5px' } : { width: '100%', borderRadius: '15px 15px 0 0' };
  const size =
    above !== null
      ? { ...corners, height: `${Math.round(above * 0.98)}px`, bottom: `${Math.max(0, window.innerHeight - above)}px` }
      : { ...corners, height: tall ? (wide ? '90%' : '98%') : 'auto' };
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
