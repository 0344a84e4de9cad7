/*
 * Hands one router and one settings object to the registering function of each area in turn, so a
 * single call sets up all the routes and messages. It keeps no state and returns nothing. The
 * order of the calls is part of the behaviour: where two modules can answer the same path or
 * message, the position in this list decides how they combine.
 */
import type { BuildSettings } from '../../buildSettings';
import type { Router } from '../router';
import { ai } from './ai';
import { alerts } from './alerts';
import { badgesModule } from './badges';
import { branding } from './branding';
import { campaignsModule } from './campaign';
import { cardsModule } from './cards';
import { challenge } from './challenge';
import { common } from './common';
import { distributor } from './distributor';
import { documents } from './documents';
import { echo } from './echo';
import { eventsModule } from './events';
import { images } from './images';
import { lms } from './lms';
import { loginModule } from './login';
import { media } from './media';
import { myDay } from './my_day';
import { navigation } from './navigation';
import { profileModule } from './profile';
import { prospect } from './prospect';
import { samples } from './samples';
import { order } from './order';
import { sendSequence } from './send_sequence';
import { support } from './support';
import { threeWayCall } from './three_way_call';
import { trainingProgram } from './training_program';

/** Every operation module of the stand-in, one per area; each issue adds its own. */
export function registerAll(router: Router, settings: BuildSettings): void {
  echo(router, settings);
  branding(router, settings);
  common(router, settings);
  distributor(router, settings);
  documents(router, settings);
  images(router, settings);
  // While registering, this reads the handler already present for message 1 and keeps it as a
  // fallback, so the module that supplies that handler has to be called earlier. Otherwise
  // messages with extra fields would go to the activation too.
  loginModule(router, settings);
  navigation(router, settings);
  profileModule(router, settings);
  lms(router, settings);
  prospect(router, settings);
  trainingProgram(router, settings);
  media(router, settings);
  myDay(router, settings);
  alerts(router, settings);
  support(router, settings);
  sendSequence(router, settings);
  ai(router, settings);
  // Before the events: "/event/widget" is no event id.
  cardsModule(router, settings);
  eventsModule(router, settings);
  challenge(router, settings);
  badgesModule(router, settings);
  samples(router, settings);
  order(router, settings);
  threeWayCall(router, settings);
  campaignsModule(router, settings);
}
