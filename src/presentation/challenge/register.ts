/*
 * Hands the container a factory for each of the two challenge view models, so this function itself
 * builds neither of them.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { MyChallengeDetailViewModel } from './MyChallengeDetailViewModel';
import { MyChallengeScreenViewModel } from './MyChallengeScreenViewModel';

export function register(r: Registrations): void {
  r.viewModel(MyChallengeScreenViewModel, () => new MyChallengeScreenViewModel());
  r.viewModel(MyChallengeDetailViewModel, () => new MyChallengeDetailViewModel());
}
