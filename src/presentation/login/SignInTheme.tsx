// The sign-in screens show the client colour handed to the route as their primary colour
// while no branding has named one: before the first sign-in the app theme is white, and
// the title, buttons and dialogs of these screens would be white on white.
import { ThemeProvider } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { useAppNotifierOnly } from '../shared/AppProviders';
import { createAppTheme } from '../theme/createAppTheme';
import { Environment } from '../../core/Environment';
import { useNotified } from '../../core/ViewModel';

export function SignInTheme({ clientColor, children }: { clientColor?: string | null; children: ReactNode }) {
  const held = useNotified(useAppNotifierOnly('branding'), (b) => b.getCLientColor());
  const color = clientColor || Environment.clientColor;
  const theme = useMemo(() => (held === null ? createAppTheme(color, Environment.clientColor) : null), [held, color]);
  return theme ? <ThemeProvider theme={theme}>{children}</ThemeProvider> : <>{children}</>;
}
