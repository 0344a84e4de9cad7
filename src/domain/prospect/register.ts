import type { Key, Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { NavigationService } from '../../data/remote/service/navigation/NavigationService';
import { ContactService } from '../../data/remote/service/prospect/ContactService';
import { GetProductsService, PetProfileService } from '../../data/remote/service/prospect/ProductsService';
import { ProspectService } from '../../data/remote/service/prospect/ProspectService';
import { ProspectServiceV2 } from '../../data/remote/service/prospect/ProspectServiceV2';
import * as ops from './ProspectUseCases';

/** Prospects: list, detail and changes, REST prospects, contact groups, products, pets and history. */
export function register(r: Registrations): void {
  r.service(ProspectService, (get) => new ProspectService(get(HttpClient)));
  r.service(ProspectServiceV2, (get) => new ProspectServiceV2(get(HttpClient)));
  r.service(ContactService, (get) => new ContactService(get(HttpClient)));
  r.service(GetProductsService, (get) => new GetProductsService(get(HttpClient)));
  r.service(PetProfileService, (get) => new PetProfileService(get(HttpClient)));

  forwarding(r, ProspectService, [ops.GetProspects, ops.GetProspectDetail, ops.UpdateProspect, ops.UpdateProspectReminder, ops.SendInfoToProspect, ops.AddTag, ops.DeleteTag, ops.CreateProspect]);
  forwarding(r, ProspectServiceV2, [
    ops.DeleteProspect, ops.CreateOneProspectV2, ops.CreateBulkProspectsV2, ops.GetProspectsState,
    ops.GetMemberHistory, ops.GetHistoryTypes, ops.DeleteMemberHistoryType,
  ]);
  forwarding(r, ContactService, [
    ops.GetGroupContact, ops.CreateGroupContact, ops.UpdateGroupContact, ops.DeleteGroupContact,
    ops.GetGroupsByProspect, ops.AddGroupsByProspect, ops.RemoveGroupsByProspect, ops.GetMembersInGroup,
  ]);
  forwarding(r, NavigationService, [ops.GetMemberHistoryTypes]);
  forwarding(r, GetProductsService, [ops.GetProducts]);
  forwarding(r, PetProfileService, [ops.GetListPets]);
  r.useCase(ops.AddHistoryType, (get) => new ops.AddHistoryType(get(ProspectServiceV2), get(InitWrapperMessage)));
}

/** Use cases that only forward to one service. */
function forwarding<S>(r: Registrations, service: Key<S>, useCases: ReadonlyArray<new (service: S) => unknown>): void {
  for (const UseCaseOf of useCases) r.useCase(UseCaseOf, (get) => new UseCaseOf(get(service)));
}
