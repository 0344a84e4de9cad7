import type { BuildSettings } from '../../buildSettings';
import type { Router } from '../router';
import { alerts } from './alerts';
import { branding } from './branding';
import { common } from './common';
import { courses } from './courses';
import { reference } from './reference';
import { pages } from './pages';
import { documents } from './documents';
import { images } from './images';
import { loginModule } from './login';
import { navigation } from './navigation';
import { prospects } from './prospects';
import { trainingProgram } from './trainingProgram';
import { media } from './media';
import { mydayModule } from './myday';
import { profileModule } from './profile';
import { sharing } from './sharing';

/** Every operation module of the stand-in; each issue adds its own. */
export function registerAll(router: Router, settings: BuildSettings): void {
  common(router, settings);
  branding(router, settings);
  reference(router, settings);
  pages(router, settings);
  documents(router, settings);
  images(router, settings);
  loginModule(router, settings);
  navigation(router, settings);
  profileModule(router, settings);
  courses(router, settings);
  prospects(router, settings);
  trainingProgram(router, settings);
  media(router, settings);
  mydayModule(router, settings);
  alerts(router, settings);
  sharing(router, settings);
}
