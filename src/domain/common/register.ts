/*
 * Fills the locator with the common services and use cases as factories, so dependencies are
 * looked up by class when an instance is built. Both services share the locator's HttpClient, the
 * exports of CommonUseCases go in through one forwarding call, and CheckAPPUpgrade combines the V2
 * service with the InitWrapperMessage registered elsewhere.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { CommonService } from '../../data/remote/service/common/CommonService';
import { CommonV2Service } from '../../data/remote/service/common/CommonV2Service';
import { CheckAPPUpgrade } from './CheckAPPUpgrade';
import * as common from './CommonUseCases';

/** Reference data and the common operations of both generations. */
export function register(r: Registrations): void {
  r.service(CommonService, (get) => new CommonService(get(HttpClient)));
  r.service(CommonV2Service, (get) => new CommonV2Service(get(HttpClient)));
  r.forwarding(common);
  r.useCase(common.GetSettingsV2, () => new common.GetSettingsV2());
  r.useCase(CheckAPPUpgrade, (get) => new CheckAPPUpgrade(get(CommonV2Service), get(InitWrapperMessage)));
}
