/*
 * Reads the navigation types and creates navigation history through one service. The distributor
 * id and the history request travel in a single object, because a service operation takes one
 * parameter.
 */
import type { NavigationHistoryRequest } from '../model/remote/navigation/NavigationModels';
import type { NavigationService } from '../remote/service/navigation/NavigationService';

export class NavigationRepository {
  constructor(private readonly service: NavigationService) {}

  getTypesAndSubtypeToNavigation() {
    return this.service.getTypesAndSubtypeToNavigation();
  }

  createActivityNavigation(distributorId: number, request: NavigationHistoryRequest) {
    return this.service.createNavigationHistory({ distributorId, request });
  }
}
