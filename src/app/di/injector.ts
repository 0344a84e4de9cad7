// The composition root: one registration pass per client and user. Every pass registers
// every type again, so later lookups give objects of the new client, user and server;
// objects built before keep what they took. The pass is synchronous straight-line work:
// constructors only store what they are given (no network, file or store access).
//
// Each area names its objects in its own `register` function. START_AREAS are what start-up,
// the sign-in screens and the shell take from the locator (the sign-in operations come with
// the sign-in pages); every other area is a LATER_AREA:
// its code comes with the screens that name it (their routes' `lazyScreen` areas), and from
// then on every pass registers it too. So a first screen carries no other screen's areas.
import { DioFactory, HttpClient } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { register as alerts } from '../../domain/alerts/register';
import { register as branding } from '../../domain/branding/register';
import { register as common } from '../../domain/common/register';
import { register as db } from '../../domain/db/register';
import { register as distributor } from '../../domain/distributor/register';
import { register as navigation } from '../../domain/navigation/register';
import { register as translation } from '../../domain/translation/register';
import { globals } from '../../core/globals';
import { injector, onAreaArrival, RegisterDependencies, Registrations, type AreaLoader, type AreaRegistration, loadAreas } from '../../core/ServiceLocator';

export { injector, HttpClient };

/** The areas of services, repositories and use cases that start-up and the first screens take from, in the order of the pass. */
const START_AREAS: readonly AreaRegistration[] = [branding, db, translation, navigation, common, distributor, alerts];

/** Every other area: domain areas in the order of their services, then view-model areas in the order of their factories. */
const LATER_AREAS: readonly AreaLoader[] = [
  () => import('../../domain/login/register'),
  () => import('../../domain/lms/register'),
  () => import('../../domain/prospect/register'),
  () => import('../../domain/training_program/register'),
  () => import('../../domain/media/register'),
  () => import('../../domain/my_day/register'),
  () => import('../../domain/profile/register'),
  () => import('../../domain/send_sequence/register'),
  () => import('../../domain/ai/register'),
  () => import('../../domain/cards/register'),
  () => import('../../domain/events/register'),
  () => import('../../domain/challenge/register'),
  () => import('../../domain/badges/register'),
  () => import('../../domain/support/register'),
  () => import('../../domain/samples/register'),
  () => import('../../domain/order/register'),
  () => import('../../domain/three_way_call/register'),
  () => import('../../domain/campaign/register'),
  () => import('../../presentation/general/register'),
  () => import('../../presentation/branding/register'),
  () => import('../../presentation/user/register'),
  () => import('../../presentation/login/register'),
  () => import('../../presentation/login/eula/register'),
  () => import('../../presentation/login/sub_account/register'),
  () => import('../../presentation/siri_shortcuts/register'),
  () => import('../../presentation/prospect/register'),
  () => import('../../presentation/training_program/register'),
  () => import('../../presentation/media/register'),
  () => import('../../presentation/my_day/register'),
  () => import('../../presentation/alerts/register'),
  () => import('../../presentation/events/register'),
  () => import('../../presentation/lms/register'),
  () => import('../../presentation/challenge/register'),
  () => import('../../presentation/badges/register'),
  () => import('../../presentation/profile/register'),
  () => import('../../presentation/send_sequence/register'),
  () => import('../../presentation/home/register'),
  () => import('../../presentation/support/register'),
  () => import('../../presentation/samples/register'),
  () => import('../../presentation/order/register'),
  () => import('../../presentation/three_way_call/register'),
  () => import('../../presentation/campaign/register'),
];

// The areas whose code is here; a pass registers these.
const loadedAreas: AreaRegistration[] = [];

function addLaterAreas(areas: readonly AreaRegistration[]): void {
  const added = areas.filter((area) => !loadedAreas.includes(area));
  if (added.length === 0) return;
  loadedAreas.push(...added);
  // The pass in force gets them too; later passes register them anyway.
  if (!injector.isRegistered(InitWrapperMessage)) return;
  const r = new Registrations();
  for (const area of added) area(r);
  r.registerIn(injector);
}

onAreaArrival((area) => addLaterAreas([area]));

export function initializeDependencies(client: string, userId: number): void {
  // A pass replaces what the previous one registered.
  injector.allowReassignment = true;

  // 1. request identity: before the HTTP client, which reads it
  const wrapper = injector.registerSingleton(InitWrapperMessage, new InitWrapperMessage(client, userId));
  // 2. HTTP client: on the legacy address of this moment
  injector.registerSingleton(HttpClient, new DioFactory(globals.rBaseURL, wrapper).create());
  // the pass itself, for view models that must run one
  injector.registerSingleton(RegisterDependencies, (nextClient, nextUser) => initializeDependencies(nextClient, nextUser));

  // 3. services, repositories, use cases, view-model factories, block after block
  const r = new Registrations();
  for (const area of START_AREAS) area(r);
  for (const area of loadedAreas) area(r);
  r.registerIn(injector);
}

/** Loads every later area and registers it in the pass in force (tests that reach every area). */
export async function loadLaterAreas(): Promise<void> {
  await loadAreas(LATER_AREAS);
}
