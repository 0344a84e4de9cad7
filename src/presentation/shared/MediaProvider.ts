// The app-wide media notifier: the share methods of the media library and whether the
// required-update sheet is open (a plain flag, set without notifying).
import { ViewModel } from '../../core/ViewModel';
import type { ShareMethod } from './CommunicationNative';

export class MediaProvider extends ViewModel {
  sharedMethods: ShareMethod[] = [];
  updateSheetOpen = false;
}
