// The error page and the overlays with a card of buttons over a veil.
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { ButtonAlertStyle, buttonAlertColumn, type ButtonAlertWidgetProps } from '../dialogs/ButtonAlertWidget';
import { AppStyle } from '../dialogs/AppColor';
import { useBackCloses } from '../dialogs/backCloses';
import { PAGE_COVER } from './pageCover';

const VEIL = 'rgba(0, 0, 0, 0.392)';
const ERROR_VEIL = 'rgba(0, 0, 0, 0.608)';
const GREY = '#767676';
const TEXT = '#4D4D4D';

/** Every button spans the card with 18 below it; a press runs its action. */
const buttonColumn = (buttons: Array<ButtonAlertWidgetProps | null | undefined>) => buttonAlertColumn(buttons, 18, (b) => () => b.action?.());

function Card({ children }: { children: ReactNode }) {
  return <Box sx={{ width: '80%', bgcolor: '#ffffff', borderRadius: '10px', pt: '18px', px: '18px', boxSizing: 'border-box' }}>{children}</Box>;
}

function ErrorCard({ message, onOk }: { message?: string | null; onOk: () => void }) {
  return (
    <Card>
      <Typography role="alert" sx={{ ...AppStyle.appTitleDrawerItem, textAlign: 'center' }}>{message ?? Traduction.translate('ERROR_MSG')}</Typography>
      <Box sx={{ height: 50 }} />
      {buttonColumn([{ style: ButtonAlertStyle.flat, text: Traduction.translate('OK_LBL_TAG'), width: 300, action: onOk }])}
    </Card>
  );
}

/**
 * The error page over its page; OK goes back one screen. A sheet gives its own close as `onOk`:
 * going back would leave the page under it, stepping over the sheet's entry.
 */
export function ErrorScreen({ message, onOk }: { message?: string | null; onOk?: () => void }) {
  return (
    <Box sx={{ ...PAGE_COVER, bgcolor: '#ffffff' }}>
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: ERROR_VEIL, display: 'grid', placeItems: 'center' }}>
        <ErrorCard message={message} onOk={onOk ?? (() => CommunicationNative.onBack())} />
      </Box>
    </Box>
  );
}

/**
 * The error card over its page; OK runs the caller's action (hiding the overlay again). With
 * `backDismisses` (an OK that only hides it) the system back does the same and stays on the page.
 */
export function ErrorTransparentWidget({ action, message, backDismisses = false }: { action: () => void; message?: string | null; backDismisses?: boolean }) {
  useBackCloses(backDismisses, backDismisses ? action : undefined);
  return (
    <Box sx={{ ...PAGE_COVER, bgcolor: VEIL, display: 'grid', placeItems: 'center' }}>
      <ErrorCard message={message} onOk={action} />
    </Box>
  );
}

export interface CustomMessageTransparentWidgetProps {
  onClose: () => void;
  title?: string | null;
  message: string;
  buttons: Array<ButtonAlertWidgetProps | null>;
  closeButtonText: string;
  addCloseButton: boolean;
  hideCloseLink: boolean;
}

/** A question or message over its page with the caller's buttons and an optional close button. */
export function CustomMessageTransparentWidget({ onClose, title, message, buttons, closeButtonText, addCloseButton, hideCloseLink }: CustomMessageTransparentWidgetProps) {
  const all = addCloseButton ? [...buttons, { style: ButtonAlertStyle.flat, text: closeButtonText, width: 300, action: onClose }] : buttons;
  // Drawn only while shown. The back does what its close control does; one without any (the
  // retry card of an error page) leaves the back to the page.
  const closable = addCloseButton || !hideCloseLink;
  useBackCloses(closable, onClose);
  return (
    <Box role="dialog" aria-label={title || undefined} sx={{ ...PAGE_COVER, bgcolor: VEIL, display: 'grid', placeItems: 'center' }}>
      <Card>
        {!hideCloseLink && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <ButtonBase onClick={onClose} sx={{ fontSize: 15, color: GREY, textAlign: 'center', minHeight: 24 }}>
              {Traduction.translate('CANCEL_LBL2_TAG')}
            </ButtonBase>
          </Box>
        )}
        <Typography sx={{ fontSize: 20, fontWeight: 400, color: TEXT, mb: '20px' }}>{title ?? ''}</Typography>
        <Typography sx={{ fontSize: 15, color: GREY, textAlign: 'center' }}>{message}</Typography>
        <Box sx={{ height: 50 }} />
        {buttonColumn(all)}
      </Card>
    </Box>
  );
}
