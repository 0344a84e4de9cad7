// The pill bar of the device check: phone, operating system and app version, each with its
// mark; green when all three pass.
import { Box, ButtonBase, Typography } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import { SvgWidget } from '../../kit/image/SvgWidget';

/**
 * DeviceDetailCard imports this green and the red below for its values, so changing either
 * recolours the card along with the marks.
 */
export const PASS_GREEN = '#115B1D';
export const FAIL_RED = '#B40C00';
const BAR_GREEN = 'rgba(0, 146, 58, 0.2)';
const BAR_RED = '#FFF1F0';

/**
 * The caller holds the selection: a tap only reports its index, and the highlight moves once a new
 * selectedIndex is passed in.
 */
export interface ValidationDeviceWidgetProps {
  isPhoneValid: boolean;
  isOperatingSystemValid: boolean;
  isAppVersionValid: boolean;
  /** The highlighted pill, -1 for none. */
  selectedIndex: number;
  /** Absent: the pills are marks only, not controls. */
  onTap?: (index: number) => void;
}

/**
 * Position links everything: LABELS[1] names results[1], and the same 1 goes out through onTap and
 * selects the operating system in DeviceDetailCard. Reordering means changing all of these
 * together.
 */
const LABELS = ['PHONE', 'OPERATING_SYSTEM_ABBR', 'APP_VERSION'] as const;

export function ValidationDeviceWidget({ isPhoneValid, isOperatingSystemValid, isAppVersionValid, selectedIndex, onTap }: ValidationDeviceWidgetProps) {
  const t = Traduction.translate;
  const results = [isPhoneValid, isOperatingSystemValid, isAppVersionValid];
  const allValid = results.every(Boolean);
  return (
    <Box role="group" aria-label={t('CONTACT_SUPPORT')} sx={{ display: 'flex', justifyContent: 'space-between', gap: '4px', p: '4px', borderRadius: '999px', bgcolor: allValid ? BAR_GREEN : BAR_RED }}>
      {LABELS.map((label, index) => {
        // The assertion holds only while results has an entry for each label.
        const ok = results[index]!;
        const content = (
          <>
            <SvgWidget path={ok ? 'assets/images/icon_check_circle.svg' : 'assets/images/icon_crossed_circle.svg'} width={18} height={18} color={ok ? PASS_GREEN : FAIL_RED} />
            <Typography component="span" noWrap sx={{ fontSize: 12, fontWeight: 900, color: '#212121', minWidth: 0 }}>
              {t(label)}
            </Typography>
          </>
        );
        // A zero flex basis gives the pills equal shares of the bar whatever their label's length;
        // the label's own minWidth of 0 lets long text be cut off instead of widening the pill.
        const look = { flex: '1 1 0', minWidth: 48, minHeight: 48, px: '6px', gap: '4px', display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: '999px', bgcolor: index === selectedIndex ? '#ffffff' : 'transparent' };
        // Both forms put the result into the accessible name, as the icon and its colour would not
        // tell a screen reader. Without onTap the pill takes the role of an image, so it is not
        // announced as a button.
        return onTap ? (
          <ButtonBase key={label} aria-pressed={index === selectedIndex} aria-label={`${t(label)}: ${ok ? '✓' : '✗'}`} onClick={() => onTap(index)} sx={look}>
            {content}
          </ButtonBase>
        ) : (
          <Box key={label} aria-label={`${t(label)}: ${ok ? '✓' : '✗'}`} role="img" sx={look}>
            {content}
          </Box>
        );
      })}
    </Box>
  );
}
