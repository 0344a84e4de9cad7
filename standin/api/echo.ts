/*
 * Registers routes that hand back what the router parsed from a request, so that a client can
 * compare what it sent with what arrived, and routes that answer with whatever status code the
 * path names. Nothing is kept between requests.
 */
import type { BuildSettings } from '../../buildSettings';
import { reply, type Router } from '../router';

// Echo operations of each family, for the HTTP client's own tests and for fault injection.
export function echo(router: Router, _settings: BuildSettings): void {
  router.message(1, (ctx) => ({ Type: 1, Status: 0, Echo: ctx.message, Identity: ctx.identity }));
  router.rest('GET', '/echo', (ctx) => ({ query: Object.fromEntries(ctx.query), memberId: ctx.memberId }));
  router.rest('POST', '/echo', (ctx) => ({ body: ctx.body ?? null }));
  router.rest('GET', '/status/:code', (ctx) => reply(Number(ctx.params.code), { response: { code: Number(ctx.params.code) } }, {}, ctx.params.code === '201' ? 'Created' : undefined));
  router.rest('POST', '/status/:code', (ctx) => reply(Number(ctx.params.code), { response: { code: Number(ctx.params.code) } }));
  // The body is JSON under a plain text type, so a client that parses only by content type would
  // miss it.
  router.rest('GET', '/text', () => reply(200, JSON.stringify({ response: { viaText: true } }), { 'Content-Type': 'text/plain' }));
  router.tracker('GET', '/echo', (ctx) => ({ _type: 'Echo', authorization: ctx.headers.authorization ?? null }));
}
