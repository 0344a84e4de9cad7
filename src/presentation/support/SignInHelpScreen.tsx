// Help for a distributor who cannot sign in: the back office's sign-in page and a ticket.
import { Box, Button, IconButton, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { openExternal } from '../../core/platform/externalOpen';
import { useViewModel } from '../../core/ViewModel';
import { SvgWidget } from '../kit/image/SvgWidget';
import { pop } from '../navigation/navigationUtils';
import { SignInHelpViewModel } from './SignInHelpViewModel';
import { SubmitTicketSheets } from './SubmitTicket';
import { SignInTheme } from '../login/SignInTheme';

/**
 * Draws the sign-in help page, with a button for the back office, present only when an address is
 * known, and one that opens the ticket sheet. The outer component does nothing but supply
 * SignInTheme, and the inner one reads its colours from there. The address comes from the view
 * model, and the sheet's open flag is the only state kept here.
 */
const t = (key: string) => Traduction.translate(key);
const DARK_GREY = '#3A3A3A';

// Reached from the sign-in, where no branding may have named a colour yet: in the white theme its
// header, heading, back arrow and the ticket's Submit were white on white.
export function SignInHelpScreen({ version }: { version?: string }) {
  return (
    <SignInTheme>
      <SignInHelp version={version} />
    </SignInTheme>
  );
}

/**
 * Kept apart from SignInHelpScreen because useTheme reads the nearest theme above the calling
 * component. Called in the outer one, it would miss SignInTheme and take the surrounding colours.
 */
function SignInHelp({ version }: { version?: string }) {
  const vm = useViewModel(() => new SignInHelpViewModel());
  const primary = useTheme().palette.primary.main;
  const [ticketOpen, setTicketOpen] = useState(false);
  // Read on every drawing: an address stored meanwhile shows its button.
  const backOffice = vm.getBackOfficeUrl();
  // Both buttons spread this first and add their own colours after it. Material UI sets button
  // text in capitals by default, and textTransform keeps the translations as written.
  const button = { width: '100%', minHeight: 40, borderRadius: '8px', textTransform: 'none', fontWeight: 700, fontSize: 14 } as const;

  // The white panel stretches to fill at least the visible height, and the footer's automatic
  // margin pushes it to the bottom; longer content makes the page grow. The version line is left
  // out when no version is given.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: primary, display: 'flex', flexDirection: 'column' }}>
      <Box component="header" sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 56 }}>
        <IconButton aria-label={t('BACK_LBL2_TAG')} onClick={() => pop()} sx={{ position: 'absolute', left: 4, width: 48, height: 48 }}>
          <SvgWidget path="assets/images/icon_back.svg" width={22} height={22} color="#ffffff" />
        </IconButton>
        <Typography component="h1" sx={{ color: '#ffffff', fontSize: 16 }}>
          {t('LOGIN_HELP')}
        </Typography>
      </Box>
      <Box component="main" aria-label={t('LOGIN_HELP')} sx={{ flex: 1, bgcolor: '#ffffff', borderRadius: '20px 20px 0 0', p: '28px 20px 0', display: 'flex', flexDirection: 'column' }}>
        <Typography component="h2" sx={{ textAlign: 'center', fontSize: 24, fontWeight: 600, color: primary }}>
          {t('TROUBLE_LOGGING_IN')}
        </Typography>
        <Typography sx={{ fontSize: 14, textAlign: 'justify', mt: '12px', color: '#212121' }}>{t('TROUBLE_LOGGING_IN_DETAILS')}</Typography>
        <Box sx={{ height: 40 }} />
        {backOffice !== null && (
          <Button
            onClick={() => {
              // Asked again at the tap, because the value from the last drawing may be out of
              // date. If there is no address by then, nothing opens.
              const address = vm.getBackOfficeUrl();
              if (address) openExternal(address);
            }}
            sx={{ ...button, bgcolor: primary, color: '#ffffff', mb: '16px', '&:hover': { bgcolor: primary } }}
          >
            {`${t('BACK_OFFICE_LOGIN')}  >`}
          </Button>
        )}
        <Button onClick={() => setTicketOpen(true)} sx={{ ...button, bgcolor: '#ffffff', color: DARK_GREY, border: `3px solid ${DARK_GREY}` }}>
          {`${t('SUBMIT_A_TICKET')}  >`}
        </Button>
        <Box sx={{ height: 50 }} />
        <Box component="footer" sx={{ mt: 'auto', py: '16px', textAlign: 'center' }}>
          <Typography sx={{ color: DARK_GREY, fontWeight: 800, textDecoration: 'underline' }}>{t('CONTACT_TECH_SUPPORT')}</Typography>
          {version ? <Typography sx={{ color: DARK_GREY, fontWeight: 800 }}>{version}</Typography> : null}
        </Box>
      </Box>
      <SubmitTicketSheets open={ticketOpen} onClose={() => setTicketOpen(false)} height={0.9} />
    </Box>
  );
}
