// The upgrade prompt's views, one for the sign-in screen and the shell: the update-required
// sheet and the view that replaces the sign-in form. What a notice asks for is in
// upgradeNotice.ts (named here too), so the shell has it without these views.
import { Box, Button, Typography } from '@mui/material';
import { Drawer } from '../kit/dialogs/lazyModals';
import { Traduction } from '../../core/language/Traduction';
import { pushNamed } from '../navigation/navigationUtils';
import { openStore } from './upgradeNotice';

export {
  openStore,
  readUpgradeNotice,
  showUpgradePrompt,
  strictUpgradeNotice,
  upgradeMessageText,
  type UpgradeNotice,
  type UpgradePromptHost,
} from './upgradeNotice';

const t = Traduction.translate;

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

export interface ShellUpdateRequiredSheetProps {
  version: string | null;
  installed: string;
  onClose: () => void;
}

/** The shell's update-required sheet: 95 % high, with the support link; open while a version is given. */
export function ShellUpdateRequiredSheet({ version, installed, onClose }: ShellUpdateRequiredSheetProps) {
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
