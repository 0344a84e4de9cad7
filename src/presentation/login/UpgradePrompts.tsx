// The upgrade prompts of the sign-in screen: the recommend dialog, the required sheet and
// the update-required view that replaces the form.
import { Box, Button, Typography } from '@mui/material';
import { Drawer } from '../kit/dialogs/lazyModals';
import { Traduction } from '../../core/language/Traduction';
import { openExternal } from '../../core/platform/externalOpen';
import { globals } from '../../core/globals';
import type { UpgradeNotice as UpgradeMessage } from '../../data/remote/LookForKeys';

const t = Traduction.translate;

/** Opens the store page; nothing happens while no answer has named one. */
export function openStore(): void {
  if (globals.googleAppStoreUrl) openExternal(globals.googleAppStoreUrl);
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

export function UpdateRequiredSheet({ open, onClose, installed, available }: { open: boolean; onClose: () => void; installed: string; available: string }) {
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { sx: { height: '90vh', borderRadius: '15px 15px 0 0' } }, backdrop: { sx: { bgcolor: 'rgba(0,0,0,0.61)' } } }}>
      <UpdateRequiredBody installed={installed} available={available} />
      <Typography sx={{ textAlign: 'center', mt: 'auto', mb: 2 }}>v{installed}</Typography>
    </Drawer>
  );
}
