// The page-name table: page names (from menus, cards, pushes and web pages) to what opens,
// a route with its handed-over object or one of the few roads without a route. Pure; the
// dispatcher carries out its answer (pageNameTable.ts), and the shell asks it which page a
// bottom entry opens.
import { isMap } from '../../core/json';
import type { Extra } from './dispatchEffects';

import { UplineType } from './uplineType';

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
  // Opened from a prospect's details, which stay below: its back row and its leaving go to them.
  if (name === 'prospect_detail_media') return route('prospect_detail_media', false, typed(value, '1', false));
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

/** The route a page name opens with no value handed over (the home for "home"); null when it opens none. */
export function routeOfPageName(name: string): string | null {
  const decision = resolvePageName(name, null, null, null, (key) => key);
  if (decision.kind === 'route') return decision.route;
  return decision.kind === 'home' ? 'screen_manager' : null;
}

/**
 * The bottom entry of the page shown: of the shell's pages (bottom to top, by route name),
 * the highest that an entry's action opens; null when none of them is. Where two entries open
 * that page, the one `stored` names (the one tapped) keeps it.
 */
export function tabOfPages(actions: ReadonlyArray<string | null>, pages: ReadonlyArray<string | null>, stored: number | null = null): number | null {
  const routes = actions.map((action) => (action === null ? null : routeOfPageName(action)));
  for (let i = pages.length - 1; i >= 0; i--) {
    const page = pages[i];
    if (page === null || page === undefined) continue;
    if (stored !== null && routes[stored] === page) return stored;
    const at = routes.indexOf(page);
    if (at >= 0) return at;
  }
  return null;
}

/** The action that shows the page on top: its bottom entry's (the one `stored` names first), "home" for the home; null when no entry opens it. */
export function actionOfShownPage(actions: ReadonlyArray<string | null>, top: string | null, stored: number | null = null): string | null {
  const at = tabOfPages(actions, [top], stored);
  if (at !== null) return actions[at] ?? null;
  return top === 'screen_manager' ? 'home' : null;
}
