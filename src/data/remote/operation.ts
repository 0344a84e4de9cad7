// One back-office operation is data: its family, method, path or message type, query,
// headers, body, accepted statuses and the reader of its answer. `defineService` turns a
// table of them into a service class; one `Service.send` runs every operation.
import type { HttpInstance, HttpResponse, Method, ResponseType } from './fetchClient';
import { asMap, FormatError, isMap, type JsonMap } from '../../core/json';
import { InvalidRequestError } from './InvalidRequestError';
import { logger } from '../../core/logger';
import { REST_PLACEHOLDER, TRACKER_PLACEHOLDER } from './LoggerInterceptor';

export type Family = 'legacy' | 'rest' | 'tracker';

/** Reads an answer; one made by `laterReader` is made ready before its request is sent. */
export type Reader<T> = ((data: unknown) => T) & { ready?: () => Promise<void> };

/**
 * A reader whose records come with later code, so the first screens do not carry them. Its
 * code is fetched before the request goes out: when it cannot come, nothing is sent, and a
 * change the back office made is never reported as a failure.
 */
export function laterReader<M, T>(load: () => Promise<M>, read: (records: M, data: unknown) => T): Reader<T> {
  let records: M | null = null;
  return Object.assign((data: unknown) => read(records as M, data), {
    ready: async () => {
      try {
        records ??= await load();
      } catch (error) {
        // The browser's own words name a file: the user reads what to do, the log the cause.
        logger.warn('an answer reader could not be fetched', error);
        throw new Error(LATER_CODE_FAILED_TEXT);
      }
    },
  });
}

/** What the user reads when code the app needs could not come (offline, or a release that replaced it). */
export const LATER_CODE_FAILED_TEXT = 'The app could not load a part it needs. Please check your connection and try again.';

/** What reads its records from a JSON object: a record class, or a class with a `fromJson` of its own. */
export interface ObjectRecord<T> {
  fromJson(json: JsonMap): T;
}

/** The reader of an answer that must be a JSON object, read by `cls.fromJson`. */
export const objectReader =
  <T>(cls: ObjectRecord<T>): Reader<T> =>
  (data: unknown) =>
    cls.fromJson(asMap(data));

export interface Endpoint<P, T> {
  method: Method;
  /**
   * REST and tracker: the path pattern, each ":name" filled from `values`; the stand-in routes
   * and the tests' fault keys name the operation by it. Legacy: none, the endpoint itself.
   */
  path?: string;
  /** The value of each ":name" of the path, checked and encoded (`seg`, `id`). */
  values?: (params: P) => Record<string, string>;
  /** Legacy: the message "Type"; the body's fields follow it. */
  messageType?: number;
  query?: (params: P) => Record<string, unknown> | undefined;
  headers?: (params: P) => Record<string, unknown> | undefined;
  body?: (params: P) => unknown;
  /** Reads the unwrapped answer; `text` answers are handed over as they came (see also `laterReader`). */
  read: Reader<T>;
  responseType?: ResponseType;
  /** Statuses that make the operation a success (default 200 only). */
  accept?: readonly number[];
  removeDataUser?: boolean;
  /**
   * First generation: what the reader gets of the message answer ("Response"), where the
   * operation's answer is wrapped further. Throws FormatError on an answer of the wrong shape.
   */
  unwrap?: (response: JsonMap, whole: unknown) => unknown;
}

/** The pair every service method answers: the parsed record and the raw answer. */
export interface ApiResult<T> {
  data: T;
  response: HttpResponse;
  accepted: boolean;
}

const ONLY_200: readonly number[] = [200];

const PLACEHOLDER: Record<Family, string | null> = { legacy: null, rest: REST_PLACEHOLDER, tracker: TRACKER_PLACEHOLDER };

export function _combineBaseUrls(clientBase: string, serviceBase: string | null | undefined): string {
  if (!serviceBase || serviceBase.trim() === '') return clientBase;
  try {
    new URL(serviceBase);
    return serviceBase;
  } catch {
    return new URL(serviceBase, clientBase).toString();
  }
}

function withoutNone(values: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!values) return undefined;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(values)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

export class Service {
  readonly baseUrl: string | null;
  // The base of the requests, worked out once for the client's base it was made for.
  private resolvedFor: string | undefined;
  private resolvedBase = '';

  constructor(
    protected readonly http: HttpInstance,
    readonly family: Family,
    baseUrl?: string | null,
  ) {
    this.baseUrl = baseUrl ?? PLACEHOLDER[family];
  }

  async send<P, T>(endpoint: Declared<P, T>, params: P): Promise<ApiResult<T>> {
    const path = endpoint.address(params);
    let body = endpoint.body ? endpoint.body(params) : undefined;
    if (endpoint.messageType !== undefined) body = { Type: endpoint.messageType, ...((body as object | undefined) ?? {}) };
    else if (Array.isArray(body)) body = [...(body as unknown[])];
    else if (body && typeof body === 'object' && !(body instanceof FormData) && !(body instanceof Blob)) body = { ...(body as object) };
    // Awaited only where there is something to wait for: a turn of the queue less per request.
    if (endpoint.read.ready) await endpoint.read.ready();
    const response = await this.http.request({
      method: endpoint.method,
      baseURL: this.base(),
      url: path,
      params: withoutNone(endpoint.query?.(params)),
      headers: withoutNone(endpoint.headers?.(params)) as Record<string, string> | undefined,
      data: body,
      responseType: endpoint.responseType ?? 'json',
      removeDataUser: endpoint.removeDataUser,
      _family: this.family,
      _unwrap: endpoint.unwrap as ((response: Record<string, unknown>, whole: unknown) => unknown) | undefined,
    });
    if (response.data === undefined || response.data === null) throw new FormatError('the answer holds no record');
    const data = endpoint.read(response.data);
    return { data, response, accepted: (endpoint.accept ?? ONLY_200).includes(response.status) };
  }

  private base(): string {
    const client = this.http.defaults.baseURL ?? '';
    if (this.resolvedFor !== client) {
      this.resolvedFor = client;
      this.resolvedBase = this.family === 'legacy' ? client : _combineBaseUrls(client, this.baseUrl);
    }
    return this.resolvedBase;
  }
}

type Params<E> = E extends Endpoint<infer P, unknown> ? P : never;
type Result<E> = E extends { read: (data: unknown) => infer T } ? T : never;
export type ServiceMethods<E> = {
  [K in keyof E]: [Params<E[K]>] extends [void] ? () => Promise<ApiResult<Result<E[K]>>> : (params: Params<E[K]>) => Promise<ApiResult<Result<E[K]>>>;
};

/** A declared service class: its family and endpoints stay readable, for the keys below. */
export interface DeclaredServiceClass<F extends Family, E> {
  new (http: HttpInstance, baseUrl?: string | null): Service & ServiceMethods<E>;
  readonly family: F;
  readonly endpoints: E;
}

/** A service class whose methods run the declared endpoints. */
export function defineService<const F extends Family, E extends Record<string, Declared<never, unknown>>>(family: F, endpoints: E) {
  class DeclaredService extends Service {
    static readonly family = family;
    static readonly endpoints = endpoints;

    constructor(http: HttpInstance, baseUrl?: string | null) {
      super(http, family, baseUrl);
      for (const [name, endpoint] of Object.entries(endpoints)) {
        (this as unknown as Record<string, unknown>)[name] = (params: unknown) => this.send(endpoint as Declared<unknown, unknown>, params);
      }
    }
  }
  return DeclaredService as unknown as DeclaredServiceClass<F, E>;
}

/**
 * The name a REST operation goes by in the stand-in's routes and the tests' faults, made of
 * its declaration: "rest:GET /distributor/:id/alert" (a query written in the pattern is no part of it).
 */
export type OperationKey<S> = S extends { readonly family: 'rest'; readonly endpoints: infer E } ? { [K in keyof E]: KeyOf<E[K]> }[keyof E] : never;
/** The same for a tracker operation, named as the stand-in's tracker routes are, below "/api/v3": "tracker:GET /statuses". */
export type TrackerOperationKey<S> = S extends { readonly family: 'tracker'; readonly endpoints: infer E } ? { [K in keyof E]: TrackerKeyOf<E[K]> }[keyof E] : never;
type TrackerKeyOf<E> = E extends { method: infer M extends string; path: `/api/v3${infer P extends string}` } ? `tracker:${M} ${P}` : never;
type KeyOf<E> = E extends { method: infer M extends string; path: infer P extends string } ? `rest:${M} ${P extends `${infer Route}?${string}` ? Route : P}` : never;

/** An endpoint as declared: its answer read by a reader, or by a record class (`read: CountriesResponse`). */
export type Declaration<P, T> = Omit<Endpoint<P, T>, 'read'> & { read: Reader<T> | ObjectRecord<T> };

/** An endpoint ready to run: its reader made and its path pattern compiled. */
export type Declared<P, T> = Endpoint<P, T> & { readonly address: (params: P) => string };

/**
 * Declares one endpoint with its parameter and record types: `endpoint<P, T>()({ … })`. The
 * declaration is taken by a second call so that its method and path keep their literal types.
 */
export function endpoint<P = void, T = unknown>() {
  return <const D extends Declaration<P, T>>(e: D): Declared<P, T> & Pick<D, 'method' | 'path'> => {
    const { read } = e;
    return { ...e, read: 'fromJson' in read ? objectReader(read) : read, address: addressOf(e.path, e.values) } as Declared<P, T> & Pick<D, 'method' | 'path'>;
  };
}

/** The path of a request: the pattern's text with each ":name" replaced by its value. */
function addressOf<P>(pattern: string | undefined, values: ((params: P) => Record<string, string>) | undefined): (params: P) => string {
  const parts = (pattern ?? '').split(/:(\w+)/);
  if (parts.length === 1) return () => parts[0]!;
  return (params) => {
    const given = values?.(params) ?? {};
    let out = parts[0]!;
    for (let i = 1; i < parts.length; i += 2) {
      const value = given[parts[i]!];
      if (value === undefined) throw new InvalidRequestError(`The address has no value for "${parts[i]}".`);
      out += value + parts[i + 1]!;
    }
    return out;
  };
}

/**
 * The unwrapping of the Type 115 card message: an answer of "Type" 115 whose "Views" (none:
 * an empty list) is not an empty list hands over the first entry of "Views", which must be an
 * object; with no entries the whole answer stays as it came.
 */
export function firstOfViews(response: JsonMap, whole: unknown): unknown {
  if (!('Views' in response) || response.Type !== 115) return response;
  const views = response.Views ?? [];
  if (Array.isArray(views) && views.length === 0) return response;
  if (!isMap(views)) throw new FormatError('"Views" must be an object');
  const entries = Object.values(views);
  return entries.length > 0 ? entries[0] : whole;
}

/** The answer as text (for operations that answer plain text). */
export const asText = (data: unknown): string => (typeof data === 'string' ? data : JSON.stringify(data));
