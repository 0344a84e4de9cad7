// The user agreement: one accept button, no decline; back does nothing here.
import { useEffect } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { Traduction } from '../../../app/language/Traduction';
import { ResponseState } from '../../../core/ViewState';
import { useViewModel } from '../../../core/ViewModel';
import { CenteredLoader, RetryScreen } from '../LoginScreen';
import { useSignInNavigator } from '../signInNavigation';
import { EulaScreenViewModel, type EulaValues } from './EulaScreenViewModel';

const t = Traduction.translate;

export function EulaScreen(values: EulaValues) {
  const vm = useViewModel(() => new EulaScreenViewModel());
  const nav = useSignInNavigator();

  useEffect(() => {
    void vm.loadData(values);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  useEffect(() => {
    if (vm.viewState.status !== ResponseState.complete || !vm.sessionData) return;
    const data = vm.sessionData;
    vm.sessionData = null;
    setTimeout(() => nav.go('screen_manager', data), 0);
  });

  const status = vm.viewState.status;
  if (status === ResponseState.empty) return <Box role="main" />;
  if (status === ResponseState.loading) return <CenteredLoader />;
  // The error keeps its message in the state; the page offers the accept again and back.
  if (status === ResponseState.error) return <RetryScreen onRetry={() => void vm._login()}><Button onClick={() => nav.pop()}>{t('OK_LBL_TAG')}</Button></RetryScreen>;
  return (
    <Box role="main" aria-label="EULA" sx={{ height: '100dvh', overflow: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={{ textAlign: 'left' }}>{t('ACTIVATE_TEXT_ACCEPT_EULA')}</Typography>
      <Button variant="contained" disabled={vm.isAccepting} onClick={() => void vm._login()} sx={{ color: '#fff' }}>
        {t('ACTIVATE_ACCEPT_TEXT')}
      </Button>
      {/* replace with the UI kit's LabelHtmlWidget when merged: the policy text shown as plain text until then */}
      <Typography sx={{ fontSize: 12, textAlign: 'left', whiteSpace: 'pre-wrap' }}>{t('TEXT_EULA_POLICY')}</Typography>
    </Box>
  );
}
