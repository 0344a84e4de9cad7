// The layer rule read from the sources themselves: every relative import of a non-test module
// must point down (core <- data <- domain <- presentation <- app), and the modules form no cycle.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The folder of this test. Modules are named by their path relative to it, such as
 * "domain/cards/register.ts", and the patterns and prefixes below count on that form.
 */
const SRC = resolve(__dirname);

/** What each top folder may import; `main.tsx` is the entry and may import everything. */
const ALLOWED: Record<string, readonly string[]> = {
  core: ['core'],
  data: ['core', 'data'],
  domain: ['core', 'data', 'domain'],
  presentation: ['core', 'data', 'domain', 'presentation'],
  app: ['core', 'data', 'domain', 'presentation', 'app'],
  sw: ['core', 'sw'],
  'main.tsx': ['core', 'data', 'domain', 'presentation', 'app'],
};

// Test support is no part of the app: it may reach the root to stand a session up.
const isTestOnly = (file: string) => /\.test\.tsx?$/.test(file) || file.startsWith('test/');

function sourceFiles(dir: string): string[] {
  // Folders are walked recursively and flatMap joins their lists; a file that is neither .ts nor
  // .tsx contributes an empty list and so disappears.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sourceFiles(path) : /\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Group 1 holds the specifier of a static import or re-export, group 2 that of an import() call.
 * The class without quotes and semicolons keeps a match from running on into the next statement,
 * while still allowing line breaks inside the braces.
 */
const IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The relative specifiers of a module's static and lazy imports, with type-only and lazy ones marked. */
function importsOf(text: string): Array<{ specifier: string; typeOnly: boolean; lazy: boolean }> {
  const out: Array<{ specifier: string; typeOnly: boolean; lazy: boolean }> = [];
  // Comments go first, so that an import that is commented out makes no edge. Only block comments
  // and lines that begin with // are removed; a // after code stays in the text.
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  for (const match of code.matchAll(IMPORT)) {
    const specifier = match[1] ?? match[2];
    // Packages such as "vitest" or "node:fs" are skipped: only relative paths and the "@/" alias
    // name modules of this tree.
    if (!specifier.startsWith('.') && !specifier.startsWith('@/')) continue;
    // The kind is read from the matched text, which may begin with the separator before the
    // keyword. Only a type directly after import or export counts: "import { type B }" is still
    // taken as a code import.
    out.push({ specifier, typeOnly: /^\s*[;]?\s*(?:import|export)\s+type\s/.test(match[0]), lazy: match[2] !== undefined });
  }
  return out;
}

function resolveModule(from: string, specifier: string): string | undefined {
  // A build query ("?url") names the file itself.
  specifier = specifier.replace(/\?[a-z]+$/, '');
  // "@/core/x" loses its first two characters and is joined to the source root; any other
  // specifier is resolved from the importing file's folder.
  const base = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : resolve(dirname(from), specifier);
  // The first candidate that is a file wins: the exact path, then the two extensions, then an
  // index file. The isFile test matters because "./kit" may exist as a folder, which must lead on
  // to its index.
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((p) => existsSync(p) && statSync(p).isFile());
}

/**
 * A file directly in the root is its own layer: "main.tsx" has no slash and gives "main.tsx",
 * which is why ALLOWED has an entry of that name.
 */
const layerOf = (file: string) => file.split('/')[0];

/**
 * One import statement, with both ends relative to SRC. The two flags are kept so that each check
 * can decide for itself whether type-only or lazy imports count.
 */
interface Edge {
  from: string;
  to: string;
  typeOnly: boolean;
  lazy: boolean;
}

function appGraph(): Edge[] {
  const edges: Edge[] = [];
  for (const path of sourceFiles(SRC)) {
    const from = relative(SRC, path);
    // Test files are left out as importers only, so an app module that imports a test helper still
    // makes an edge and is judged by the layer rule.
    if (isTestOnly(from)) continue;
    for (const { specifier, typeOnly, lazy } of importsOf(readFileSync(path, 'utf8'))) {
      const target = resolveModule(path, specifier);
      // An unresolved import stops the run. Skipping it would leave an edge out, and the rules
      // below would pass without having looked at it.
      if (!target) throw new Error(`${from}: cannot resolve ${specifier}`);
      const to = relative(SRC, target);
      // Build settings and fixtures outside src/ are configuration, not a layer.
      if (!to.startsWith('..')) edges.push({ from, to, typeOnly, lazy });
    }
  }
  return edges;
}

/** Every cycle's modules, found as the strongly connected components with more than one member. */
function cyclesOf(edges: ReadonlyArray<{ from: string; to: string }>): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) {
    next.set(from, [...(next.get(from) ?? []), to]);
    // A module that is only imported gets an empty list, so that the look-ups with "!" below find
    // a list for every node.
    if (!next.has(to)) next.set(to, []);
  }
  // Tarjan's algorithm: index is the order of first visit, low the smallest index known to be
  // reachable within the open part. For a->b->c->a and c->d the indices are a0, b1, c2, d3. d
  // closes alone; c meets a on the stack and gets low 0, which passes up to b and a, and a then
  // closes the component.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let counter = 0;
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter++);
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node)!) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!));
    }
    // A node that reaches an earlier one is not the root of its component; it stays on the stack
    // until that root takes it off.
    if (low.get(node) !== index.get(node)) return;
    const component: string[] = [];
    let member: string;
    // Whatever lies above the root on the stack was visited after it and belongs to its component,
    // so popping stops with the root itself.
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    // A component of one is normal for a module outside any cycle; it is reported only when the
    // module imports itself.
    const selfLoop = next.get(node)!.includes(node);
    if (component.length > 1 || selfLoop) found.push(component.sort());
  };
  // Each unvisited node is a new start, since not every module can be reached from the first one.
  for (const node of next.keys()) if (!index.has(node)) visit(node);
  return found;
}

describe('the import scanner', () => {
  it.each([
    [`import { a } from './a';`, ['./a']],
    [`import type { B } from '../b';\nexport { c } from "./c";`, ['../b', './c']],
    [`const S = lazy(() => import('./Screen'));`, ['./Screen']],
    [`import 'fake-indexeddb/auto';\nimport { x } from '@/core/x';`, ['@/core/x']],
    [`// import { old } from './old';\n/* import { gone } from './gone'; */`, []],
    [`import {\n  a,\n  b,\n} from './multi';`, ['./multi']],
  ])('reads the relative imports of %j', (text, expected) => {
    expect(importsOf(text).map((i) => i.specifier)).toEqual(expected);
  });

  it('marks type-only and lazy imports', () => {
    expect(importsOf(`import type { A } from './a';\nimport { type B } from './b';`).map((i) => i.typeOnly)).toEqual([true, false]);
    expect(importsOf(`import { a } from './a';\nconst b = () => import('./b');`).map((i) => i.lazy)).toEqual([false, true]);
  });

  it('finds a cycle through several modules and none in a chain', () => {
    // d hangs off the cycle without leading back, so it must not be listed; the members come
    // sorted, whatever the order in which they were popped.
    expect(cyclesOf([{ from: 'a', to: 'b' }, { from: 'b', to: 'c' }, { from: 'c', to: 'a' }, { from: 'c', to: 'd' }])).toEqual([['a', 'b', 'c']]);
    expect(cyclesOf([{ from: 'a', to: 'b' }, { from: 'b', to: 'c' }])).toEqual([]);
  });
});

// One folder name per feature in every layer that is split by area, and the stand-in's
// modules named the same: a second spelling ("myday" beside "my_day") fails here.
const AREAS = [
  'ai', 'alerts', 'badges', 'branding', 'campaign', 'cards', 'challenge', 'common', 'db', 'distributor', 'events',
  'general', 'home', 'lms', 'login', 'media', 'my_day', 'navigation', 'order', 'profile', 'prospect', 'samples',
  'send_sequence', 'siri_shortcuts', 'support', 'three_way_call', 'training_program', 'translation', 'user', 'webview',
];
// What is split by area but is no area: the shared screen parts, and the stand-in's own files.
const NOT_AREAS: Record<string, readonly string[]> = {
  presentation: ['kit', 'shared', 'theme'],
  'standin/api': ['index', 'echo', 'documents', 'images'],
};
const AREA_FOLDERS = ['data/model/remote', 'data/model/dto', 'data/remote/service', 'domain', 'presentation'];

/** The names under a folder split by area that are no declared area. */
function undeclaredAreas(names: readonly string[], layer: string): string[] {
  // Exceptions hold for their own layer only. A layer without an entry in NOT_AREAS has none, so
  // "kit" passes under presentation and is reported under domain.
  return names.filter((name) => !AREAS.includes(name) && !(NOT_AREAS[layer] ?? []).includes(name));
}

describe('the area folders', () => {
  it.each(AREA_FOLDERS)('%s has a folder only for a declared area', (layer) => {
    const folders = readdirSync(join(SRC, layer)).filter((name) => statSync(join(SRC, layer, name)).isDirectory());
    // An empty listing would satisfy the next expectation without proving anything.
    expect(folders.length).toBeGreaterThan(0);
    expect(undeclaredAreas(folders, layer)).toEqual([]);
  });

  it("names every stand-in module after a declared area", () => {
    const dir = join(SRC, '..', 'standin', 'api');
    // Tests are dropped before the extension is cut; otherwise "home.test.ts" would become the
    // undeclared name "home.test".
    const modules = readdirSync(dir).filter((name) => /\.ts$/.test(name) && !/\.test\.ts$/.test(name)).map((name) => name.replace(/\.ts$/, ''));
    expect(undeclaredAreas(modules, 'standin/api')).toEqual([]);
  });

  it('finds a second spelling of an area, and a shared folder outside its layer', () => {
    expect(undeclaredAreas(['my_day', 'myday', 'kit'], 'domain')).toEqual(['myday', 'kit']);
    expect(undeclaredAreas(['my_day', 'kit'], 'presentation')).toEqual([]);
  });
});

describe('the layers of the app', () => {
  // Built while the suite is being collected and shared by its tests, so an import that cannot be
  // resolved fails here, before any of them runs.
  const edges = appGraph();

  it('reads the whole tree', () => {
    // A floor against a scanner that finds nothing: with no edges, the layer and cycle checks
    // below would both pass.
    expect(edges.length).toBeGreaterThan(100);
  });

  it('points every import down, and nothing but the root and the entry imports the root', () => {
    // Type-only and lazy imports are judged as well. A folder missing from ALLOWED may import
    // nothing, so a new top folder fails until it is declared.
    const wrong = edges
      .filter(({ from, to }) => !(ALLOWED[layerOf(from)] ?? []).includes(layerOf(to)))
      .map(({ from, to }) => `${from} -> ${to}`);
    expect(wrong).toEqual([]);
  });

  it('has no import cycle among the modules', () => {
    // All edges go in, so a cycle closed only by a type import or a lazy one is reported too.
    expect(cyclesOf(edges)).toEqual([]);
  });
});

/** The modules of `among` that a module of `from` reaches through its code imports, at once or later. */
function reachedFrom(edges: readonly Edge[], from: (m: string) => boolean, among: (m: string) => boolean): string[] {
  // The walk starts from the modules that match and import something; one without imports could
  // reach nothing.
  const seen = new Set(edges.filter((e) => from(e.from)).map((e) => e.from));
  const queue = [...seen];
  const found = new Set<string>();
  while (queue.length) {
    const at = queue.pop()!;
    for (const edge of edges) {
      // Lazy edges are followed, because the code is still reached, only later. Type-only edges
      // are not, since they leave no code behind.
      if (edge.from !== at || edge.typeOnly || seen.has(edge.to)) continue;
      seen.add(edge.to);
      // A module that matches is reported with the importer that led to it and is not walked
      // further, so the result names the edge to cut and not all that lies behind it.
      if (among(edge.to)) found.add(`${at} -> ${edge.to}`);
      else queue.push(edge.to);
    }
  }
  return [...found].sort();
}

const inKit = (m: string) => m.startsWith('presentation/kit/');
const isNavigation = (m: string) => m.startsWith('presentation/navigation/') || m.startsWith('app/');

describe('what the shared parts may reach', () => {
  const edges = appGraph();

  it('the kit imports no navigation: the page stack reaches it through its port', () => {
    expect(reachedFrom(edges, inKit, isNavigation)).toEqual([]);
  });

  it('finds navigation reached through another module, and none behind a type-only import', () => {
    const fixture: Edge[] = [
      { from: 'presentation/kit/a.tsx', to: 'presentation/shared/b.ts', typeOnly: false, lazy: false },
      { from: 'presentation/shared/b.ts', to: 'presentation/navigation/c.ts', typeOnly: false, lazy: true },
      { from: 'presentation/kit/d.tsx', to: 'app/router/e.ts', typeOnly: true, lazy: false },
    ];
    // a leads to b, and b's lazy import of c is still reported, with b as the importer. The
    // type-only edge from d to e leaves no entry.
    expect(reachedFrom(fixture, inKit, isNavigation)).toEqual(['presentation/shared/b.ts -> presentation/navigation/c.ts']);
  });

  it('only data/ opens the store: every other layer reaches it through data/', () => {
    // The path is compared exactly, and type-only imports count as well: even naming the store's
    // type outside data/ fails.
    const outside = edges.filter(({ from, to }) => to === 'data/local/db/AppDatabase.ts' && layerOf(from) !== 'data').map(({ from }) => from);
    expect(outside).toEqual([]);
  });
});

/** The modules a start point loads before anything it imports lazily. */
function loadedWith(edges: readonly Edge[], start: string): Set<string> {
  const seen = new Set([start]);
  const queue = [start];
  while (queue.length) {
    const from = queue.pop()!;
    for (const edge of edges) {
      // Unlike reachedFrom, this walk stops at lazy imports: what lies behind them is not loaded
      // together with the start point, unless another static path leads there.
      if (edge.from !== from || edge.typeOnly || edge.lazy || seen.has(edge.to)) continue;
      seen.add(edge.to);
      queue.push(edge.to);
    }
  }
  return seen;
}

// The areas start-up, sign-in and the shell take from the locator (the root's START_AREAS).
const START = ['alerts', 'branding', 'common', 'db', 'distributor', 'navigation', 'translation'];
/**
 * Turns a path pattern into a function that gives the sorted area names, without repeats, of a set
 * of modules: "domain/cards/register.ts" gives "cards". Modules that do not match contribute
 * nothing.
 */
const areaOf = (pattern: RegExp) => (modules: Set<string>) => [...new Set([...modules].flatMap((m) => pattern.exec(m)?.[1] ?? []))].sort();
const registeredAreas = areaOf(/^domain\/([^/]+)\/register\.ts$/);
const services = areaOf(/^data\/remote\/service\/([^/]+)\//);
/**
 * The area has to be a folder, so a record file lying directly in data/model/local belongs to no
 * area and is not counted.
 */
const records = areaOf(/^data\/model\/(?:remote|dto|local)\/([^/]+)\//);

/** What a start point carries of areas beyond the start-up ones and its own: services and registrations. */
function foreignAreas(edges: readonly Edge[], start: string, own: readonly string[]) {
  const modules = loadedWith(edges, start);
  // The screen's own areas excuse its services only. Registrations are held against START alone,
  // so a screen that carries its own area's register.ts is reported.
  const allowed = [...START, ...own];
  return {
    services: services(modules).filter((a) => !allowed.includes(a)),
    registered: registeredAreas(modules).filter((a) => !START.includes(a)),
  };
}

/** Records of later areas that the home's card area (named by the home's route) carries. */
const cardRecords = (edges: readonly Edge[]) => records(loadedWith(edges, 'domain/cards/register.ts')).filter((a) => !START.includes(a));

describe('what the first screens load', () => {
  const edges = appGraph();
  const none = { services: [], registered: [] };

  it.each([
    ['start-up', 'main.tsx', []],
    ['the sign-in screen', 'presentation/login/LoginScreen.tsx', ['login']],
    ['the shell', 'presentation/general/GeneralMenusScreen.tsx', []],
    // Every card kind is drawn by the home: a card's feature comes with the card (lazyCard).
    ['the home', 'presentation/home/HomeManager.tsx', []],
  ])("%s carries no area but the start-up ones and its own: a screen's other areas come with it", (_, start, own) => {
    expect(foreignAreas(edges, start, own)).toEqual(none);
  });

  it("the home's card area carries no card's records: they come with the card's first call (laterReader)", () => {
    expect(cardRecords(edges)).toEqual([]);
  });

  it('a card or its records bound at once to the home are caught, bound with lazyCard and laterReader they are not', () => {
    // The flag switches two edges together, the card's widget behind the home and the event record
    // behind the cards service; the other edges stay static.
    const graph = (lazy: boolean): Edge[] =>
      [
        ['presentation/home/HomeManager.tsx', 'presentation/home/cards_view/contentParts.tsx', false],
        ['presentation/home/cards_view/contentParts.tsx', 'presentation/events/ContentCardEventsWidget.tsx', lazy],
        ['presentation/events/ContentCardEventsWidget.tsx', 'domain/cards/CardsUseCases.ts', false],
        ['domain/cards/register.ts', 'data/remote/service/cards/CardsService.ts', false],
        ['domain/cards/CardsUseCases.ts', 'data/remote/service/cards/CardsService.ts', false],
        ['data/remote/service/cards/CardsService.ts', 'data/model/remote/events/EventCard.ts', lazy],
      ].map(([from, to, later]) => ({ from: from as string, to: to as string, typeOnly: false, lazy: later as boolean }));
    // With static edges the home reaches the cards service through contentParts, the widget and
    // the use cases. No register.ts lies on that path, so registered stays empty.
    expect(foreignAreas(graph(false), 'presentation/home/HomeManager.tsx', [])).toEqual({ services: ['cards'], registered: [] });
    expect(cardRecords(graph(false))).toEqual(['events']);
    expect(foreignAreas(graph(true), 'presentation/home/HomeManager.tsx', [])).toEqual(none);
    // The service is still loaded from the cards register here; only its record sits behind the
    // lazy edge and is left out.
    expect(cardRecords(graph(true))).toEqual([]);
  });

  it('registers the start-up areas from the start', () => {
    // Equality works in both directions: an area missing from start-up fails, and so does an extra
    // one. The found names come sorted, so START has to stay in alphabetical order.
    expect(registeredAreas(loadedWith(edges, 'main.tsx'))).toEqual(START);
  });

  it("start-up carries the route modules of the start routes only: every other feature's routes come later", () => {
    const routeModules = [...loadedWith(edges, 'main.tsx')].filter((m) => /^presentation\/[^/]+\/routes\.ts$/.test(m)).sort();
    expect(routeModules).toEqual(['presentation/general/routes.ts', 'presentation/login/routes.ts']);
  });

  it('start-up carries no records of an area that is no start-up area', () => {
    // Later areas are taken from the register.ts files imported anywhere in the graph, lazily or
    // not. Records in a folder whose area has no such file are therefore not judged below.
    const laterAreas = new Set(edges.flatMap(({ to }) => /^domain\/([^/]+)\/register\.ts$/.exec(to)?.[1] ?? []).filter((a) => !START.includes(a)));
    const recordAreas = records(loadedWith(edges, 'main.tsx'));
    // Without later areas the next expectation would hold whatever start-up carried.
    expect(laterAreas.size).toBeGreaterThan(0);
    expect(recordAreas.filter((a) => laterAreas.has(a))).toEqual([]);
  });
});

describe('the icon set', () => {
  const ICON_SET = 'presentation/kit/icons/iconSet.ts';

  it("comes only through import(), with the first icon shown: no screen's code carries the set's style sheets, fonts or names", () => {
    // The import's kind is part of the text, so a static import of the set, even from the same
    // module, adds an entry without " (lazy)" and fails.
    const importers = new Set(appGraph().filter(({ to }) => to === ICON_SET).map(({ from, lazy }) => `${from}${lazy ? ' (lazy)' : ''}`));
    expect([...importers]).toEqual(['presentation/kit/icons/FontAwesomeIcon.tsx (lazy)']);
    // The sources are read again because the graph leaves packages out. Here the match is on the
    // raw text, so an import of the package inside a comment counts too.
    const namingTheSet = sourceFiles(SRC)
      .map((path) => relative(SRC, path))
      .filter((file) => file !== ICON_SET && !isTestOnly(file) && /(?:from|import)\s*\(?\s*['"]@fortawesome\//.test(readFileSync(join(SRC, file), 'utf8')));
    expect(namingTheSet).toEqual([]);
  });
});
