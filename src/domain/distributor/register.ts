import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { DistributorService } from '../../data/remote/service/distributor/DistributorService';
import * as lookUps from './DistributorUseCases';
import { GetPageName } from './GetPageName';

/** Distributor look-ups: the web page by code, distributors by id, login id, user name, name or e-mail. */
export function register(r: Registrations): void {
  r.service(DistributorService, (get) => new DistributorService(get(HttpClient)));
  r.useCase(GetPageName, (get) => new GetPageName(get(InitWrapperMessage), get(DistributorService)));
  r.forwarding(lookUps);
}
