// The sign-in screens show the client colour handed to the route as their primary colour
// while no branding has named one: before the first sign-in the app theme is white, and
// the title, buttons and dialogs of these screens would be white on white.
import { ThemeProvider, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppNotifierOnly } from '../shared/AppProviders';
import { createAppTheme } from '../theme/createAppTheme';
import { Environment } from '../../core/Environment';
import { useNotified } from '../../core/ViewModel';

let made: { color: string; theme: Theme } | null = null;

/**
 * The sign-in theme of a colour, made once: the chain begun ahead makes it while it waits
 * for the back office, so the form's first draw does not.
 */
export function signInTheme(color: string): Theme {
  if (made?.color !== color) made = { color, theme: createAppTheme(color, Environment.clientColor) };
  return made.theme;
}

export function SignInTheme({ clientColor, children }: { clientColor?: string | null; children: ReactNode }) {
  const held = useNotified(useAppNotifierOnly('branding'), (b) => b.getCLientColor());
  const theme = held === null ? signInTheme(clientColor || Environment.clientColor) : null;
  return theme ? <ThemeProvider theme={theme}>{children}</ThemeProvider> : <>{children}</>;
}
