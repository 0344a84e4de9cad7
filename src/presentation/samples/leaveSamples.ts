import { canPop, goNamed } from '../navigation/navigationUtils';
import { CommunicationNative } from '../shared/CommunicationNative';

/** Leaves a samples page: back when a page lies below, else home (a page opened as a fresh stack). */
export function leaveSamplesPage(): void {
  if (canPop()) CommunicationNative.onBack();
  else goNamed('screen_manager');
}
