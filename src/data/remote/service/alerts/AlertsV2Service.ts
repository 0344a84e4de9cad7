import { asMap } from '../../../../core/json';
import { PushNotificationDto, PushNotificationResponse, type PushNotificationRequest } from '../../../model/remote/alerts/PushNotificationModels';
import { id } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

/** The alerts of a distributor and the device's push-token registration. */
export const AlertsV2Service = defineService('rest', {
  // The back office reads signature and token from the query; the logger redacts both.
  registerPushNotification: endpoint<PushNotificationRequest, PushNotificationDto>({
    method: 'POST',
    path: (r) => `/distributor/${id(r.distributorId)}/push-notification/token`,
    query: (r) => ({ signature: r.signature, token: r.token, version: r.appVersion }),
    read: (d) => PushNotificationDto.fromPushNotificationResponse(PushNotificationResponse.fromJson(asMap(d))),
  }),
});
export type AlertsV2Service = InstanceType<typeof AlertsV2Service>;
