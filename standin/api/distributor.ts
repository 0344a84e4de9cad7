import type { BuildSettings } from '../../buildSettings';
import { reply, type RequestContext, type Router } from '../router';
import { notFound, refusedInResponse, wholeIds } from '../standin';

type Row = Record<string, any>;

const rows = (ctx: RequestContext): Row[] => ctx.state.distributors?.list ?? [];
const lower = (v: unknown) => String(v ?? '').toLowerCase();

/** A search answer of one page holding every match. */
function page(found: Row[]): Row {
  return {
    distributors: found,
    currentPage: 1,
    lastPage: 1,
    firstPageUrl: '/distributor/search?page=1',
    lastPageUrl: '/distributor/search?page=1',
    previousPageUrl: null,
    nextPageUrl: null,
    perPage: 25,
    from: found.length > 0 ? 1 : null,
    to: found.length > 0 ? found.length : null,
    total: found.length,
    links: [{ url: null, label: '1', active: true }],
    cacheKey: '',
    isCacheChanged: 0,
  };
}

// Back-office web pages: by code for the page look-up (state.pages.byCode), and pages of
// the back office's own hosts at "/webpages/<name>" (state.pages.hosted). The look-ups answer
// "not found" the way the back office does: by id with `{ message }`, by login id and user name
// with a "response" map of reasons, by name with a "response" text, by e-mail with no "response".
export function distributor(router: Router, _settings: BuildSettings): void {
  router.rest('GET', '/distributor/:id/webpage/:name', (ctx) => {
    const page = ctx.state.pages?.byCode?.[ctx.params.name!];
    return page ?? notFound(`no page ${ctx.params.name}`);
  });
  router.page('GET', '/webpages/:name', (ctx) => {
    const html = ctx.state.pages?.hosted?.[ctx.params.name!];
    return typeof html === 'string' ? reply(200, html, { 'Content-Type': 'text/html; charset=utf-8' }) : reply(404, 'Not found', {}, 'Not Found');
  });

  router.rest('GET', '/distributor/by-loginid/:loginId', (ctx) => {
    const loginId = ctx.params.loginId!;
    const found = rows(ctx).find((d) => lower(d.loginId) === lower(loginId));
    return found ? { distributor: found } : refusedInResponse(404, { loginId: `No distributor has the login id ${loginId}.` });
  });
  router.rest('GET', '/distributor/by-username', (ctx) => {
    const username = lower(ctx.query.get('username'));
    const found = rows(ctx).filter((d) => username !== '' && lower(d.loginId) === username);
    return found.length > 0 ? page(found) : refusedInResponse(404, { username: { text: 'No distributor has this user name.' } });
  });
  router.rest('GET', '/distributor/by-name', (ctx) => {
    const name = lower(ctx.query.get('name')).trim();
    const found = rows(ctx).filter((d) => name !== '' && lower(`${d.firstName} ${d.lastName}`).includes(name));
    return found.length > 0 ? page(found) : refusedInResponse(404, 'No distributor has this name.');
  });
  router.rest('GET', '/distributor/by-email', (ctx) => {
    const email = lower(ctx.query.get('email')).trim();
    const found = rows(ctx).filter((d) => email !== '' && (d.emails ?? []).some((e: Row) => lower(e.email) === email));
    return found.length > 0 ? page(found) : reply(404, {}, {}, 'Not Found');
  });
  // After the searches: their paths are one segment too.
  router.rest('GET', '/distributor/:id', (ctx) => {
    const bad = wholeIds(ctx, { id: 'distributor' });
    if (bad) return bad;
    const found = rows(ctx).find((d) => String(d.distributorId) === ctx.params.id);
    return found ? { distributor: found } : notFound(`no distributor ${ctx.params.id}`);
  });
}
