/*
 * Opens a two-button alert in which the delete button carries the caller's callback and the cancel
 * button carries no action.
 */
import { Traduction } from '../../../core/language/Traduction';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import type { BuildContext } from '../../kit/dialogs/dialogHost';

/** The question before a delete; only "delete" runs it. */
export function confirmTaskDelete(context: BuildContext, remove: () => void): void {
  const t = Traduction.translate;
  // The zero delay opens the dialog after the current event handler has finished, so this function
  // returns before the dialog exists.
  setTimeout(
    () =>
      CustomAlertDialog.showCustomDialog(
        [
          { style: ButtonAlertStyle.flat, text: t('DELETE_LBL_TAG'), width: 300, action: remove },
          { style: ButtonAlertStyle.cancel, text: t('CANCEL_LBL2_TAG'), width: 300 },
        ],
        context,
        { title: t('CONFIRM_DELETE_TASK') },
      ),
    0,
  );
}
