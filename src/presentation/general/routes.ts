// The home route inside the shell.
import { SESSION_KEY } from '../../data/local/SessionRecord';
import { beginHomeOpening } from '../home/homeOpening';
import { defineRoute, lacksSession, lazyScreen, localeOverride, noPermission } from '../navigation/routeRegistry';
import { textForm, textValue } from '../navigation/valueKinds';

/** The environment label the home route takes from its map, shown by the profile screen. */
export const environment = { label: null as string | null };

const homeScreen = lazyScreen(() => import('../home/HomeManager'), 'HomeManager', [() => import('../../domain/cards/register'), () => import('../home/register')]);

export const generalRoutes = [
  defineRoute({
    name: 'screen_manager',
    path: '/screen_manager',
    screen: homeScreen,
    // The restored home's calls begin while its code comes in and the app draws its first
    // frames; its view model, registered with the screen's areas, takes them up.
    startAhead: () => {
      const opening = beginHomeOpening();
      return homeScreen.preload!().then(() => import('../home/homeAhead')).then(
        (m) => m.startHomeAhead(opening),
        (error: unknown) => {
          opening.notices.stop();
          throw error;
        },
      );
    },
    build: (m) => {
      if (lacksSession(m)) return noPermission('client, userID');
      environment.label = textValue(m, 'env') ?? null;
      localeOverride(m);
      return {
        client: textForm(m.client),
        userID: textForm(m.userID),
        clientColor: textValue(m, 'clientColor'),
        userName: textValue(m, 'userName'),
        userProfilePicture: textValue(m, 'userProfilePicture'),
      };
    },
    fallback: SESSION_KEY,
    key: (m) => `home_${textForm(m?.client)}_${textForm(m?.userID)}`,
  }),
];
