// The alert-dialog library: a message dialog that only its buttons close, and a dialog with
// caller-supplied content. Callers pass texts they have already translated. What the dialogs
// draw comes with the first of them, so the screens that may show one do not carry it.
import type { ReactNode } from 'react';
import { laterCode } from '../../shared/laterCode';
import { LaterButton } from '../buttons/LaterButton';
import type { ButtonAlertWidgetProps } from './ButtonAlertWidget';
import type { BuildContext } from './dialogHost';
import type { CustomDialogOptions } from './customAlertViews';

export type { CustomDialogOptions };

// A dialog opens with its buttons drawn: their code comes with the views.
const views = laterCode(() => Promise.all([import('./customAlertViews'), LaterButton.preload()]).then(([m]) => m), 'the alert dialogs');

export class CustomAlertDialog {
  /**
   * Fetches what the dialogs draw, the overlays' buttons and the dialog surface too: a screen
   * that may show one calls it in idle time once it is up, so its first dialog opens at once,
   * in turn with what comes after it, and shows even when the connection is lost by then.
   */
  static preload(): Promise<unknown> {
    return views
      .load()
      .then((m) => m.CustomAlertViews.preloadSurface())
      .catch(() => undefined);
  }

  /** A message dialog that stays open on back and on taps outside; returns at once. */
  static showCustomDialog(buttons: ButtonAlertWidgetProps[], context: BuildContext, options: CustomDialogOptions = {}): void {
    views.use((m) => m.CustomAlertViews.showCustomDialog(buttons, context, options));
  }

  /** A dialog with the caller's content between the title and the buttons; back and the veil close it. */
  static showCustomWidgetDialog(buttons: ButtonAlertWidgetProps[], content: ReactNode, closeText: string, context: BuildContext, title: string | null): void {
    views.use((m) => m.CustomAlertViews.showCustomWidgetDialog(buttons, content, closeText, context, title));
  }
}
