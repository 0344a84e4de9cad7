import type { BuildSettings } from '../../buildSettings';
import type { RequestContext, Router } from '../router';
import { badRequest, whole } from '../standin';
import { unreadCount } from './alerts';
import { badgesFor } from './badges';
import { challengesFor } from './challenge';
import { events } from './events';
import { recentProspects } from './prospect';

// The home's card summaries and banners, in fixtures/cards.json ("state.cards"): the banners
// and campaigns as they stand, the newest "alertsShown" alerts of the inbox that are not
// deleted, the "prospectsShown" prospects of the newest activity, the next "eventsShown"
// events of the events list (own ones and others), the thumbnails of "mediaCards" by grid and
// pair, and the challenges and badges of the country and language ids asked, as their own
// lists hold them.

type Row = Record<string, any>;

const cards = (ctx: RequestContext) => ctx.state.cards as { alertsShown: number; banners: Row[]; campaigns: Row[]; eventsShown: number; prospectsShown: number; mediaCards: Record<string, Record<string, Row[]>> };
const header = (icon: string, text: string) => ({ icon, text });

export function cardsModule(router: Router, _settings: BuildSettings): void {
  router.rest('GET', '/banner', (ctx) => ({ banners: cards(ctx).banners, bannersInMessage: cards(ctx).banners.length, cacheKey: 'banners', isCacheChanged: 0 }));

  router.rest('GET', '/alert/widget', (ctx) => {
    const inbox = (ctx.state.alerts as { alerts: Row[] }).alerts.filter((a) => a.deleted !== 1);
    return { success: 'true', alert: inbox.slice(0, cards(ctx).alertsShown), header: header('ic_alert.svg', 'ALERTS_LBL_TAG'), unreadAlertCount: unreadCount(ctx) };
  });

  router.rest('GET', '/campaign/widget', (ctx) => ({ success: 'true', campaign: cards(ctx).campaigns, header: header('ic_campaign.svg', 'CAMPAIGNS_LBL_TAG') }));

  // The samples card: the sample view's options that are whole (an action, a picture, a title),
  // one without a grid as grid 0, and the accounts of the sample distributor 12.
  router.rest('GET', '/sample/widget', (ctx) => {
    const view = (ctx.state.samples as Row).view as Row;
    const options = (view.options as Row[]).filter((o) => typeof o.buttonAction === 'string' && typeof o.image === 'string' && typeof o.title === 'string').map((o) => ({ ...o, mediaGridId: o.mediaGridId ?? 0 }));
    const accounts = (ctx.state.samplesAccounts?.['12'] ?? (ctx.state.samples as Row).creditAccounts.default) as Row[];
    const total = accounts.reduce((n, a) => n + Number(a.balance ?? 0), 0);
    return {
      sample: { creditsLabel: 'Credits', credits: Math.trunc(total), views: options, purchaseCredits: view.purchaseCredits, creditAccounts: accounts, totalBalance: total },
      header: header('ic_sample.svg', 'SAMPLES_LBL_TAG'),
      cacheKey: 'samples-widget',
      isCacheChanged: 0,
    };
  });

  router.rest('GET', '/event/widget', (ctx) => {
    const now = Date.now();
    const coming = events(ctx).filter((e) => Date.parse(`${String(e.dateTime).replace(' ', 'T')}:00Z`) >= now - 24 * 3600 * 1000);
    return { success: 'true', event: coming.slice(0, cards(ctx).eventsShown), header: header('ic_event.svg', 'EVENTS_LBL_TAG') };
  });

  router.rest('GET', '/prospect/widget', (ctx) => ({ success: 'true', prospect: recentProspects(ctx, cards(ctx).prospectsShown), header: header('ic_prospect.svg', 'PROSPECTS_LBL_TAG') }));

  // Each grid's thumbnails by "country/language"; a pair or a grid without any has none.
  router.rest('GET', '/media/:type/widget', (ctx) => {
    const type = whole(ctx.params.type);
    if (type === null) return badRequest('the media type must be a whole number');
    const pair = `${ctx.query.get('country') ?? ''}/${ctx.query.get('language') ?? ''}`;
    return { success: 'true', media: cards(ctx).mediaCards[String(type)]?.[pair] ?? [], header: header('ic_media.svg', 'MEDIA_LBL_TAG') };
  });

  router.rest('GET', '/challenge/widget', (ctx) => {
    const country = whole(ctx.query.get('country'));
    const language = whole(ctx.query.get('language'));
    if (country === null || language === null) return badRequest('the country and language must be whole numbers');
    return { header: header('ic_challenge.svg', 'LABEL_CHALLENGES'), challenges: challengesFor(ctx, country, language, ''), cacheKey: `challenge-widget-${country}-${language}`, isCacheChanged: 0 };
  });

  router.rest('GET', '/badge/widget', (ctx) => {
    const country = whole(ctx.query.get('country'));
    const language = whole(ctx.query.get('language'));
    if (country === null || language === null) return badRequest('the country and language must be whole numbers');
    return { header: header('ic_badge.svg', 'BADGES_LBL_TAG'), badge: badgesFor(ctx, country, language), cacheKey: `badge-widget-${country}-${language}`, isCacheChanged: 0 };
  });
}
