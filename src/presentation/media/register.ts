import type { Registrations } from '../../core/ServiceLocator';
import { MediaViewModel } from './MediaViewModel';
import { MediaPreviewViewModel } from './widgets/media_preview/MediaPreviewViewModel';

export function register(r: Registrations): void {
  r.viewModel(MediaViewModel, () => new MediaViewModel());
  r.viewModel(MediaPreviewViewModel, () => new MediaPreviewViewModel());
}
