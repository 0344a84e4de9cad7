// Picking a prospect's reminder: a day from today on, then a time; a moment that is not in
// the future is refused with a message. The list rows and the details share it.
import { Traduction } from '../../../core/language/Traduction';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import type { BuildContext } from '../../kit/dialogs/dialogHost';
import { DATETIMETYPE, DateTimeValue, isAfterDate } from '../../shared/dateTimeAgo';
import { showDateSelectorPicker, showTimeSelectorPicker } from '../../shared/datePickers';
import { reminderMoment } from '../reminderMoment';

const ok = () => [{ style: ButtonAlertStyle.flat, text: Traduction.translate('OK_LBL_TAG'), width: 300 }];

/** The picked moment in local time, or null when a picker was dismissed or the moment is past. */
export async function pickReminder(context: BuildContext, member: Member): Promise<DateTimeValue | null> {
  const start = reminderMoment(member);
  const day = await showDateSelectorPicker(context, start, DATETIMETYPE.after, DateTimeValue.now());
  if (!day) return null;
  const time = await showTimeSelectorPicker(context, start ? { hour: start.hour, minute: start.minute } : null);
  if (!time) return null;
  const moment = DateTimeValue.fromFields(false, day.year, day.month, day.day, time.hour, time.minute);
  if (!isAfterDate(moment)) {
    CustomAlertDialog.showCustomDialog(ok(), context, { title: Traduction.translate('NEW_DATE_FUTURE_FAIL_MSG_TAG') });
    return null;
  }
  return moment;
}

/** The back office's answer to a reminder, when it sent one. */
export function showReminderAnswer(context: BuildContext, text: string | null): void {
  if (text) CustomAlertDialog.showCustomDialog(ok(), context, { message: text, closeString: Traduction.translate('CLOSE2_LBL_TAG') });
}
