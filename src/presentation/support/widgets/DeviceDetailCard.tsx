// The card under the pill bar of the requirement pop-up: what the selected check found, and
// the way out of a failed one (the system settings, the store page).
import { Box, Button, Typography } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import { FAIL_RED, PASS_GREEN } from './ValidationDeviceWidget';

/**
 * selectedIndex says which check the card describes: 0 the phone, 1 the operating system, 2 the
 * app version.
 */
export interface DeviceDetail {
  selectedIndex: number;
  isPhoneValid: boolean;
  isOperatingSystemValid: boolean;
  isAppVersionValid: boolean;
  deviceName: string;
  osName: string;
  installedVersion: string;
  availableOsVersion: string;
  /** The version a back-office answer last announced, if any. */
  upgradeVersion: string | null;
}

/**
 * Read by selectedIndex, so the order must stay that of the results array in DeviceDetailCard.
 */
const FAIL_TITLES = ['DEVICE_OUT_OF_DATE', 'OPERATING_SYSTEM_DETAILS_FAIL', 'APP_VERSION_DETAILS_FAIL'] as const;

/**
 * ok colours the value only. The available-version row passes it as true, so that version shows
 * green even on a failed card.
 */
function InfoRow({ label, value, ok }: { label: string; value: string; ok: boolean }) {
  return (
    <Box sx={{ display: 'flex', gap: '8px', alignItems: 'baseline', flexWrap: 'wrap' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14, color: '#212121' }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, color: ok ? PASS_GREEN : FAIL_RED }}>{value}</Typography>
    </Box>
  );
}

export function DeviceDetailCard({ detail, onSystemSettings, onStore }: { detail: DeviceDetail; onSystemSettings: () => void; onStore: () => void }) {
  const t = Traduction.translate;
  const s = detail.selectedIndex;
  // An index outside 0 to 2, such as -1 for no pill, finds no result and counts as passed: the
  // success title shows and no button.
  const ok = [detail.isPhoneValid, detail.isOperatingSystemValid, detail.isAppVersionValid][s] ?? true;
  const current = s === 0 ? detail.deviceName : s === 1 ? detail.osName : `v${detail.installedVersion}`;
  // The system text is shown as it comes, since appCheckOf already puts the system's name in front
  // ("Android 15"); the app's version is bare, so 5.0 becomes v5.0. An empty text leaves the row
  // out.
  const available = s === 1 ? detail.availableOsVersion : detail.upgradeVersion ? `v${detail.upgradeVersion}` : '';
  // Index 0 also lands on the store pair, but the block below is not drawn for the phone, so a
  // failed phone check offers no way out.
  const way = s === 1 ? { text: t('SYSTEM_SETTINGS'), action: onSystemSettings } : { text: t('APP_STORE'), action: onStore };
  return (
    <Box sx={{ bgcolor: '#ffffff', borderRadius: '18px', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)', p: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Typography component="h3" sx={{ fontSize: 16, fontWeight: 600, color: '#212121' }}>
        {ok ? t('PHONE_DETAILS_SUCCESS') : t(FAIL_TITLES[s] ?? FAIL_TITLES[0])}
      </Typography>
      <InfoRow label={t('LABEL_CURRENT')} value={current} ok={ok} />
      {s !== 0 && !ok && (
        <>
          {available !== '' && <InfoRow label={t('AVAILABLE_VERSION')} value={available} ok />}
          <Button fullWidth onClick={way.action} sx={{ bgcolor: '#3A3A3A', color: '#ffffff', borderRadius: '10px', textTransform: 'none', minHeight: 48, '&:hover': { bgcolor: '#3A3A3A' } }}>
            {way.text}
          </Button>
        </>
      )}
    </Box>
  );
}
