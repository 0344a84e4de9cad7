/*
 * Registers factories for the send flow's two view models; each factory call builds a new instance
 * without arguments.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { ShareMethodViewModel } from './shared_method/ShareMethodViewModel';
import { SendManagerViewModel } from './SendManagerViewModel';

export function register(r: Registrations): void {
  r.viewModel(SendManagerViewModel, () => new SendManagerViewModel());
  r.viewModel(ShareMethodViewModel, () => new ShareMethodViewModel());
}
