// The route table: every route's path, name, screen and the builder that turns the
// handed-over object (or a stored fallback record) into the screen's values. Builders are
// plain functions, so the table can be checked without rendering anything.
import { storedRouteExtras } from '../../data/local/records';
import { SESSION_KEY } from '../../data/local/SessionRecord';
import { isMap } from '../../core/json';
import { F } from '../../core/flavor';
import { Environment } from '../../core/Environment';
import { Member } from '../../data/model/remote/prospect/Member';
import { setDeviceCountry, setDeviceLanguage } from './neighbours';
import { brandingFromDbForRoute, startClient } from './sessionCheck';
import {
  anyText,
  anyTextOrNone,
  asExtra,
  callback,
  flag,
  list,
  map,
  MissingValue,
  num,
  record,
  required,
  text,
  textForm,
  whole,
  type Extra,
} from './valueKinds';

/** What a route shows. */
export type ScreenSpec =
  | { kind: 'screen'; screen: string; props: Record<string, unknown>; key?: string }
  | { kind: 'noPermission'; missing: string }
  | { kind: 'redirect'; to: string }
  /** An empty page (the media send flow with a value it cannot read). */
  | { kind: 'empty' };

/**
 * buildRoute turns extra into the map that builders receive first, but passes this raw input along
 * as well. A builder can then read an extra that is a plain string, as sign_in_help does, or take
 * ids from the path, as the course routes do.
 */
export interface BuildInput {
  /** The handed-over object, as the caller gave it (nothing after a reload). */
  extra?: unknown;
  /** Path parameters. */
  params?: Record<string, string | undefined>;
}

/**
 * Routes refer to each other by name, not by object: parent is looked up in byName when fullPath
 * runs, so a child may be declared before its parent. Names must be unique across the table, and
 * add enforces that.
 */
export interface RouteDef {
  name: string;
  /** The path as declared (relative below a parent). */
  path: string;
  /** The parent route's name; null for a direct child of the shell (or a top-level route). */
  parent: string | null;
  /** Inside the shell (guarded by the session check). */
  inShell: boolean;
  /**
   * Several routes may share one screen, as MediaScreen and SendManager do, so this value cannot
   * identify a route; name can.
   */
  screen: string;
  /** The configuration key whose payload stands in for a missing map. */
  fallback?: string;
  /**
   * The map is null when nothing was handed over and no stored record stood in, so a builder must
   * cope with null. It returns either plain values, which buildRoute wraps as a screen, or a
   * finished outcome. A MissingValue thrown here becomes a noPermission outcome.
   */
  build(m: Extra | null, input: BuildInput): Record<string, unknown> | ScreenSpec;
  /** The screen key made from the map. */
  key?(m: Extra | null): string;
}

/** The environment label the home route takes from its map, shown by the profile screen. */
export const environment = { label: null as string | null };

/** The host-chosen device country and language from a handed-over map; empty values change nothing. */
export function localeOverride(m: Extra | null): void {
  // Country and language are handled separately, so a map that carries one of them leaves the
  // other as it was.
  const country = text(m, 'deviceCountry');
  if (country) setDeviceCountry(country);
  const language = text(m, 'deviceLanguage');
  if (language) setDeviceLanguage(language);
}

// Screen values never hold a "kind"; only the outcomes above do.
const isSpec = (v: Record<string, unknown> | ScreenSpec): v is ScreenSpec => typeof v.kind === 'string';

/**
 * The text names what was lacking. Guards pass their own wording, and buildRoute passes the
 * message of a caught MissingValue.
 */
const noPermission = (missing: string): ScreenSpec => ({ kind: 'noPermission', missing });

/** The payload of a stored record as a map (the first record of the key, whoever it belongs to). */
export function storedMap(key: string): Extra | null {
  return storedRouteExtras(key);
}

/**
 * Keeps the routes in declaration order, and is exported below as the read-only routeDefs. It
 * holds the same objects as byName, so both must be filled together.
 */
const defs: RouteDef[] = [];
const byName = new Map<string, RouteDef>();

/**
 * locale is an instruction to add and not part of the finished route, which is why it is joined on
 * here instead of being a RouteDef field.
 */
type Options = Pick<RouteDef, 'fallback' | 'key'> & { locale?: boolean };

/**
 * Registers one route while the module loads. inShell comes last and defaults to true, so a route
 * outside the shell has to pass an options object, even an empty one, to reach it.
 */
function add(name: string, path: string, parent: string | null, screen: string, build: RouteDef['build'], options: Options = {}, inShell = true): void {
  // Taking locale out first keeps it off the stored definition; the spread below copies just
  // fallback and key.
  const { locale, ...rest } = options;
  const def: RouteDef = {
    name,
    path,
    parent,
    inShell,
    screen,
    ...rest,
    build: locale
      ? (m, input) => {
          // A builder that throws leaves here as well, so a missing value also stops the locale
          // change.
          const out = build(m, input);
          // The guard comes first: a refused map changes no global.
          if (!isSpec(out)) localeOverride(m);
          return out;
        }
      : build,
  };
  // Checked before either collection is touched. Without it the Map would quietly replace the
  // earlier route while the array kept both, and lookups by name would disagree with the list.
  if (byName.has(name)) throw new Error(`route name ${name} is declared twice`);
  defs.push(def);
  byName.set(name, def);
}

const none = () => ({});
const titleOnly = (m: Extra | null) => ({ title: text(m, 'title') });

// --- top-level routes (outside the shell) ---

add('/', '/', null, 'LoadingScreen', none, {}, false);
add('logout', '/logout', null, 'LogoutScreen', none, {}, false);
add(
  'auth_manager',
  '/auth_manager',
  null,
  'AuthManager',
  () => {
    // The branding step is a side effect of building, so it runs on each build of this route,
    // before the screen gets its empty values.
    brandingFromDbForRoute(startClient());
    return {};
  },
  {},
  false,
);
// Here the handed-over object is itself the version string, so the builder skips the map and reads
// the raw input. Anything other than a string gives undefined.
add('sign_in_help', '/sign_in_help', null, 'SignInHelpScreen', (_m, input) => ({ version: typeof input.extra === 'string' ? input.extra : undefined }), {}, false);
add(
  'login_screen',
  '/login_screen',
  null,
  'LoginScreen',
  (m) => {
    // The override is called by hand because this route does not set the locale option; setting
    // that too would apply it twice.
    if (m) localeOverride(m);
    // The host's token arrives through the handover too (see takeStartLocation), never the address bar.
    return { flavor: F.name, clientColor: Environment.clientColor, qorToken: text(m, 'QorToken') };
  },
  {},
  false,
);
// Token and activation id fall back to empty strings, so the screen gets a string when they are
// absent. The id goes through textForm, which lets it arrive as something other than text.
// subAccounts is passed on unchecked.
add(
  'subaccount_screen',
  '/subaccount_screen',
  null,
  'SubAccountScreen',
  (m) => ({
    token: text(m, 'token') ?? '',
    activationId: m && m.activationId !== undefined && m.activationId !== null ? textForm(m.activationId) : '',
    subAccounts: m?.subAccounts,
    onError: callback(m, 'onError'),
  }),
  {},
  false,
);
add(
  'eula_screen',
  '/eula_screen',
  null,
  'EulaScreen',
  (m) => {
    // Only undefined and null are refused; an empty string or 0 gets past this guard. userID must
    // be present although it is not among the values given to the screen.
    if (!m || m.client === undefined || m.client === null || m.userID === undefined || m.userID === null) return noPermission('client, userID');
    // Placed after the guard so that a refused map leaves the device country and language alone.
    localeOverride(m);
    return {
      activationId: text(m, 'activationId'),
      client: text(m, 'client'),
      distributorId: text(m, 'distributorId'),
      password: text(m, 'password'),
      token: text(m, 'token'),
      subAccountSelected: text(m, 'subAccountSelected'),
    };
  },
  {},
  false,
);

// --- feature routes inside the shell ---

add(
  'screen_manager',
  '/screen_manager',
  null,
  'HomeManager',
  (m) => {
    // The guard also covers the stored session record, which stands in when no map was handed
    // over: a record lacking either id is refused in the same way.
    if (!m || m.client === undefined || m.client === null || m.userID === undefined || m.userID === null) return noPermission('client, userID');
    // This is shared module state, written on each accepted build. A map without env resets the
    // label to null, so a label from an earlier visit does not linger.
    environment.label = text(m, 'env') ?? null;
    localeOverride(m);
    // Both ids are put in text form here and again in the screen key, so a different client or
    // user yields a different key.
    return {
      client: textForm(m.client),
      userID: textForm(m.userID),
      clientColor: text(m, 'clientColor'),
      userName: text(m, 'userName'),
      userProfilePicture: text(m, 'userProfilePicture'),
    };
  },
  { fallback: SESSION_KEY, key: (m) => `home_${textForm(m?.client)}_${textForm(m?.userID)}` },
);
add('siri_shortcuts', '/siri_shortcuts', null, 'SiriShortcutsScreen', none, { locale: true });

/**
 * Shared by campaign and campaign_prospect. memberKey chooses which map entry is read, but the
 * result is called member either way: campaign_prospect reads prospect and hands it over as
 * member. selectAsAny picks the reader used for campaignSelect.
 */
const campaignValues = (m: Extra | null, memberKey: 'member' | 'prospect', selectAsAny: boolean) => ({
  member: record(m, memberKey),
  campaignId: text(m, 'campaignId'),
  title: text(m, 'title'),
  prospectName: text(m, 'prospectName'),
  campaignName: text(m, 'campaignName'),
  canBack: flag(m, 'canBack'),
  campaignSelect: selectAsAny ? anyText(m, 'campaignSelect') : text(m, 'campaignSelect'),
  refreshProspect: callback(m, 'refreshProspect'),
});
add('campaign', '/campaign', null, 'CampaignsScreen', (m) => campaignValues(m, 'member', true), { locale: true });
add('timeline_campaign', 'timeline', 'campaign', 'TimelineScreen', (m) => ({
  idCampaign: anyText(m, 'idCampaign'),
  total: anyText(m, 'total'),
  name: text(m, 'name'),
  campaignId: text(m, 'campaignId'),
  methodCampaign: text(m, 'methodCampaign'),
  title: text(m, 'title'),
  templateId: whole(m, 'templateId'),
  prospect: record(m, 'prospect'),
  refreshProspect: callback(m, 'refreshProspect'),
}));
// The whole map is the campaign message.
add('timelineDetail', 'timelineDetail', 'timeline_campaign', 'TimelineDetailScreen', (m) => ({ message: required(m ?? undefined, 'the message') }));
add('profile', '/profile', null, 'ProfileScreen', titleOnly, { locale: true });
add('contact_support_list', '/contact_support_list', null, 'ContactSupportList', none);
add('open_tickets', 'open_tickets', 'contact_support_list', 'OpenTicketsScreen', (m) => ({ statusType: required(text(m, 'statusType'), 'statusType') }));
add('notifications', '/notifications', null, 'NotificationsScreen', titleOnly);
// The whole map is the profile option; without one, an option with every field empty.
add('legal', '/legal', null, 'LegalScreen', (m) => ({ option: m ?? {} }));
// The calling screen's context means nothing to a web page; it is passed on as given.
add('settings', '/settings', null, 'SettingsScreen', (m) => ({ generalContext: m?.generalContext }));
add('privacy_policy', '/privacy_policy', null, 'PrivacyPolicyScreen', (m) => ({ url: required(text(m, 'url'), 'url'), title: text(m, 'title') }));
add('get_help', '/get_help', null, 'GetHelpScreen', titleOnly);
add('share_method', '/share_method', null, 'ShareMethodScreen', titleOnly);
add(
  'myday',
  '/my_day',
  null,
  'NewMyDayScreen',
  (m) => {
    // Absent and unreadable are kept apart. A missing or null filter becomes '0' and ends as 0. A
    // filter that is present but that whole cannot read becomes '', which throws and leads to
    // noPermission. A value read as 1 goes through '1' and ends as 1.
    const pinned = m?.isPinnedFilter;
    const isPinnedFilter = pinned === undefined || pinned === null ? '0' : String(whole(m, 'isPinnedFilter') ?? '');
    if (isPinnedFilter === '') throw new MissingValue('isPinnedFilter');
    // Comes after the filter check, so a refused map changes no global. The locale option is left
    // off for this route because the step is done here.
    if (m) localeOverride(m);
    return { isPinnedFilter: Number.parseInt(isPinnedFilter, 10), alertID: text(m, 'alertID'), title: text(m, 'title') };
  },
  { fallback: 'extraMyDayKey' },
);
add('select_prospect', '/select_prospect', null, 'SelectProspectScreen', (m) => ({ campaignId: text(m, 'campaignId'), title: text(m, 'title') }));
// The program id is part of the screen key, so moving from one program to another changes the key
// even though the route stays the same.
add(
  'trainingprogram',
  '/training_program',
  null,
  'TrainingProgramScreen',
  (m) => ({ trainingprogramId: required(text(m, 'trainingprogramId'), 'trainingprogramId'), currentStep: text(m, 'currentStep') }),
  { fallback: 'extraTrainingProgramKey', locale: true, key: (m) => `tp_${textForm(m?.trainingprogramId)}` },
);
add('alerts', '/alerts', null, 'AlertsScreen', (m) => ({ alertID: anyTextOrNone(m, 'alertID'), title: text(m, 'title') }), { locale: true });
// The entry read here is alertId, while the parent route reads alertID. Property names are
// case-sensitive, so a caller must use the spelling of the route it opens.
add('alertsDetail', 'alertsDetail', 'alerts', 'AlertsDetail', (m) => ({ alertId: anyText(m, 'alertId'), backFn: callback(m, 'backFn'), title: text(m, 'title') }));
add('members', '/members', null, 'ProspectScreen', (m) => ({ prospectId: text(m, 'prospectId'), title: text(m, 'title') }), { locale: true });
add(
  'prospect_detail',
  'prospect_detail',
  'members',
  'ProspectDetailsScreen',
  (m) => ({ idProspect: text(m, 'idProspect'), groups: list(m, 'groups'), title: text(m, 'title'), backAction: callback(m, 'backAction') }),
  { fallback: 'extraProspectDetailsKey' },
);
/**
 * Wraps a builder that cannot work without a map. Null is answered with noPermission before the
 * inner builder runs, so that builder may treat m as present. An empty map still counts as a map
 * and goes through.
 */
const needsMap = (build: (m: Extra) => Record<string, unknown>): RouteDef['build'] => (m) => (m ? build(m) : noPermission('the handed-over map'));
// Without a map this route sends the user to the member list instead of refusing. The redirect
// object has a string kind, so buildRoute returns it as it is.
add('prospect_edit', 'prospect_edit', 'prospect_detail', 'ProspectsEditScreen', (m) =>
  m
    ? { prospectId: text(m, 'prospectId'), prospectDetail: record(m, 'prospectDetail'), title: text(m, 'title'), backFuction: callback(m, 'backFuction') }
    : { kind: 'redirect', to: '/members' },
);
add('pet_profile', 'pet_profile', 'prospect_detail', 'PetProfileScreen', needsMap((m) => ({ prospectId: text(m, 'prospectId'), title: text(m, 'title') })));
add('pDetails', 'pDetails', 'pet_profile', 'PetProfileDetailsScreen', needsMap((m) => ({ petData: list(m, 'petData') })));
/**
 * Serves both media routes, which differ in parent and path but show the same screen with the same
 * values.
 */
const mediaValues = (m: Extra | null) => ({
  type: text(m, 'type'),
  title: text(m, 'title'),
  mediaId: text(m, 'mediaId'),
  prospectUrlState: text(m, 'prospectUrlState'),
  canBack: flag(m, 'canBack'),
  member: record(m, 'member'),
  updateMember: callback(m, 'updateMember'),
});
/** A member handed over in map form; one that cannot be read is a value of the wrong kind. */
function memberOf(value: unknown): Member {
  // Whatever Member.fromJson throws is replaced by MissingValue, because buildRoute turns only
  // that type into noPermission and rethrows the rest.
  try {
    return Member.fromJson(value);
  } catch {
    throw new MissingValue('member');
  }
}
/**
 * Keyed by type alone: a change of media type gives a new key, while a change of title or mediaId
 * does not.
 */
const mediaKey = (m: Extra | null) => `media_${textForm(m?.type)}`;
add('prospect_detail_media', 'prospect_detail_media', 'prospect_detail', 'MediaScreen', mediaValues, { locale: true, key: mediaKey });
add('addInterProspectDetailmediaTab', 'addInterProspectDetailmediaTab', 'prospect_detail_media', 'AddIntermediaTabScreen', (m) => ({ customTabs: list(m, 'customTabs') }));
add('prospect_history', 'prospect_history', 'prospect_detail', 'ProspectHistoryScreen', (m) => {
  // A member still in map form (from web content) is read once and written back, so later builds find the record.
  if (m && m.member !== undefined && m.member !== null && !(m.member instanceof Member)) m.member = memberOf(m.member);
  // By now member is a Member, null or absent, since memberOf either returned one or threw.
  return { member: record(m, 'member'), title: text(m, 'title') };
});
add('history_congratulations', 'congratulations', 'prospect_history', 'HistoryCongratulations', (m) => ({ member: record(m, 'member'), title: text(m, 'title') }));
add('tags', 'tags', 'prospect_detail', 'ProspectTagsScreen', (m) => ({ tags: record(m, 'tags'), member: record(m, 'member'), title: text(m, 'title') }));
add('groups', 'groups', 'prospect_detail', 'ProspectGroupsScreen', (m) => ({ groups: list(m, 'groups'), member: record(m, 'member'), title: text(m, 'title') }));
add('status_congratulations', 'statuscongratulations', 'prospect_detail', 'StatusCongratulations', (m) => ({ member: record(m, 'member'), status: text(m, 'status') ?? '' }));
add('campaign_prospect', 'campaign_prospect', 'prospect_detail', 'CampaignsScreen', (m) => campaignValues(m, 'prospect', false), { locale: true });
/**
 * Module-wide counter that goes up with each build of order_history that has a map; needsMap
 * returns before the increment when there is none.
 */
let orderFrame = 0;
// frameKey differs on each build, order_frame_1 and then order_frame_2, even for the same
// prospect. It travels among the screen's values and is not the outcome's own key.
add('order_history', 'order_history', 'prospect_detail', 'OrderHistoryScreen', needsMap((m) => ({ prospectIdInt: whole(m, 'prospectIdInt'), title: text(m, 'title'), frameKey: `order_frame_${++orderFrame}` })));
add('order_detail', 'order_detail', 'order_history', 'OrderDetailScreen', needsMap((m) => ({ orderId: whole(m, 'orderId'), title: text(m, 'title') })));
add('manual_entry', '/manual_entry', null, 'ManualEntryScreen', titleOnly);
add('challenge_screen', '/my_challenge', null, 'MyChallengeScreen', (m) => ({
  canBack: flag(m, 'canBack'),
  challengeId: anyText(m, 'challengeId'),
  challengeDetail: record(m, 'challengeDetail'),
  title: text(m, 'title'),
}));
add(
  'my_challenge_detail',
  '/my_challenge_detail',
  null,
  'MyChallengeDetail',
  (m) => ({
    canBack: flag(m, 'canBack'),
    challengeId: required(text(m, 'challengeId'), 'challengeId'),
    challengeCountry: text(m, 'challengeCountry'),
    challengeLanguage: text(m, 'challengeLanguage'),
    title: text(m, 'title'),
    challengeDetail: record(m, 'challengeDetail'),
  }),
  { fallback: 'extraMyChallengeDetailKey' },
);
add('media', '/media', null, 'MediaScreen', mediaValues, { locale: true, key: mediaKey });
add('addIntermediaTab', 'addIntermediaTab', 'media', 'AddIntermediaTabScreen', (m) => ({ customTabs: list(m, 'customTabs') }));
/**
 * idKey is both the entry read and the name of the value returned, so events_view gets eventId and
 * event_details gets eventID. Each screen must read its own spelling.
 */
const eventValues = (m: Extra | null, idKey: 'eventId' | 'eventID') => ({
  [idKey]: text(m, idKey),
  attendEvent: text(m, 'attendEvent'),
  inviteEvent: text(m, 'inviteEvent'),
  title: text(m, 'title'),
});
add('events_view', '/events_view', null, 'EventsView', (m) => eventValues(m, 'eventId'), { locale: true });
add('event_details', 'event_details', 'events_view', 'EventDetailsScreen', (m) => ({ ...eventValues(m, 'eventID'), onbackReady: callback(m, 'onbackReady') }), {
  fallback: 'extraEventDetailsKey',
});
add('CreateOrEditEvent', 'CreateOrEditEvent', 'event_details', 'CreateOrEditEventScreen', (m) => ({ event: record(m, 'event'), onbackReady: callback(m, 'onbackReady') }));
add('event_location', '/event_location', null, 'LocationScreen', (m) => ({
  latitude: required(num(m, 'latitude'), 'latitude'),
  longitude: required(num(m, 'longitude'), 'longitude'),
}));
add('badges_screen', '/badges_screen', null, 'BadgesScreen', titleOnly);
/**
 * Each name is read from the map and passed on under the same name, so adding a text value to the
 * samples screen means adding it here. accountSelected stays apart because it is read as a whole
 * number.
 */
const SAMPLE_TEXTS = ['title', 'navigate', 'mediaId', 'MemberId', 'SampleLanguage', 'SampleSKU', 'SampleCountry', 'MemberEmailId', 'MemberTelephoneId'];
add(
  'samples',
  '/samples',
  null,
  'SamplesScreen',
  (m) => ({ ...Object.fromEntries(SAMPLE_TEXTS.map((k) => [k, text(m, k)])), accountSelected: whole(m, 'accountSelected') }),
  { locale: true },
);
add('account_history', 'account_history', 'samples', 'SampleAccountHistoryScreen', (m) => ({
  creditAccount: record(m, 'creditAccount'),
  title: text(m, 'title'),
  backAction: callback(m, 'backAction'),
}));
add('send_sample', 'send_sample', 'samples', 'SendSampleScreen', (m) => ({
  member: record(m, 'member'),
  sample: record(m, 'sample'),
  addressBySampleRequest: record(m, 'addressBySampleRequest'),
  sampleHistory: record(m, 'sampleHistory'),
  creditAccountId: whole(m, 'creditAccountId'),
  creditAccounts: list(m, 'creditAccounts'),
  emailSelected: record(m, 'emailSelected'),
  phoneSelected: record(m, 'phoneSelected'),
  sendSampleHistoryId: text(m, 'sendSampleHistoryId'),
  isCoupon: text(m, 'isCoupon'),
  title: text(m, 'title'),
  sampleDetailRequest: record(m, 'sampleDetailRequest'),
  onBackAction: callback(m, 'onBackAction'),
}));
add('credit_details_screen', 'credit_details_screen', 'send_sample', 'CreditDetailsScreen', (m) => ({
  purchaseCredits: record(m, 'purchaseCredits'),
  account: record(m, 'account'),
  title: text(m, 'title'),
  onbackAction: callback(m, 'onbackAction'),
}));
add('purchase_credits_screen', 'purchase_credits_screen', 'samples', 'PurchaseCreditsScreen', none);
// '0' stands in only for an absent isCoupon; an empty string would be kept, since ?? replaces just
// null and undefined.
add('selector_sample', 'selector_sample', 'samples', 'SendSampleSelectorScreen', (m) => ({
  isCoupon: text(m, 'isCoupon') ?? '0',
  creditAccount: record(m, 'creditAccount'),
  creditAccounts: list(m, 'creditAccounts'),
}));
add('congratulation_sample', 'congratulation_sample', 'samples', 'CongratulationSampleScreen', (m) => ({ prospectName: required(text(m, 'prospectName'), 'prospectName') }));
// required has to wrap the map before the spread, because spreading undefined would silently give
// an empty object. The copy is shallow: the screen may add top-level options without changing the
// handed-over map, but nested objects are shared. identifier feeds only the screen key.
add(
  'webview',
  '/webview',
  null,
  'WebViewScreen',
  (m) => ({ title: text(m, 'title'), isUrl: flag(m, 'isUrl'), options: { ...required(map(m, 'options'), 'options') } }),
  { fallback: 'extraBussinesSnapshotKey', key: (m) => `webviewscreen_${textForm(m?.identifier)}` },
);
add('theeWayCall', '/theeWayCall', null, 'ThreeWayCallScreen', (m) => ({ id: whole(m, 'id'), type: m?.type ?? undefined }));
add('addTreeWay', 'addTreeWay', 'theeWayCall', 'AddTreeWayScreen', none);
// The leading slash does not make this path absolute. fullPath drops empty segments, so the
// location is /theeWayCall/upline_assist_by_type.
add('upline_assist_by_type', '/upline_assist_by_type', 'theeWayCall', 'ListUplineAssistByTypeScreen', (m) => ({
  id: whole(m, 'id'),
  type: m?.type ?? undefined,
  uplineAssistsListResponse: record(m, 'uplineAssistsListResponse'),
}));
add('lms_home_students_screen', '/lms_courses', null, 'LmsHomeStudentsScreen', titleOnly);
// The id comes from the path, not the map, so it is still there after a reload. The full pattern
// is /lms_courses/:id/detail.
add('detailCoursesLms', ':id/detail', 'lms_home_students_screen', 'LmsDetailsCourseScreen', (m, input) => ({ id: input.params?.id, title: text(m, 'title') }));
add('lms_course_main_screen', 'pages/:lessonId', 'detailCoursesLms', 'LmsCourseMainScreen', (m, input) => {
  // An absent page starts at '0' and gives 0. Only strings of digits with an optional minus sign
  // are parsed, with outer spaces allowed: ' 4 ' gives 4, while '4a' or a value that is not a
  // string gives undefined.
  const initial = m?.initialPage === undefined || m?.initialPage === null ? '0' : m.initialPage;
  return {
    id: input.params?.id,
    lessonId: input.params?.lessonId,
    title: text(m, 'title'),
    moduleId: text(m, 'moduleId'),
    moduleName: text(m, 'moduleName'),
    sessionId: text(m, 'sessionId'),
    initialPage: typeof initial === 'string' && /^-?\d+$/.test(initial.trim()) ? Number.parseInt(initial, 10) : undefined,
    lessons: list(m, 'lessons'),
    moduleListIds: list(m, 'moduleListIds'),
  };
});

// --- the send flow: nine routes, one parameter set ---

/** Reads the send flow's parameter set; `campaignAsAny` for the two routes that take any campaign id. */
export function sendManagerValues(m: Extra | null, campaignAsAny: boolean): Record<string, unknown> {
  // The same names come back for all the send routes whatever the map holds, and m may be null.
  // typeFlow is not checked for its kind; null is just turned into undefined.
  return {
    prospect: record(m, 'prospect'),
    campaignId: campaignAsAny ? anyText(m, 'campaignId') : text(m, 'campaignId'),
    templateId: whole(m, 'templateId'),
    mediaIdToShare: text(m, 'mediaIdToShare'),
    templatesId: list(m, 'templatesId'),
    imageState: text(m, 'imageState'),
    typeFlow: m?.typeFlow ?? undefined,
    methodCampaign: text(m, 'methodCampaign'),
    mediaItem: record(m, 'mediaItem'),
    sharedMethods: record(m, 'sharedMethods'),
    eventId: text(m, 'eventId'),
    typeFlowString: text(m, 'typeFlowString'),
    sample: record(m, 'sample'),
    creditAccountId: whole(m, 'creditAccountId'),
    creditAccounts: list(m, 'creditAccounts'),
    address: record(m, 'address'),
    country: map(m, 'country'),
    isCoupon: text(m, 'isCoupon'),
    title: text(m, 'title'),
    addedCampaign: callback(m, 'addedCampaign'),
  };
}

// replace with MediaGridRevisionMedia.fromJson of the media library when merged
const mediaItemFromJson = (v: unknown): unknown => {
  if (!isMap(v)) throw new TypeError('a media item must be an object');
  return v;
};

/** The media send flow takes values as web content gives them, and shows an empty page on what it cannot read. */
function sendMediaValues(m: Extra | null): Record<string, unknown> | ScreenSpec {
  // The try also covers sendManagerValues, so a MissingValue from one of its readers ends as an
  // empty page here and does not reach buildRoute as noPermission.
  try {
    if (m) {
      const prospect = m.prospect;
      // Only a real Member is accepted. A member still in map form gives the empty page, unlike in
      // prospect_history, where it is converted.
      if (prospect !== undefined && prospect !== null && !(prospect instanceof Member)) throw new TypeError('"prospect" is not a member');
      const ids = m.templatesId;
      if (ids !== undefined && ids !== null && !Array.isArray(ids)) throw new TypeError('"templatesId" is not a list');
      const medias = m.medias;
      if (medias !== undefined && medias !== null) {
        // Absent or null medias are fine, but any other value that is not an array stops the
        // build.
        if (!Array.isArray(medias)) throw new TypeError('"medias" is not a list');
        // Read to check them; the send flow does not take them.
        medias.forEach((item) => (isMap(item) ? mediaItemFromJson(item) : item));
      }
      const values = sendManagerValues(m, false);
      // Replaces the list read above with a new array holding each id in text form; the
      // handed-over list is not changed. When no list was given, the value from sendManagerValues
      // stays.
      if (Array.isArray(ids)) values.templatesId = ids.map((id) => textForm(id));
      return values;
    }
    // No map at all is not an error: the send screen still opens, with values built from null.
    return sendManagerValues(null, false);
  } catch {
    return { kind: 'empty' };
  }
}

/**
 * Each pair is a route name and its parent's name. The name doubles as the path segment, so
 * renaming an entry also changes its location.
 */
const SEND_FLOWS: Array<[string, string]> = [
  ['home_send_manager', 'screen_manager'],
  ['send_campaing_manager', 'campaign'],
  ['send_timeline_manager', 'timeline_campaign'],
  ['send_media_manager', 'media'],
  ['send_prospect_detail_media_manager', 'prospect_detail_media'],
  ['send_events_manager', 'events_view'],
  ['send_event_details_manager', 'event_details'],
  ['send_samples_send_manager', 'send_sample'],
  ['send_samples_selector_send_manager', 'selector_sample'],
];
for (const [name, parent] of SEND_FLOWS) {
  // Only these two routes read campaignId with anyText. send_media_manager does not use this flag,
  // because sendMediaValues passes false itself.
  const campaignAsAny = name === 'send_campaing_manager' || name === 'home_send_manager';
  add(name, name, parent, 'SendManager', name === 'send_media_manager' ? sendMediaValues : (m) => sendManagerValues(m, campaignAsAny));
}

// --- lookups ---

export const routeDefs: readonly RouteDef[] = defs;

export function routeByName(name: string): RouteDef | undefined {
  return byName.get(name);
}

/** The full location pattern: the parent's location joined with the route's own segments. */
export function fullPath(def: RouteDef): string {
  // Dropping empty segments makes leading slashes irrelevant and lets '/' become an empty list,
  // which joins back to '/'.
  const own = def.path.split('/').filter((s) => s !== '');
  // A parent name that is not in the table is treated like no parent, so a misspelled one yields a
  // shorter path and no error.
  const parent = def.parent ? byName.get(def.parent) : undefined;
  // Climbs to the topmost ancestor: timelineDetail gives /campaign/timeline/timelineDetail.
  // Parents must not form a loop, or this recursion would not end.
  const base = parent ? fullPath(parent).split('/').filter((s) => s !== '') : [];
  return `/${[...base, ...own].join('/')}`;
}

/** A location for a route name with its path parameters (each one encoded). */
export function locationOf(name: string, params: Record<string, string | number> = {}): string | null {
  // The two failures differ: an unknown name returns null, while a missing path parameter throws
  // MissingValue to the caller.
  const def = byName.get(name);
  if (!def) return null;
  // Fills each :name segment from params; entries the pattern does not use are ignored. For
  // lms_course_main_screen with id 7 and lessonId 'a/b' the result is
  // /lms_courses/7/detail/pages/a%2Fb, the encoding keeping the slash inside one segment. The
  // number 0 is accepted, an empty string is not.
  return fullPath(def).replace(/:(\w+)/g, (_whole, key: string) => {
    const value = params[key];
    if (value === undefined || String(value) === '') throw new MissingValue(`path parameter ${key}`);
    return encodeURIComponent(String(value));
  });
}

/**
 * Runs a route's builder: the handed-over object as a map, else the fallback record, then
 * the guard, the locale step and the values.
 */
export function buildRoute(def: RouteDef, input: BuildInput = {}): ScreenSpec {
  let m = asExtra(input.extra);
  // The stored record is used only when there is no map at all. It is not merged in, so a
  // handed-over map that lacks some values stays as it is.
  if (!m && def.fallback) m = storedMap(def.fallback);
  try {
    const out = def.build(m, input);
    if (isSpec(out)) return out;
    // Worked out after the build, so it sees changes the builder made to the map, and skipped for
    // refusals and redirects. It sits inside the try, so a MissingValue thrown here is handled
    // too.
    const key = def.key?.(m);
    // Without a key function the property is left off entirely instead of being set to undefined.
    return key === undefined ? { kind: 'screen', screen: def.screen, props: out } : { kind: 'screen', screen: def.screen, props: out, key };
  } catch (error) {
    // Only a missing or unusable value becomes a refusal. Other errors go on to the caller, so a
    // programming mistake is not shown as a lack of permission.
    if (error instanceof MissingValue) return noPermission(error.message);
    throw error;
  }
}
