// The sheets of a message's delivery: the preview before it goes out (with the business SMS's
// agreement box), the business SMS opt-out, and the business SMS's result.
import { Box, Button, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import type { SharedMethodSequence } from '../../../data/model/remote/branding/SharedMethodSequence';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { ButtonWidget } from '../../kit/buttons/ButtonWidget';
import { CheckBoxWidget } from '../../kit/cards/CheckBoxWidget';
import { BottomSheet } from '../../profile/BottomSheet';
import { isBusinessSms } from './ShareMethodViewModel';

/**
 * Only the function is taken when the module loads; the texts themselves are looked up as a sheet
 * renders.
 */
const t = Traduction.translate;
const CLOSE_ROW = { minHeight: 48, textTransform: 'none', color: 'rgba(0, 0, 0, 0.87)' } as const;

/**
 * The close button runs the handler it is given, so a sheet with state to reset must pass its own
 * wrapper and not the bare onClose.
 */
function SheetFrame({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <Box sx={{ px: '20px', pb: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={onClose} sx={CLOSE_ROW}>{t('CLOSE_LBL_TAG')}</Button>
      </Box>
      {children}
    </Box>
  );
}

/**
 * Fills the first '{}' of the translated text; any further one would stay as it is.
 */
const fill = (key: string, value: string) => t(key).replace('{}', value);

export interface PreviewSheetProps {
  open: boolean;
  method: SharedMethodSequence | null;
  /** The text as the preview shows it. */
  text: string;
  /**
   * Runs for the close button, the cancel button and the sheet's own dismissal, but not after a
   * send. The owner therefore has to close the sheet itself in onSend.
   */
  onClose: () => void;
  /** The main button: send now (business SMS) or start the app. */
  onSend: () => void;
}

/**
 * Business SMS and the other methods share this sheet but not its middle: the former shows a
 * fixed-message notice, the agreement box and a send button locked until the box is ticked, the
 * latter a start button naming the app.
 */
export function PreviewSheet({ open, method, text, onClose, onSend }: PreviewSheetProps) {
  // The tick belongs to this component, which its owner keeps mounted while open is false. It
  // would outlive a closed sheet, so both closing and sending reset it; otherwise the next message
  // would open with the agreement already given.
  const [agreed, setAgreed] = useState(false);
  const business = isBusinessSms(method);
  const label = t(method?.translationTag ?? '');
  // Every way out that does not send must use this and not onClose, or the tick stays.
  const close = () => {
    setAgreed(false);
    onClose();
  };
  return (
    <BottomSheet open={open} onClose={close} label={fill('SHARE_TO_LBL_MSG', label)}>
      <SheetFrame onClose={close}>
        <Typography sx={{ fontWeight: 700, fontSize: 17, textAlign: 'center' }}>{fill('SHARE_TO_LBL_MSG', label)}</Typography>
        <Typography sx={{ textAlign: 'center', fontSize: 14 }}>{business ? t('THE_FOLLOWING_MESSAGE_CAN_NOT_CHANGED') : fill('SEND_TO_CHAT_DIALOG_MSG', label)}</Typography>
        <Box data-part="preview-text" sx={{ height: 120, overflowY: 'auto', border: '1px solid #C4C4C4', borderRadius: '8px', p: '10px', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontSize: 14 }}>{text}</Box>
        {business && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <CheckBoxWidget checked={agreed} onChange={setAgreed} fillColor="#424242" size={22} paddingLeft={0} semanticLabel={t('THIS_PROSPECT_AGREED_BSMS_LBL_TAG')} />
            <Typography sx={{ fontSize: 14 }}>{t('THIS_PROSPECT_AGREED_BSMS_LBL_TAG')}</Typography>
          </Box>
        )}
        {business ? (
          <ButtonWidget type={agreed ? ButtonType.normal : ButtonType.cancel} isDisabled={!agreed} text={t('SEND_NOW_LBL_TAG').toUpperCase()} height={44} isExpanded onPressed={() => { setAgreed(false); onSend(); }} />
        ) : (
          <ButtonWidget type={ButtonType.normal} text={`${t('START_LBL_TAG')} ${label}`.toUpperCase()} height={44} isExpanded onPressed={onSend} />
        )}
        <ButtonWidget type={ButtonType.cancel} text={t('CANCEL_SHARING_LBL_TAG').toUpperCase()} height={44} isExpanded onPressed={close} />
      </SheetFrame>
    </BottomSheet>
  );
}

/**
 * Purely a notice: nothing can be sent from here, and both buttons lead to onClose.
 */
export function OptOutSheet({ open, text, onClose }: { open: boolean; text: string; onClose: () => void }) {
  return (
    <BottomSheet open={open} onClose={onClose} label={t('SHARE_BY_BSMS_LBL_TAG')}>
      <SheetFrame onClose={onClose}>
        <Typography sx={{ fontWeight: 700, fontSize: 17, textAlign: 'center' }}>{t('SHARE_BY_BSMS_LBL_TAG')}</Typography>
        <Typography data-part="opt-out-text" sx={{ textAlign: 'center', fontSize: 14, mb: '20px' }}>{text}</Typography>
        <ButtonWidget type={ButtonType.cancel} text={t('CANCEL_SHARING_LBL_TAG').toUpperCase()} height={44} isExpanded onPressed={onClose} />
      </SheetFrame>
    </BottomSheet>
  );
}

/**
 * Closing and continuing are kept apart because they differ for the owner: the share screen ends
 * the flow on continue, but only removes the sheet on close.
 */
export function ResultSheet({ open, text, onClose, onContinue }: { open: boolean; text: string; onClose: () => void; onContinue: () => void }) {
  return (
    <BottomSheet open={open} onClose={onClose} label={t('SHARE_BY_BSMS_LBL_TAG')}>
      <SheetFrame onClose={onClose}>
        <Typography sx={{ textAlign: 'center', fontSize: 14 }}>{text}</Typography>
        <Button onClick={onContinue} sx={{ ...CLOSE_ROW, fontWeight: 700 }}>{t('CONTINUE2_LBL_TAG')}</Button>
      </SheetFrame>
    </BottomSheet>
  );
}
