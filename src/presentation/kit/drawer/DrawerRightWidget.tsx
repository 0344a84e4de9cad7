// The content of a right-hand side panel: an optional close button, the caller's content and
// one or two buttons at the bottom. The screen places it in its drawer.
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { SvgWidget } from '../image/SvgWidget';

export interface DrawerRightWidgetProps {
  content: ReactNode;
  firstButton: ReactNode;
  secondButton?: ReactNode;
  roundedRight: boolean;
  onClose?: () => void;
  closeLabel?: string;
}

export function DrawerRightWidget({ content, firstButton, secondButton, roundedRight, onClose, closeLabel }: DrawerRightWidgetProps) {
  const right = roundedRight ? '20px' : 0;
  return (
    <Box
      data-part="drawer-right"
      sx={{ height: '100%', bgcolor: '#ffffff', borderRadius: `20px ${right} ${right} 20px`, display: 'flex', flexDirection: 'column', py: '15px', boxSizing: 'border-box', overflow: 'hidden' }}
    >
      {onClose && (
        <Box sx={{ display: 'flex' }}>
          <ButtonBase onClick={onClose} aria-label={closeLabel} title={closeLabel} sx={{ width: 48, height: 48 }}>
            <SvgWidget path="assets/images/icon_close.svg" width={24} height={24} color="#4D4D4D" />
          </ButtonBase>
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</Box>
      <Box sx={{ display: 'flex', gap: '20px', px: '20px', pt: '10px' }}>
        {firstButton}
        {secondButton ?? null}
      </Box>
    </Box>
  );
}
