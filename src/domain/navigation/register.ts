import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { NavigationService } from '../../data/remote/service/navigation/NavigationService';
import { CreateNavigationHistory, GetTypesSubtypesNavigation } from './NavigationUseCases';

/** Navigation history. */
export function register(r: Registrations): void {
  r.service(NavigationService, (get) => new NavigationService(get(HttpClient)));
  r.useCase(CreateNavigationHistory, (get) => new CreateNavigationHistory(get(NavigationService)));
  r.useCase(GetTypesSubtypesNavigation, (get) => new GetTypesSubtypesNavigation(get(NavigationService)));
}
