// A fixed preview of a credit-bundle purchase: nothing is loaded or sent.
import { Box, Button, Divider, Typography, useTheme } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import { IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { leaveSamplesPage } from '../leaveSamples';
import { SamplesButtonSelectAccount } from '../widgets/SamplesButtonSelectAccount';

/**
 * Every figure here is a literal in the markup: the price of 25, the 5 credits, the quantity and
 * both totals do not depend on one another, so changing one leaves the rest as they are. The minus
 * and plus buttons have no click handler, and the account selector gets an empty list and a
 * callback that does nothing. The back button is the one control wired to an action here.
 */
export function PurchaseCreditsScreen() {
  const primary = useTheme().palette.primary.main;
  // Used for the back label only; the other texts are written out and stay the same in every
  // language.
  const t = Traduction.translate;
  // Shared text style, spread into the sx of lines that add a size or weight. The as const keeps
  // the colour a read-only literal, so no line can change it for the others.
  const line = { color: '#4D4D4D' } as const;
  return (
    <Box component="main" aria-label="Purchaz Credit Bundles" sx={{ px: '16px', pb: '24px' }}>
      <IconTextButtonOnBackWidget
        text={t('BACK_LBL2_TAG')}
        onBack={leaveSamplesPage}
        horizontalPadding={0}
        actions={[<Typography key="next" component="span" sx={{ color: primary }}>next</Typography>]}
      />
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, ...line }}>Purchaz Credit Bundles</Typography>
      <Typography sx={{ ...line, pb: '12px' }}>1 Credit = 1 Sample Envelope</Typography>
      <SamplesButtonSelectAccount label="titulazooooo" accounts={[]} onChosen={() => undefined} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: '16px' }}>
        <Box>
          <Typography sx={line}>€25</Typography>
          <Typography sx={{ ...line, fontSize: 12 }}>EUR</Typography>
        </Box>
        <Box sx={{ textAlign: 'center' }}>
          <Typography sx={{ ...line, fontSize: 32, fontWeight: 700 }}>5</Typography>
          <Typography sx={{ ...line, fontSize: 12 }}>CREDITS</Typography>
        </Box>
        <Box sx={{ textAlign: 'center' }}>
          <Typography sx={line}>Qty:</Typography>
          <Typography sx={line}>25</Typography>
          <Box role="group" aria-label="Qty" sx={{ display: 'flex' }}>
            <Button variant="outlined" aria-label="-" sx={{ minWidth: 40 }}>-</Button>
            <Button variant="outlined" aria-label="+" sx={{ minWidth: 40 }}>+</Button>
          </Box>
        </Box>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', pt: '12px' }}>
        <Typography sx={line}>TOTAL</Typography>
        <Typography sx={line}>10</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={line}>TOTAL CREDITS</Typography>
        <Typography sx={line}>10</Typography>
      </Box>
    </Box>
  );
}
