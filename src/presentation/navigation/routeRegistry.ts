// Routes are declared by their feature (presentation/<feature>/routes.ts) with defineRoute,
// and the composition root registers the assembled list here once: the start routes at
// once, the rest as a module fetched later. Navigation helpers and the router read the list
// from here, so a feature never reaches up to the root.
import { createContext, createElement, useContext, useEffect, useState, type ComponentType } from 'react';
import { PageLoadingScreen } from '../kit/states/loaders';
import { laterCode } from '../shared/laterCode';
import { setDeviceCountry, setDeviceLanguage } from '../../core/language/deviceLocale';
import { logger } from '../../core/logger';
import { whenIdle } from '../../core/whenIdle';
import { loadAreas, type AreaLoader } from '../../core/ServiceLocator';
import { textValue, type Extra } from './valueKinds';

/** What a route shows. */
export type ScreenPlan =
  | { kind: 'screen'; screen: string; component: ComponentType<never>; props: Record<string, unknown>; key?: string }
  | { kind: 'noPermission'; missing: string }
  | { kind: 'redirect'; to: string }
  /** An empty page (the media send flow with a value it cannot read). */
  | { kind: 'empty' };

/** An outcome other than the screen itself. */
export type SpecialSpec = Exclude<ScreenPlan, { kind: 'screen' }>;

export interface BuildInput {
  /** The handed-over object, as the caller gave it (nothing after a reload). */
  extra?: unknown;
  /** Path parameters. */
  params?: Record<string, string | undefined>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** A screen component that knows its name and can be fetched ahead of its first opening. */
export type RouteScreen<P> = ComponentType<P> & { screenName: string; preload?: () => Promise<unknown> };

/**
 * The page a screen whose code could not come shows instead, given by what holds the pages
 * (the shell: its error page, so the app bar and the bottom navigation still work). Without
 * one the screen fails as its render would.
 */
export const ScreenCodeMissingPage = createContext<ComponentType | null>(null);

/**
 * A screen loaded when first opened: `name` must be an export of the module, so a misspelt
 * screen is a type error. The areas the screen takes from the locator (beyond the start-up
 * ones: its domain areas, then its view models) come with its code and are registered
 * before it shows, so no first screen carries another screen's areas.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  areas: readonly AreaLoader[] = [],
): RouteScreen<M[K] extends ComponentType<infer P> ? P : never> {
  // Fetched once; a fetch that failed (offline, say) leaves the next opening its own try.
  const code = laterCode(async () => {
    const [m] = await Promise.all([load(), loadAreas(areas)]);
    return m[name] as AnyScreen;
  }, `the screen ${name}`);
  // A screen whose code is already here (fetched ahead, as the start screen is while the
  // store opens) shows at its first render. Else the loading page shows until the code
  // is here, and the screen at once after: no wait in between, as a suspended render's
  // loading page would have React put before what replaces it.
  function Screen(props: Record<string, unknown>) {
    const [shown, setShown] = useState<{ screen: AnyScreen } | { failed: unknown } | null>(() => (code.now ? { screen: code.now } : null));
    const Missing = useContext(ScreenCodeMissingPage);
    useEffect(() => {
      if (shown) return;
      let live = true;
      code.use(
        (screen) => live && setShown({ screen }),
        (failed) => live && setShown({ failed }),
      );
      return () => {
        live = false;
      };
    }, [shown]);
    useEffect(() => {
      if (shown && 'screen' in shown) routeScreenShown(Screen);
    }, [shown]);
    if (!shown) return createElement(PageLoadingScreen);
    if ('failed' in shown) {
      if (Missing) return createElement(Missing);
      throw shown.failed;
    }
    return createElement(shown.screen, props);
  }
  return Object.assign(Screen, { screenName: name, preload: code.load }) as never;
}

export interface RouteDef {
  name: string;
  /** The path as declared (relative below a parent). */
  path: string;
  /** The parent route's name; null for a direct child of the shell (or a top-level route). */
  parent: string | null;
  /** Inside the shell (guarded by the session check). */
  inShell: boolean;
  /** The screen's name (its export, or the placeholder's). */
  screen: string;
  component: RouteScreen<never>;
  /** The configuration key whose payload stands in for a missing map. */
  fallback?: string;
  /** The system back (browser or host) does nothing on this page. */
  holdsSystemBack: boolean;
  /** The fallback record the page writes while open. */
  keeps?: KeptRecord<never>;
  build(m: Extra | null, input: BuildInput): Record<string, unknown> | SpecialSpec;
  /** The screen key made from the map. */
  key?(m: Extra | null): string;
  /** See `RouteOptions.startAhead`. */
  startAhead?: () => Promise<void>;
}

/** The fallback record a route's page writes when it opens (under the route's `fallback` key). */
export interface KeptRecord<P> {
  /** The payload from the screen's values; null writes nothing. */
  payload: (props: P) => Record<string, unknown> | null;
  client?: string;
  /** Dropped again when the page closes. */
  dropOnClose?: boolean;
}

export interface RouteOptions<P> {
  name: string;
  path: string;
  parent?: string;
  /** Outside the shell (sign-in and start pages); feature routes live inside it. */
  topLevel?: boolean;
  screen: RouteScreen<P>;
  /** Turns the handed-over map (or the fallback record) into the screen's values. */
  build: (m: Extra | null, input: BuildInput) => NoInfer<P> | SpecialSpec;
  fallback?: string;
  key?: (m: Extra | null) => string;
  /** The map's "deviceCountry" and "deviceLanguage" change the request headers. */
  locale?: boolean;
  holdsSystemBack?: boolean;
  /** Needs `fallback`. */
  keeps?: KeptRecord<NoInfer<P>>;
  /**
   * 'parent': opened with no map at all (a reload, a new tab, the bus with no value), the route
   * leads to its parent page. For pages whose values only their opening hands over (a whole
   * record, a flow's choices), which must not show, or act, without them.
   */
  withoutMap?: 'parent';
  /**
   * The work the screen begins as it opens with no values handed to it, begun instead as soon
   * as the app knows this is its first screen, while the screen's code comes in (work that
   * needs that code or the screen's areas waits for the screen's `preload`), so that it runs
   * before the rest of the app is drawn. The screen takes it up when it opens. Resolves once
   * the work no longer needs the main thread to itself (its calls are out, or its first
   * content is in); the UI is drawn then, or after a short limit.
   */
  startAhead?: () => Promise<void>;
}

// Screen values never hold a "kind"; only the outcomes above do.
export const isSpecial = (v: Record<string, unknown> | SpecialSpec): v is SpecialSpec => typeof v.kind === 'string';

// A country is two letters; a language two or three letters, maybe with a script and a
// region (es, es-MX, zh-Hant-TW). Anything else from outside the app is ignored.
const COUNTRY = /^[A-Za-z]{2}$/;
const LANGUAGE = /^[A-Za-z]{2,3}(?:[-_][A-Za-z]{4})?(?:[-_](?:[A-Za-z]{2}|\d{3}))?$/;

/** The host-chosen device country and language from a handed-over map; empty or malformed values change nothing. */
export function localeOverride(m: Extra | null): void {
  const country = textValue(m, 'deviceCountry');
  if (country) {
    if (COUNTRY.test(country)) setDeviceCountry(country);
    else logger.warn('a handed-over device country is not a country code; ignored');
  }
  const language = textValue(m, 'deviceLanguage');
  if (language) {
    if (LANGUAGE.test(language)) setDeviceLanguage(language);
    else logger.warn('a handed-over device language is not a language code; ignored');
  }
}

/** Declares a route; the screen's props type the builder's values. */
export function defineRoute<P>(options: RouteOptions<P>): RouteDef {
  const { locale } = options;
  if (options.keeps && !options.fallback) throw new Error(`route ${options.name} keeps a record without a fallback key`);
  if (options.withoutMap && !options.parent) throw new Error(`route ${options.name} leads to a parent it does not have`);
  const parent = options.parent;
  const build: RouteOptions<P>['build'] =
    options.withoutMap && parent
      ? (m, input) => {
          const known = Object.entries(input.params ?? {}).filter((e): e is [string, string] => e[1] !== undefined);
          const to = m === null ? locationOf(parent, Object.fromEntries(known)) : null;
          return to === null ? options.build(m, input) : { kind: 'redirect', to };
        }
      : options.build;
  return {
    name: options.name,
    path: options.path,
    parent: options.parent ?? null,
    inShell: !options.topLevel,
    screen: options.screen.screenName,
    component: options.screen as RouteScreen<never>,
    fallback: options.fallback,
    key: options.key,
    holdsSystemBack: options.holdsSystemBack ?? false,
    keeps: options.keeps as KeptRecord<never> | undefined,
    startAhead: options.startAhead,
    build: locale
      ? (m, input) => {
          const out = build(m, input) as Record<string, unknown> | SpecialSpec;
          // The guard comes first: a refused map changes no global.
          if (!isSpecial(out)) localeOverride(m);
          return out;
        }
      : (build as RouteDef['build']),
  };
}

// --- the registered list ---

let defs: readonly RouteDef[] = [];
const byName = new Map<string, RouteDef>();

/** The part of the list still to come: how it is fetched, the fetch under way, whether the last one failed. */
interface LaterPart {
  load: () => Promise<readonly RouteDef[]>;
  pending: Promise<void> | null;
  failed: boolean;
  /** A route screen was shown: the rest is fetched in idle time. */
  idleAsked: boolean;
  /** The idle fetch is under way to its idle time. */
  idleWait: boolean;
}
let later: LaterPart | null = null;
const changeListeners = new Set<() => void>();

function setList(list: readonly RouteDef[]): void {
  const names = new Map<string, RouteDef>();
  for (const def of list) {
    if (names.has(def.name)) throw new Error(`route name ${def.name} is declared twice`);
    names.set(def.name, def);
  }
  for (const def of list) if (def.parent && !names.has(def.parent)) throw new Error(`route ${def.name} names an unknown parent ${def.parent}`);
  defs = list;
  byName.clear();
  for (const [name, def] of names) byName.set(name, def);
}

/**
 * The composition root hands over the assembled route list (once; again only in tests): the
 * routes start-up shows first, and where the rest comes from. Nothing of the first part may
 * name a parent in the rest.
 */
export function registerRoutes(list: readonly RouteDef[], rest?: () => Promise<readonly RouteDef[]>): void {
  setList(list);
  later = rest ? { load: rest, pending: null, failed: false, idleAsked: false, idleWait: false } : null;
}

/** Every route is known: the rest of the list is here (or there is none). */
export function allRoutesKnown(): boolean {
  return later === null;
}

/** The last fetch of the rest of the list failed (a later navigation tries again). */
export function routesFetchFailed(): boolean {
  return later?.failed ?? false;
}

/**
 * Fetches the rest of the list once and adds it; settles once every route is known. A failed
 * fetch rejects, and the next call tries again.
 */
export function loadAllRoutes(): Promise<void> {
  const part = later;
  if (!part) return Promise.resolve();
  if (part.pending) return part.pending;
  part.failed = false;
  part.pending = part.load().then(
    (rest) => {
      // Another list registered meanwhile (tests) keeps its own.
      if (later !== part) return;
      setList([...defs, ...rest]);
      later = null;
      changeListeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      part.pending = null;
      part.failed = true;
      changeListeners.forEach((listener) => listener());
      throw error;
    },
  );
  return part.pending;
}

/** `loadAllRoutes` for callers that go on either way: a failure is logged, and `routesFetchFailed` tells of it. */
export function fetchRestOfRoutes(): Promise<void> {
  return loadAllRoutes().catch((error: unknown) => logger.warn('the route list could not be fetched', error));
}

/** Told when the rest of the list came, or could not be fetched. */
export function onRoutesChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}


// Pages that still show their loader instead of their content (see holdLaterRoutes).
let holds = 0;

function fetchWhenIdle(): void {
  const part = later;
  if (!part || !part.idleAsked || part.idleWait || part.pending || holds > 0) return;
  part.idleWait = true;
  whenIdle(() => {
    part.idleWait = false;
    // A page that began loading meanwhile asks again once it is shown.
    if (holds === 0 && later === part) void fetchRestOfRoutes();
  });
}

/** The first route screen shown: the rest of the list is fetched in idle time, once no page shows its loader. */
function routeScreenShown(screen: unknown): void {
  const part = later;
  if (!part || part.idleAsked || !defs.some((def) => def.component === screen)) return;
  part.idleAsked = true;
  fetchWhenIdle();
}

/**
 * A page whose content is still loading holds back the idle fetch of the rest of the list, so
 * that it does not compete with what the first screen waits for; the returned function lets go.
 */
export function holdLaterRoutes(): () => void {
  holds++;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds--;
    fetchWhenIdle();
  };
}

export function routeDefs(): readonly RouteDef[] {
  return defs;
}

export function routeByName(name: string): RouteDef | undefined {
  return byName.get(name);
}

const segments = (path: string) => path.split('/').filter((s) => s !== '');

/** The full location pattern: the parent's location joined with the route's own segments. */
export function fullPath(def: RouteDef): string {
  const parent = def.parent ? byName.get(def.parent) : undefined;
  const base = parent ? segments(fullPath(parent)) : [];
  return `/${[...base, ...segments(def.path)].join('/')}`;
}

/** A value a route cannot do without is missing (see valueKinds). */
export { MissingValue } from './valueKinds';
import { MissingValue } from './valueKinds';

/** A location for a route name with its path parameters (each one encoded). */
export function locationOf(name: string, params: Record<string, string | number> = {}): string | null {
  const def = byName.get(name);
  if (!def) return null;
  return fullPath(def).replace(/:(\w+)/g, (_whole, key: string) => {
    const value = params[key];
    if (value === undefined || String(value) === '') throw new MissingValue(`path parameter ${key}`);
    return encodeURIComponent(String(value));
  });
}

export interface RouteMatch {
  def: RouteDef;
  params: Record<string, string>;
}

/** The route whose full pattern matches a path, with its decoded parameters. */
export function matchPath(pathname: string, among: readonly RouteDef[] = defs): RouteMatch | null {
  const wanted = segments(pathname);
  for (const def of among) {
    const pattern = segments(fullPath(def));
    if (pattern.length !== wanted.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < pattern.length && ok; i++) {
      const part = pattern[i]!;
      const given = wanted[i]!;
      if (part.startsWith(':')) {
        try {
          params[part.slice(1)] = decodeURIComponent(given);
        } catch {
          ok = false;
        }
      } else ok = part === given;
    }
    if (ok) return { def, params };
  }
  return null;
}

// --- builders many routes share ---

export const noPermission = (missing: string): SpecialSpec => ({ kind: 'noPermission', missing });
export const noValues = () => ({});
export const titleOnly = (m: Extra | null) => ({ title: textValue(m, 'title') });
/** A route that refuses to open without a handed-over map. */
export const needsMap =
  <P,>(build: (m: Extra) => P) =>
  (m: Extra | null): P | SpecialSpec =>
    m ? build(m) : noPermission('the handed-over map');
/** A guard on the map's "client" and "userID". */
export const lacksSession = (m: Extra | null): m is null => !m || m.client === undefined || m.client === null || m.userID === undefined || m.userID === null;
