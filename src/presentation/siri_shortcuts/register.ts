/*
 * Makes the shortcuts view model available from the injector, built with its default dependencies.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { SiriShorcutsViewModel } from './SiriShortcutsViewModel';

export function register(r: Registrations): void {
  r.viewModel(SiriShorcutsViewModel, () => new SiriShorcutsViewModel());
}
