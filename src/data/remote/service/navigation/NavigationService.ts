import { asMap } from '../../../../core/json';
import { NavigationHistoryResponse, NavigationHistoryTypesResponse, type NavigationHistoryRequest } from '../../../model/remote/navigation/NavigationModels';
import { id } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

export const NavigationService = defineService('rest', {
  getTypesAndSubtypeToNavigation: endpoint<void, NavigationHistoryTypesResponse>({
    method: 'GET',
    path: '/memberhistory/type/subtype',
    read: (d) => NavigationHistoryTypesResponse.fromJson(asMap(d)),
  }),
  createNavigationHistory: endpoint<{ distributorId: number; request: NavigationHistoryRequest }, NavigationHistoryResponse>({
    method: 'POST',
    path: (p) => `/distributor/${id(p.distributorId)}/activity`,
    body: (p) => p.request.toJson(),
    read: (d) => NavigationHistoryResponse.fromJson(asMap(d)),
  }),
});
export type NavigationService = InstanceType<typeof NavigationService>;
