// The app's HTTP client on the platform's fetch: defaults merged with each request, request
// and answer stages run in turn, query and JSON bodies written, a time-out, and
// answers of a status the client does not accept turned into failures. Small on purpose:
// it is on the first screen.
import { contentHold } from '../../core/firstContent';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD' | 'OPTIONS' | 'get' | 'post' | 'put' | 'patch' | 'delete' | 'head' | 'options';
export type ResponseType = 'json' | 'text' | 'arraybuffer' | 'blob';
export type HeaderValues = Record<string, string | number | boolean | null | undefined>;

type HeaderTable = Map<string, [name: string, value: string]>;

// The plain form of a table no one writes to any more, made once.
const plainForms = new WeakMap<HeaderTable, Readonly<Record<string, string>>>();

/**
 * Request headers whose names match whatever their case. A copy shares its source's table until
 * either of them writes, and writing the same headers over the same shared table gives the same
 * shared result: most requests carry one of a few sets, so they are made once, not per request.
 */
export class RequestHeaders {
  private values: HeaderTable;
  // The table is shared: it is copied before it is written.
  private shared = false;
  // The last shared table these headers were written over, and the shared table that came of it.
  private writtenOver: [onto: HeaderTable, result: HeaderTable] | undefined;

  constructor(init?: HeaderValues | RequestHeaders) {
    if (init instanceof RequestHeaders) {
      this.values = init.values;
      this.shared = init.shared = true;
    } else {
      this.values = new Map();
      if (init) this.set(init);
    }
  }

  private writable(): HeaderTable {
    this.writtenOver = undefined;
    if (this.shared) {
      this.values = new Map(this.values);
      this.shared = false;
    }
    return this.values;
  }

  set(name: string, value: string): this;
  set(values: HeaderValues | RequestHeaders): this;
  set(nameOrValues: string | HeaderValues | RequestHeaders, value?: string): this {
    if (typeof nameOrValues === 'string') this.writable().set(nameOrValues.toLowerCase(), [nameOrValues, String(value)]);
    else if (nameOrValues instanceof RequestHeaders) this.setAll(nameOrValues);
    else for (const [name, v] of Object.entries(nameOrValues)) if (v !== undefined && v !== null) this.set(name, String(v));
    return this;
  }

  private setAll(other: RequestHeaders): void {
    if (!this.shared) {
      const values = this.writable();
      for (const [key, entry] of other.values) values.set(key, entry);
      return;
    }
    const onto = this.values;
    let result = other.writtenOver?.[0] === onto ? other.writtenOver[1] : undefined;
    if (!result) {
      result = new Map(onto);
      for (const [key, entry] of other.values) result.set(key, entry);
      // Forgotten as soon as the other is written to.
      other.writtenOver = [onto, result];
    }
    this.values = result;
  }

  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase())?.[1];
  }

  has(name: string): boolean {
    return this.values.has(name.toLowerCase());
  }

  delete(name: string): void {
    const key = name.toLowerCase();
    if (this.values.has(key)) this.writable().delete(key);
  }

  /** The headers as a plain object; of a shared table, one frozen object made once. */
  toJSON(): Record<string, string> {
    if (!this.shared) return plainOf(this.values);
    let plain = plainForms.get(this.values);
    if (!plain) plainForms.set(this.values, (plain = Object.freeze(plainOf(this.values))));
    return plain as Record<string, string>;
  }
}

function plainOf(values: HeaderTable): Record<string, string> {
  // A loop: Object.fromEntries over the entries is several times slower.
  const out: Record<string, string> = {};
  for (const [name, value] of values.values()) out[name] = value;
  return out;
}

/** What the app's stages may add to a request. */
export interface RequestExtras {
  /** REST option: leave the device and member headers out (only the flag `true` counts). */
  removeDataUser?: boolean;
  /** @internal retry attempt of this request */
  _attempt?: number;
  /** @internal the request was repeated after a token refresh */
  _refreshed?: boolean;
  /** @internal the family the operation is declared in */
  _family?: 'legacy' | 'rest' | 'tracker';
  /** @internal the operation's own reading of a first-generation "Response" */
  _unwrap?: (response: Record<string, unknown>, whole: unknown) => unknown;
  /** @internal its answer is read once this settles (see core/firstContent) */
  _afterContent?: Promise<void>;
}

export interface RequestConfig extends RequestExtras {
  method?: Method;
  baseURL?: string;
  url?: string;
  params?: Record<string, unknown>;
  headers?: HeaderValues | RequestHeaders;
  data?: unknown;
  responseType?: ResponseType;
  /** Milliseconds; 0 waits for ever. */
  timeout?: number;
  signal?: AbortSignal;
  validateStatus?: (status: number) => boolean;
  /** false: `url` is joined to `baseURL` even when it is absolute. */
  allowAbsoluteUrls?: boolean;
  adapter?: Adapter;
}

/** A request as the stages and the transport see it: defaults merged in. */
export interface SentRequest extends RequestConfig {
  method: Method;
  headers: RequestHeaders;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  config: SentRequest;
}

export type Adapter = (config: SentRequest) => Promise<HttpResponse>;

/** A failure of the transport, with the request and any answer kept. */
export class HttpError extends Error {
  override name = 'HttpError';

  constructor(
    message: string,
    readonly code: string | undefined,
    readonly config?: SentRequest,
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}

/** The request was cancelled through its signal. */
export class CancelledError extends HttpError {
  override name = 'CancelledError';
}

type Fulfilled<T> = ((value: T) => T | Promise<T>) | undefined;
type Rejected<T> = ((error: unknown) => T | Promise<T>) | undefined;

class Stages<T> {
  readonly list: Array<[Fulfilled<T>, Rejected<T>]> = [];

  use(fulfilled?: Fulfilled<T>, rejected?: Rejected<T>): void {
    this.list.push([fulfilled, rejected]);
  }
}

export interface HttpInstance {
  defaults: RequestConfig;
  interceptors: { request: Stages<SentRequest>; response: Stages<HttpResponse> };
  request<T = unknown>(config: RequestConfig): Promise<HttpResponse<T>>;
  get<T = unknown>(url: string, config?: RequestConfig): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: RequestConfig): Promise<HttpResponse<T>>;
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function joinUrl(config: SentRequest, base: string | undefined, url: string): string {
  if (!base || (ABSOLUTE.test(url) && config.allowAbsoluteUrls !== false)) return url;
  return url ? `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : base;
}

// Brackets, colons, dollars and commas stay readable, spaces become "+", as query strings are usually written.
const encodeQuery = (v: string) => encodeURIComponent(v).replace(/%(?:3A|24|2C|5B|5D)/g, decodeURIComponent).replace(/%20/g, '+');

function queryOf(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const many = Array.isArray(value);
    for (const item of many ? value : [value]) {
      if (item === undefined || item === null) continue;
      const text = item instanceof Date ? item.toISOString() : typeof item === 'object' ? JSON.stringify(item) : String(item);
      parts.push(`${encodeQuery(many ? `${key}[]` : key)}=${encodeQuery(text)}`);
    }
  }
  return parts.join('&');
}

/** The request's address; a transport may hand in another base or path (the relay's). */
export function urlOf(config: SentRequest, base = config.baseURL, path = config.url ?? ''): string {
  return withQuery(joinUrl(config, base, path), config.params);
}

/** `url` with the query of `params` added (its fragment dropped then). */
export function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  const query = queryOf(params);
  if (!query) return url;
  const bare = url.split('#')[0]!;
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

const isRaw = (data: unknown) =>
  typeof data === 'string' || data instanceof FormData || data instanceof Blob || data instanceof ArrayBuffer || ArrayBuffer.isView(data) || data instanceof URLSearchParams;

function bodyOf(config: SentRequest): BodyInit | undefined {
  const { data, headers } = config;
  if (data === undefined || data === null) return undefined;
  // The browser writes a form's boundary itself.
  if (data instanceof FormData) headers.delete('Content-Type');
  if (isRaw(data)) return data as BodyInit;
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
}

// The usual answer is text: read in place, without a promise of its own.
function bodyReader(answer: Response, type: ResponseType | undefined): Promise<unknown> | undefined {
  if (type === 'arraybuffer') return answer.arrayBuffer();
  if (type === 'blob') return answer.blob();
  return undefined;
}

function decodedText(text: string, type: ResponseType | undefined): unknown {
  // A JSON answer that does not parse is handed over as the text it is.
  if (type === 'text' || !text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function causeCode(error: unknown): string | undefined {
  const cause = (error as { cause?: { code?: unknown; errors?: Array<{ code?: unknown }> } }).cause;
  const code = cause?.code ?? cause?.errors?.[0]?.code;
  return typeof code === 'string' ? code : undefined;
}

const acceptedByDefault = (status: number) => status >= 200 && status < 300;

/** What ends a request early: the signal it is sent with, and whether its time ran out. */
interface Ending {
  readonly controller: AbortController;
  timedOut: boolean;
  /** The request is over. */
  leave(): void;
}

// A signal of its own costs every request an AbortController, a timer, and in undici the set-up
// of following it; so requests of the same time-out started within 1/64 of it share one (a
// request ends at most that much late, never early). Few share it: undici stops listening to it
// only once a request is collected, and walks all its listeners for each request that joins.
const SHARED_AT_MOST = 16;
const deadlines = new Map<number, Deadline>();

/** One abort signal and one timer for requests of the same time-out started close together. */
class Deadline implements Ending {
  readonly controller = new AbortController();
  readonly timer: ReturnType<typeof setTimeout>;
  joined = 0;
  inFlight = 0;
  timedOut = false;

  constructor(
    private readonly timeout: number,
    readonly opened: number,
    window: number,
  ) {
    this.timer = setTimeout(() => {
      this.timedOut = true;
      if (deadlines.get(timeout) === this) deadlines.delete(timeout);
      this.controller.abort();
    }, timeout + window);
  }

  // The timer goes with the last request in flight, so that none is left to hold the process.
  leave(): void {
    if (--this.inFlight > 0) return;
    clearTimeout(this.timer);
    if (deadlines.get(this.timeout) === this) deadlines.delete(this.timeout);
  }
}

function joinDeadline(timeout: number): Deadline {
  const now = Date.now();
  const window = timeout / 64;
  let deadline = deadlines.get(timeout);
  if (!deadline || deadline.joined >= SHARED_AT_MOST || now - deadline.opened > window) deadlines.set(timeout, (deadline = new Deadline(timeout, now, window)));
  deadline.joined++;
  deadline.inFlight++;
  return deadline;
}

// A request with a signal of the caller's has one of its own, since cancelling it must end no other.
function following(outer: AbortSignal, timeout: number): Ending {
  const controller = new AbortController();
  const cancel = () => controller.abort();
  const ending: Ending = {
    controller,
    timedOut: false,
    leave: () => {
      clearTimeout(timer);
      outer.removeEventListener('abort', cancel);
    },
  };
  const timer = timeout > 0 ? setTimeout(() => ((ending.timedOut = true), controller.abort()), timeout) : undefined;
  outer.addEventListener('abort', cancel);
  return ending;
}

// Hardly any caller reads the answer's headers: they are copied on the first read. A class, so
// that the lazy read is one getter on the prototype rather than an accessor defined per answer.
class FetchedAnswer implements HttpResponse {
  readonly #answer: Response;
  #headers: Record<string, string> | undefined;

  constructor(
    public data: unknown,
    public status: number,
    public statusText: string,
    public config: SentRequest,
    answer: Response,
  ) {
    this.#answer = answer;
  }

  get headers(): Record<string, string> {
    return (this.#headers ??= Object.fromEntries(this.#answer.headers));
  }
}

type AddressOf = (config: SentRequest) => string;

async function fetched(addressOf: AddressOf, config: SentRequest, ending: Ending | undefined): Promise<HttpResponse> {
  const signal = ending?.controller.signal;
  try {
    const method = config.method.toUpperCase();
    const body = method === 'GET' || method === 'HEAD' ? undefined : bodyOf(config);
    const answer = await fetch(addressOf(config), { method, headers: config.headers.toJSON(), body, signal });
    if (config._afterContent) await config._afterContent;
    const other = bodyReader(answer, config.responseType);
    const data = other ? await other : decodedText(await answer.text(), config.responseType);
    const response = new FetchedAnswer(data, answer.status, answer.statusText, config, answer);
    if (!(config.validateStatus ?? acceptedByDefault)(answer.status)) {
      throw new HttpError(`Request failed with status code ${answer.status}`, answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST', config, response);
    }
    return response;
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if (ending?.timedOut) throw new HttpError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config, undefined, error);
    if (signal?.aborted) throw new CancelledError('canceled', 'ERR_CANCELED', config, undefined, error);
    throw new HttpError('Network Error', causeCode(error) ?? 'ERR_NETWORK', config, undefined, error);
  } finally {
    ending?.leave();
  }
}

/** Sends a request with fetch, to the address `addressOf` makes of it. */
export const fetchTo =
  (addressOf: AddressOf): Adapter =>
  (config) => {
    // Not an async function: the request is one async step, not two.
    try {
      const outer = config.signal;
      if (outer?.aborted) throw new CancelledError('canceled', 'ERR_CANCELED', config);
      const timeout = config.timeout ?? 0;
      // A time-out or a cancel through the caller's signal ends the connection.
      return fetched(addressOf, config, outer ? following(outer, timeout) : timeout > 0 ? joinDeadline(timeout) : undefined);
    } catch (error) {
      return Promise.reject(error);
    }
  };

/** Sends a request with fetch to its own address. */
export const fetchAdapter: Adapter = fetchTo((config) => urlOf(config));

const ACCEPT = new RequestHeaders({ Accept: 'application/json, text/plain, */*' });

type Step = [Fulfilled<unknown>, Rejected<unknown>];

const isThenable = (value: unknown): value is PromiseLike<unknown> => typeof (value as PromiseLike<unknown> | null)?.then === 'function';

const send = (sent: unknown) => ((sent as SentRequest).adapter ?? fetchAdapter)(sent as SentRequest);

/**
 * A client with its defaults: every request passes the request stages, the adapter, then the
 * answer stages, in one async function.
 */
export function createHttp(defaults: RequestConfig = {}): HttpInstance {
  const interceptors = { request: new Stages<SentRequest>(), response: new Stages<HttpResponse>() };
  // Request stages run last-added first, as each one wraps those before it. Stages are only
  // ever added, so the chain is laid out again only when there are more.
  let steps: Step[] = [];
  const stepsOf = () => {
    const { request, response } = interceptors;
    if (steps.length !== request.list.length + 1 + response.list.length) steps = ([...request.list].reverse() as Step[]).concat([[send, undefined]], response.list as Step[]);
    return steps;
  };
  const http: HttpInstance = {
    defaults,
    interceptors,
    async request<T>(config: RequestConfig) {
      const { defaults } = http;
      const headers = new RequestHeaders(ACCEPT);
      if (defaults.headers) headers.set(defaults.headers);
      if (config.headers) headers.set(config.headers);
      // One copy; V8 is many times slower at spreading a second object into a literal.
      const sent: SentRequest = Object.assign({}, defaults, config, { method: config.method ?? defaults.method ?? 'GET', headers });
      // Taken now, while the caller that began the request is still on the stack.
      const hold = contentHold();
      if (hold) sent._afterContent = hold;
      let value: unknown = sent;
      let failed = false;
      // As a chain of `.then(ok, failed)`: a stage without the handler of the outcome passes it on.
      // A stage that answers at once is not awaited, which spares the request a turn of the queue.
      for (const [ok, ko] of stepsOf()) {
        const next = failed ? ko : ok;
        if (!next) continue;
        try {
          value = next(value);
          if (isThenable(value)) value = await value;
          failed = false;
        } catch (error) {
          value = error;
          failed = true;
        }
      }
      if (failed) throw value;
      return value as HttpResponse<T>;
    },
    get: (url, config = {}) => http.request({ ...config, method: 'GET', url }),
    post: (url, data, config = {}) => http.request({ ...config, method: 'POST', url, data }),
  };
  return http;
}
