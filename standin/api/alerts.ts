import type { BuildSettings } from '../../buildSettings';
import { reply, type Router } from '../router';

// The alerts of a distributor and the push tokens registered for them ("state.pushTokens",
// one entry per distributor, the last registration kept).

interface PushToken {
  distributorId: string;
  signature: string | null;
  token: string;
  appVersion: string;
}

const whole = (text: string | undefined) => text !== undefined && /^\d+$/.test(text);

export function alerts(router: Router, _settings: BuildSettings): void {
  router.rest('POST', '/distributor/:id/push-notification/token', (ctx) => {
    const token = ctx.query.get('token') ?? '';
    const appVersion = ctx.query.get('version') ?? '';
    if (!whole(ctx.params.id)) return reply(400, { message: 'the distributor id must be a whole number' }, {}, 'Bad Request');
    if (token === '' || appVersion === '') return reply(422, { message: 'a token and a version are required' }, {}, 'Unprocessable Entity');
    const entry: PushToken = { distributorId: ctx.params.id!, signature: ctx.query.get('signature'), token, appVersion };
    const tokens = (ctx.state.pushTokens ??= []) as PushToken[];
    const at = tokens.findIndex((t) => t.distributorId === entry.distributorId);
    if (at >= 0) tokens[at] = entry;
    else tokens.push(entry);
    const unread = (ctx.state.alertsUnread as number | undefined) ?? 0;
    return { ...entry, unreadAlertCount: unread };
  });
}
