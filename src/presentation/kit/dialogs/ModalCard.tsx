import { Box, Button, type SxProps, type Theme } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { AppColor } from './AppColor';
import type { DialogEntryProps } from './dialogHost';
import { Dialog } from './lazyModals';

export interface ModalCardProps extends DialogEntryProps {
  transitionMs: number;
  /** True: neither Escape (the system back) nor a tap on the veil closes the dialog. */
  refuseBack: boolean;
  scrolls: boolean;
  padding: SxProps<Theme>;
  children: ReactNode;
  label?: string;
}

/** The centred white card of the modal dialogs, over a half-black veil labelled "Barrier". */
export function ModalCard({ open, close, onExited, transitionMs, refuseBack, scrolls, padding, children, label }: ModalCardProps) {
  // Without a title the dialog is named by what it says.
  const contentId = useId();
  return (
    <Dialog
      open={open}
      onClose={refuseBack ? undefined : () => close()}
      onUnavailable={() => close()}
      transitionDuration={transitionMs}
      maxWidth={false}
      scroll="paper"
      slotProps={{
        transition: { onExited },
        backdrop: { 'aria-label': 'Barrier', sx: { bgcolor: 'rgba(0, 0, 0, 0.5)' } } as object,
        paper: {
          'aria-label': label,
          'aria-labelledby': label ? undefined : contentId,
          sx: {
            width: '80%',
            maxWidth: 'none',
            m: 0,
            bgcolor: '#ffffff',
            borderRadius: '10px',
            overflowY: scrolls ? 'auto' : 'hidden',
            maxHeight: scrolls ? 'calc(100% - 32px)' : 'none',
            boxSizing: 'border-box',
            ...padding,
          },
        },
      }}
    >
      <Box id={contentId}>{children}</Box>
    </Dialog>
  );
}

/** The close link at the right end of a row. */
export function CloseLinkRow({ text, onClick, minSize }: { text: string; onClick: () => void; minSize?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <Button
        variant="text"
        onClick={onClick}
        sx={{ color: AppColor.colorCloseLink, textTransform: 'none', minWidth: minSize ? 48 : 64, minHeight: minSize ? 48 : 36 }}
      >
        {text}
      </Button>
    </Box>
  );
}
