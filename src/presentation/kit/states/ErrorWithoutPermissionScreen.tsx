// The page a route shows instead of its screen when a value it needs is missing or of the
// wrong kind.
import { Box, Button, Typography } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import { CommunicationNative } from '../../shared/CommunicationNative';

export function ErrorWithoutPermissionScreen() {
  return (
    <Box component="main" role="alert" sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>
      <Box>
        <Typography sx={{ mb: 2 }}>{Traduction.translate('WITHOUT_PERMISSION_LBL_TAG')}</Typography>
        <Button variant="contained" onClick={() => CommunicationNative.onBack()}>
          {Traduction.translate('BACK_LBL_TAG')}
        </Button>
      </Box>
    </Box>
  );
}
