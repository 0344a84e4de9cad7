// The push-token registration: what the app tells the back office about this device's
// push token, and the answer it gets back.
import { int, opt, reader, record, text, textOrNull } from '../../../../core/schema';


/** The device's push token for one distributor; never sent as a body (path and query). */
export class PushNotificationRequest extends record({
  distributorId: text,
  signature: textOrNull,
  token: text,
  appVersion: text,
}) {}

export class PushNotificationResponse extends record({
  distributorId: textOrNull,
  signature: textOrNull,
  token: textOrNull,
  appVersion: textOrNull,
  unreadAlertCount: opt(int),
}) {
  static fromJson = reader(this);
}

/** The screen record of a registration answer. */
export class PushNotificationDto extends record({
  distributorId: textOrNull,
  signature: textOrNull,
  token: textOrNull,
  appVersion: textOrNull,
  unreadAlertCount: opt(int),
}) {
  static fromPushNotificationResponse(r: PushNotificationResponse): PushNotificationDto {
    return new PushNotificationDto({ distributorId: r.distributorId, signature: r.signature, token: r.token, appVersion: r.appVersion, unreadAlertCount: r.unreadAlertCount });
  }
}
