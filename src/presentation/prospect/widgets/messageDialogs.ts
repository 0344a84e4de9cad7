// The prospect screens' two message dialogs: a check's text, and a refused call said in the
// app's words (the screen stays as it was).
import { Traduction } from '../../../core/language/Traduction';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import type { BuildContext } from '../../kit/dialogs/dialogHost';

const t = (key: string) => Traduction.translate(key);
const ok = () => [{ style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: 300 }];

/** A text with a close link and OK. */
export function showMessageDialog(context: BuildContext, message: string): void {
  CustomAlertDialog.showCustomDialog(ok(), context, { message, closeString: t('CLOSE_LBL_TAG') });
}

export function showFailureDialog(context: BuildContext): void {
  CustomAlertDialog.showCustomDialog(ok(), context, { title: t('ERROR_LBL_TAG'), message: t('ERROR_MSG') });
}
