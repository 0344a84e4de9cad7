// A message of a course screen meant for a dialog: taken at once and shown after a zero
// delay with a close text and one OK, so it shows once however often the screen draws.
import { useEffect, useRef } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { useBuildContext } from '../../kit/dialogs/dialogHost';

/** `message` is a text already translated, or a translation key; `clear` lets it go. */
export function useCourseDialog(message: string | null, clear: () => void): void {
  const context = useBuildContext();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  useEffect(() => {
    if (!message) return;
    clear();
    const t = Traduction.translate;
    // A message taken is shown even when the clearing draws the screen again first; only leaving the screen drops it.
    setTimeout(() => {
      if (mounted.current) CustomAlertDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: '100%' }], context, { closeString: t('CLOSE2_LBL_TAG'), message: t(message) });
    }, 0);
    // The clearing call may change with each draw; the message alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message, context]);
}
