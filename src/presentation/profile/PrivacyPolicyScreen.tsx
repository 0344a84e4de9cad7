// One legal web document inside the app, loaded again on every return to the foreground.
// Only https pages are framed, sandboxed without same-origin, top navigation or a bridge;
// any other address is handed to the external-open gate.
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { foreground } from '../../core/platform/Foreground';
import { openExternal } from '../../core/platform/externalOpen';
import { throughRelay } from '../../core/relay';
import { IconTextButtonOnBackWidget } from '../kit/buttons/ButtonWidget';
import { FRAME_SANDBOX } from '../webview/webContent';
import { useMenuProvider } from '../shared/AppProviders';
import { CommunicationNative } from '../shared/CommunicationNative';
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';

const t = (key: string) => Traduction.translate(key);

/** The address to frame, or null when it is not an https address. */
export function framedAddress(url: string): string | null {
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'https:' ? parsed.toString() : null;
  } catch {
    return null;
  }
}

export function PrivacyPolicyWebView({ url }: { url: string }) {
  const [loads, setLoads] = useState(0);
  useEffect(() => foreground().onResume(() => setLoads((n) => n + 1)), []);
  const address = framedAddress(url);
  useEffect(() => {
    if (address === null && url.trim() !== '') openExternal(url);
  }, [address, url]);
  if (address === null) return <Typography sx={{ p: 2 }} color="text.secondary">{url.trim() === '' ? '' : t('ERROR_MSG')}</Typography>;
  return (
    <iframe
      key={loads}
      data-loads={loads}
      title={t('PRIVACY_POLICY_LBL_TAG')}
      src={throughRelay(address)}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      allow="autoplay 'none'"
      style={{ border: 0, width: '100%', flex: 1, display: 'block' }}
    />
  );
}

export function PrivacyPolicyScreen({ url, title }: { url: string; title?: string | null }) {
  const menu = useMenuProvider();
  useEffect(() => {
    menu.updateTitle(title ?? capitalizeOnlyFirstWord(t('PRIVACY_POLICY_LBL_TAG')));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Box component="main" aria-label={t('PRIVACY_POLICY_LBL_TAG')} sx={{ display: 'flex', flexDirection: 'column', height: 'calc(100dvh - 120px)' }}>
      <IconTextButtonOnBackWidget text="" semanticLabel={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack()} horizontalPadding={8} />
      <PrivacyPolicyWebView url={url} />
    </Box>
  );
}
