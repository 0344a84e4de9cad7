/*
 * Serves a media library whose revisions, categories and medias are worked out on each request
 * instead of being stored. A revision is found through its grid and then passed on to the
 * functions that make its categories or medias. Their ids are calculated from the revision id, so
 * separate requests agree on them as long as the data stays the same. The lists of active content
 * codes are the only state changed here; adding and removing a code work on the same list for each
 * distributor.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BuildSettings } from '../../buildSettings';
import { reply, type RequestContext, type Router } from '../router';
import { notFound, refusedInResponse } from '../standin';
import { page } from './common';

// The media library: grids with tabs, their countries and languages, revisions, categories
// with sub-categories and medias of every kind (files in assets/media), a media's detail and
// denied exposures, the tracking of copies and posts, content codes, and the share methods.
// Data in fixtures/media.json ("state.media"); the medias of a revision are made from it.

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'media');
/**
 * Has to end in the path of the file route below, because the addresses given to medias and
 * thumbnails are built from it.
 */
const FILES = 'https://pelmora.quillorax.com/media/files/';
/**
 * Doubles as the list of extensions that are served: a file with any other ending is answered with
 * 404.
 */
const TYPES: Record<string, string> = { '.png': 'image/png', '.gif': 'image/gif', '.pdf': 'application/pdf', '.mp4': 'video/mp4' };

const data = (ctx: RequestContext) => ctx.state.media as Record<string, any>;
const grid = (ctx: RequestContext, id: string) => data(ctx).grids[id] as Record<string, any> | undefined;
const missing = (what: string) => notFound(`${what} not found`);

/**
 * "count" is the number of medias that mediasOf makes, and "language" selects their titles and the
 * category names.
 */
interface Revision {
  mediaGridRevisionId: number;
  mediaGridId: number;
  countryId: number;
  languageId: number;
  statusId: number;
  count: number;
  language: string;
}

/** Every revision of a grid, with its country and language found in the grid's list. */
function revisionsOf(ctx: RequestContext, gridId: string): Array<Revision & { country: string }> {
  const countries = (data(ctx).countries[gridId] ?? []) as Array<Record<string, any>>;
  // The data keeps revisions in short form: the key "US/en" with the values 12 and 30 means
  // revision 12, in English for the US, with 30 medias.
  return Object.entries((data(ctx).revisions[gridId] ?? {}) as Record<string, [number, number]>).map(([pair, [revisionId, count]]) => {
    const [country, language] = pair.split('/') as [string, string];
    const c = countries.find((x) => x.iso2 === country);
    const l = (c?.languages ?? []).find((x: Record<string, any>) => x.iso2 === language);
    // A country or language missing from the grid's list gets the id 0, so the revision still
    // appears.
    return { mediaGridRevisionId: revisionId, mediaGridId: Number(gridId), countryId: c?.countryId ?? 0, languageId: l?.languageId ?? 0, statusId: 11, count, country, language };
  });
}

/**
 * Looks only among the revisions of the given grid, so a revision id below the wrong grid is not
 * found.
 */
function findRevision(ctx: RequestContext, gridId: string, revisionId: string) {
  return revisionsOf(ctx, gridId).find((r) => String(r.mediaGridRevisionId) === revisionId);
}

function categoriesOf(revision: Revision) {
  // Leaves ten ids for each revision: revision 12 has the categories 121 to 126. mediasOf builds
  // the same numbers on its own, so the two have to change together.
  const base = revision.mediaGridRevisionId * 10;
  // Spanish is the only translation; other languages get the English names.
  const es = revision.language === 'es';
  const category = (id: number, name: string, parentId: number | null, sequence: number) => ({
    mediaGridCategoryId: id, parentId, name, sequence, countryId: revision.countryId, countryISO2: null, languageId: revision.languageId, languageISO2: revision.language, statusId: 1,
  });
  return [
    { ...category(base + 1, es ? 'Productos' : 'Products', null, 1), categories: [category(base + 2, es ? 'Cuidado de la piel' : 'Skin care', base + 1, 1), category(base + 3, es ? 'Nutrición' : 'Nutrition', base + 1, 2)] },
    { ...category(base + 4, es ? 'Oportunidad' : 'Business opportunity', null, 2), categories: [category(base + 6, es ? 'Presentaciones' : 'Presentations', base + 4, 1)] },
    { ...category(base + 5, es ? 'Eventos' : 'Events', null, 3), categories: [] },
  ];
}

// Video, PDF, image, GIF, message template in turn; every seventh has no category, and the
// thirteenth media of a revision has lost its file (its download answers 404). A media's "id" is
// the address of its file (the video is a file, "F"); a template has none, only a content id. The
// "link" the app only carries is the media's page, never its file.
const KINDS = [
  { mediaType: 'V', videoType: 'F', file: 'welcome.mp4', length: 2 },
  { mediaType: 'P', videoType: null, file: 'catalogue.pdf', length: 1 },
  { mediaType: 'I', videoType: null, file: 'poster.png', length: null },
  { mediaType: 'F', videoType: null, file: 'welcome.gif', length: null },
  { mediaType: 'T', videoType: null, file: null, length: null },
];

function mediasOf(ctx: RequestContext, revision: Revision) {
  // A grid with titles of its own (the home card's grid 3, whose tiles are its first medias) names its medias by them.
  const own = data(ctx).gridTitles?.[String(revision.mediaGridId)] as Record<string, string[]> | undefined;
  // Looks for titles in three steps: the grid's own in this language, the general ones in this
  // language, then the general English ones.
  const titles = (own?.[revision.language] ?? data(ctx).titles[revision.language] ?? data(ctx).titles.en) as string[];
  // The endings match the categories made in categoriesOf. Numbers 1 and 4 are left out because
  // they have sub-categories, and 2 and 3 appear twice, so they receive more medias.
  const categories = [2, 3, 6, 5, 2, 3].map((n) => revision.mediaGridRevisionId * 10 + n);
  return Array.from({ length: revision.count }, (_, i) => {
    // The kinds repeat every five medias. Index 12 would be an image in any case (12 % 5 is 2);
    // only its file differs.
    const kind = i === 12 ? { ...KINDS[2]!, file: 'lost_poster.png' } : KINDS[i % KINDS.length]!;
    // Revision 12 numbers its medias 1201, 1202 and so on. The ids stay distinct between revisions
    // for up to 100 medias each, and the denied exposures read the position back from the last two
    // digits.
    const mediaId = revision.mediaGridRevisionId * 100 + i + 1;
    // When the titles run out they start again with a number: with 8 titles, index 8 gets the
    // first title and " 2", index 16 the same title and " 3".
    const title = i === 12 ? 'Lost poster' : `${titles[i % titles.length]}${i >= titles.length ? ` ${Math.floor(i / titles.length) + 1}` : ''}`;
    return {
      mediaGridRevisionMediaId: mediaId * 10,
      mediaGridRevisionId: revision.mediaGridRevisionId,
      mediaId,
      media: {
        mediaId,
        id: kind.file ? `${FILES}${kind.file}` : `m-${mediaId}`,
        length: kind.length,
        title,
        appTitle: title,
        mediaType: kind.mediaType,
        videoType: kind.videoType,
        link: `https://pelmora.quillorax.com/share/m-${mediaId}`,
        thumbnailUrl: `${FILES}thumb_${(i % 6) + 1}.png`,
        thumbnailWidth: 320,
        thumbnailHeight: 180,
        publicUrl: kind.file ? `${FILES}${kind.file}` : `https://pelmora.quillorax.com/share/m-${mediaId}`,
      },
      mediaGridCategoryId: i % 7 === 6 ? null : categories[i % categories.length],
      // Every third placement leaves its template to the detail call.
      templateId: i % 3 === 2 ? null : 500 + (i % 4),
      sequence: i + 1,
      showAt: '2024-03-01 00:00:00',
      hideAt: null,
      statusId: 1,
    };
  });
}

/**
 * Picks the fields a tab shows. "isMultiShare" goes out as "isMultishare", with a small s, so the
 * two spellings are not interchangeable.
 */
const tabGrid = (g: Record<string, any>) => ({
  mediaGridId: g.mediaGridId, name: g.name, translationTag: g.translationTag, leadercode: g.leadercode, isMultishare: g.isMultiShare, isLeaderContent: g.isLeaderContent, propertyValue: g.propertyValue, statusId: g.statusId,
});

function leaderCodes(ctx: RequestContext, distributorId: number) {
  // Reading falls back to the default list without giving the distributor one of its own; that
  // happens in activeCodes.
  const active = (data(ctx).leaderCodes[String(distributorId)] ?? data(ctx).leaderCodes.default ?? []) as number[];
  // A grid id without data stays in the list, with null in place of its grid.
  return active.map((gridId) => ({ mediaGridId: gridId, distributorId, mediaGrid: grid(ctx, String(gridId)) ?? null }));
}

function activeCodes(ctx: RequestContext, distributorId: number): number[] {
  const all = data(ctx).leaderCodes as Record<string, number[]>;
  // The first change gives the distributor a copy of the defaults. Without the copy, adding or
  // removing a code would alter the default list for everyone who still uses it.
  return (all[String(distributorId)] ??= [...(all.default ?? [])]);
}

export function media(router: Router, _settings: BuildSettings): void {
  router.page('GET', '/media/files/:name', (ctx) => {
    const name = ctx.params.name!;
    // A name without a dot leaves only its last character here, which matches no type.
    const type = TYPES[name.slice(name.lastIndexOf('.'))];
    const file = join(folder, name);
    // The pattern allows one dot and no slashes, so the joined path cannot leave the folder. It is
    // tested before the disk is looked at.
    if (!type || !/^[a-z0-9_]+\.[a-z0-9]+$/.test(name) || !existsSync(file)) return reply(404, 'Not found');
    return reply(200, readFileSync(file), { 'Content-Type': type, 'Cache-Control': 'max-age=3600' });
  });

  router.rest('GET', '/mediagrid/:id', (ctx) => {
    const g = grid(ctx, ctx.params.id!);
    return g ? { mediaGrid: g, cacheKey: `grid-${g.mediaGridId}`, isCacheChanged: 0 } : missing('media grid');
  });
  router.rest('GET', '/mediagrid/:id/tab', (ctx) => {
    // An unknown grid has no tabs, and the answer is an empty list instead of an error.
    const tabs = (data(ctx).tabs[ctx.params.id!] ?? []) as Array<Record<string, any>>;
    return { mediaGridTabs: tabs.map((t) => ({ ...t, tabMediaGrid: grid(ctx, String(t.tabMediaGridId)) ? tabGrid(grid(ctx, String(t.tabMediaGridId))!) : null })) };
  });
  router.rest('GET', '/mediagrid/:id/revision/country-languages', (ctx) => ({
    mediaGridRevisionCountryLanguages: data(ctx).countries[ctx.params.id!] ?? [],
    cacheKey: `countries-${ctx.params.id}`,
    isCacheChanged: 0,
  }));
  router.rest('GET', '/mediagrid/:id/revision/:revisionId/category', (ctx) => {
    const revision = findRevision(ctx, ctx.params.id!, ctx.params.revisionId!);
    // An unknown revision gives an empty list here and in the media list, while the detail of a
    // media answers "not found".
    return { mediaGridRevisionMediaCategories: revision ? categoriesOf(revision) : [], cacheKey: `categories-${ctx.params.revisionId}`, isCacheChanged: 0 };
  });
  router.rest('GET', '/mediagrid/:id/revision/:revisionId/media', (ctx) => {
    const revision = findRevision(ctx, ctx.params.id!, ctx.params.revisionId!);
    const title = (ctx.query.get('title') ?? '').trim().toLowerCase();
    // The title filter runs before the paging, so it searches the whole revision and not just one
    // page. Case and outer spaces in the search text do not matter.
    const medias = (revision ? mediasOf(ctx, revision) : []).filter((m) => title === '' || m.media.title.toLowerCase().includes(title));
    // Missing, unreadable or zero values give 10, and negative ones are raised to 1, so a page
    // holds at least one media.
    const perPage = Math.max(1, Number.parseInt(ctx.query.get('perPage') ?? '10', 10) || 10);
    return page(ctx, ctx.path, 'mediaGridRevisionMedias', medias, perPage);
  });
  // After the category and media routes, whose paths it would also match.
  router.rest('GET', '/mediagrid/:id/revision/:country/:language', (ctx) => {
    const { id, country, language } = ctx.params as Record<string, string>;
    const found = revisionsOf(ctx, id).filter((r) => r.country === country && r.language === language);
    // Drops the count and the two codes, which are needed only for the search.
    const list = found.map(({ mediaGridRevisionId, mediaGridId, countryId, languageId, statusId }) => ({ mediaGridRevisionId, mediaGridId, countryId, languageId, statusId }));
    return page(ctx, ctx.path, 'mediaGridRevisions', list, 15);
  });
  router.rest('GET', '/mediagrid/:id/revision/:revisionId/media/:mediaId', (ctx) => {
    const revision = findRevision(ctx, ctx.params.id!, ctx.params.revisionId!);
    const item = revision ? mediasOf(ctx, revision).find((m) => String(m.mediaId) === ctx.params.mediaId) : undefined;
    if (!item) return missing('media');
    // The detail always names the template.
    return { mediaGridRevisionMedia: { ...item, templateId: item.templateId ?? 509 }, cacheKey: `media-${item.mediaId}`, isCacheChanged: 0 };
  });
  router.rest('GET', '/mediagrid/:id/revision/:revisionId/media/:mediaId/exposure/permission-denied', (ctx) => {
    // Media 1213 has position 13, which leads to the entry "3". The media itself is not looked up,
    // so an id that was never made is answered as well.
    const position = Number(ctx.params.mediaId) % 100;
    const denied = ((data(ctx).deniedExposures[String(position % 10)] ?? []) as number[]).map((exposurePermissionId) => ({
      mediaGridRevisionId: Number(ctx.params.revisionId), mediaId: Number(ctx.params.mediaId), exposurePermissionId,
    }));
    return page(ctx, ctx.path, 'mediaGridRevisionMediaExposurePermissionsDenied', denied, 15);
  });
  router.rest('GET', '/distributor/:id/media/:mediaId/:action', (ctx) => {
    const action = ctx.params.action!;
    // Only these two actions exist. The answer is made from the path alone and changes no state.
    if (action !== 'copy' && action !== 'post') return missing('action');
    return { message: `${action} recorded`, shortLink: `https://pel.mr/${ctx.params.mediaId}-${action}` };
  });

  router.rest('GET', '/distributor/:id/leader-code', (ctx) => ({ distributorLeaderCodes: leaderCodes(ctx, Number(ctx.params.id)) }));
  router.rest('POST', '/distributor/:id/leader-code', (ctx) => {
    // Codes are compared in capitals and without outer spaces, so " abc " finds "ABC".
    const name = String((ctx.body as Record<string, unknown> | null)?.name ?? '').trim().toUpperCase();
    const distributorId = Number(ctx.params.id);
    if (name === '') return refusedInResponse(422, { name: 'Enter a content code.' });
    const gridId = data(ctx).codes[name] as number | undefined;
    if (gridId === undefined) return refusedInResponse(404, { name: 'The content code ', detail: { code: `${name} does not exist.`, hint: 'Check the spelling.' } });
    // Fetched only after the code is known to exist, so a mistyped code does not give the
    // distributor a list of its own.
    const active = activeCodes(ctx, distributorId);
    if (active.includes(gridId)) return refusedInResponse(409, { message: 'The content code is already active.' });
    active.push(gridId);
    const g = grid(ctx, String(gridId))!;
    // This answer writes the field as "leaderCode", whereas the grid and its tabs use
    // "leadercode".
    const { leadercode, ...rest } = g;
    return { distributorLeaderCode: { mediaGridId: gridId, distributorId, mediaGrid: { ...rest, leaderCode: leadercode, hasTabs: 0 } } };
  });
  router.rest('DELETE', '/distributor/:id/leader-code/:code', (ctx) => {
    // Also copies the defaults on first use, so removing a default code affects this distributor
    // alone.
    const active = activeCodes(ctx, Number(ctx.params.id));
    // The last part of the path is the grid id that the code stands for, not its name, because the
    // lists hold grid ids.
    const at = active.indexOf(Number(ctx.params.code));
    if (at < 0) return missing('content code');
    active.splice(at, 1);
    return { message: 'The content code was removed.' };
  });

  router.rest('GET', '/invitation/method', (ctx) => {
    const type = ctx.query.get('type') ?? 'media';
    const names = (data(ctx).invitationMethods[type] ?? []) as string[];
    // The order of the names decides the sequence, counted from 1, and overrides a "sequence" in
    // the method's own data.
    const methods = names.map((name, i) => ({ ...data(ctx).methods[name], sequence: i + 1 }));
    return { invitationMethods: methods, cacheKey: `methods-${type}`, isCacheChanged: 0, ...(type === 'event' ? { SHARED_METHOD_SEQUENCE: methods } : {}) };
  });
}
