import type { BuildSettings } from '../../buildSettings';
import { reply, type Router } from '../router';
import { notFound } from '../standin';

// Back-office web pages: by code for the page look-up (state.pages.byCode), and pages of
// the back office's own hosts at "/webpages/<name>" (state.pages.hosted).
export function distributor(router: Router, _settings: BuildSettings): void {
  router.rest('GET', '/distributor/:id/webpage/:name', (ctx) => {
    const page = ctx.state.pages?.byCode?.[ctx.params.name!];
    return page ?? notFound(`no page ${ctx.params.name}`);
  });
  router.page('GET', '/webpages/:name', (ctx) => {
    const html = ctx.state.pages?.hosted?.[ctx.params.name!];
    return typeof html === 'string' ? reply(200, html, { 'Content-Type': 'text/html; charset=utf-8' }) : reply(404, 'Not found', {}, 'Not Found');
  });
}
