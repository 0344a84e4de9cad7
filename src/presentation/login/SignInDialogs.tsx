// What the sign-in page shows over its form, fetched after the form is up: the error alert,
// the upgrade prompts, the server sheet and the dialog of a failed server list.
import { Button, DialogActions, DialogContent, List, ListItemButton, Typography } from '@mui/material';
import { Traduction } from '../../core/language/Traduction';
import type { ServerVersion } from '../../data/model/remote/login/ActivationModels';
import { ButtonAlertStyle, type ButtonAlertWidgetProps } from '../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../kit/dialogs/CustomAlertDialog';
import type { BuildContext } from '../kit/dialogs/dialogHost';
import { Dialog, Drawer } from '../kit/dialogs/lazyModals';
import { showUpgradePrompt, UpdateRequiredSheet, type UpgradePromptHost } from '../shared/UpgradePrompt';

export { readUpgradeNotice, UpdateRequiredView } from '../shared/UpgradePrompt';

const t = Traduction.translate;

const button = (text: string, action?: () => void): ButtonAlertWidgetProps => ({ style: ButtonAlertStyle.flat, text, action, width: 300 });

/** The error alert: the message as its title, and OK. */
export function showErrorAlert(context: BuildContext, message: string, onOk: () => void): void {
  CustomAlertDialog.showCustomDialog([button(t('OK_LBL_TAG'), onOk)], context, { title: message });
}

/** The prompt of an upgrade notice, its dialogs drawn as the sign-in page's alerts. */
export function promptUpgrade(context: BuildContext, host: Omit<UpgradePromptHost, 'showDialog'>, level: number, message: string, version: string): void {
  showUpgradePrompt(
    {
      ...host,
      showDialog: ({ title, message: text, buttons }) =>
        CustomAlertDialog.showCustomDialog(
          buttons.map((b) => button(b.text, b.action)),
          context,
          { title, message: text },
        ),
    },
    level,
    message,
    version,
  );
}

export interface SignInDialogsProps {
  installed: string;
  /** The version of the open update-required sheet; null while it is closed. */
  upgradeSheet: string | null;
  onUpgradeSheetClose: () => void;
  directoryFailed: boolean;
  onDirectoryClose: () => void;
  serverSheet: boolean;
  servers: readonly ServerVersion[];
  onPickServer: (label: string, url: string) => void;
  onServerSheetClose: () => void;
}

export function SignInDialogs(p: SignInDialogsProps) {
  return (
    <>
      <UpdateRequiredSheet open={p.upgradeSheet !== null} onClose={p.onUpgradeSheetClose} installed={p.installed} available={p.upgradeSheet ?? ''} height="90vh" radius={15} />
      <Dialog open={p.directoryFailed} onClose={p.onDirectoryClose} slotProps={{ paper: { 'aria-label': t('ERROR_LBL_TAG') } as object }}>
        <DialogActions>
          <Button onClick={p.onDirectoryClose}>{t('CLOSE_LBL_TAG')}</Button>
        </DialogActions>
        <DialogContent>
          <Typography>{t('ERROR_LBL_TAG')}</Typography>
          <Typography>User ID missing</Typography>
        </DialogContent>
        <DialogActions>
          <Button fullWidth variant="contained" onClick={p.onDirectoryClose}>{t('OK_LBL_TAG')}</Button>
        </DialogActions>
      </Dialog>
      <Drawer anchor="bottom" open={p.serverSheet} onClose={p.onServerSheetClose} slotProps={{ paper: { sx: { height: '80vh', borderRadius: '15px 15px 0 0', p: 2 } } }}>
        <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>{t('SELECT_SERVER_TAG')}</Typography>
        <List sx={{ height: '65vh', overflow: 'auto' }}>
          {p.servers.map((s, i) => (
            <ListItemButton key={`${s.label}-${i}`} onClick={() => p.onPickServer(s.label ?? '', s.url ?? '')}>
              {s.label ?? ''}
            </ListItemButton>
          ))}
        </List>
        <Button onClick={p.onServerSheetClose}>{t('CANCEL_LBL_TAG')}</Button>
      </Drawer>
    </>
  );
}
