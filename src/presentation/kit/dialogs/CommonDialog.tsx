// The app's own dialog variant: an optional custom view that keeps its own state while the
// dialog is open, and a close link with a default text.
import { Box, Typography } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { AppColor, AppStyle } from './AppColor';
import { buttonAlertColumn, type ButtonAlertWidgetProps } from './ButtonAlertWidget';
import { CloseLinkRow, ModalCard } from './ModalCard';
import { pressWhileOpen, pushDialog, type BuildContext, type DialogEntryProps } from './dialogHost';

export interface CommonDialogOptions {
  title?: string | null;
  closeString?: string | null;
  /** Content that can rebuild itself (a component, so its state lives while the dialog is open). */
  customView?: ComponentType;
  enableCancel?: boolean;
}

export class CommonDialog {
  /**
   * Each button spans the card, runs its action and then closes the dialog with "dialog"; once
   * the dialog is closing, no button acts.
   */
  static getButtonsList(buttons: ButtonAlertWidgetProps[], entry: Pick<DialogEntryProps, 'close' | 'isOpen'>): ReactNode {
    return buttonAlertColumn(buttons, 8, (b) =>
      pressWhileOpen(entry, () => {
        b.action?.();
        entry.close('dialog');
      }),
    );
  }

  static showCustomDialog(buttons: ButtonAlertWidgetProps[], context: BuildContext, message: string, options: CommonDialogOptions = {}): void {
    const CustomView = options.customView;
    void pushDialog(context, (p) => (
      <ModalCard {...p} transitionMs={200} refuseBack={false} scrolls={false} padding={{ px: '18px', py: '8px' }} label={options.title ?? undefined}>
        {options.enableCancel === true && (
          <CloseLinkRow text={options.closeString ?? Traduction.translate('CLOSE2_LBL_TAG')} onClick={() => p.close()} />
        )}
        <Typography component="h2" sx={{ ...AppStyle.appTitleDrawerItem, textAlign: 'center' }}>{options.title ?? ''}</Typography>
        <Typography sx={{ color: AppColor.colorBlackCommon, textAlign: 'center' }}>{message}</Typography>
        <Box sx={{ height: CustomView ? 20 : 80 }} />
        {CustomView ? <CustomView /> : null}
        {CommonDialog.getButtonsList(buttons, p)}
      </ModalCard>
    ));
  }
}
