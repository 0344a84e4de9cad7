// A text to the device's share sheet; where there is none it goes to the clipboard and the
// user is told, as the event detail does.
import { copyToClipboard, textShare } from '../../core/platform/TextShare';
import type { BuildContext } from '../kit/dialogs/dialogHost';
import { SnackBarHelper } from './snackbarHelper';

export async function shareOrCopy(text: string, context: BuildContext): Promise<void> {
  if (await textShare().shareText(text)) return;
  await copyToClipboard(text);
  SnackBarHelper.showSnackBarCopy(context);
}
