// The stand-in's routing table: each operation module adds its routes here, by family.
import type { IncomingHttpHeaders } from 'node:http';
import type { StandInState } from './state';
import type { PageKey, PatternOf, RestKey, TrackerKey } from './operations';

export type FamilyName = 'legacy' | 'rest' | 'tracker' | 'auth' | 'page';

export interface RequestContext {
  method: string;
  host: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, or the raw text when it is not JSON. */
  body: unknown;
  rawBody: Buffer;
  params: Record<string, string>;
  state: StandInState;
  /** Legacy: the envelope's "Id" and "Message". */
  identity?: Record<string, any>;
  message?: Record<string, any>;
  /** REST: the member id the token request named, and the headers' member. */
  memberId?: number;
}

/** A reply that the family wrapper passes on unchanged. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
    readonly statusText?: string,
  ) {}
}

export const reply = (status: number, body: unknown, headers: Record<string, string> = {}, statusText?: string) => new Reply(status, body, headers, statusText);

export type Handler = (ctx: RequestContext) => unknown | Promise<unknown>;

interface PatternRoute {
  method: string;
  pattern: string;
  regex: RegExp;
  names: string[];
  handler: Handler;
}

function compile(pattern: string): { regex: RegExp; names: string[] } {
  const names: string[] = [];
  const source = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, name: string) => {
    names.push(name);
    return '([^/]+)';
  });
  return { regex: new RegExp(`^${source}/?$`), names };
}

export class Router {
  readonly legacy = new Map<number, Handler>();
  private readonly patterns: Record<'rest' | 'tracker' | 'page', PatternRoute[]> = { rest: [], tracker: [], page: [] };

  /** A first-generation message type. */
  message(type: number, handler: Handler): void {
    this.legacy.set(type, handler);
  }

  /** A REST route below "/v2" (pattern without the "/v2"): an operation the app declares, or one of the stand-in's own. */
  rest<M extends string>(method: M, pattern: PatternOf<RestKey, 'rest', M>, handler: Handler): void {
    this.patterns.rest.push({ method: method.toUpperCase(), pattern, ...compile(pattern), handler });
  }

  /** A ticket-tracker route below "/api/v3". */
  tracker<M extends string>(method: M, pattern: PatternOf<TrackerKey, 'tracker', M>, handler: Handler): void {
    this.patterns.tracker.push({ method: method.toUpperCase(), pattern, ...compile(pattern), handler });
  }

  /** A page of any host (web sign-in, back-office pages). */
  page<M extends string>(method: M, pattern: PatternOf<PageKey, 'page', M>, handler: Handler): void {
    this.patterns.page.push({ method: method.toUpperCase(), pattern, ...compile(pattern), handler });
  }

  match(family: 'rest' | 'tracker' | 'page', method: string, path: string): { route: PatternRoute; params: Record<string, string> } | null {
    for (const route of this.patterns[family]) {
      if (route.method !== method) continue;
      const m = route.regex.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1]!)));
      return { route, params };
    }
    return null;
  }
}
