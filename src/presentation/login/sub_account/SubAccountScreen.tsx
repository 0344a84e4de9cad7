// The choice among several accounts after a web sign-in.
import { useEffect } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { Traduction } from '../../../app/language/Traduction';
import { ResponseState } from '../../../core/ViewState';
import { useViewModel } from '../../../core/ViewModel';
import { CenteredLoader, RetryScreen } from '../LoginScreen';
import { useSignInNavigator } from '../signInNavigation';
import { SubAccountViewModel, type SubAccountErrorCallback } from './SubAccountViewModel';

export interface SubAccountScreenProps {
  token: string;
  activationId: string;
  subAccounts: unknown;
  onError?: SubAccountErrorCallback | null;
}

export function SubAccountScreen({ token, activationId, subAccounts, onError }: SubAccountScreenProps) {
  const vm = useViewModel(() => new SubAccountViewModel());
  const nav = useSignInNavigator();

  useEffect(() => {
    void vm.loadData(token, activationId, subAccounts, onError ?? null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  useEffect(() => {
    if (vm.viewState.status !== ResponseState.complete) return;
    // A refusal is shown by the sign-in screen's alert, whose OK closes this screen.
    if (vm.eulaData) {
      const data = vm.eulaData;
      vm.eulaData = null;
      setTimeout(() => nav.push('eula_screen', data), 0);
    } else if (vm.sessionData) {
      const data = vm.sessionData;
      vm.sessionData = null;
      setTimeout(() => nav.go('screen_manager', data), 0);
    }
  });

  const status = vm.viewState.status;
  if (status === ResponseState.empty) return <Box role="main" />;
  if (status === ResponseState.loading) return <CenteredLoader />;
  if (status === ResponseState.error)
    return (
      <RetryScreen message={vm.viewState.message} onRetry={vm.options?.length ? () => vm.retry() : undefined}>
        <Button onClick={() => nav.pop()}>{Traduction.translate('OK_LBL_TAG')}</Button>
      </RetryScreen>
    );
  const image = vm.viewState.data?.backgroundImageUrl;
  return (
    <Box role="main" aria-label="Please select an account" sx={{ height: '100dvh', p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Box sx={{ height: 75 }}>{image ? <Box component="img" src={image} alt="" sx={{ height: 75 }} /> : null}</Box>
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
        Please select an account
      </Typography>
      {(vm.options ?? []).map((option, i) => (
        <Button
          key={`${option.value}-${i}`}
          variant="text"
          aria-pressed={vm.selected?.value === option.value}
          onClick={() => vm.selectAccount(option)}
          sx={{ color: vm.selected?.value === option.value ? 'primary.main' : '#404040', textTransform: 'none' }}
        >
          {option.prompt ?? ''}
        </Button>
      ))}
      <Button variant={vm.canContinue ? 'contained' : 'outlined'} color={vm.canContinue ? 'primary' : 'inherit'} onClick={() => void vm.login()} sx={{ mt: 2 }}>
        Continue &gt;&gt;
      </Button>
      <Box sx={{ flex: 1 }} />
      <Typography sx={{ color: 'grey.600' }}>v{vm.packageInfo?.version ?? ''}</Typography>
    </Box>
  );
}
