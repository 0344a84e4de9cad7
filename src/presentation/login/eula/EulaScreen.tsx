// The user agreement: one accept button, no decline; back does nothing here.
import { useEffect } from 'react';
import { Box, Typography } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import { ButtonWidget } from '../../kit/buttons/ButtonWidget';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { LabelHtmlWidget } from '../../kit/html_label/LabelHtmlWidget';
import { EmptyScreen } from '../../kit/states/EmptyScreen';
import { LoadingScreen } from '../../kit/states/loaders';
import { ErrorScreen } from '../../kit/states/overlays';
import { ResponseState } from '../../../core/ViewState';
import { useViewModel } from '../../../core/ViewModel';
import { SignInTheme } from '../SignInTheme';
import { useHandOvers } from '../useHandOvers';
import { dropHandedOverPasswords, signInNavigation as nav } from '../signInNavigation';
import { EulaScreenViewModel, type EulaValues } from './EulaScreenViewModel';

const t = Traduction.translate;

export function EulaScreen(props: EulaValues) {
  return (
    <SignInTheme>
      <EulaPage {...props} />
    </SignInTheme>
  );
}

function EulaPage(values: EulaValues) {
  const vm = useViewModel(() => new EulaScreenViewModel());

  useEffect(() => {
    void vm.loadData(values);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Leaving the agreement ends this sign-in: the typed password goes with it.
  useEffect(() => () => dropHandedOverPasswords(), []);

  useHandOvers(vm, { sessionData: (data) => nav.go('screen_manager', data) });

  const status = vm.viewState.status;
  if (status === ResponseState.empty) return <Box role="main"><EmptyScreen /></Box>;
  if (status === ResponseState.loading) return <LoadingScreen />;
  // The message stays in the state; the page shows the general one, and OK goes back to
  // the sign-in form, where the sign-in can start again.
  if (status === ResponseState.error) return <Box role="main"><ErrorScreen /></Box>;
  return (
    <Box role="main" aria-label="EULA" sx={{ height: '100dvh', overflow: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 2, boxSizing: 'border-box' }}>
      <Typography sx={{ textAlign: 'left' }}>{t('ACTIVATE_TEXT_ACCEPT_EULA')}</Typography>
      {/* A row of its own, so the expanded button spans the width, not the column's height. */}
      <Box sx={{ display: 'flex' }}>
        <ButtonWidget type={ButtonType.normal} text={t('ACTIVATE_ACCEPT_TEXT')} isDisabled={vm.isAccepting} height={48} isExpanded onPressed={() => void vm._login()} />
      </Box>
      <LabelHtmlWidget html={t('TEXT_EULA_POLICY')} alignment="left" fontSize={12} onLinkTap={() => {}} />
    </Box>
  );
}
