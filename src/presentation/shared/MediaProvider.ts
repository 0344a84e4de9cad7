// The app-wide media notifier: the fallback share methods while no current list is set, and
// whether the required-update sheet is open (a plain flag, set without notifying).
import { ViewModel } from '../../core/ViewModel';
import type { SharedMethodSequence } from '../../data/model/remote/branding/SharedMethodSequence';

export class MediaProvider extends ViewModel {
  sharedMethods: SharedMethodSequence[] = [];
  updateSheetOpen = false;
}
