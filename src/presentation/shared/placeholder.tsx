// The routes whose feature is still to come name their screen here; its page comes when first
// opened, as every screen's code does.
import { lazyScreen, type RouteScreen } from '../navigation/routeRegistry';

const PlaceholderPage = lazyScreen(() => import('./PlaceholderScreen'), 'PlaceholderScreen');

/** The screen a route shows until its feature is built: it takes any values and names itself. */
export function placeholder(screen: string): RouteScreen<Record<string, unknown>> {
  const Named = (props: Record<string, unknown>) => <PlaceholderPage screen={screen} title={props.title} values={props} />;
  return Object.assign(Named, { screenName: screen, preload: PlaceholderPage.preload });
}
