import { NavigationHistoryResponse, NavigationHistoryTypesResponse, type NavigationHistoryRequest } from '../../../model/remote/navigation/NavigationModels';
import { id } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

export const NavigationService = defineService('rest', {
  getTypesAndSubtypeToNavigation: endpoint<void, NavigationHistoryTypesResponse>()({
    method: 'GET',
    path: '/memberhistory/type/subtype',
    read: NavigationHistoryTypesResponse,
  }),
  createNavigationHistory: endpoint<NavigationHistoryRequest, NavigationHistoryResponse>()({
    method: 'POST',
    path: '/distributor/:id/activity',
    values: (r) => ({ id: id(r.distributorId ?? 0) }),
    body: (r) => r.toJson(),
    read: NavigationHistoryResponse,
  }),
});
export type NavigationService = InstanceType<typeof NavigationService>;
