/*
 * Registers a factory for each of the two badge view models; a factory call builds a new instance
 * without arguments.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { BadgeDetailViewModel } from './BadgeDetailViewModel';
import { BadgesViewModel } from './BadgesViewModel';

export function register(r: Registrations): void {
  r.viewModel(BadgesViewModel, () => new BadgesViewModel());
  r.viewModel(BadgeDetailViewModel, () => new BadgeDetailViewModel());
}
