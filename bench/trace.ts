// Where a first screen's wait goes: one load recorded with Chromium's performance trace (the
// DevTools protocol's Tracing domain, as the performance panel records it), cut at each call to
// the back office and each answer, with what the main thread did in between: compiling and
// running scripts (the running time shared out by source folder through the CPU profile's
// samples and the build's source maps), style and layout, paint, garbage collection.
import type { BrowserContext, CDPSession } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { groupOf, sourceLocator } from './shares';
import { fmt } from './tools';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, any> };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.gc',
];

export interface Recorded {
  events: TraceEvent[];
  /** Back-office calls by request id: their names, from the request's method, address and message type. */
  calls: Map<string, string>;
}

/** Records a trace while `load` runs (it navigates and waits for the page's ready sign). */
export async function recordTrace(cdp: CDPSession, load: () => Promise<void>, nameCall: (url: string, method: string, body: string | undefined) => string | null): Promise<Recorded> {
  const events: TraceEvent[] = [];
  const calls = new Map<string, string>();
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (e) => {
    const name = nameCall(e.request.url, e.request.method, e.request.postData);
    if (name) calls.set(e.requestId, name);
  });
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' }, transferMode: 'ReportEvents' });
  await load();
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await complete;
  return { events, calls };
}

type Kind = 'compile' | 'style+layout' | 'paint' | 'gc' | 'parse HTML' | 'other';

function kindOf(name: string): Kind | null {
  if (/compile|Compile|parseOnBackground|ParseScript|v8\.parse/.test(name)) return 'compile';
  if (name === 'UpdateLayoutTree' || name === 'RecalculateStyles' || name === 'Layout' || name === 'ParseAuthorStyleSheet' || name === 'UpdateLayout') return 'style+layout';
  if (['Paint', 'PrePaint', 'Layerize', 'Commit', 'UpdateLayer', 'CompositeLayers', 'PaintImage', 'Decode Image', 'RasterTask'].includes(name)) return 'paint';
  if (/GC|gc/.test(name)) return 'gc';
  if (name === 'ParseHTML') return 'parse HTML';
  return null;
}

interface Span {
  start: number;
  end: number;
  what: string;
  /** The source module of script time. */
  file?: string;
}

/**
 * The main thread's time in [from, to) by what it did: the self time of the trace's own
 * events by kind, and the time the CPU profile sampled in scripts by source folder.
 */
function shareOut(spans: Span[], from: number, to: number): Map<string, number> {
  const out = new Map<string, number>();
  for (const s of spans) {
    const overlap = Math.min(s.end, to) - Math.max(s.start, from);
    if (overlap > 0) out.set(s.what, (out.get(s.what) ?? 0) + overlap);
  }
  return out;
}

/** The spans of the main thread: trace events' self times of known kinds, and script time by source. */
function mainThreadSpans(events: TraceEvent[], tid: number, pid: number, builtDir: string, origin: string): Span[] {
  interface Node { start: number; end: number; kind: Kind | null; children: Node[] }
  const own = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const roots: Node[] = [];
  const stack: Node[] = [];
  for (const e of own) {
    while (stack.length && stack[stack.length - 1]!.end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    const node: Node = { start: e.ts, end: Math.min(e.ts + e.dur!, parent?.end ?? Infinity), kind: kindOf(e.name) ?? parent?.kind ?? null, children: [] };
    (parent ? parent.children : roots).push(node);
    stack.push(node);
  }
  // Each event's own time (less its children's) counts for its kind, or its nearest parent's.
  const kinds: Span[] = [];
  const emit = (node: Node) => {
    let at = node.start;
    for (const child of node.children) {
      if (node.kind && child.start > at) kinds.push({ start: at, end: child.start, what: node.kind });
      emit(child);
      at = Math.max(at, child.end);
    }
    if (node.kind && node.end > at) kinds.push({ start: at, end: node.end, what: node.kind });
  };
  roots.forEach(emit);
  kinds.sort((a, b) => a.start - b.start);
  const covered = (t: number) => {
    let lo = 0;
    let hi = kinds.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (kinds[mid]!.end <= t) lo = mid + 1;
      else if (kinds[mid]!.start > t) hi = mid - 1;
      else return true;
    }
    return false;
  };
  const kept: Span[] = [...kinds];

  // Script time from the CPU profile: each sample's time to the next, by its leaf frame's source.
  const locators = new Map<string, ((line: number, column: number) => string) | null>();
  const locate = (url: string, line: number, column: number, fn = ''): string => {
    if (!url.startsWith(origin)) return url ? '(other scripts)' : '(native)';
    // A chunk's own first frame: the top level of every module bundled into it, which the
    // profile puts at the chunk's start, where no source line is.
    if (line === 0 && column === 0 && fn === '') return '(modules\' top level)';
    const file = join(builtDir, new URL(url).pathname);
    if (!locators.has(file)) locators.set(file, existsSync(`${file}.map`) ? sourceLocator(JSON.parse(readFileSync(`${file}.map`, 'utf8'))) : null);
    const locator = locators.get(file);
    return locator ? locator(line, column) : '(unmapped)';
  };
  const profiles = new Map<string, { start: number; nodes: Map<number, { url: string; line: number; column: number; fn: string }>; times: number[]; samples: number[] }>();
  for (const e of events) {
    if (e.pid !== pid || !e.id) continue;
    if (e.name === 'Profile') profiles.set(e.id, { start: e.args!.data!.startTime as number, nodes: new Map(), times: [], samples: [] });
    if (e.name !== 'ProfileChunk') continue;
    const profile = profiles.get(e.id);
    if (!profile) continue;
    const data = e.args!.data!;
    for (const node of (data.cpuProfile?.nodes ?? []) as Array<{ id: number; callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string } }>)
      profile.nodes.set(node.id, { url: node.callFrame.url ?? '', line: node.callFrame.lineNumber, column: node.callFrame.columnNumber, fn: node.callFrame.functionName });
    let t = profile.times.length ? profile.times[profile.times.length - 1]! : profile.start;
    const deltas = (data.timeDeltas ?? []) as number[];
    ((data.cpuProfile?.samples ?? []) as number[]).forEach((sample, i) => {
      t += deltas[i] ?? 0;
      profile.times.push(t);
      profile.samples.push(sample);
    });
  }
  for (const profile of profiles.values()) {
    for (let i = 0; i + 1 < profile.samples.length; i++) {
      const node = profile.nodes.get(profile.samples[i]!);
      if (!node || node.fn === '(idle)' || node.fn === '(program)' || node.fn === '(root)' || covered(profile.times[i]!)) continue;
      const source = node.fn === '(garbage collector)' ? null : locate(node.url, node.line, node.column, node.fn);
      kept.push({ start: profile.times[i]!, end: profile.times[i + 1]!, what: source === null ? 'gc' : `JS ${source.startsWith('(') ? source : groupOf(source)}`, file: source === null ? undefined : shortSource(source) });
    }
  }
  return kept;
}

/** A source as the detail lines name it: the package, or the app's own path. */
function shortSource(source: string): string {
  const path = source.replace(/\\/g, '/');
  const pkg = /.*node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)/.exec(path);
  if (pkg) return `${pkg[1]}/${pkg[2]!.split('/').pop()}`;
  const own = /(?:^|\/)(src\/.*)$/.exec(path);
  return own ? own[1]! : path;
}

/** The main thread of the page that gave the ready sign. */
function pageThread(events: TraceEvent[]): { pid: number; tid: number; ready: number } | null {
  const ready = events.find((e) => e.cat.includes('blink.user_timing') && e.name === 'bench: ready');
  return ready ? { pid: ready.pid, tid: ready.tid, ready: ready.ts } : null;
}

/** Prints the load step by step: each call sent and answered, and what the main thread did since the step before. */
export function printTrace(title: string, recorded: Recorded, builtDir: string, origin: string): void {
  const { events, calls } = recorded;
  const thread = pageThread(events);
  console.log(`\n${title}`);
  if (!thread) return console.log('  (no ready sign in the trace)');
  const navigation = events.find((e) => e.name === 'navigationStart' && e.pid === thread.pid && e.args?.data?.isLoadingMainFrame && e.args?.data?.documentLoaderURL?.startsWith(origin)) ?? events.find((e) => e.name === 'navigationStart' && e.pid === thread.pid);
  const t0 = navigation?.ts ?? Math.min(...events.filter((e) => e.pid === thread.pid).map((e) => e.ts));
  const marks: Array<{ ts: number; what: string }> = [];
  for (const e of events) {
    const id = e.args?.data?.requestId as string | undefined;
    if (!id || !calls.has(id)) continue;
    if (e.name === 'ResourceSendRequest') marks.push({ ts: e.ts, what: `→ ${calls.get(id)}` });
    if (e.name === 'ResourceFinish') marks.push({ ts: e.ts, what: `← ${calls.get(id)}` });
  }
  marks.push({ ts: thread.ready, what: '■ ready' });
  marks.sort((a, b) => a.ts - b.ts);
  const spans = mainThreadSpans(events, thread.tid, thread.pid, builtDir, origin);
  const ms = (us: number) => fmt(us / 1000);
  let from = t0;
  for (const mark of marks) {
    if (mark.ts < t0) continue;
    const shares = [...shareOut(spans, from, mark.ts)].filter(([, us]) => us >= 1000).sort((a, b) => b[1] - a[1]);
    const busy = shares.reduce((n, [, us]) => n + us, 0);
    const detail = shares.slice(0, 6).map(([what, us]) => `${what} ${ms(us)}`).join(', ');
    console.log(`  ${ms(mark.ts - t0).padStart(6)} ms  ${mark.what.padEnd(44)} main thread since the step before: ${ms(busy).padStart(4)} of ${ms(mark.ts - from).padStart(4)} ms${detail ? ` (${detail})` : ''}`);
    if (busy >= 100_000) printTasks(events, thread, spans, from, mark.ts, t0);
    from = mark.ts;
    if (mark.what === '■ ready') break;
  }
}

/** The long tasks of a step, each with the source modules its script time went to. */
function printTasks(events: TraceEvent[], thread: { pid: number; tid: number }, spans: Span[], from: number, to: number, t0: number): void {
  const tasks = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.name === 'RunTask' && e.ts >= from && e.ts < to && (e.dur ?? 0) >= 20_000);
  for (const task of tasks) {
    const end = task.ts + task.dur!;
    const byFile = new Map<string, number>();
    for (const s of spans) {
      const overlap = Math.min(s.end, end) - Math.max(s.start, task.ts);
      if (overlap > 0) byFile.set(s.file ?? s.what, (byFile.get(s.file ?? s.what) ?? 0) + overlap);
    }
    const top = [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 5).map(([file, us]) => `${file} ${fmt(us / 1000)}`).join(', ');
    console.log(`             task at ${fmt((task.ts - t0) / 1000)} ms, ${fmt(task.dur! / 1000)} ms: ${top}`);
  }
}

/** A back-office call's name from its relayed address ("POST /auth", "GET /countries", "legacy 110"), or a build file's. */
export function callName(legacyUrl: string, restUrl: string): (url: string, method: string, body: string | undefined) => string | null {
  return (url, method, body) => {
    const target = relayedTarget(url);
    // The build's own files: when each script and data file came.
    if (target === null) return /\/assets\/[^/]+\.(m?js|json)$/.test(new URL(url).pathname) ? `file ${new URL(url).pathname.split('/').pop()}` : null;
    if (target.startsWith(legacyUrl)) {
      try {
        return `legacy ${(JSON.parse(body ?? '{}') as { quilloraxApi?: { Message?: { Type?: unknown } } }).quilloraxApi?.Message?.Type ?? '?'}`;
      } catch {
        return 'legacy ?';
      }
    }
    return `${method} ${restPath(target, restUrl)}`;
  };
}

/** A relayed call's name from its target alone, for what has no message body (resource timing): "legacy message", "/auth". */
export function targetName(legacyUrl: string, restUrl: string): (target: string) => string {
  return (target) => (target.startsWith(legacyUrl) ? 'legacy message' : restPath(target, restUrl));
}

/** The back-office address a relayed request goes to, or null for a request of the page's own. */
export function relayedTarget(url: string): string | null {
  const at = url.indexOf('/relay/');
  return at < 0 ? null : url.slice(at + '/relay/'.length);
}

/** A REST call's path ("/auth"), without its query. */
function restPath(target: string, restUrl: string): string {
  const path = target.startsWith(restUrl) ? target.slice(restUrl.length) : new URL(target).pathname;
  return path.split('?')[0]!;
}

export type { BrowserContext };
