// The composition root: one registration pass per client and user. Every pass registers
// every type again, so later lookups give objects of the new client, user and server;
// objects built before keep what they took. The pass is synchronous straight-line work:
// constructors only store what they are given (no network, file or store access).
//
// Each feature area names its objects in its own `register` function; add a new area's
// function to AREAS in the order of its services. View models come with their screens'
// code (the routes name their areas): the first screen carries only its own.
import { DioFactory, HttpClient } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { register as alerts } from '../../domain/alerts/register';
import { register as branding } from '../../domain/branding/register';
import { register as common } from '../../domain/common/register';
import { register as db } from '../../domain/db/register';
import { register as distributor } from '../../domain/distributor/register';
import { register as lms } from '../../domain/lms/register';
import { register as login } from '../../domain/login/register';
import { register as media } from '../../domain/media/register';
import { register as myDay } from '../../domain/my_day/register';
import { register as navigation } from '../../domain/navigation/register';
import { register as prospect } from '../../domain/prospect/register';
import { register as trainingProgram } from '../../domain/training_program/register';
import { register as profile } from '../../domain/profile/register';
import { register as translation } from '../../domain/translation/register';
import { globals } from '../../core/globals';
import { injector, onAreaArrival, RegisterDependencies, Registrations, type AreaModule, type AreaRegistration } from '../../core/ServiceLocator';

export { injector, HttpClient };

/** The areas of services, repositories and use cases, in the order of the pass. */
const AREAS: readonly AreaRegistration[] = [branding, db, translation, navigation, common, distributor, login, lms, prospect, trainingProgram, media, myDay, alerts, profile];

/** Every view-model area, in the order of their factories (each also comes with its screens' code). */
const VIEW_MODEL_AREAS: ReadonlyArray<() => Promise<AreaModule>> = [
  () => import('../../presentation/general/register'),
  () => import('../../presentation/branding/register'),
  () => import('../../presentation/user/register'),
  () => import('../../presentation/login/register'),
  () => import('../../presentation/siri_shortcuts/register'),
  () => import('../../presentation/prospect/register'),
  () => import('../../presentation/training_program/register'),
  () => import('../../presentation/media/register'),
  () => import('../../presentation/myday/register'),
  () => import('../../presentation/alerts/register'),
  () => import('../../presentation/profile/register'),
];

// The areas whose code is here; a pass registers these.
const loadedViewModelAreas: AreaRegistration[] = [];

function addViewModelAreas(areas: readonly AreaRegistration[]): void {
  const added = areas.filter((area) => !loadedViewModelAreas.includes(area));
  if (added.length === 0) return;
  loadedViewModelAreas.push(...added);
  // The pass in force gets them too; later passes register them anyway.
  if (!injector.isRegistered(InitWrapperMessage)) return;
  const r = new Registrations();
  for (const area of added) area(r);
  r.registerIn(injector);
}

onAreaArrival((area) => addViewModelAreas([area]));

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
  for (const area of AREAS) area(r);
  for (const area of loadedViewModelAreas) area(r);
  r.registerIn(injector);
}

/** Loads every view-model area and registers its factories in the pass in force. */
export async function loadViewModelAreas(): Promise<void> {
  const modules = await Promise.all(VIEW_MODEL_AREAS.map((load) => load()));
  addViewModelAreas(modules.map((m) => m.register));
}
