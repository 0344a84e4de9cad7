// The confirmation of a sent sample; done goes home.
import { Box, Typography, useTheme } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { ButtonWidget } from '../../kit/buttons/ButtonWidget';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { CommunicationNative } from '../../shared/CommunicationNative';

/**
 * Takes nothing but the name to show and keeps no state. The name replaces each {} in the
 * translated sentence before the whole is put in upper case, so with "Sent to {}" and "Ana" the
 * line reads "SENT TO ANA".
 */
export function CongratulationSampleScreen({ prospectName }: { prospectName: string }) {
  const t = Traduction.translate;
  const primary = useTheme().palette.primary.main;
  // The upper box takes all the free height, which centres the icon and texts and keeps the button
  // at the bottom edge. Done calls sendGoToMainView instead of going back, so the user does not
  // return to the sending form by this button.
  return (
    <Box component="main" aria-label={t('CONGRATULATIONS_LBL_TAG')} sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', px: '24px', pb: '16px' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '20px' }}>
        <SvgWidget path="assets/images/icon_congratulation_sample.svg" width={156} height={156} color={primary} />
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 22, color: '#4D4D4D' }}>{t('CONGRATULATIONS_LBL_TAG').toUpperCase()}</Typography>
        <Typography sx={{ textAlign: 'center', color: '#4D4D4D' }}>{t('SENT_SAMPLE_TO_LBL_TAG').replaceAll('{}', prospectName).toUpperCase()}</Typography>
      </Box>
      <Box sx={{ width: '100%' }}>
        <ButtonWidget type={ButtonType.normal} text={t('DONE_LBL_TAG')} onPressed={() => CommunicationNative.sendGoToMainView()} height={44} isExpanded />
      </Box>
    </Box>
  );
}
