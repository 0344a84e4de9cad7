// The alert operations; each answers DataSuccess (status 200 only) or DataFailed and never throws.
import { AlertsV2Service } from '../../data/remote/service/alerts/AlertsV2Service';
import { useCase } from '../../data/remote/useCase';

/** Registers this device's push token for the distributor. */
export const RegisterToken = useCase(AlertsV2Service, 'registerPushNotification');
export type RegisterToken = InstanceType<typeof RegisterToken>;
