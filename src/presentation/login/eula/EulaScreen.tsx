// The user agreement: one accept button, no decline; back does nothing here.
import { useEffect } from 'react';
import { Box, Typography } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import { ButtonWidget } from '../../kit/buttons/ButtonWidget';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { LabelHtmlWidget } from '../../kit/html_label/LabelHtmlWidget';
import { StateView } from '../../kit/states/StateView';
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

  // The error page shows the general text (the message stays in the state), and its OK goes
  // back to the sign-in form, where the sign-in can start again.
  return (
    <StateView state={vm.viewState} generalErrorText>
      {() => (
        <Box role="main" aria-label="EULA" sx={{ height: '100dvh', overflow: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 2, boxSizing: 'border-box' }}>
          <Typography sx={{ textAlign: 'left' }}>{t('ACTIVATE_TEXT_ACCEPT_EULA')}</Typography>
          {/* A row of its own, so the expanded button spans the width, not the column's height. */}
          <Box sx={{ display: 'flex' }}>
            <ButtonWidget type={ButtonType.normal} text={t('ACTIVATE_ACCEPT_TEXT')} isDisabled={vm.isAccepting} height={48} isExpanded onPressed={() => void vm._login()} />
          </Box>
          <LabelHtmlWidget html={t('TEXT_EULA_POLICY')} alignment="left" fontSize={12} onLinkTap={() => {}} />
        </Box>
      )}
    </StateView>
  );
}
