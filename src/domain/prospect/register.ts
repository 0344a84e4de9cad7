/*
 * Fills a registrations object with the prospect layer: five service factories come first, then
 * the use cases exported by ProspectUseCases. A factory gets a lookup function and builds its
 * object from what that lookup returns, so the services share the HttpClient registration.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { ContactService } from '../../data/remote/service/prospect/ContactService';
import { GetProductsService, PetProfileService } from '../../data/remote/service/prospect/ProductsService';
import { ProspectService } from '../../data/remote/service/prospect/ProspectService';
import { ProspectServiceV2 } from '../../data/remote/service/prospect/ProspectServiceV2';
import * as prospect from './ProspectUseCases';

/** Prospects: list, detail and changes, REST prospects, contact groups, products, pets and history. */
export function register(r: Registrations): void {
  r.service(ProspectService, (get) => new ProspectService(get(HttpClient)));
  r.service(ProspectServiceV2, (get) => new ProspectServiceV2(get(HttpClient)));
  r.service(ContactService, (get) => new ContactService(get(HttpClient)));
  r.service(GetProductsService, (get) => new GetProductsService(get(HttpClient)));
  r.service(PetProfileService, (get) => new PetProfileService(get(HttpClient)));
  // The history subtypes are read through the navigation service, registered at start-up.
  r.forwarding(prospect);
  // AddHistoryType needs InitWrapperMessage besides the service, so its factory is written out
  // with both arguments in constructor order, although its module has already been passed to
  // forwarding.
  r.useCase(prospect.AddHistoryType, (get) => new prospect.AddHistoryType(get(ProspectServiceV2), get(InitWrapperMessage)));
}
