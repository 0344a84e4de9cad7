// A local stand-in for the client's back office: the first-generation endpoint, the REST
// family with its token address, the ticket tracker and back-office pages, reached through
// the relay path "/relay/<full original address>". Test and demo equipment only.
import { createServer, STATUS_CODES, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { loadBuildSettings, type BuildSettings } from '../buildSettings';
import { Reply, Router, type FamilyName, type RequestContext } from './router';
import { patchState, seedState, type StandInState } from './state';
import { isPushEventsAddress, PushEvents } from './pushEvents';
import { registerAll } from './api';
import type { OperationName } from './operations';
import { notFound, refused, refusedAsError } from './standin';

/**
 * A fault injected into one operation. A status or a body is the answer in place of the
 * operation's: the operation does not run, so a failed save changes nothing, unless `run`
 * asks for it (the answer then keeps the operation's body where the fault gives none). A
 * delay alone holds the operation's own answer back.
 */
export interface Fault {
  status?: number;
  delayMs?: number;
  /**
   * "malformed" sends JSON cut off in the middle and "empty" sends no body; any other string is
   * sent as it is.
   */
  body?: 'malformed' | 'empty' | string;
  /** How many requests the fault hits; unlimited when absent. */
  times?: number;
  run?: boolean;
}

export interface LogEntry {
  seq: number;
  time: string;
  family: FamilyName | 'static';
  /**
   * The same name that faults are keyed by, so it can be copied from the log to inject one.
   */
  op: string;
  method: string;
  host: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
}

export interface StandIn {
  url: string;
  port: number;
  relayUrl: string;
  settings: BuildSettings;
  state: StandInState;
  log: LogEntry[];
  /** Faults by the operation they hit (a misspelt name is a type error, see `operations.ts`). */
  faults: Map<OperationName, Fault>;
  /** The pages listening for push events (test builds with "hostPushRelay"). */
  push: PushEvents;
  /**
   * Restores the state and empties the log and the faults; connected push pages stay connected.
   */
  reset(): void;
  close(): Promise<void>;
}

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Folder of the built app, served at "/" (with the SPA fallback). */
  serveDir?: string;
  /** Folder of the built UI-kit gallery, served at "/__harness/" (end-to-end tests only). */
  harnessDir?: string;
  settings?: BuildSettings;
  quiet?: boolean;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Expose-Headers': '*',
};

/**
 * Collects the whole body in memory and rejects if the request stream fails.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * An empty body gives undefined and text that is not JSON comes back as a string, so callers have
 * to check the type before reading fields.
 */
function parseJson(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The functions inside share one standIn object, whose address fields are filled in only once the
 * server listens; the promise resolves after that.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const settings = options.settings ?? loadBuildSettings();
  const router = new Router();
  registerAll(router, settings);
  // Includes a port when it is not the scheme's default, in the same form as the target.host it is
  // compared with.
  const trackerHost = new URL(settings.trackerUrl).host;
  let seq = 0;

  const standIn: StandIn = {
    url: '',
    port: 0,
    relayUrl: '',
    settings,
    state: seedState(),
    log: [],
    faults: new Map(),
    push: new PushEvents(),
    reset() {
      this.state = seedState();
      // Emptied in place, so a test that holds the array sees it cleared.
      this.log.length = 0;
      this.faults.clear();
    },
    close: () =>
      new Promise((r) => {
        // Open event streams would keep the server from closing.
        standIn.push.close();
        // The callback comes only after the open connections have ended.
        server.close(() => r());
      }),
  };

  function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}, statusText?: string): void {
    const isText = typeof body === 'string' || Buffer.isBuffer(body);
    // Undefined becomes an empty body, strings and buffers go out unchanged, and everything else,
    // null included, is written as JSON.
    const payload = body === undefined ? '' : isText ? (body as string | Buffer) : JSON.stringify(body);
    const type = headers['Content-Type'] ?? (isText ? 'text/plain; charset=utf-8' : 'application/json');
    // The reply's own headers are spread last and so win over the CORS defaults.
    res.writeHead(status, statusText ?? '', { ...CORS, 'Content-Type': type, ...headers });
    res.end(payload);
  }

  // The order of the tests matters: "/v2/auth" would otherwise count as a REST path. The prefix is
  // cut off to suit the route patterns, so "/v2/a/b" becomes "/a/b", and a bare "/api/v3" becomes
  // "/".
  function classify(host: string, path: string, method: string): { family: FamilyName; sub: string } {
    if (method === 'POST' && path.endsWith('/api/api.php')) return { family: 'legacy', sub: path };
    if (path === '/v2/auth') return { family: 'auth', sub: path };
    if (path.startsWith('/v2/')) return { family: 'rest', sub: path.slice(3) };
    if (host === trackerHost && path.startsWith('/api/v3')) return { family: 'tracker', sub: path.slice(7) || '/' };
    return { family: 'page', sub: path };
  }

  // The token must be in the current state and its expiry still ahead; a token issued before a
  // reset is unknown unless the fresh state holds it.
  function validToken(ctx: RequestContext): boolean {
    const auth = String(ctx.headers.authorization ?? '');
    const m = /^Bearer (.+)$/.exec(auth);
    if (!m) return false;
    const token = standIn.state.tokens.get(m[1]!);
    return !!token && token.expires > Date.now();
  }

  /** The operation a request names, and how it is answered; nothing runs until `answer` is called. */
  function resolveOp(ctx: RequestContext, family: FamilyName, sub: string): { op: string; answer: () => Promise<Reply> } {
    // The async wrapper turns an exception thrown by an answer into a rejection, which answerOf
    // can then catch.
    const at = (op: string, answer: () => Reply | Promise<Reply>) => ({ op, answer: async () => answer() });
    if (family === 'auth') {
      // Other methods share the operation name, so a fault on "POST /auth" hits them too.
      if (ctx.method !== 'POST') return at('POST /auth', () => new Reply(405, { message: 'POST only' }));
      return at('POST /auth', () => {
        const b = (ctx.body ?? {}) as Record<string, unknown>;
        const okUser = b.apiuser === settings.apiUserKey;
        const okPass = b.apipass === settings.apiPassKey || b.apipass === settings.apiPassKeyTest;
        if (!okUser || !okPass) return refused(401, 'invalid API credentials');
        const token = randomBytes(16).toString('hex');
        // The expiry is fixed when the token is issued; a later change of tokenTtlMs affects new
        // tokens only.
        standIn.state.tokens.set(token, { expires: Date.now() + standIn.state.tokenTtlMs, client: String(b.client ?? '') });
        return new Reply(200, { response: token });
      });
    }
    if (family === 'legacy') {
      const body = ctx.body as Record<string, any> | undefined;
      const envelope = body && typeof body === 'object' ? body.quilloraxApi : undefined;
      // The separate null test is needed because typeof null is also "object".
      if (!envelope || typeof envelope !== 'object' || !envelope.Id || typeof envelope.Message !== 'object' || envelope.Message === null) {
        return at('legacy:?', () => refusedAsError(400, 'a first-generation request must carry the "quilloraxApi" envelope'));
      }
      ctx.identity = envelope.Id;
      ctx.message = envelope.Message;
      // A numeric string is accepted as well. A missing type becomes NaN, finds no handler and is
      // answered as an unknown message type.
      const type = Number(envelope.Message.Type);
      const op = `legacy:${type}`;
      const handler = router.legacy.get(type);
      if (!handler) return at(op, () => refusedAsError(400, `unknown message type ${type}`));
      return at(op, () => run(handler, ctx, (data) => ({ quilloraxApi: { Response: data } })));
    }
    const found = router.match(family as 'rest' | 'tracker' | 'page', ctx.method, sub);
    // A matched request is named by its pattern and not its path, so one fault covers every value
    // of a parameter. Without a match the path itself stands in the name.
    const op = found ? `${family}:${ctx.method} ${found.route.pattern}` : `${family}:${ctx.method} ${sub}`;
    if (!found) return at(op, () => (family === 'page' ? new Reply(404, 'Not found', {}, 'Not Found') : notFound(`no route ${ctx.method} ${sub}`)));
    ctx.params = found.params;
    if (family === 'rest') {
      return at(op, () => {
        // Checked only when the answer runs, so a fault that replaces the answer also hits
        // requests without a valid token.
        if (!validToken(ctx)) return refused(401, 'token missing or expired');
        // Zero when the header is missing, NaN when it is not a number.
        ctx.memberId = Number(ctx.headers.requestormemberid ?? 0);
        return run(found.route.handler, ctx, (data) => ({ response: data }));
      });
    }
    // Tracker and page results go out without an envelope, unlike REST and legacy ones.
    return at(op, () => run(found.route.handler, ctx, (data) => data));
  }

  // A handler that returns a Reply controls status and headers itself; any other result is wrapped
  // for its family and sent with status 200.
  async function run(handler: (c: RequestContext) => unknown, ctx: RequestContext, wrap: (d: unknown) => unknown): Promise<Reply> {
    const result = await handler(ctx);
    return result instanceof Reply ? result : new Reply(200, wrap(result));
  }
  // An exception in a handler becomes a 500 reply, so the request still reaches the log.
  async function answerOf(answer: () => Promise<Reply>): Promise<Reply> {
    try {
      return await answer();
    } catch (error) {
      return new Reply(500, { message: String(error) }, {}, 'Internal Server Error');
    }
  }

  /** The answer under a fault: its own status and body, the operation's only where it asks to run it. */
  async function faulted(fault: Fault, answer: () => Promise<Reply>): Promise<Reply> {
    const replaces = fault.status !== undefined || fault.body !== undefined;
    // The operation runs before the delay, so its changes are already in the state while the
    // client waits.
    const own = !replaces || fault.run ? await answerOf(answer) : undefined;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (!replaces) return own!;
    // A fault of status 503 alone answers 503 with the message "Service Unavailable"; a body alone
    // answers 200; status 500 with run answers 500 with the operation's own body.
    const status = fault.status ?? own?.status ?? 200;
    const body = fault.body === 'malformed' ? '{"quilloraxApi": {"Resp' : fault.body === 'empty' ? '' : (fault.body ?? own?.body ?? { message: STATUS_CODES[status] ?? 'fault' });
    // Strings are labelled as JSON so that the client takes the broken or empty text for a JSON
    // reply. Headers of the operation's own answer are not carried over.
    return new Reply(status, body, typeof body === 'string' ? { 'Content-Type': 'application/json' } : {});
  }


  // Admin calls need no token, are not logged and cannot be hit by faults.
  async function admin(req: IncomingMessage, res: ServerResponse, path: string, raw: Buffer): Promise<void> {
    const body = parseJson(raw) as any;
    if (path === '/__standin/log' && req.method === 'GET') return send(res, 200, standIn.log);
    if (path === '/__standin/log' && req.method === 'DELETE') {
      standIn.log.length = 0;
      return send(res, 200, {});
    }
    if (path === '/__standin/faults' && req.method === 'POST') {
      // Posting the same operation again replaces its fault, including the count of hits left.
      standIn.faults.set(String(body.op) as OperationName, body as Fault);
      return send(res, 200, {});
    }
    if (path === '/__standin/faults' && req.method === 'DELETE') {
      standIn.faults.clear();
      return send(res, 200, {});
    }
    if (path === '/__standin/reset' && req.method === 'POST') {
      standIn.reset();
      return send(res, 200, {});
    }
    if (path === '/__standin/state' && req.method === 'POST') {
      patchState(standIn.state, body ?? {});
      return send(res, 200, {});
    }
    if (path === '/__standin/push' && req.method === 'POST') return send(res, 200, { delivered: standIn.push.send(body) });
    if (path === '/__standin/push' && req.method === 'GET') return send(res, 200, { connected: standIn.push.connected });
    // Tokens are kept in a map, which JSON would write as an empty object, so their keys are
    // listed instead.
    if (path === '/__standin/state' && req.method === 'GET') return send(res, 200, { ...standIn.state, tokens: [...standIn.state.tokens.keys()] });
    send(res, 404, { message: 'unknown admin call' });
  }

  function serveStatic(res: ServerResponse, path: string, dir = options.serveDir): void {
    const root = dir ? resolve(dir) : null;
    if (!root) return send(res, 404, 'Not found');
    // The path is decoded and its ".." parts resolved before the prefix test. The separator in
    // that test keeps a sibling folder such as "app2" from passing for "app".
    const file = normalize(join(root, decodeURIComponent(path)));
    const inside = file.startsWith(root + sep) && existsSync(file) && statSync(file).isFile();
    // Any path that is no file gets index.html with status 200, so the app can route it; that
    // includes a misspelt asset.
    const target = inside ? file : join(root, 'index.html');
    if (!existsSync(target)) return send(res, 404, 'Not found');
    // Only a file really found below "/assets/" is cached for a year; the fallback page is not, or
    // it would stick under the asset's address.
    res.writeHead(200, { 'Content-Type': MIME[extname(target)] ?? 'application/octet-stream', 'Cache-Control': inside && path.includes('/assets/') ? 'max-age=31536000, immutable' : 'no-cache' });
    res.end(readFileSync(target));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The host is a placeholder that lets the parser accept a bare path; only the pathname is
    // used.
    const local = new URL(req.url ?? '/', 'http://stand.in');
    // Preflights are answered before anything else, so they neither use up a fault nor appear in
    // the log.
    if (req.method === 'OPTIONS') return send(res, 204, undefined);
    const raw = await readBody(req);
    if (local.pathname.startsWith('/__standin/')) return admin(req, res, local.pathname, raw);
    // The slash after the prefix is kept: "/__harness/a.js" is looked up as "/a.js".
    if (options.harnessDir && local.pathname.startsWith('/__harness/')) return serveStatic(res, local.pathname.slice('/__harness'.length), options.harnessDir);
    if (!local.pathname.startsWith('/relay/')) return serveStatic(res, local.pathname);

    // The original address rides in the path: "/relay/https://host/path?query".
    const carried = (req.url ?? '').slice('/relay/'.length);
    let target: URL;
    try {
      target = new URL(carried);
    } catch {
      return send(res, 400, { message: 'the relay needs a full address' });
    }
    const method = (req.method ?? 'GET').toUpperCase();
    // The response stays open from here on. Event streams bypass the fault and log steps below,
    // and methods other than GET go on to normal routing.
    if (method === 'GET' && isPushEventsAddress(target, settings.productDomain)) return standIn.push.attach(res, CORS);
    const { family, sub } = classify(target.host, target.pathname, method);
    const body = parseJson(raw);
    const ctx: RequestContext = {
      method,
      host: target.host,
      path: target.pathname,
      query: target.searchParams,
      headers: req.headers,
      body,
      rawBody: raw,
      params: {},
      state: standIn.state,
    };
    let resolved: ReturnType<typeof resolveOp>;
    try {
      resolved = resolveOp(ctx, family, sub);
    } catch (error) {
      // A failure while resolving, such as a broken percent escape in a path parameter, is kept as
      // a rejected answer, so it is logged and answered with 500 like a handler's error.
      resolved = { op: `${family}:${method} ${sub}`, answer: () => Promise.reject(error) };
    }
    const { op, answer } = resolved;
    const fault = standIn.faults.get(op as OperationName);
    // Counted down before the first wait, so parallel requests cannot share one hit. With times at
    // 1 the fault is removed here but still applies to this request.
    if (fault?.times !== undefined && --fault.times <= 0) standIn.faults.delete(op as OperationName);
    const out = fault ? await faulted(fault, answer) : await answerOf(answer);
    const headers: Record<string, string> = {};
    // Headers that Node delivers as arrays are left out.
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
    // Logged once the answer is ready, so entries stand in order of completion and a delayed
    // request comes after quicker ones that arrived later.
    standIn.log.push({ seq: ++seq, time: new Date().toISOString(), family, op, method, host: target.host, path: target.pathname, query: Object.fromEntries(target.searchParams), headers, body, status: out.status });
    if (!options.quiet) console.log(`${method} ${target.host}${target.pathname} → ${out.status} [${op}]`);
    send(res, out.status, out.body, out.headers, out.statusText);
  }

  const server: Server = createServer((req, res) => {
    // Catches what fails outside an operation's answer, such as reading the body or an admin call
    // with unusable input.
    handle(req, res).catch((error) => send(res, 500, { message: String(error) }));
  });
  await new Promise<void>((r) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => r()));
  const address = server.address() as AddressInfo;
  standIn.port = address.port;
  standIn.url = `http://${options.host ?? '127.0.0.1'}:${address.port}`;
  standIn.relayUrl = `${standIn.url}/relay`;
  return standIn;
}
