// Every route start-up does not show first: fetched as one module once the first screen is
// shown, or sooner by a navigation or an address that needs one of them (see routeTable.tsx).
import { alertsRoutes } from '../../presentation/alerts/routes';
import { campaignRoutes } from '../../presentation/campaign/routes';
import { challengeRoutes } from '../../presentation/challenge/routes';
import { eventRoutes } from '../../presentation/events/routes';
import { lmsRoutes } from '../../presentation/lms/routes';
import { mediaRoutes } from '../../presentation/media/routes';
import { myDayRoutes } from '../../presentation/my_day/routes';
import { profileRoutes } from '../../presentation/profile/routes';
import { prospectRoutes } from '../../presentation/prospect/routes';
import { sampleRoutes } from '../../presentation/samples/routes';
import { sendManagerRoutes } from '../../presentation/send_sequence/routes';
import type { RouteDef } from '../../presentation/navigation/routeRegistry';
import { siriShortcutsRoutes } from '../../presentation/siri_shortcuts/routes';
import { supportRoutes } from '../../presentation/support/routes';
import { threeWayCallRoutes } from '../../presentation/three_way_call/routes';
import { trainingProgramRoutes } from '../../presentation/training_program/routes';
import { logoutRoutes } from '../../presentation/user/routes';
import { webViewRoutes } from '../../presentation/webview/routes';

/**
 * The spreads join the areas' lists into one flat array when this module is first evaluated,
 * keeping the order given here and dropping no duplicates. An area's routes become known to the
 * router through this list, so a new area has to be spread here as well as imported. Until the
 * list is registered, an address in it matches nothing and the router shows the loading page while
 * it fetches. A static import of this module from start-up code would pull every area's route
 * module into start-up and undo the split.
 */
export const laterRoutes: readonly RouteDef[] = [
  ...logoutRoutes,
  ...siriShortcutsRoutes,
  ...campaignRoutes,
  ...profileRoutes,
  ...supportRoutes,
  ...mediaRoutes,
  ...myDayRoutes,
  ...trainingProgramRoutes,
  ...alertsRoutes,
  ...prospectRoutes,
  ...challengeRoutes,
  ...eventRoutes,
  ...sampleRoutes,
  ...webViewRoutes,
  ...threeWayCallRoutes,
  ...lmsRoutes,
  ...sendManagerRoutes,
];
