/*
 * Registers the two campaign view models by class, each with a factory that builds a new instance.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { CampaignsViewModel } from './CampaignsViewModel';
import { TimelineViewModel } from './timeline/TimelineViewModel';

export function register(r: Registrations): void {
  r.viewModel(CampaignsViewModel, () => new CampaignsViewModel());
  r.viewModel(TimelineViewModel, () => new TimelineViewModel());
}
