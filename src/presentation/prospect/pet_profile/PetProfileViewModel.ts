// A prospect's pets: one request; an empty answer is "no pets", a failure the error page.
import { dependencies, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { GetListPets } from '../../../domain/prospect/ProspectUseCases';
import type { Pet } from './petLayout';

const PET_KEYS = { getListPets: GetListPets };
export type PetProfileDeps = DependenciesOf<typeof PET_KEYS>;

/**
 * Names both the request and the view state it fills, so the two stay paired.
 */
export const PETS_KEY = 'petProfile';

export class PetProfileViewModel extends ViewModel {
  /**
   * Starts as loading, so "no pets" cannot appear before the first answer.
   */
  viewState = ViewState.loading<Pet[]>();

  private readonly deps: PetProfileDeps;

  constructor(given: Partial<PetProfileDeps> = {}) {
    super();
    this.deps = dependencies(PET_KEYS, given);
  }

  /**
   * A missing id is still asked for, as ''.
   */
  async loadData(prospectId: string | null | undefined): Promise<void> {
    const result = await this.run(PETS_KEY, () => this.deps.getListPets.call(prospectId ?? ''));
    // Undefined means the run yielded no answer to apply, so the view state stays as it was.
    if (result === undefined) return;
    // Zero pets complete with an empty list, which keeps them distinct from an error.
    this._setViewState(result.ok ? ViewState.complete(result.data.getSortedList()) : ViewState.error(result.error));
  }

  private _setViewState(state: ViewState<Pet[]>): void {
    this.showState(PETS_KEY, state);
  }
}
