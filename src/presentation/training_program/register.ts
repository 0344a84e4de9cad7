/*
 * Hands the registrations a factory that builds TrainingProgramViewModel without any constructor
 * arguments.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { TrainingProgramViewModel } from './TrainingProgramViewModel';

export function register(r: Registrations): void {
  r.viewModel(TrainingProgramViewModel, () => new TrainingProgramViewModel());
}
