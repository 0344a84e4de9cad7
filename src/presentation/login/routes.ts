// The sign-in routes, outside the shell.
import { F } from '../../core/flavor';
import { Environment } from '../../core/Environment';
import { defineRoute, lacksSession, lazyScreen, localeOverride, noPermission } from '../navigation/routeRegistry';
import { textForm, textValue } from '../navigation/valueKinds';

// The sign-in operations come with the sign-in pages, not with the shell.
const signInOperations = () => import('../../domain/login/register');
const signInArea = [signInOperations, () => import('./register')];
const agreementArea = [signInOperations, () => import('./eula/register')];
const subAccountArea = [signInOperations, () => import('./sub_account/register')];
// The new-ticket sheet of sign-in help: the tracker and the support view models.
const supportArea = [() => import('../../domain/support/register'), () => import('../support/register')];
const signInScreen = lazyScreen(() => import('./LoginScreen'), 'LoginScreen', signInArea);

export const loginRoutes = [
  defineRoute({
    name: 'sign_in_help',
    path: '/sign_in_help',
    topLevel: true,
    // Only its back arrow leaves.
    holdsSystemBack: true,
    screen: lazyScreen(() => import('../support/SignInHelpScreen'), 'SignInHelpScreen', supportArea),
    build: (_m, input) => ({ version: typeof input.extra === 'string' ? input.extra : undefined }),
  }),
  defineRoute({
    name: 'login_screen',
    path: '/login_screen',
    topLevel: true,
    screen: signInScreen,
    // The opening calls begin while the app is still drawing its first frames; their view
    // model takes the sign-in operations, which come with the screen's areas.
    startAhead: () => signInScreen.preload!().then(() => import('./signInAhead')).then((m) => m.startSignInAhead()),
    build: (m) => {
      if (m) localeOverride(m);
      // The host's token arrives through the handover too (see takeStartLocation), never the address bar.
      return { flavor: F.name, clientColor: Environment.clientColor, qorToken: textValue(m, 'QorToken') };
    },
  }),
  defineRoute({
    name: 'subaccount_screen',
    path: '/subaccount_screen',
    topLevel: true,
    holdsSystemBack: true,
    screen: lazyScreen(() => import('./sub_account/SubAccountScreen'), 'SubAccountScreen', subAccountArea),
    // Its accounts come only from the sign-in that found them: without them, sign in again.
    build: (m) =>
      m
        ? {
            token: textValue(m, 'token') ?? '',
            activationId: m.activationId !== undefined && m.activationId !== null ? textForm(m.activationId) : '',
            subAccounts: m.subAccounts,
          }
        : { kind: 'redirect', to: '/login_screen' },
  }),
  defineRoute({
    name: 'eula_screen',
    path: '/eula_screen',
    topLevel: true,
    holdsSystemBack: true,
    screen: lazyScreen(() => import('./eula/EulaScreen'), 'EulaScreen', agreementArea),
    build: (m) => {
      // The agreement repeats the sign-in with what the sign-in screen handed over (the
      // password or token are never stored): without it, as after a reload, sign in again.
      if (!m) return { kind: 'redirect', to: '/login_screen' };
      if (lacksSession(m)) return noPermission('client, userID');
      localeOverride(m);
      return {
        activationId: textValue(m, 'activationId'),
        client: textValue(m, 'client'),
        distributorId: textValue(m, 'distributorId'),
        password: textValue(m, 'password'),
        token: textValue(m, 'token'),
        subAccountSelected: textValue(m, 'subAccountSelected'),
      };
    },
  }),
];
