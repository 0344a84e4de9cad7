import type { Registrations } from '../../core/ServiceLocator';
import { AddIntermediaTabViewModel } from './add_intermedia_tab/AddIntermediaTabViewModel';
import { MediaDetailViewModel } from './media_detail/MediaDetailViewModel';
import { MediaViewModel } from './MediaViewModel';
import { MediaPreviewViewModel } from './widgets/media_preview/MediaPreviewViewModel';

export function register(r: Registrations): void {
  r.viewModel(MediaViewModel, () => new MediaViewModel());
  r.viewModel(MediaPreviewViewModel, () => new MediaPreviewViewModel());
  r.viewModel(MediaDetailViewModel, () => new MediaDetailViewModel());
  r.viewModel(AddIntermediaTabViewModel, () => new AddIntermediaTabViewModel());
}
