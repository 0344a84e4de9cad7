// A process-wide registry keyed by type: single instances and factories, where a new
// registration of a type replaces the earlier one.

/** A key for something that is not a class (the HTTP client). */
export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

export type Key<T> = (abstract new (...args: never[]) => T) | Token<T>;

type Entry = { kind: 'single'; value: unknown } | { kind: 'factory'; build: () => unknown };

const nameOf = (key: Key<unknown>) => (key instanceof Token ? key.name : key.name);

export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry>();
  allowReassignment = false;

  registerSingleton<T>(key: Key<T>, value: T): T {
    this.guard(key);
    this.entries.set(key, { kind: 'single', value });
    return value;
  }

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.guard(key);
    this.entries.set(key, { kind: 'factory', build });
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${nameOf(key)} is not registered`);
    return (entry.kind === 'single' ? entry.value : entry.build()) as T;
  }

  /** Every registered key with its kind (tests of a whole pass). */
  registrations(): Array<{ key: Key<unknown>; kind: 'single' | 'factory' }> {
    return [...this.entries].map(([key, entry]) => ({ key, kind: entry.kind }));
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  reset(): void {
    this.entries.clear();
  }

  private guard(key: Key<unknown>): void {
    if (!this.allowReassignment && this.entries.has(key)) throw new Error(`${nameOf(key)} is already registered`);
  }
}

export const injector = new ServiceLocator();

/** The registration pass, handed to the locator by the composition root so no feature imports the root. */
export type RegistrationPass = (client: string, userId: number) => void;
export const RegisterDependencies = new Token<RegistrationPass>('RegisterDependencies');

/** A dependency that is no locator entry: a set of calls that look the locator up at each call. */
export class Fallback<T> {
  constructor(readonly value: T) {}
}

/** A key as a narrower type: what the object takes of it, so a test hands in only that. */
export function keyAs<T>(key: Key<T>): Key<T> {
  return key;
}

/** What a dependency map names: locator keys, and fallbacks that are no locator entry. */
export type DependencyKeys = Record<string, Key<unknown> | Fallback<unknown>>;

/** What is taken for a key: a use case (an object with a `call`) only as its call; a function as it is. */
type Taken<T> = T extends (...args: never[]) => unknown ? T : T extends { call: infer C } ? { call: C } : T;

/** The dependencies a map names, typed from the map itself. */
export type DependenciesOf<K extends DependencyKeys> = {
  -readonly [N in keyof K]: K[N] extends Fallback<infer T> ? T : K[N] extends Key<infer T> ? Taken<T> : never;
};

/**
 * The dependencies of a view model (or any object built by a screen): each one handed in,
 * else taken from the locator now (or the fallback given), so an object keeps what it took
 * when a later pass registers new ones.
 */
export function dependencies<K extends DependencyKeys>(keys: K, given: Partial<DependenciesOf<K>> = {}, locator: ServiceLocator = injector): DependenciesOf<K> {
  const out: Record<string, unknown> = {};
  for (const [name, key] of Object.entries(keys)) {
    const handed = (given as Record<string, unknown>)[name];
    out[name] = handed !== undefined ? handed : key instanceof Fallback ? key.value : locator.get(key);
  }
  return out as DependenciesOf<K>;
}

/** Looks a collaborator up while a registration pass builds an object. */
export type Lookup = <T>(key: Key<T>) => T;

/** A use case that only forwards to one collaborator (a service or repository), which it names. */
export interface Forwarding<S = never> {
  new (collaborator: S): unknown;
  readonly forwardsTo: Key<S>;
}

const isForwarding = (value: unknown): value is Forwarding =>
  typeof value === 'function' && (value as Partial<Forwarding>).forwardsTo !== undefined;

type Block = 'services' | 'repositories' | 'useCases' | 'viewModels';
const BLOCKS: readonly Block[] = ['services', 'repositories', 'useCases', 'viewModels'];

/**
 * What the feature areas add to one registration pass. Each area's `register` function
 * names its objects by block; the pass builds block after block (services, repositories,
 * use cases, view-model factories), each block in the order the areas were called, so a
 * collaborator is always registered before the objects that take it.
 */
export class Registrations {
  private readonly blocks = new Map<Block, Array<(locator: ServiceLocator) => void>>(BLOCKS.map((b) => [b, []]));

  service<T>(key: Key<T>, build: (get: Lookup) => T): void {
    this.single('services', key, build);
  }

  repository<T>(key: Key<T>, build: (get: Lookup) => T): void {
    this.single('repositories', key, build);
  }

  useCase<T>(key: Key<T>, build: (get: Lookup) => T): void {
    this.single('useCases', key, build);
  }

  /**
   * Every forwarding use case a module exports, each built with the collaborator it names;
   * the module's other exports are left to their own lines.
   */
  forwarding(module: object): void {
    for (const value of Object.values(module)) {
      if (isForwarding(value)) this.useCase(value, (get) => new value(get(value.forwardsTo)));
    }
  }

  /** A fresh view model per lookup. */
  viewModel<T>(key: Key<T>, build: () => T): void {
    this.blocks.get('viewModels')!.push((locator) => locator.registerFactory(key, build));
  }

  /** Registers everything named, block by block. */
  registerIn(locator: ServiceLocator): void {
    for (const block of BLOCKS) for (const step of this.blocks.get(block)!) step(locator);
  }

  private single<T>(block: Block, key: Key<T>, build: (get: Lookup) => T): void {
    this.blocks.get(block)!.push((locator) => locator.registerSingleton(key, build((k) => locator.get(k))));
  }
}

/** A feature area's registrations; called by every pass. */
export type AreaRegistration = (r: Registrations) => void;

/** The module of an area whose code arrives later, with the screens that use it. */
export type AreaModule = { register: AreaRegistration };

/** Fetches an area's code (a dynamic import of its `register.ts`). */
export type AreaLoader = () => Promise<AreaModule>;

// Set by the composition root: where an area that arrived with its screen's code goes.
let areaArrival: (area: AreaRegistration) => void = () => {};

export function onAreaArrival(receive: (area: AreaRegistration) => void): void {
  areaArrival = receive;
}

/** Hands an area that just arrived to the registration (its pass in force and every later one). */
export function areaArrived(area: AreaRegistration): void {
  areaArrival(area);
}

/**
 * Fetches areas and hands them to the registration in the order given, so an area listed
 * after the ones it takes from finds them registered. An area already here costs nothing.
 */
export async function loadAreas(areas: readonly AreaLoader[]): Promise<void> {
  const modules = await Promise.all(areas.map((load) => load()));
  for (const { register } of modules) areaArrived(register);
}
