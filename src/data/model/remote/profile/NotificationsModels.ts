/*
 * Reads the notification settings as a list of labelled entries next to the shared status fields,
 * and writes a change of the two subscriptions. An answer without `Notifications` gives an empty
 * list.
 */
import { at, int, list, one, opt, reader, record, text } from '../../../../core/schema';
import { statusAnswerFields } from '../common/StatusAnswer';

export class Notification extends record({
  value: at('Value', opt(int)),
  action: at('Action', opt(text)),
  label: at('Label', opt(text)),
  sequence: at('Sequence', opt(int)),
}) {
  static fromJson = reader(this);
}

export class NotificationsResponse extends record(
  { notifications: at('Notifications', opt(list(one(Notification)), [])), ...statusAnswerFields },
  { order: ['notifications', 'status', 'type', 'helpBitmap', 'server', 'client', 'execTime'] },
) {
  static fromJson = reader(this);
}

/** Both switches at once, 1 for on and 0 for off. */
export class NotificationsEditRequest {
  constructor(
    readonly emailSubscribe: boolean,
    readonly pushSubscribe: boolean,
  ) {}

  /**
   * Both keys go out on each edit, so a caller changing one switch must also pass the other's
   * current state: email on, push off gives 1 and 0.
   */
  toJson(): Record<string, number> {
    return { EmailSubscribe: this.emailSubscribe ? 1 : 0, PushNotificationSubscribe: this.pushSubscribe ? 1 : 0 };
  }
}

export class NotificationsEditResponse extends record(statusAnswerFields) {
  static fromJson = reader(this);
}
