import { asMap } from '../../../../core/json';
import type { AlertDeleteDto, AlertDetailsDto, AlertsListDto } from '../../../model/dto/alerts/AlertDtos';
import type { AlertDetailsRequest, GetAlertsRequest, UpdateAlertRequest } from '../../../model/remote/alerts/AlertModels';
import { PushNotificationDto, PushNotificationResponse, type PushNotificationRequest } from '../../../model/remote/alerts/PushNotificationModels';
import { id } from '../../InvalidRequestError';
import { defineService, endpoint, laterReader } from '../../operation';

const alert = (r: AlertDetailsRequest) => ({ id: id(r.distributorId), alertId: id(r.alertId) });
// The alert records come with the first alert operation, not with the first screens.
const records = () => import('./alertRecords');
const readDetails = laterReader(records, (m, d) => m.readAlertDetails(d));

/** The distributor's alerts (a page, one alert, a read-status change, a delete) and the device's push-token registration. Answers arrive as screen records. */
export const AlertsV2Service = defineService('rest', {
  getAlerts: endpoint<GetAlertsRequest, AlertsListDto>()({
    method: 'GET',
    path: '/distributor/:id/alert',
    values: (r) => ({ id: id(r.distributorId) }),
    // Always all three, an empty filter or search as an empty value.
    query: (r) => ({ filter: r.filter, search: r.search, page: r.page }),
    read: laterReader(records, (m, d) => m.readAlertList(d)),
  }),
  getAlertById: endpoint<AlertDetailsRequest, AlertDetailsDto>()({
    method: 'GET',
    path: '/distributor/:id/alert/:alertId',
    values: alert,
    read: readDetails,
  }),
  updateAlert: endpoint<UpdateAlertRequest, AlertDetailsDto>()({
    method: 'PUT',
    path: '/distributor/:id/alert/:alertId',
    values: alert,
    body: (r) => ({ distributorId: r.distributorId, alertId: r.alertId, statusName: r.statusName }),
    read: readDetails,
  }),
  deleteAlert: endpoint<AlertDetailsRequest, AlertDeleteDto>()({
    method: 'DELETE',
    path: '/distributor/:id/alert/:alertId',
    values: alert,
    read: laterReader(records, (m, d) => m.readAlertDelete(d)),
  }),
  // The back office reads signature and token from the query; the logger redacts both.
  registerPushNotification: endpoint<PushNotificationRequest, PushNotificationDto>()({
    method: 'POST',
    path: '/distributor/:id/push-notification/token',
    values: (r) => ({ id: id(r.distributorId) }),
    query: (r) => ({ signature: r.signature, token: r.token, version: r.appVersion }),
    read: (d) => PushNotificationDto.fromPushNotificationResponse(PushNotificationResponse.fromJson(asMap(d))),
  }),
});
export type AlertsV2Service = InstanceType<typeof AlertsV2Service>;
