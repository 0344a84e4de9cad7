import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { DistributorService } from '../../data/remote/service/distributor/DistributorService';
import { GetPageName } from './GetPageName';

/** Distributor look-ups (the web page by code). */
export function register(r: Registrations): void {
  r.service(DistributorService, (get) => new DistributorService(get(HttpClient)));
  r.useCase(GetPageName, (get) => new GetPageName(get(InitWrapperMessage), get(DistributorService)));
}
