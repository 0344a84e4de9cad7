// The alert operations; each answers DataSuccess (status 200 only) with a screen record, or DataFailed, and never throws.
import { AlertsV2Service } from '../../data/remote/service/alerts/AlertsV2Service';
import { useCase } from '../../data/remote/useCase';

export const GetAlerts = useCase(AlertsV2Service, 'getAlerts');
export type GetAlerts = InstanceType<typeof GetAlerts>;
export const GetAlertsDetail = useCase(AlertsV2Service, 'getAlertById');
export type GetAlertsDetail = InstanceType<typeof GetAlertsDetail>;
export const UpdateAlertsStatus = useCase(AlertsV2Service, 'updateAlert');
export type UpdateAlertsStatus = InstanceType<typeof UpdateAlertsStatus>;
export const DeleteAlert = useCase(AlertsV2Service, 'deleteAlert');
export type DeleteAlert = InstanceType<typeof DeleteAlert>;
/** Registers this device's push token for the distributor. */
export const RegisterToken = useCase(AlertsV2Service, 'registerPushNotification');
export type RegisterToken = InstanceType<typeof RegisterToken>;
