import { UseCase, UseCaseWithoutParam } from '../../core/UseCase';
import { dataStateOf } from '../../data/remote/dataStateOf';
import type { NavigationHistoryRequest, NavigationHistoryResponse, NavigationHistoryTypesResponse } from '../../data/model/remote/navigation/NavigationModels';
import type { DataState } from '../../core/DataState';
import type { NavigationRepository } from '../../data/repository/NavigationRepository';

/** The history types and subtypes, each tied to a route name. */
export class GetTypesSubtypesNavigation extends UseCaseWithoutParam<NavigationHistoryTypesResponse> {
  constructor(private readonly repository: NavigationRepository) {
    super();
  }

  call(): Promise<DataState<NavigationHistoryTypesResponse>> {
    return dataStateOf(() => this.repository.getTypesAndSubtypeToNavigation());
  }
}

/** Records one navigation as an activity of the distributor. */
export class CreateNavigationHistory extends UseCase<NavigationHistoryResponse, NavigationHistoryRequest> {
  constructor(private readonly repository: NavigationRepository) {
    super();
  }

  call(request: NavigationHistoryRequest): Promise<DataState<NavigationHistoryResponse>> {
    return dataStateOf(() => this.repository.createActivityNavigation(request.distributorId ?? 0, request));
  }
}
