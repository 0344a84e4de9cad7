import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { AlertsV2Service } from '../../data/remote/service/alerts/AlertsV2Service';
import { DeleteAlert, GetAlerts, GetAlertsDetail, RegisterToken, UpdateAlertsStatus } from './AlertsUseCases';

/** The alerts and the push-token registration. */
export function register(r: Registrations): void {
  r.service(AlertsV2Service, (get) => new AlertsV2Service(get(HttpClient)));
  r.useCase(GetAlerts, (get) => new GetAlerts(get(AlertsV2Service)));
  r.useCase(GetAlertsDetail, (get) => new GetAlertsDetail(get(AlertsV2Service)));
  r.useCase(UpdateAlertsStatus, (get) => new UpdateAlertsStatus(get(AlertsV2Service)));
  r.useCase(DeleteAlert, (get) => new DeleteAlert(get(AlertsV2Service)));
  r.useCase(RegisterToken, (get) => new RegisterToken(get(AlertsV2Service)));
}
