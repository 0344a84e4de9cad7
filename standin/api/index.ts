import type { BuildSettings } from '../../buildSettings';
import type { Router } from '../router';
import { common } from './common';
import { navigation } from './navigation';

/** Every operation module of the stand-in; each issue adds its own. */
export function registerAll(router: Router, settings: BuildSettings): void {
  common(router, settings);
  navigation(router, settings);
}
