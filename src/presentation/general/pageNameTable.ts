// Page names (from menus, cards, pushes and web pages) to what opens: a route with its
// handed-over object, or one of the few roads without a route. `resolvePageName` is the
// table itself, pure; `processGoToAction` carries out its answer.
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import { isMap } from '../../core/json';
import type { PageNameResponse } from '../../data/model/remote/distributor/PageNameResponse';
import type { DispatchEffects, Extra } from './dispatchEffects';
import { uriPathIsAbsolute, type RunState } from './runState';

// replace with the real UplineType of the three-way calls when merged
export const UplineType = { requestor: 'requestor', assisting: 'assisting' } as const;
export type UplineType = (typeof UplineType)[keyof typeof UplineType];

export type PageDecision =
  | { kind: 'route'; route: string; clean: boolean; extra: Extra | null; path: Record<string, string>; title: string | null }
  /** Accepted and ignored: nothing opens (the stack may still be emptied). */
  | { kind: 'none'; clean: boolean }
  | { kind: 'startApp'; list: string | null }
  | { kind: 'externalPage'; code: string; value: string | null }
  | { kind: 'webPage'; code: string; value: string | null }
  | { kind: 'home' }
  /** The value has the wrong kind for the row: nothing opens. */
  | { kind: 'invalid' };

const SAME_NAME_PLAIN = new Set([
  'prospect_detail', 'prospect_history', 'groups', 'tags', 'pet_profile', 'pDetails', 'history_congratulations',
  'order_history', 'order_detail', 'contact_support_list', 'get_help', 'notifications', 'legal',
]);
const SAME_NAME_EVENTS_CREDITS = new Set(['CreateOrEditEvent', 'credit_details_screen']);
const SAME_NAME_SAMPLES_CHALLENGE = new Set(['my_challenge_detail', 'send_sample', 'congratulation_sample']);
const SAME_NAME_SEND_FLOWS = new Set([
  'home_send_manager', 'send_prospect_detail_media_manager', 'campaign_prospect', 'send_campaing_manager', 'send_events_manager',
  'send_event_details_manager', 'send_media_manager', 'send_samples_selector_send_manager', 'send_samples_send_manager',
  'send_timeline_manager', 'event_location', 'event_details', 'selector_sample', 'account_history', 'open_tickets',
]);

const digits = (name: string) => name.replace(/[^0-9]/g, '');

/** A route row's extra must be none or a map with text keys. */
function asExtra(value: unknown): Extra | null | undefined {
  if (value === null || value === undefined) return null;
  return isMap(value) ? value : undefined;
}

const isEmptyValue = (value: unknown) =>
  value === null || value === undefined || value === '' || (isMap(value) && Object.keys(value).length === 0) || (Array.isArray(value) && value.length === 0);

/** A road that takes a text value (or none). */
function asText(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : undefined;
}

/** The media and challenge rows: the type from the name, kept or forced into the value. */
function typed(value: unknown, type: string, force: boolean): Extra | undefined {
  const extra = asExtra(value);
  if (extra === undefined) return undefined;
  if (extra === null) return { type };
  if (force || !('type' in extra)) extra.type = type;
  return extra;
}

/** The table: first matching row wins. `currentTitle` is the bus's title at call time. */
export function resolvePageName(name: string, value: unknown, title: string | null, currentTitle: string | null, translate: (key: string) => string): PageDecision {
  const route = (routeName: string, clean: boolean, extra: Extra | null | undefined, pageTitle: string | null = title, path: Record<string, string> = {}): PageDecision =>
    extra === undefined ? { kind: 'invalid' } : { kind: 'route', route: routeName, clean, extra, path, title: pageTitle };
  const plain = (routeName: string, clean: boolean) => route(routeName, clean, asExtra(value));
  const valueOrEmpty = () => (isEmptyValue(value) ? {} : asExtra(value));

  if (name.startsWith('events')) return plain('events_view', true);
  if (name === 'contactus') return { kind: 'none', clean: false };
  if (name.toLowerCase() === 'lms') return route('lms_home_students_screen', true, {}, currentTitle);
  if (name === 'myday') return route('myday', true, asExtra(value), translate('MY_DAY_LBL_TAG'));
  if (name === 'sirishortcuts') return route('siri_shortcuts', true, {});
  if (name === 'profile') return route('profile', true, {});
  if (name === 'members') return plain('members', true);
  if (SAME_NAME_PLAIN.has(name)) return plain(name, false);
  if (name.includes('threeWayCalls')) {
    if (name === 'threeWayCalls') return route('theeWayCall', true, {});
    const d = digits(name);
    const type = name.includes('requestor') ? UplineType.requestor : name.includes('assisting') ? UplineType.assisting : null;
    return route('theeWayCall', true, { id: d === '' ? null : Number.parseInt(d, 10), type });
  }
  if (name === 'addTreeWay') return route('addTreeWay', true, {});
  if (name === 'aboutApp') return { kind: 'none', clean: true };
  if (name.startsWith('trainingprogram')) {
    return name === 'trainingprogram' ? plain('trainingprogram', true) : route('trainingprogram', true, { trainingprogramId: digits(name) });
  }
  if (name === 'alertsDetail') return route('alertsDetail', false, valueOrEmpty());
  if (SAME_NAME_EVENTS_CREDITS.has(name)) return plain(name, false);
  if (name.startsWith('alerts')) return route('alerts', true, valueOrEmpty());
  if (name.startsWith('medialist')) return { kind: 'none', clean: true };
  if (name.startsWith('media')) return route('media', true, typed(value, name === 'media' ? '1' : digits(name), false));
  if (name === 'prospect_detail_media') return route('prospect_detail_media', true, typed(value, '1', false));
  if (name === 'samples' || name === 'sample') return plain('samples', true);
  if (name === 'startapp') {
    const list = asText(value);
    return list === undefined ? { kind: 'invalid' } : { kind: 'startApp', list };
  }
  if (name.includes('chat')) return { kind: 'none', clean: true };
  if (name === 'settings') return { kind: 'none', clean: true };
  if (SAME_NAME_SAMPLES_CHALLENGE.has(name)) return plain(name, false);
  if (name.startsWith('challenge')) {
    const exact = name === 'challenge';
    return route('challenge_screen', true, typed(value, exact ? '1' : digits(name), true), exact ? title : currentTitle);
  }
  if (name.includes('badges')) return route('badges_screen', true, typed(value, name === 'badges' ? '1' : digits(name), true));
  if (name === 'campaign' || name === 'campaigns') return plain('campaign', true);
  if (name === 'timeline_campaign') return plain('timeline_campaign', false);
  if (name === 'timelineDetail') {
    const json = value !== null && typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function' ? (value as { toJson(): unknown }).toJson() : value;
    return route('timelineDetail', false, asExtra(json));
  }
  if (SAME_NAME_SEND_FLOWS.has(name)) return plain(name, false);
  if (name === 'detailCoursesLms' || name === 'lms_course_main_screen') {
    const extra = asExtra(value);
    if (!extra) return { kind: 'invalid' };
    const keys = name === 'detailCoursesLms' ? ['id'] : ['id', 'lessonId'];
    const path: Record<string, string> = {};
    for (const key of keys) {
      if (typeof extra[key] !== 'string') return { kind: 'invalid' };
      path[key] = extra[key];
    }
    return route(name, false, extra, title, path);
  }
  if (name === 'prospect_edit') return plain('prospect_edit', false);
  if (name.includes('exthtml') || name.includes('html')) {
    const text = isEmptyValue(value) ? null : asText(value);
    if (text === undefined) return { kind: 'invalid' };
    return { kind: name.includes('exthtml') ? 'externalPage' : 'webPage', code: name.toUpperCase(), value: text };
  }
  if (name.startsWith('quickpdf') || name === 'logout') return { kind: 'none', clean: false };
  if (name === 'closemenu' || name === 'home') return { kind: 'home' };
  return { kind: 'none', clean: false };
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const LOCATION_ASSIGN = /window\.location\s*=\s*"([^"]+)"/;

/** Runs the table for one page name and carries out its answer. */
export async function processGoToAction(fx: DispatchEffects, run: RunState, name: string, value: unknown, title: string | null): Promise<void> {
  const decision = resolvePageName(name, value, title, fx.bus.title ?? null, fx.translate);
  if (decision.kind === 'invalid') return;
  if (decision.kind === 'home') {
    if (!fx.viewModel.loadingHome) {
      fx.viewModel.loadingHome = true;
      fx.viewModel.loadHomeScreen();
    }
    goHome(fx);
    run.enable(1000);
    return;
  }

  fx.bus.isCurrentLoadView(true);
  fx.bus.isCurrentLoadView(false);
  if ((decision.kind === 'route' || decision.kind === 'none') && decision.clean) await cleanStackScreens(fx);

  switch (decision.kind) {
    case 'route': {
      const { extra } = decision;
      const pageTitle = decision.title ?? '';
      if (pageTitle !== '' && extra !== null) extra.title = capitalizeOnlyFirstWord(fx.translate(pageTitle));
      await nextTurn();
      navigation(fx, run, decision.route, extra, decision.path);
      return;
    }
    case 'startApp':
      startApp(fx, run, decision.list);
      return;
    case 'externalPage':
      if (decision.value !== null && uriPathIsAbsolute(decision.value)) {
        if (fx.openExternal(decision.value)) run.enable(1000);
        else
          fx.showDialog({
            closeString: fx.translate('CLOSE2_LBL_TAG'),
            message: fx.translate('NO_BROWSER_LBL'),
            buttons: [{ text: fx.translate('OK_LBL_TAG') }],
          });
        return;
      }
      await getWebPage(fx, run, title, decision.code);
      return;
    case 'webPage':
      if (decision.value !== null && uriPathIsAbsolute(decision.value)) {
        // The web view loads only https; anything else leaves through the gate.
        if (/^https:/i.test(decision.value)) fx.push('webview', { options: { url: decision.value }, isUrl: 'true', identifier: name, title });
        else if (fx.openExternal(decision.value)) run.enable(1000);
        return;
      }
      await getWebPage(fx, run, title, decision.code);
      return;
    case 'none':
      return;
  }
}

/** The back-office page of a code: opened outside the app, searched for a redirect, or shown. */
async function getWebPage(fx: DispatchEffects, run: RunState, title: string | null, code: string): Promise<void> {
  const page: PageNameResponse | null = await fx.viewModel.getPageName(code);
  if (!page) return;
  const openOutside = (address: string) => {
    if (fx.openExternal(address)) run.enable(1000);
  };
  if (page.externalWeb === 1) return openOutside(page.url ?? '');
  if (code.includes('EXTHTML') && uriPathIsAbsolute(page.url ?? '')) return openOutside(page.url ?? '');
  if (code.toLowerCase().includes('howtohtml')) {
    const found = LOCATION_ASSIGN.exec(String(page.html));
    if (found && found[1]!.endsWith('.pdf')) openOutside(found[1]!);
    return;
  }
  if (title && title.toLowerCase() === 'facebook') {
    const found = LOCATION_ASSIGN.exec(String(page.html));
    if (found) openOutside(found[1]!);
    return;
  }
  navigation(fx, run, 'webview', { options: { url: page.html }, identifier: code, title });
}

/** Records the visit, pushes the route and re-enables the bottom navigation after a second. */
export function navigation(fx: DispatchEffects, run: RunState, route: string, extra?: unknown, path: Record<string, string> = {}): void {
  fx.viewModel.callSavedCurrentlyNavigation(route, extra);
  fx.push(route, extra, path);
  run.enable(1000);
}

/** Empties the title stack and pops every page that can be popped. */
export async function cleanStackScreens(fx: DispatchEffects): Promise<void> {
  fx.bus.clearStackTitlesWihoutNotifier();
  fx.bus.updateTitle(null);
  await nextTurn();
  while (fx.canPop()) fx.pop();
}

/** Records the home visit and pops back to the home page. */
export function goHome(fx: DispatchEffects): void {
  fx.viewModel.callSavedCurrentlyNavigation('screen_manager');
  setTimeout(() => fx.bus.clearStackTitles(), 0);
  setTimeout(() => {
    while (fx.location() !== '/screen_manager' && fx.canPop()) fx.pop();
  }, 0);
}

/** A package name as the store knows it: dot-separated identifiers. */
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** Opens the store page of the app that an "!"-separated list names after its "android" item. */
export function startApp(fx: DispatchEffects, run: RunState, list: string | null): void {
  if (!list) return;
  const items = list.split('!');
  const at = items.findIndex((item) => item.includes('android'));
  let pkg = at >= 0 && at + 1 < items.length ? items[at + 1]! : '';
  if (pkg.includes('/')) pkg = pkg.slice(0, pkg.indexOf('/'));
  // Only the store page built from a checked package name leaves the app, never the
  // text itself: it comes from web content and pushes.
  if (!PACKAGE_NAME.test(pkg)) return;
  if (fx.openExternal(`market://details?id=${pkg}`, ['market:'])) run.enable(1000);
}
