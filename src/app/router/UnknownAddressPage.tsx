// An address no route has: the kit's error page, whose OK goes to the start. Fetched when
// first shown (see AppRouter.tsx), as start-up never needs it.
import { Box } from '@mui/material';
import { ErrorTransparentWidget } from '../../presentation/kit/states/overlays';
import { goNamed } from '../../presentation/navigation/navigationUtils';

export function UnknownAddressPage() {
  return (
    <Box component="main" aria-label="Page not found" sx={{ minHeight: '100dvh' }}>
      <ErrorTransparentWidget action={() => goNamed('auth_manager')} />
    </Box>
  );
}
