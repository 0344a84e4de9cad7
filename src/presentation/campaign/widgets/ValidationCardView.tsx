// The validation card: what the prospect lacks for the campaign, with the editor behind its YES
// when the prospect is a stored one.
import { Traduction } from '../../../core/language/Traduction';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CustomMessageTransparentWidget } from '../../kit/states/overlays';
import type { ValidationCard } from '../campaignChecks';

export function ValidationCardView({ card, canEdit, onEdit }: { card: ValidationCard; canEdit: boolean; onEdit: () => void }) {
  const t = Traduction.translate;
  if (!card.showErrorSend) return null;
  return (
    <CustomMessageTransparentWidget
      onClose={() => card.close()}
      message={card.errorSendMessage + t('MSG_ERROR_SEND_SEQUENCE_TEXT_LBL')}
      buttons={canEdit ? [{ style: ButtonAlertStyle.flat, text: t('YES_LBL2_TAG'), width: 300, action: onEdit }] : []}
      closeButtonText={t(canEdit ? 'NO_LBL2_TAG' : 'CANCEL_LBL_TAG')}
      addCloseButton
      hideCloseLink
    />
  );
}
