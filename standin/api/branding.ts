import type { BuildSettings } from '../../buildSettings';
import type { Router } from '../router';
import { badRequest, notFound, refusedAsError } from '../standin';
import { unreadCount } from './alerts';

// Stand-in-only message type: answers one of the fixture answers that carry app-wide keys.
export const RESPONSE_KEYS_MESSAGE = 9001;

// Branding (Type 110), translation tables by language, and answers carrying response keys.
export function branding(router: Router, _settings: BuildSettings): void {
  // The branding answer also carries the unread alerts (the app reads that key on any answer), so the badge shows from the start.
  router.message(110, (ctx) => ({ ...(ctx.state.branding as object), UnreadAlertCount: unreadCount(ctx) }));

  router.rest('GET', '/translations/download-json-file', (ctx) => {
    const tables = ctx.state.translations as Record<string, Record<string, string>>;
    const language = ctx.query.get('language') ?? '';
    const country = ctx.query.get('country') ?? '';
    if (!ctx.query.has('language') || !ctx.query.has('country')) return badRequest('country and language are required');
    // A country-specific table ("es-MX") first, then the language, then English.
    return tables[`${language}-${country}`] ?? tables[language] ?? tables.en;
  });

  router.message(RESPONSE_KEYS_MESSAGE, (ctx) => {
    const answer = (ctx.state.responseKeys as Record<string, unknown>)[String(ctx.message?.Name ?? '')];
    return answer ?? refusedAsError(404, 'no such answer');
  });
  router.rest('GET', '/standin/response-keys/:name', (ctx) => {
    const answer = (ctx.state.responseKeys as Record<string, unknown>)[ctx.params.name!];
    return answer ?? notFound('no such answer');
  });
}
