// The upgrade prompt, one for the sign-in screen and the shell: the store link, the default
// message of a notice, the update-required sheet and the view that replaces the sign-in form.
import { Box, Button, Typography } from '@mui/material';
import { Drawer } from '../kit/dialogs/lazyModals';
import { Traduction } from '../../core/language/Traduction';
import { openExternal } from '../../core/platform/externalOpen';
import { globals } from '../../core/globals';
import { broadcast } from '../../core/broadcast';
import { pushNamed } from './navigationUtils';
import type { UpgradeNotice as UpgradeMessage } from '../../data/remote/LookForKeys';

const t = Traduction.translate;

/** Opens the store page (an Android store link included); nothing while no answer named one. */
export function openStore(): void {
  if (globals.googleAppStoreUrl) openExternal(globals.googleAppStoreUrl, { allowSchemes: ['market:'] });
}

/** A notice's message, or the default text of its level when it came empty. */
export function upgradeMessageText(level: number | null, message: string): string {
  if (message !== '') return message;
  if (level === 1) return t('UPGRADE_RECOMMEND_MSG_TAG');
  if (level === 2) return t('UPGRADE_REQUIRE_MSG_TAG');
  return '';
}

export interface UpgradeNotice {
  level: number;
  message: string;
  version: string;
}

/** Reads a notice of `channelUpgradeDialog`; a missing message or version counts as "". */
export function readUpgradeNotice(map: UpgradeMessage | undefined): UpgradeNotice {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const level = Number(map?.UpgradeNeeded);
  return { level: Number.isInteger(level) ? level : 0, message: text(map?.msgUpgraded), version: text(map?.UpgradeVersion) };
}

/** A notice exactly as the home takes it: a number level, a message and a version text; else none. */
export function strictUpgradeNotice(map: UpgradeMessage | undefined): UpgradeNotice | null {
  if (!map || typeof map.UpgradeNeeded !== 'number' || typeof map.msgUpgraded !== 'string' || typeof map.UpgradeVersion !== 'string') return null;
  return { level: map.UpgradeNeeded, message: map.msgUpgraded, version: map.UpgradeVersion };
}

export interface UpgradePromptHost {
  /** A dialog of full-width buttons, each closing it before its action. */
  showDialog(request: { title?: string; message: string; buttons: Array<{ text: string; action?: () => void }> }): void;
  /** Opens the update-required sheet for the version; the sheet's close clears the flag. */
  openUpdateSheet(version: string): void;
  /** Set while a prompt is up, and after a recommended update was put off. */
  flag?: { current: boolean };
  /** Runs before the logout of levels 3 and 4 is asked for. */
  beforeLogout?: () => void;
}

/**
 * The upgrade prompt of one level: 1 recommends (OK opens the store, LATER leaves the flag
 * set), 2 requires (the update-required sheet), 3 and 4 end the session and say why; any
 * other level shows nothing.
 */
export function showUpgradePrompt(host: UpgradePromptHost, level: number | null, message: string, version: string): void {
  const flag = host.flag ?? { current: false };
  const text = upgradeMessageText(level, message);
  if (level === 1) {
    flag.current = true;
    host.showDialog({
      title: t('UPGRADE_RECOMMEND_TITLE_TAG'),
      message: text,
      buttons: [
        {
          text: t('OK_LBL_TAG'),
          action: () => {
            flag.current = false;
            openStore();
          },
        },
        { text: t('LATER_LBL_TAG') },
      ],
    });
  } else if (level === 2) {
    flag.current = true;
    host.openUpdateSheet(version);
  } else if (level === 3 || level === 4) {
    flag.current = true;
    host.beforeLogout?.();
    broadcast.send('channelLogout');
    host.showDialog({ message: text, buttons: [{ text: t('LATER_LBL_TAG'), action: () => (flag.current = false) }] });
  }
}

function VersionRow({ label, version, color }: { label: string; version: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', my: 1 }}>
      <Typography>{label}</Typography>
      <Typography sx={{ color, fontWeight: 700 }}>v{version}</Typography>
    </Box>
  );
}

/** Icon, title and card shared by the sheet and the view. */
function UpdateRequiredBody({ installed, available }: { installed: string; available: string }) {
  return (
    <Box sx={{ textAlign: 'center', p: 2 }}>
      <Box component="svg" viewBox="0 0 24 24" sx={{ width: 60, height: 60, fill: '#FF5A4F' }} aria-hidden>
        <path d="M12 2 1 21h22L12 2zm1 15h-2v-2h2v2zm0-4h-2V9h2v4z" />
      </Box>
      <Typography component="h2" sx={{ fontSize: 23, fontWeight: 700 }}>
        {t('UPGRADE_REQUIRE_TITLE_TAG')}
      </Typography>
      <Box sx={{ bgcolor: '#fff', borderRadius: 2, boxShadow: 1, minHeight: 250, p: 2, mt: 2, textAlign: 'left' }}>
        <Typography sx={{ fontSize: 18, textAlign: 'justify' }}>{t('UPGRADE_WARNING_MESSAGE')}</Typography>
        <VersionRow label={t('LABEL_CURRENT')} version={installed} color="#B40C00" />
        <VersionRow label={t('AVAILABLE_VERSION')} version={available} color="#115B1D" />
        <Button fullWidth variant="contained" onClick={openStore} sx={{ bgcolor: '#4D4D4D', color: '#fff', mt: 2 }}>
          {t('APP_STORE')}
        </Button>
      </Box>
    </Box>
  );
}

export function UpdateRequiredView({ installed, available }: { installed: string; available: string }) {
  return (
    <Box data-testid="update-required" sx={{ bgcolor: '#fff', borderRadius: '15px 15px 0 0', transition: 'all 1s ease-in-out', minHeight: '50vh' }}>
      <UpdateRequiredBody installed={installed} available={available} />
    </Box>
  );
}

export interface UpdateRequiredSheetProps {
  open: boolean;
  onClose: () => void;
  installed: string;
  available: string;
  /** The sheet's height and the radius of its top corners. */
  height: string;
  radius: number;
  /** The support link under the card (the shell has one, the sign-in screen not). */
  onSupport?: () => void;
}

export function UpdateRequiredSheet({ open, onClose, installed, available, height, radius, onSupport }: UpdateRequiredSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: { role: 'dialog', 'aria-label': t('UPGRADE_REQUIRE_TITLE_TAG'), sx: { height, borderTopLeftRadius: radius, borderTopRightRadius: radius, overflowY: 'auto' } } as never,
        backdrop: { sx: { bgcolor: 'rgba(0,0,0,0.61)' } },
      }}
    >
      <UpdateRequiredBody installed={installed} available={available} />
      {onSupport ? <Button onClick={onSupport}>{t('CONTACT_TECH_SUPPORT')}</Button> : null}
      <Typography sx={{ textAlign: 'center', mt: 'auto', mb: 2 }}>v{installed}</Typography>
    </Drawer>
  );
}

/** The shell's update-required sheet: 95 % high, with the support link; open while a version is given. */
export function ShellUpdateRequiredSheet({ version, installed, onClose }: { version: string | null; installed: string; onClose: () => void }) {
  return (
    <UpdateRequiredSheet
      open={version !== null}
      onClose={onClose}
      installed={installed}
      available={version ?? ''}
      height="95%"
      radius={18}
      onSupport={() => void pushNamed('contact_support_list')}
    />
  );
}
