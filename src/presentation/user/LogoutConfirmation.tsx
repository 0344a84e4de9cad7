// The question before a signed-in user's logout, the same from the profile and the drawer.
import { Traduction } from '../../core/language/Traduction';
import { ButtonAlertStyle } from '../kit/dialogs/ButtonAlertWidget';
import { CustomMessageTransparentWidget } from '../kit/states/overlays';

export function LogoutConfirmation({ onYes, onClose }: { onYes: () => void; onClose: () => void }) {
  const t = Traduction.translate;
  return (
    <CustomMessageTransparentWidget
      title={t('LOGOUT2_TAG')}
      message={t('LOGOUT_PROMPT_TAG')}
      buttons={[{ style: ButtonAlertStyle.flat, text: t('YES_LBL2_TAG'), width: 300, action: onYes }]}
      closeButtonText={t('NO_LBL2_TAG')}
      addCloseButton
      hideCloseLink
      onClose={onClose}
    />
  );
}
