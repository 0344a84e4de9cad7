/*
 * Serves a distributor's badge list and single badges from one fixed table. The table is turned
 * into full rows at the first call and kept in ctx.state, so later calls of both routes work on
 * the same rows, ids and times. The list, like the home's badge widget, takes a copy of those rows
 * with the texts cut down to one country and language. The distributor id in the path is checked
 * but selects nothing: different whole ids get the same badges.
 */
import type { BuildSettings } from '../../buildSettings';
import type { RequestContext, Router } from '../router';
import { badRequest, minuteText, notFound, whole } from '../standin';

// Badges: the distributor's badges, earned and not, with and without pictures, for the
// United States (country 1) and Mexico (country 2) in English (1) and Spanish (2); the
// histories pass through the module-5 statuses of fixtures/reference.json (51 earned,
// 52 in progress). Made at the first request relative to that day ("state.badges").

type Row = Record<string, any>;
const DAY = 86_400_000;
const EARNED = 51;
const IN_PROGRESS = 52;

// [name en, name es, description en, description es, earned days ago (null: not earned), pictures]
const BADGES: Array<[string, string, string, string, number | null, 'both' | 'earned' | 'none']> = [
  ['First Sale', 'Primera venta', 'Closed your very first order.', 'Cerraste tu primer pedido.', 210, 'both'],
  ['Fast Start', 'Inicio rápido', 'Three orders in your first 30 days.', 'Tres pedidos en tus primeros 30 días.', 180, 'both'],
  ['Team Builder', 'Constructor de equipo', 'Sponsored your first team member.', 'Patrocinaste a tu primer integrante.', 95, 'earned'],
  ['Event Host', 'Anfitrión de eventos', 'Hosted a product event with ten guests.', 'Organizaste un evento con diez invitados.', null, 'both'],
  ['Social Star', 'Estrella social', 'Shared fifty posts from the media library.', 'Compartiste cincuenta publicaciones.', 12, 'none'],
  ['Customer Care', 'Atención al cliente', 'Followed up on every sample for a month.', 'Diste seguimiento a cada muestra por un mes.', null, 'none'],
  ['Rising Leader', 'Líder en ascenso', 'Reached the Silver rank.', 'Alcanzaste el rango Plata.', null, 'both'],
  ['Perfect Week', 'Semana perfecta', 'Finished every My Day task for a week.', 'Completaste todas tus tareas por una semana.', 3, 'both'],
  ['Mentor', 'Mentor', 'Helped three team members to their first sale.', 'Ayudaste a tres integrantes a su primera venta.', null, 'earned'],
];

function badges(ctx: RequestContext): Row[] {
  if (ctx.state.badges) return ctx.state.badges as Row[];
  // Fixed at 14:30 UTC of the current day, so the times derived from it do not depend on the
  // minute of the first request.
  const now = Date.UTC(new Date().getUTCFullYear(), new Date().getUTCMonth(), new Date().getUTCDate(), 14, 30);
  ctx.state.badges = BADGES.map(([en, es, descEn, descEs, earnedDaysAgo, pictures], i) => {
    // The id follows from the position in BADGES, 301 for the first to 309 for the last, so a row
    // inserted in the middle renumbers those after it.
    const badgeId = 301 + i;
    // Built from the English name for the Spanish details too, so the languages share a picture:
    // 'First Sale' with 'earned' ends in badge_first_sale_earned.png.
    const image = (state: string) => `https://pelmora.quillorax.com/images/badge_${en.toLowerCase().replace(/[ -]/g, '_')}_${state}.png`;
    const detail = (j: number, name: string, description: string, countryId: number, languageId: number) => ({
      badgeDetailId: badgeId * 10 + j,
      name,
      description,
      notEarnedBadgeMedia: pictures === 'both' ? { mediaId: badgeId * 10 + 1, title: name, image: image('locked') } : null,
      earnedBadgeMedia: pictures === 'none' ? null : { mediaId: badgeId * 10 + 2, title: name, image: image('earned') },
      thumbnailWidth: 120,
      thumbnailHeight: 120,
      countryId,
      languageId,
      expireDays: i % 3 === 0 ? 365 : null,
      statusId: 1,
    });
    // Lies 15 + i days before the earning, which keeps the history in order of time: 'Fast Start'
    // (i = 1), earned 180 days ago, started 196 days ago. An unearned badge counts from 20
    // instead, so 'Event Host' (i = 3) started 38 days ago.
    const started = now - ((earnedDaysAgo ?? 20) + 15 + i) * DAY;
    const history = [{ statusId: IN_PROGRESS, dateTime: minuteText(started) }];
    if (earnedDaysAgo !== null) history.push({ statusId: EARNED, dateTime: minuteText(now - earnedDaysAgo * DAY) });
    // Both forms of "no date" occur in earnedAt: an unearned badge has '' at an odd index ('Event
    // Host', 3) and null at an even one ('Rising Leader', 6).
    return {
      distributorBadgeId: 9000 + i,
      statusId: earnedDaysAgo === null ? IN_PROGRESS : EARNED,
      earnedAt: earnedDaysAgo === null ? (i % 2 ? '' : null) : minuteText(now - earnedDaysAgo * DAY),
      badge: { badgeId, name: en, description: descEn, sequence: i + 1, statusId: 1 },
      details: [detail(0, en, descEn, 1, 1), detail(1, es, descEs, 2, 2), detail(2, en, descEn, 2, 1)],
      history,
    };
  });
  return ctx.state.badges as Row[];
}

/** The distributor's badges with the texts of one country and language (none: no details). */
export function badgesFor(ctx: RequestContext, country: number, language: number): Row[] {
  // New objects are built, so the kept rows retain all their details for the next choice. A pair
  // without texts, such as country 1 with language 2, still gets the badges, with badgeDetails
  // empty.
  return badges(ctx).map((b) => ({
    statusId: b.statusId,
    earnedAt: b.earnedAt,
    badge: { ...b.badge, badgeDetails: b.details.filter((d: Row) => d.countryId === country && d.languageId === language) },
  }));
}

export function badgesModule(router: Router, _settings: BuildSettings): void {
  router.rest('GET', '/distributor/:id/badge/detail', (ctx) => {
    const country = whole(ctx.query.get('countryId'));
    const language = whole(ctx.query.get('languageId'));
    if (whole(ctx.params.id) === null) return badRequest('the distributor id must be a whole number');
    if (country === null || language === null) return badRequest('the country and language must be whole numbers');
    return { distributorBadges: badgesFor(ctx, country, language), cacheKey: `badges-${country}-${language}`, isCacheChanged: 0 };
  });

  router.rest('GET', '/distributor/:id/badge/:badgeId', (ctx) => {
    if (whole(ctx.params.id) === null) return badRequest('the distributor id must be a whole number');
    const badgeId = whole(ctx.params.badgeId);
    if (badgeId === null) return badRequest('the badge id must be a whole number');
    const found = badges(ctx).find((b) => b.badge.badgeId === badgeId);
    if (!found) return notFound('no such badge');
    // The history appears only in this answer, and the detail texts only in the list.
    return {
      distributorBadge: { distributorBadgeId: found.distributorBadgeId, statusId: found.statusId, earnedAt: found.earnedAt, badge: { ...found.badge, history: found.history } },
      cacheKey: `badge-${badgeId}`,
      isCacheChanged: 0,
    };
  });
}
