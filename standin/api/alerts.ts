/*
 * Serves the alert inbox and the push token registration over REST, working directly on the shared
 * state of the request context. Each handler first returns the refusal of `badIds` if there is
 * one, then finds its rows, changes them in place and builds its answer. Since the rows are the
 * state itself, a change shows in the next request until that state is replaced. Answers other
 * than refusals carry the unread count, taken after the change.
 */
import type { BuildSettings } from '../../buildSettings';
import type { RequestContext, Router } from '../router';
import { notFound, refused, whole, wholeIds } from '../standin';
import { page } from './common';

// Alerts: the distributor's inbox, in fixtures/alerts.json ("state.alerts"), and the push
// tokens registered for the distributors ("state.pushTokens", one entry per distributor,
// the last registration kept). Pages count from 0 and hold "perPage" alerts, newest first
// as the fixture lists them. A deleted alert shows only under the filter "deleted"; the
// unread count covers the alerts not deleted.

type AlertRow = Record<string, any>;

/**
 * `signature` may be null because a query without it is still accepted; an empty token or version
 * is refused before an entry is made.
 */
interface PushToken {
  distributorId: string;
  signature: string | null;
  token: string;
  appVersion: string;
}

const inbox = (ctx: RequestContext) => ctx.state.alerts as { perPage: number; alerts: AlertRow[] };
/**
 * Null, an empty text and the all-zero timestamp each mean that the alert was not opened.
 */
const isRead = (a: AlertRow) => typeof a.openedDateTime === 'string' && a.openedDateTime !== '' && a.openedDateTime !== '0000-00-00 00:00:00';
/** The inbox's unread alerts, the count an answer carries as "UnreadAlertCount". */
export const unreadCount = (ctx: RequestContext) => inbox(ctx).alerts.filter((a) => a.deleted !== 1 && !isRead(a)).length;
/**
 * The time is in UTC. Keeping 19 characters drops the milliseconds and the zone letter, which
 * leaves the same form as the zero timestamp that `isRead` tests for.
 */
const stamp = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');

const badIds = (ctx: RequestContext) => wholeIds(ctx, { id: 'distributor', alertId: 'alert' });

/**
 * Deleted alerts are found too, so they can still be read or changed by id.
 */
const find = (ctx: RequestContext) => inbox(ctx).alerts.find((a) => a.alertId === whole(ctx.params.alertId));
const noAlert = () => notFound('no such alert');

/**
 * `search` must come in lower case, as only the alert's text is lowered here. An empty or unknown
 * filter lets through every alert that is not deleted.
 */
function matches(a: AlertRow, filter: string, search: string): boolean {
  if (filter === 'deleted' ? a.deleted !== 1 : a.deleted === 1) return false;
  if (filter === 'read' && !isRead(a)) return false;
  if (filter === 'unread' && isRead(a)) return false;
  // Title and summary are joined by a blank, so a search can match across the two: "tea party"
  // finds the title "New tea" with the summary "Party on Friday".
  return search === '' || `${a.title ?? ''} ${a.summary ?? ''}`.toLowerCase().includes(search);
}

export function alerts(router: Router, _settings: BuildSettings): void {
  router.rest('GET', '/distributor/:id/alert', (ctx) => {
    const bad = badIds(ctx);
    if (bad) return bad;
    const filter = ctx.query.get('filter') ?? '';
    const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
    const all = inbox(ctx).alerts.filter((a) => matches(a, filter, search));
    // The filter and search narrow the listed alerts but not the unread count, which covers the
    // whole inbox.
    return { ...page(ctx, `/v2/distributor/${ctx.params.id}/alert`, 'alerts', all, inbox(ctx).perPage, 0), unreadAlertCount: unreadCount(ctx), cacheKey: `alerts-${filter}` };
  });

  // The count is taken when this is called, so a handler must change the alert first.
  const answer = (ctx: RequestContext, alert: AlertRow) => ({ alert, unreadAlertCount: unreadCount(ctx), cacheKey: `alert-${alert.alertId}`, isCacheChanged: 0 });

  router.rest('GET', '/distributor/:id/alert/:alertId', (ctx) => {
    const bad = badIds(ctx);
    if (bad) return bad;
    const alert = find(ctx);
    return alert ? answer(ctx, alert) : noAlert();
  });

  router.rest('PUT', '/distributor/:id/alert/:alertId', (ctx) => {
    const bad = badIds(ctx);
    if (bad) return bad;
    const alert = find(ctx);
    if (!alert) return noAlert();
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    // The page wrapper names the status in its text form ("AlertStatus.deleted").
    const status = String(body.statusName ?? '').replace(/^AlertStatus\./, '');
    // Marking an alert read or unread leaves its `deleted` flag as it is, so neither brings a
    // deleted alert back.
    if (status === 'read') alert.openedDateTime = stamp(new Date());
    else if (status === 'unread') alert.openedDateTime = null;
    else if (status === 'deleted') alert.deleted = 1;
    else return refused(422, 'the status must be read, unread or deleted');
    return answer(ctx, alert);
  });

  router.rest('DELETE', '/distributor/:id/alert/:alertId', (ctx) => {
    const bad = badIds(ctx);
    if (bad) return bad;
    const alert = find(ctx);
    if (!alert) return noAlert();
    // The row stays in the inbox with its flag set, so deleting it again gives the same answer
    // instead of a not-found one.
    alert.deleted = 1;
    return { message: 'The alert was deleted.', unreadAlertCount: unreadCount(ctx), cacheKey: `alert-${alert.alertId}`, isCacheChanged: 0 };
  });

  router.rest('POST', '/distributor/:id/push-notification/token', (ctx) => {
    const token = ctx.query.get('token') ?? '';
    const appVersion = ctx.query.get('version') ?? '';
    const bad = badIds(ctx);
    if (bad) return bad;
    if (token === '' || appVersion === '') return refused(422, 'a token and a version are required');
    const entry: PushToken = { distributorId: ctx.params.id!, signature: ctx.query.get('signature'), token, appVersion };
    // The list is created at the first registration and kept in the state, so later requests add
    // to the same one.
    const tokens = (ctx.state.pushTokens ??= []) as PushToken[];
    const at = tokens.findIndex((t) => t.distributorId === entry.distributorId);
    // A second registration for distributor 12 takes the place of the first, signature included,
    // even if the new one is null.
    if (at >= 0) tokens[at] = entry;
    else tokens.push(entry);
    return { ...entry, unreadAlertCount: unreadCount(ctx) };
  });
}
