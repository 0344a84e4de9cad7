import type { BuildSettings } from '../../buildSettings';
import { reply, type RequestContext, type Router } from '../router';
import { page } from './common';

// Alerts: the distributor's inbox, in fixtures/alerts.json ("state.alerts"), and the push
// tokens registered for the distributors ("state.pushTokens", one entry per distributor,
// the last registration kept). Pages count from 0 and hold "perPage" alerts, newest first
// as the fixture lists them. A deleted alert shows only under the filter "deleted"; the
// unread count covers the alerts not deleted.

type AlertRow = Record<string, any>;

interface PushToken {
  distributorId: string;
  signature: string | null;
  token: string;
  appVersion: string;
}

const inbox = (ctx: RequestContext) => ctx.state.alerts as { perPage: number; alerts: AlertRow[] };
const whole = (text: string | null | undefined) => (text !== null && text !== undefined && /^\d+$/.test(text) ? Number(text) : null);
const isRead = (a: AlertRow) => typeof a.openedDateTime === 'string' && a.openedDateTime !== '' && a.openedDateTime !== '0000-00-00 00:00:00';
/** The inbox's unread alerts, the count an answer carries as "UnreadAlertCount". */
export const unreadCount = (ctx: RequestContext) => inbox(ctx).alerts.filter((a) => a.deleted !== 1 && !isRead(a)).length;
const stamp = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');

function refused(ctx: RequestContext) {
  if (whole(ctx.params.id) === null) return reply(400, { message: 'the distributor id must be a whole number' }, {}, 'Bad Request');
  if ('alertId' in ctx.params && whole(ctx.params.alertId) === null) return reply(400, { message: 'the alert id must be a whole number' }, {}, 'Bad Request');
  return null;
}

const find = (ctx: RequestContext) => inbox(ctx).alerts.find((a) => a.alertId === whole(ctx.params.alertId));
const notFound = () => reply(404, { message: 'no such alert' }, {}, 'Not Found');

function matches(a: AlertRow, filter: string, search: string): boolean {
  if (filter === 'deleted' ? a.deleted !== 1 : a.deleted === 1) return false;
  if (filter === 'read' && !isRead(a)) return false;
  if (filter === 'unread' && isRead(a)) return false;
  return search === '' || `${a.title ?? ''} ${a.summary ?? ''}`.toLowerCase().includes(search);
}

export function alerts(router: Router, _settings: BuildSettings): void {
  router.rest('GET', '/distributor/:id/alert', (ctx) => {
    const bad = refused(ctx);
    if (bad) return bad;
    const filter = ctx.query.get('filter') ?? '';
    const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
    const all = inbox(ctx).alerts.filter((a) => matches(a, filter, search));
    return { ...page(ctx, `/v2/distributor/${ctx.params.id}/alert`, 'alerts', all, inbox(ctx).perPage, 0), unreadAlertCount: unreadCount(ctx), cacheKey: `alerts-${filter}` };
  });

  const answer = (ctx: RequestContext, alert: AlertRow) => ({ alert, unreadAlertCount: unreadCount(ctx), cacheKey: `alert-${alert.alertId}`, isCacheChanged: 0 });

  router.rest('GET', '/distributor/:id/alert/:alertId', (ctx) => {
    const bad = refused(ctx);
    if (bad) return bad;
    const alert = find(ctx);
    return alert ? answer(ctx, alert) : notFound();
  });

  router.rest('PUT', '/distributor/:id/alert/:alertId', (ctx) => {
    const bad = refused(ctx);
    if (bad) return bad;
    const alert = find(ctx);
    if (!alert) return notFound();
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    // The page wrapper names the status in its text form ("AlertStatus.deleted").
    const status = String(body.statusName ?? '').replace(/^AlertStatus\./, '');
    if (status === 'read') alert.openedDateTime = stamp(new Date());
    else if (status === 'unread') alert.openedDateTime = null;
    else if (status === 'deleted') alert.deleted = 1;
    else return reply(422, { message: 'the status must be read, unread or deleted' }, {}, 'Unprocessable Entity');
    return answer(ctx, alert);
  });

  router.rest('DELETE', '/distributor/:id/alert/:alertId', (ctx) => {
    const bad = refused(ctx);
    if (bad) return bad;
    const alert = find(ctx);
    if (!alert) return notFound();
    alert.deleted = 1;
    return { message: 'The alert was deleted.', unreadAlertCount: unreadCount(ctx), cacheKey: `alert-${alert.alertId}`, isCacheChanged: 0 };
  });

  router.rest('POST', '/distributor/:id/push-notification/token', (ctx) => {
    const token = ctx.query.get('token') ?? '';
    const appVersion = ctx.query.get('version') ?? '';
    if (whole(ctx.params.id) === null) return reply(400, { message: 'the distributor id must be a whole number' }, {}, 'Bad Request');
    if (token === '' || appVersion === '') return reply(422, { message: 'a token and a version are required' }, {}, 'Unprocessable Entity');
    const entry: PushToken = { distributorId: ctx.params.id!, signature: ctx.query.get('signature'), token, appVersion };
    const tokens = (ctx.state.pushTokens ??= []) as PushToken[];
    const at = tokens.findIndex((t) => t.distributorId === entry.distributorId);
    if (at >= 0) tokens[at] = entry;
    else tokens.push(entry);
    return { ...entry, unreadAlertCount: unreadCount(ctx) };
  });
}
