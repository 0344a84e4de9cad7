// The choice among several accounts after a web sign-in.
import { useEffect } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { ButtonWidget } from '../../kit/buttons/ButtonWidget';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { ErrorScreen, ErrorTransparentWidget } from '../../kit/states/overlays';
import { StateView } from '../../kit/states/StateView';
import { useViewModel } from '../../../core/ViewModel';
import { SignInTheme } from '../SignInTheme';
import { useHandOvers } from '../useHandOvers';
import { signInNavigation as nav } from '../signInNavigation';
import { SubAccountViewModel } from './SubAccountViewModel';

/**
 * What the route's build function takes out of the handed-over map. The accounts stay unknown here
 * because nothing on the way has checked them; the view model does that in loadData.
 */
export interface SubAccountScreenProps {
  token: string;
  activationId: string;
  subAccounts: unknown;
}

/**
 * The theme wraps the page from outside, so palette names used in the page, such as primary.main,
 * resolve against the sign-in theme.
 */
export function SubAccountScreen(props: SubAccountScreenProps) {
  return (
    <SignInTheme>
      <SubAccountPage {...props} />
    </SignInTheme>
  );
}

function SubAccountPage({ token, activationId, subAccounts }: SubAccountScreenProps) {
  const vm = useViewModel(() => new SubAccountViewModel());

  // Runs once per view model: the props are left out of the dependencies, so a later change to
  // them does not load again.
  useEffect(() => {
    // A refusal closes this screen after one turn and goes back to the sign-in screen, whose alert shows why.
    void vm.loadData(token, activationId, subAccounts, (refused) => setTimeout(() => nav.pop(refused), 0));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The agreement is pushed on top, so this screen stays beneath it to come back to; a finished
  // session replaces the page stack.
  useHandOvers(vm, {
    eulaData: (data) => nav.push('eula_screen', data),
    sessionData: (data) => nav.go('screen_manager', data),
  });

  // Draws the choice both for a completed state and for a failed call, where the failure is laid
  // over it and the selection stays visible. The index in the key keeps rows apart when values
  // repeat: two options with value 7 get the keys 7-0 and 7-1, though both would show as pressed.
  // The continue button calls login() in either look; the view model itself ignores the press
  // while nothing is chosen.
  const choice = (image: string, failure?: { message: string | undefined }) => (
    <Box role="main" aria-label="Please select an account" sx={{ height: '100dvh', p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, boxSizing: 'border-box' }}>
      <Box sx={{ height: 75, width: '100%' }}>{image ? <ImageNetworkWidget url={image} height={75} /> : null}</Box>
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
      <Box sx={{ mt: 2, width: '100%', display: 'flex', justifyContent: 'center' }}>
        <ButtonWidget type={vm.canContinue ? ButtonType.normal : ButtonType.cancel} text="Continue >>" height={48} isExpanded={false} onPressed={() => void vm.login()} />
      </Box>
      <Box sx={{ flex: 1 }} />
      <Typography sx={{ color: 'grey.600' }}>v{vm.packageInfo?.version ?? ''}</Typography>
      {/* A failed call: OK brings the choice back, to try again. */}
      {failure ? <ErrorTransparentWidget message={failure.message ?? null} action={() => vm.retry()} /> : null}
    </Box>
  );

  // An error state brings no answer, hence the empty image address. Whether options were loaded
  // decides between the two error displays.
  return (
    <StateView
      state={vm.viewState}
      // Nothing to choose from: the error page, whose OK goes back to the sign-in form.
      error={(message) => (vm.options?.length ? choice('', { message }) : <Box role="main"><ErrorScreen message={message ?? null} /></Box>)}
    >
      {(answer) => choice(answer?.backgroundImageUrl ?? '')}
    </StateView>
  );
}
