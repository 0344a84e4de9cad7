// A step of the send flow that is not built yet: it says so and can be left with back.
import { Box, Button, Typography } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import { CommunicationNative } from '../../shared/CommunicationNative';

export function StepPlaceholder({ step }: { step: string }) {
  const t = Traduction.translate;
  return (
    <Box component="main" aria-label={step} data-step={step} sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography>{t('SEND_STEP_NOT_READY_MSG')}</Typography>
      <Button variant="outlined" onClick={() => CommunicationNative.onBack()} sx={{ alignSelf: 'flex-start' }}>
        {t('BACK_LBL_TAG')}
      </Button>
    </Box>
  );
}
