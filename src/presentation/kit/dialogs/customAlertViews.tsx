// What the alert dialogs draw; CustomAlertDialog fetches it with the first dialog.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColor } from './AppColor';
import { buttonAlertColumn, type ButtonAlertWidgetProps } from './ButtonAlertWidget';
import { CloseLinkRow, ModalCard } from './ModalCard';
import { pressWhileOpen, pushDialog, type BuildContext, type DialogEntryProps } from './dialogHost';
import { Dialog } from './lazyModals';

const TITLE = { fontSize: 15, fontWeight: 700, color: AppColor.colorBlackCommon, textAlign: 'center' } as const;
const MESSAGE = { color: AppColor.colorBlackCommon, textAlign: 'center' } as const;

export interface CustomDialogOptions {
  title?: string | null;
  message?: string | null;
  closeString?: string | null;
  bottomWidget?: ReactNode;
}

export class CustomAlertViews {
  /** Fetches the surface the dialogs are drawn on, so that one telling of a lost connection can show. */
  static preloadSurface(): Promise<unknown> {
    return Dialog.preload();
  }

  /**
   * The dialog's button column: each button spans the card, closes the dialog, then runs its
   * action; once the dialog is closing, no button acts.
   */
  static getButtonsList(buttons: ButtonAlertWidgetProps[], entry: Pick<DialogEntryProps, 'close' | 'isOpen'>): ReactNode {
    return buttonAlertColumn(buttons, 18, (b) =>
      pressWhileOpen(entry, () => {
        entry.close();
        b.action?.();
      }),
    );
  }

  /** A message dialog that stays open on back and on taps outside; returns at once. */
  static showCustomDialog(buttons: ButtonAlertWidgetProps[], context: BuildContext, options: CustomDialogOptions = {}): void {
    void pushDialog(context, (p) => (
      <ModalCard {...p} transitionMs={350} refuseBack scrolls padding={{ pt: '18px', px: '18px', pb: 0 }} label={options.title || options.message || undefined}>
        {options.closeString != null && <CloseLinkRow text={options.closeString} onClick={() => p.close()} />}
        <Typography component="h2" sx={TITLE}>{options.title ?? ''}</Typography>
        <Typography sx={MESSAGE}>{options.message ?? ''}</Typography>
        <Box sx={{ height: 50 }} />
        {CustomAlertViews.getButtonsList(buttons, p)}
        {options.bottomWidget ?? null}
      </ModalCard>
    ));
  }

  /** A dialog with the caller's content between the title and the buttons; back and the veil close it. */
  static showCustomWidgetDialog(buttons: ButtonAlertWidgetProps[], content: ReactNode, closeText: string, context: BuildContext, title: string | null): void {
    void pushDialog(context, (p) => (
      <ModalCard {...p} transitionMs={350} refuseBack={false} scrolls={false} padding={{ pt: '18px', px: '18px', pb: 0 }} label={title ?? undefined}>
        <CloseLinkRow text={closeText} onClick={() => p.close()} minSize />
        <Typography component="h2" sx={TITLE}>{title ?? ''}</Typography>
        {content}
        <Box sx={{ height: 50 }} />
        {CustomAlertViews.getButtonsList(buttons, p)}
      </ModalCard>
    ));
  }
}
