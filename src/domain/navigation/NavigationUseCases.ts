import { NavigationService } from '../../data/remote/service/navigation/NavigationService';
import { useCase } from '../../data/remote/useCase';

/** The history types and subtypes, each tied to a route name. */
export const GetTypesSubtypesNavigation = useCase(NavigationService, 'getTypesAndSubtypeToNavigation');
/** Records one navigation as an activity of the distributor. */
export const CreateNavigationHistory = useCase(NavigationService, 'createNavigationHistory');
