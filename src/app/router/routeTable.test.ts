/*
 * Checks the route table from the outside: the shape of the tree, the paths, and how a route turns
 * a handed-over map, path parameters and a stored record into a screen plan. The tests look a
 * route up by name, build it, and compare the plan's kind, values or key. Where no map is handed
 * over, a record written to the database beforehand can take its place. The route list is loaded
 * once for the file, while the database is opened before and closed after each test.
 */
import { UplineAssistsListResponse } from '../../data/model/remote/three_way_call/UplineAssistModels';
import { MediaGridRevisionMedia } from '../../data/model/remote/media/MediaModels';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { getDeviceCountry, getDeviceLanguage, setHostLocale } from '../../core/language/deviceLocale';
import { setLogSink } from '../../core/logger';
import { Member } from '../../data/model/remote/prospect/Member';
import { defineRoute, lazyScreen, noValues } from '../../presentation/navigation/routeRegistry';
import { allRouteDefs, buildRoute, environment, fullPath, locationOf, routeByName, startRoutes, type RouteDef, type ScreenPlan } from './routeTable';
import { matchPath } from '../../presentation/navigation/routeRegistry';
import { Challenge, ChallengeDetail, MediaChallenge } from '../../data/model/remote/common/Category';

const CHALLENGE_DETAIL = ChallengeDetail.fromJson({ title: 'Sprint', media: {} });
const LIST_CHALLENGE = Challenge.fromJson({ challengeId: 5, category: { name: 'Calls' }, type: {} });

/**
 * Empty while the describe bodies run, since beforeAll fills it later; read it only inside a test,
 * not in an it.each table.
 */
let routeDefs: readonly RouteDef[] = [];
beforeAll(async () => {
  routeDefs = await allRouteDefs();
});

let n = 0;
beforeEach(async () => {
  setLogSink(() => {});
  // The counter gives each test a database name of its own, route-table-1 for the first, so
  // records stored by one test cannot act as fallbacks in the next.
  await AppDatabase.initStore({ dbName: `route-table-${++n}` });
});
afterEach(() => AppDatabase.close());

/**
 * A missing route throws, so a misspelt name is not taken for a refused plan. Leaving extra out
 * means no map at all, which a route may treat differently from a map that lacks a value:
 * pet_profile redirects for none and refuses { title: 'Pets' }.
 */
const build = (name: string, extra?: unknown, params?: Record<string, string>): ScreenPlan => {
  const def = routeByName(name);
  if (!def) throw new Error(`no route ${name}`);
  return buildRoute(def, { extra, params });
};
const props = (plan: ScreenPlan) => (plan.kind === 'screen' ? plan.props : null);
const store = (key: string, payload: unknown, client: string | null = null) => AppDatabase.saveConfiguration(new ConfigurationsDb(key, payload, client, null));

describe('the route tree', () => {
  it('has the top-level routes, 59 feature routes and nine send-flow routes with unique names', () => {
    // Compared in order, so a moved top-level route fails as well as an added one. A route added
    // inside the shell changes the count of 59 or of 9 below.
    expect(routeDefs.filter((d) => !d.inShell).map((d) => d.name)).toEqual(['/', 'auth_manager', 'sign_in_help', 'login_screen', 'subaccount_screen', 'eula_screen', 'logout']);
    expect(routeDefs.filter((d) => d.inShell && d.screen !== 'SendManager')).toHaveLength(59);
    expect(routeDefs.filter((d) => d.screen === 'SendManager')).toHaveLength(9);
  });

  it('starts with the routes start-up shows first: the start, the sign-in pages and the home', () => {
    expect(startRoutes.map((d) => d.name)).toEqual(['/', 'auth_manager', 'sign_in_help', 'login_screen', 'subaccount_screen', 'eula_screen', 'screen_manager']);
    // The start routes must be the opening stretch of the full list, in the same order.
    // screen_manager is among them although it lies inside the shell, while the top-level logout
    // is not.
    expect(routeDefs.slice(0, startRoutes.length)).toEqual(startRoutes);
  });

  it.each([
    ['upline_assist_by_type', '/theeWayCall/upline_assist_by_type'],
    ['lms_course_main_screen', '/lms_courses/:id/detail/pages/:lessonId'],
    ['send_samples_selector_send_manager', '/samples/selector_sample/send_samples_selector_send_manager'],
    ['history_congratulations', '/members/prospect_detail/prospect_history/congratulations'],
    ['myday', '/my_day'],
  ])('%s is reached at %s', (name, path) => {
    expect(fullPath(routeByName(name)!)).toBe(path);
  });

  it('encodes path parameters and refuses a missing one', () => {
    // The slash in 'a/b' becomes %2F, so the value stays one path segment instead of adding
    // another; the number 7 is written as text.
    expect(locationOf('lms_course_main_screen', { id: 'a/b', lessonId: 7 })).toBe('/lms_courses/a%2Fb/detail/pages/7');
    expect(() => locationOf('detailCoursesLms', {})).toThrow();
  });
});

describe('route builders: handed-over map → screen or no permission', () => {
  // Each row gives the route, the map, the kind of plan and, where given, the values the screen
  // must get. A missing map and an incomplete one can end differently: order_history redirects for
  // undefined but opens with only a title. Values are converted where they fit the kind: orderId
  // '31' becomes 31 and alertID 77 becomes '77', but latitude 'north' refuses the page. Some
  // optional values that do not fit turn into undefined instead, as type 'Requestor' does, since
  // its capital letter matters.
  it.each<[string, unknown, ScreenPlan['kind'], Record<string, unknown>?]>([
    // guarded routes
    ['trainingprogram', undefined, 'noPermission'],
    ['trainingprogram', { currentStep: '2' }, 'noPermission'],
    ['trainingprogram', { trainingprogramId: '9', currentStep: '2' }, 'screen', { trainingprogramId: '9', currentStep: '2' }],
    ['screen_manager', { client: 'pelmora' }, 'noPermission'],
    ['eula_screen', { client: 'pelmora' }, 'noPermission'],
    ['eula_screen', { client: 'pelmora', userID: '5', token: 't' }, 'screen', { client: 'pelmora', token: 't' }],
    ['order_history', undefined, 'redirect'],
    ['order_history', { title: 'Orders' }, 'screen', { prospectIdInt: undefined, title: 'Orders' }],
    ['order_detail', { orderId: '31' }, 'screen', { orderId: 31 }],
    ['pet_profile', undefined, 'redirect'],
    ['pet_profile', { title: 'Pets' }, 'noPermission'],
    ['pet_profile', { prospectId: '7' }, 'screen', { prospectId: '7' }],
    ['pDetails', {}, 'noPermission'],
    ['pDetails', { petData: [{ value: 'Luna' }] }, 'screen', { petData: [{ value: 'Luna' }] }],
    ['prospect_edit', undefined, 'redirect'],
    // routes that web content and pushes open: a missing or ill-kinded value is refused
    ['event_location', {}, 'noPermission'],
    ['event_location', { latitude: 'north', longitude: 2 }, 'noPermission'],
    ['event_location', { latitude: '45.5', longitude: -73 }, 'screen', { latitude: 45.5, longitude: -73 }],
    ['open_tickets', undefined, 'noPermission'],
    ['open_tickets', { statusType: 'open' }, 'screen', { statusType: 'open' }],
    ['my_challenge_detail', { title: 'x' }, 'noPermission'],
    ['my_challenge_detail', { challengeId: 14 }, 'screen', { challengeId: '14' }],
    // a challenge record of its kind: the record, its map; a map of another shape counts as absent
    ['my_challenge_detail', { challengeId: '5', challengeDetail: CHALLENGE_DETAIL }, 'screen', { challengeDetail: CHALLENGE_DETAIL }],
    ['my_challenge_detail', { challengeId: '5', challengeDetail: { title: 'Sprint', media: { image: '/c.png' } } }, 'screen', { challengeDetail: expect.objectContaining({ title: 'Sprint', media: expect.any(MediaChallenge) }) }],
    ['my_challenge_detail', { challengeId: '5', challengeDetail: { title: 'Sprint' } }, 'screen', { challengeDetail: undefined }],
    ['my_challenge_detail', { challengeId: '5', challengeDetail: LIST_CHALLENGE }, 'screen', { challengeDetail: undefined }],
    ['challenge_screen', { challengeDetail: LIST_CHALLENGE }, 'screen', { challengeDetail: LIST_CHALLENGE }],
    ['challenge_screen', { challengeDetail: { challengeId: 5, category: { name: 'Calls' }, type: {} } }, 'screen', { challengeDetail: expect.any(Challenge) }],
    ['challenge_screen', { challengeDetail: { action: 'open', page: 'challenge' } }, 'screen', { challengeDetail: undefined }],
    ['privacy_policy', { title: 'Privacy' }, 'noPermission'],
    ['congratulation_sample', {}, 'noPermission'],
    ['webview', { title: 'x' }, 'noPermission'],
    ['webview', { options: ['a'] }, 'noPermission'],
    ['timelineDetail', undefined, 'redirect'],
    ['myday', { isPinnedFilter: 'often' }, 'noPermission'],
    // readings of the lenient kinds
    ['myday', undefined, 'screen', { isPinnedFilter: 0, alertID: undefined, title: undefined }],
    ['myday', { isPinnedFilter: '1', alertID: 77 }, 'screen', { isPinnedFilter: 1, alertID: '77' }],
    ['campaign', {}, 'screen', { campaignSelect: 'null', canBack: false }],
    ['campaign_prospect', {}, 'screen', { campaignSelect: undefined }],
    ['media', { canBack: true, type: 'video' }, 'screen', { canBack: false, type: 'video' }],
    ['media', { canBack: 'true' }, 'screen', { canBack: true }],
    // What only the sign-in hands over: without a map, as in a new tab, sign in again.
    ['subaccount_screen', undefined, 'redirect'],
    ['subaccount_screen', { token: 't', subAccounts: [] }, 'screen', { token: 't' }],
    // A side's list without its side would ask for no member's assists.
    ['upline_assist_by_type', undefined, 'redirect'],
    ['alerts', {}, 'screen', { alertID: undefined }],
    ['alerts', { alertID: 12 }, 'screen', { alertID: '12' }],
    ['alertsDetail', {}, 'screen', { alertId: undefined }],
    ['selector_sample', {}, 'screen', { isCoupon: '0' }],
    ['status_congratulations', {}, 'screen', { status: '' }],
    ['lms_course_main_screen', { initialPage: 'x' }, 'screen', { initialPage: undefined }],
    ['lms_course_main_screen', {}, 'screen', { initialPage: 0, id: 'c1', lessonId: 'l2' }],
    ['legal', undefined, 'screen', { option: {} }],
    ['theeWayCall', { id: '3', type: 'requestor' }, 'screen', { id: 3, type: 'requestor' }],
    ['theeWayCall', { type: 'assisting' }, 'screen', { type: 'assisting' }],
    ['theeWayCall', { type: 'Requestor' }, 'screen', { type: undefined }],
    ['theeWayCall', { type: 2 }, 'screen', { type: undefined }],
    ['upline_assist_by_type', { type: 'requestor', uplineAssistsListResponse: UplineAssistsListResponse.fromJson({ uplineAssist: [{ id: 1 }] }) }, 'screen', { type: 'requestor', uplineAssistsListResponse: expect.any(UplineAssistsListResponse) }],
    ['upline_assist_by_type', { type: 'x', uplineAssistsListResponse: { uplineAssist: [] } }, 'screen', { type: undefined, uplineAssistsListResponse: undefined }],
    // the send flow
    ['send_timeline_manager', undefined, 'screen', { campaignId: undefined, prospect: undefined, templateId: undefined }],
    ['home_send_manager', { campaignId: 42 }, 'screen', { campaignId: '42' }],
    ['send_campaing_manager', {}, 'screen', { campaignId: 'null' }],
    ['send_event_details_manager', { eventId: 'e1', typeFlowString: 'events', typeFlow: 'campaign' }, 'screen', { eventId: 'e1', typeFlowString: 'events', typeFlow: 'campaign' }],
    ['send_media_manager', { templatesId: [1, 2], medias: [{ mediaId: 1 }] }, 'screen', { templatesId: ['1', '2'] }],
    ['send_media_manager', { medias: [MediaGridRevisionMedia.fromJson({ mediaId: 1 }), { mediaId: 2, media: { title: 'Serum' } }] }, 'screen'],
    ['send_media_manager', { medias: [{ mediaId: 'x' }] }, 'empty'],
    ['send_media_manager', { medias: ['a text'] }, 'empty'],
    ['send_media_manager', { medias: [3] }, 'empty'],
    ['send_media_manager', { medias: 'all' }, 'empty'],
    ['send_media_manager', { prospect: { memberId: 1 } }, 'empty'],
  ])('%s with %j gives %s', (name, extra, kind, expected) => {
    const plan = build(name, extra, name === 'lms_course_main_screen' ? { id: 'c1', lessonId: 'l2' } : undefined);
    expect(plan.kind).toBe(kind);
    if (expected) expect(props(plan)).toMatchObject(expected);
  });

  it('the send flow never hands on "medias" nor keys outside its parameter set', () => {
    // The count is 19 although the map holds only four keys: the parameter set is fixed, and a
    // value that was not handed over still has its key. Adding a parameter to the flow means
    // raising this number.
    const p = props(build('send_media_manager', { medias: [{ mediaId: 1 }], client: 'x', userID: '1', addedCampaign: () => {} }))!;
    // "addedCampaign" comes back as the flow's result (pushForResult), not as a callback in the map.
    expect(Object.keys(p)).toHaveLength(19);
    expect(p).not.toHaveProperty('medias');
    expect(p).not.toHaveProperty('addedCampaign');
    expect(p).not.toHaveProperty('client');
  });

  it('a member in map form is read once and written back into the handed-over map', () => {
    const extra: Record<string, unknown> = { member: { MemberId: 3 } };
    // This first build changes the caller's own map: the plain { MemberId: 3 } is replaced by a
    // Member. The second build must then hand on that very instance, which toBe checks by
    // identity, so building on a copy of the map would fail here.
    build('prospect_history', extra);
    expect(extra.member).toBeInstanceOf(Member);
    expect(props(build('prospect_history', extra))?.member).toBe(extra.member);
    expect(build('prospect_history', { member: 'not a member' }).kind).toBe('noPermission');
  });

  it('screen keys come from the map', () => {
    const keyOf = (plan: ScreenPlan) => (plan.kind === 'screen' ? plan.key : undefined);
    expect(keyOf(build('media', { type: 'video' }))).toBe('media_video');
    expect(keyOf(build('trainingprogram', { trainingprogramId: '9' }))).toBe('tp_9');
    expect(keyOf(build('webview', { options: {} }))).toBe('webviewscreen_null');
    // The key joins client and userID, so another user gets another key. The same build also takes
    // env from the map into the shared environment, whose label is read next.
    expect(keyOf(build('screen_manager', { client: 'pelmora', userID: '12', env: 'QA' }))).toBe('home_pelmora_12');
    expect(environment.label).toBe('QA');
  });
});

describe('fallback records', () => {
  it('stand in for a missing map, whoever they belong to', async () => {
    // The stored 2 differs from the 0 handed over at the end of the test, so the two sources can
    // be told apart. As 0 is falsy, a choice by truthiness would bring the stored 2 back.
    await store('extraMyDayKey', { isPinnedFilter: '2' });
    await store('extraTrainingProgramKey', { trainingprogramId: '5' });
    await store('extraProspectDetailsKey', { idProspect: '88' }, 'general');
    await store('extraMyChallengeDetailKey', { challengeId: '4', title: 'Run', challengeCountry: 'US', challengeLanguage: 'en' });
    await store('extraBussinesSnapshotKey', { options: { url: 'https://x.example' } });
    // With toEqual, no defined value beyond these may appear. The stored text '2' comes out as the
    // number 2, just as text in a handed-over map does.
    expect(props(build('myday'))).toEqual({ isPinnedFilter: 2, alertID: undefined, title: undefined });
    expect(props(build('trainingprogram'))).toMatchObject({ trainingprogramId: '5' });
    expect(props(build('prospect_detail'))).toMatchObject({ idProspect: '88' });
    expect(props(build('my_challenge_detail'))).toMatchObject({ challengeId: '4', title: 'Run', challengeCountry: 'US', challengeDetail: undefined });
    const web = build('webview');
    expect(web).toMatchObject({ kind: 'screen', key: 'webviewscreen_null', props: { isUrl: false, title: undefined, options: { url: 'https://x.example' } } });
    // A handed-over map wins over the record.
    expect(props(build('myday', { isPinnedFilter: '0' }))).toMatchObject({ isPinnedFilter: 0 });
  });

  it('the home route falls back to the session payload', async () => {
    // The home is refused when a map names only the client, so the record has to supply the userID
    // as well; it is stored under the client it belongs to.
    await store('sessionKey', { client: 'pelmora', userID: '12' }, 'pelmora');
    expect(build('screen_manager')).toMatchObject({ kind: 'screen', props: { client: 'pelmora', userID: '12' } });
  });
});

describe('a reload: no handed-over map', () => {
  // The page is opened with its map and writes what it keeps, as the router does; a reload
  // then builds it from nothing but the address and the stored record.
  const reloaded = async (name: string, extra: Record<string, unknown>, params?: Record<string, string>): Promise<ScreenPlan> => {
    const def = routeByName(name)!;
    // The page is first opened with its map, and the next line insists that this worked: a
    // redirect on reload proves nothing if the route never opened.
    const opened = buildRoute(def, { extra, params });
    expect(opened.kind).toBe('screen');
    // What is kept is worked out from the screen's values, not from the raw map. A route without
    // keeps, or one whose payload is null or undefined, writes no record, so the rebuild below has
    // only the address.
    const payload = def.keeps?.payload(props(opened) as never);
    if (payload) await store(def.fallback!, payload, def.keeps!.client ?? null);
    return buildRoute(def, { params });
  };

  // Only open_tickets opens again with its value; the other rows end in a redirect. Parameters are
  // filled into the target, so id 101 gives /lms_courses/101/detail. The nine routes at the end
  // share one map, whose title and prospect ids are enough to open each of them the first time.
  it.each<[string, Record<string, unknown>, Record<string, string> | undefined, Record<string, unknown>]>([
    ['open_tickets', { statusType: 'CLOSED_TICKETS' }, undefined, { kind: 'screen', props: { statusType: 'CLOSED_TICKETS' } }],
    // a whole prospect record is not kept: its page, which keeps its id, opens instead
    ['campaign_prospect', { prospect: Member.fromJson({ MemberId: '3' }), canBack: 'true', prospectName: 'Ann' }, undefined, { kind: 'redirect', to: '/members/prospect_detail' }],
    // the password or token the agreement signs in with are never stored
    ['eula_screen', { client: 'pelmora', userID: '5', activationId: '9', password: 'pw' }, undefined, { kind: 'redirect', to: '/login_screen' }],
    // the module's contents and sessions come with the course's page
    ['lms_course_main_screen', { moduleId: '4', sessionId: 's1', lessons: [{ testId: 8 }], moduleListIds: ['4'] }, { id: '101', lessonId: '8' }, { kind: 'redirect', to: '/lms_courses/101/detail' }],
    // records and choices only the opening hands over: the parent page opens instead
    ...(
      [
        ['groups', '/members/prospect_detail'],
        ['tags', '/members/prospect_detail'],
        ['prospect_history', '/members/prospect_detail'],
        ['pet_profile', '/members/prospect_detail'],
        ['order_history', '/members/prospect_detail'],
        ['timelineDetail', '/campaign/timeline'],
        ['CreateOrEditEvent', '/events_view/event_details'],
        ['send_samples_selector_send_manager', '/samples/selector_sample'],
        ['selector_sample', '/samples'],
      ] as const
    ).map(([name, to]): [string, Record<string, unknown>, undefined, Record<string, unknown>] => [name, { title: 'x', prospectId: '7', prospectIdInt: 7 }, undefined, { kind: 'redirect', to }]),
  ])('%s keeps its values or opens the page it comes from', async (name, extra, params, expected) => {
    const plan = await reloaded(name, extra, params);
    expect(plan).toMatchObject(expected);
    // Matches the target against the known routes, so a redirect to a path that no route serves
    // fails here.
    if (plan.kind === 'redirect') expect(matchPath(plan.to)?.def.name).toBeDefined();
  });
});

describe('the locale override step', () => {
  it('takes a non-empty country and language, leaves an earlier choice for empty ones, and runs only past the guard', () => {
    build('profile', { deviceCountry: 'MX', deviceLanguage: 'es' });
    expect([getDeviceCountry(), getDeviceLanguage()]).toEqual(['MX', 'es']);
    build('profile', { deviceCountry: '', deviceLanguage: '' });
    expect([getDeviceCountry(), getDeviceLanguage()]).toEqual(['MX', 'es']);
    // Without a trainingprogramId this route is refused, and its FR must not be taken; a step that
    // ran before the guard would leave FR behind.
    build('trainingprogram', { deviceCountry: 'FR' });
    expect(getDeviceCountry()).toBe('MX');
  });

  // The last two columns are the locale expected afterwards. Country and language are judged
  // separately: 'MEX' is refused and gives way to the host's FR, while the 'es' beside it is
  // taken. Accepted languages keep their spelling, so zh_Hant_TW stays with its underscores. Text
  // with line breaks, web addresses and numbers are refused.
  it.each<[string, unknown, unknown, string, string]>([
    ['a country and a language', 'MX', 'es', 'MX', 'es'],
    ['a language with its region', 'US', 'en-US', 'US', 'en-US'],
    ['a language with script and region', 'TW', 'zh_Hant_TW', 'TW', 'zh_Hant_TW'],
    ['a three-letter language', 'PH', 'fil', 'PH', 'fil'],
    ['a country of three letters', 'MEX', 'es', 'FR', 'es'],
    ['a header injection', 'MX\r\nX-Evil: 1', 'es\nX: 1', 'FR', 'fr'],
    ['a path or an address', '../US', 'https://x.example', 'FR', 'fr'],
    ['a number', 52, 7, 'FR', 'fr'],
    ['an over-long language', 'MX', 'es-MX-extra-parts', 'MX', 'fr'],
  ])('from outside the app: %s', (_name, deviceCountry, deviceLanguage, country, language) => {
    // Each case starts from this host locale, so a refused value shows as FR or fr and not as a
    // choice left by the case before.
    setHostLocale('fr', 'FR');
    build('profile', { deviceCountry, deviceLanguage });
    expect([getDeviceCountry(), getDeviceLanguage()]).toEqual([country, language]);
  });
});

describe('a route declaration', () => {
  it('is checked against its screen', () => {
    const declare = () => [
      defineRoute({
        name: 'typed',
        path: '/typed',
        // @ts-expect-error a misspelt screen is no export of the module
        screen: lazyScreen(() => import('../../presentation/login/LoginScreen'), 'LoginScren'),
        build: noValues,
      }),
      defineRoute({
        name: 'typed_values',
        path: '/typed_values',
        screen: lazyScreen(() => import('../../presentation/webview/WebViewScreen'), 'WebViewScreen'),
        // @ts-expect-error the screen's values are typed: a title is text
        build: () => ({ title: 7, options: {} }),
      }),
    ];
    // Declaring loads nothing; the misspelt one only fails the type check.
    expect(declare().map((d) => d.screen)).toEqual(['LoginScren', 'WebViewScreen']);
  });
});
