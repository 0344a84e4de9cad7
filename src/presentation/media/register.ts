import type { Registrations } from '../../core/ServiceLocator';
import { MediaViewModel } from './MediaViewModel';

export function register(r: Registrations): void {
  r.viewModel(MediaViewModel, () => new MediaViewModel());
}
