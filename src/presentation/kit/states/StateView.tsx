// One page for every state a view model reports: the screen gives only its content, and
// how the other three look is decided here once.
import { Box } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { ResponseState, type ViewState } from '../../../core/ViewState';
import { ButtonAlertStyle } from '../dialogs/ButtonAlertWidget';
import { EmptyScreen } from './EmptyScreen';
import { LoadingScreen } from './loaders';
import { CustomMessageTransparentWidget, ErrorScreen } from './overlays';
import { pageStack } from '../pageStack';

export interface StateViewProps<T> {
  state: ViewState<T>;
  /** The complete state's page, given the state's data. */
  children: (data: T | undefined) => ReactNode;
  /**
   * Error with a way on: the error card with "try again" running this. Without it the error
   * page, whose OK goes back one screen.
   */
  onRetry?: () => void;
  /** The error page shows the general error text instead of the state's message. */
  generalErrorText?: boolean;
  /** Replaces the error page (a screen that keeps its content under an overlay). */
  error?: (message: string | undefined) => ReactNode;
  /** Replaces the empty page. */
  empty?: ReactNode;
}

/** The loading, empty and error pages, or the screen's content once complete. */
export function StateView<T>({ state, children, onRetry, generalErrorText = false, error, empty }: StateViewProps<T>) {
  const message = generalErrorText ? undefined : state.message || undefined;
  // While it loads, the page is not shown yet: code for later can wait.
  const loading = state.status === ResponseState.loading;
  useEffect(() => (loading ? pageStack().holdLaterCode() : undefined), [loading]);
  switch (state.status) {
    case ResponseState.complete:
      return <>{children(state.data)}</>;
    case ResponseState.loading:
      return (
        <Box role="main" aria-busy="true">
          <LoadingScreen />
        </Box>
      );
    case ResponseState.empty:
      return (
        <Box role="main" sx={{ height: '100dvh' }}>
          {empty ?? <EmptyScreen />}
        </Box>
      );
    case ResponseState.error:
      if (error) return <>{error(message)}</>;
      return (
        <Box role="main" sx={{ height: '100dvh', bgcolor: onRetry ? 'primary.main' : undefined }}>
          {onRetry ? <RetryCard message={message} onRetry={onRetry} /> : <ErrorScreen message={message ?? null} />}
        </Box>
      );
  }
}

function RetryCard({ message, onRetry }: { message: string | undefined; onRetry: () => void }) {
  const t = Traduction.translate;
  return (
    <CustomMessageTransparentWidget
      title={t('ERROR_LBL_TAG')}
      message={message ?? t('ERROR_MSG')}
      buttons={[{ style: ButtonAlertStyle.flat, text: t('TRY_AGAIN_LBL_TAG'), action: onRetry, width: 300 }]}
      closeButtonText=""
      addCloseButton={false}
      hideCloseLink
      onClose={() => {}}
    />
  );
}
