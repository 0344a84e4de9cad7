/*
 * Tests how page names turn into screens, first as pure decisions and then as full runs. The first
 * group feeds a name, a value and a title to resolvePageName and compares the decision it returns.
 * The second group passes names through processGoToAction against a recording world, whose fakes
 * write to one shared log, so a single comparison covers which calls happened, in what order, and
 * that no other logged call did. These runs depend on fake timers, because routes are pushed on a
 * later turn and re-enabling can wait a second. The last group checks which bottom entry is marked
 * for a given page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkExternalAddress } from '../../core/platform/externalOpen';
import { setLogSink } from '../../core/logger';
import { PageNameResponse } from '../../data/model/remote/distributor/PageNameResponse';
import type { DispatchEffects } from './dispatchEffects';
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import { processGoToAction } from './pageNameTable';
import { resolvePageName, tabOfPages } from './pageNames';
import { RunState } from './runState';

/**
 * Only the My Day key has a translation here; other keys come back unchanged. The myday row
 * expects "MY DAY" although the caller gave "Given", which shows that its title comes from the
 * translation.
 */
const translate = (key: string) => (key === 'MY_DAY_LBL_TAG' ? 'MY DAY' : key);
/**
 * The caller's title and the bus title differ on purpose, so an expected title tells which of the
 * two was used: "Given" for members, "Bus" for LMS and for challenge3.
 */
const resolve = (name: string, value: unknown = null, title: string | null = 'Given') => resolvePageName(name, value, title, 'Bus', translate);
/**
 * Builds the expected route decision. The defaults stand for the common row: the caller's title is
 * kept and there are no path parameters.
 */
const route = (r: string, clean: boolean, extra: unknown, title: string | null = 'Given', path = {}) => ({ kind: 'route', route: r, clean, extra, path, title });

describe('the page-name table, one row each', () => {
  const value = { a: 1 };
  // Each row is name, value, expected decision. Case counts: "members" gives a route, "Members"
  // gives none. Digits in a name can end up in the handed-over object, as the number 15 for
  // "threeWayCallsrequestor15" but as the text "7" for "media7", where the value's own x stays
  // beside it. With both a digit and a type in the value, media2 keeps the value's "5" while
  // challenge3 takes "3" from the name.
  it.each<[string, unknown, unknown]>([
    ['events2', value, route('events_view', true, value)],
    ['contactus', null, { kind: 'none', clean: false }],
    ['LMS', null, route('lms_home_students_screen', true, {}, 'Bus')],
    ['Lms', null, route('lms_home_students_screen', true, {}, 'Bus')],
    ['myday', value, route('myday', true, value, 'MY DAY')],
    ['sirishortcuts', value, route('siri_shortcuts', true, {})],
    ['profile', value, route('profile', true, {})],
    ['members', value, route('members', true, value)],
    ['Members', value, { kind: 'none', clean: false }],
    ['tags', value, route('tags', false, value)],
    ['legal', null, route('legal', false, null)],
    ['threeWayCalls', value, route('theeWayCall', true, {})],
    ['threeWayCallsrequestor15', null, route('theeWayCall', true, { id: 15, type: 'requestor' })],
    ['threeWayCallsassisting', null, route('theeWayCall', true, { id: null, type: 'assisting' })],
    ['xthreeWayCalls9', null, route('theeWayCall', true, { id: 9, type: null })],
    ['addTreeWay', null, route('addTreeWay', true, {})],
    ['aboutApp', null, { kind: 'none', clean: true }],
    ['trainingprogram42', value, route('trainingprogram', true, { trainingprogramId: '42' })],
    ['trainingprogram', value, route('trainingprogram', true, value)],
    ['alertsDetail', {}, route('alertsDetail', false, {})],
    ['alertsDetail', { alertId: 3 }, route('alertsDetail', false, { alertId: 3 })],
    ['CreateOrEditEvent', value, route('CreateOrEditEvent', false, value)],
    ['credit_details_screen', value, route('credit_details_screen', false, value)],
    ['alerts', null, route('alerts', true, {})],
    ['alertsX', { alertID: 1 }, route('alerts', true, { alertID: 1 })],
    ['medialist', null, { kind: 'none', clean: true }],
    ['media', null, route('media', true, { type: '1' })],
    ['media2', { type: '5' }, route('media', true, { type: '5' })],
    ['media7', { x: 1 }, route('media', true, { x: 1, type: '7' })],
    ['prospect_detail_media', null, route('prospect_detail_media', false, { type: '1' })],
    ['sample', value, route('samples', true, value)],
    ['samples', value, route('samples', true, value)],
    ['startapp', 'ios!id1!android!com.example.app', { kind: 'startApp', list: 'ios!id1!android!com.example.app' }],
    ['startapp', { a: 1 }, { kind: 'invalid' }],
    ['groupchat', null, { kind: 'none', clean: true }],
    ['settings', null, { kind: 'none', clean: true }],
    ['send_sample', value, route('send_sample', false, value)],
    ['challenge', null, route('challenge_screen', true, { type: '1' })],
    ['challenge3', { type: '5' }, route('challenge_screen', true, { type: '3' }, 'Bus')],
    ['badges', null, route('badges_screen', true, { type: '1' })],
    ['mybadges4', { type: '5' }, route('badges_screen', true, { type: '4' })],
    ['campaigns', value, route('campaign', true, value)],
    ['timeline_campaign', value, route('timeline_campaign', false, value)],
    ['timelineDetail', { toJson: () => ({ id: 8 }) }, route('timelineDetail', false, { id: 8 })],
    ['send_campaing_manager', value, route('send_campaing_manager', false, value)],
    ['open_tickets', value, route('open_tickets', false, value)],
    ['detailCoursesLms', { id: '4' }, route('detailCoursesLms', false, { id: '4' }, 'Given', { id: '4' })],
    ['detailCoursesLms', null, { kind: 'invalid' }],
    ['lms_course_main_screen', { id: '4', lessonId: '9' }, route('lms_course_main_screen', false, { id: '4', lessonId: '9' }, 'Given', { id: '4', lessonId: '9' })],
    ['lms_course_main_screen', { id: '4' }, { kind: 'invalid' }],
    ['prospect_edit', value, route('prospect_edit', false, value)],
    ['faqexthtml', null, { kind: 'externalPage', code: 'FAQEXTHTML', value: null }],
    ['faqexthtml', 'https://a.example/x', { kind: 'externalPage', code: 'FAQEXTHTML', value: 'https://a.example/x' }],
    ['howtohtml', '', { kind: 'webPage', code: 'HOWTOHTML', value: null }],
    ['howtohtml', { url: 'x' }, { kind: 'invalid' }],
    ['quickpdf1', null, { kind: 'none', clean: false }],
    ['logout', null, { kind: 'none', clean: false }],
    ['home', null, { kind: 'home' }],
    ['closemenu', null, { kind: 'home' }],
    ['nowhere', null, { kind: 'none', clean: false }],
    ['members', 'a text', { kind: 'invalid' }],
    ['members', [1, 2], { kind: 'invalid' }],
  ])('%s with %j', (name, v, expected) => {
    // The comparison is by content, so it does not tell whether the caller's object or a copy was
    // handed over. The title run further down checks that for prospect_detail.
    expect(resolve(name, v)).toEqual(expected);
  });

  it('a plain title is capitalised word by word', () => {
    // Every word is capitalised and the rest lowered, despite the function's name.
    expect(capitalizeOnlyFirstWord('MY PROSPECTS')).toBe('My Prospects');
    expect(capitalizeOnlyFirstWord('  ')).toBe('');
  });
});

/** A recording world for runs of the table. */
function world(pages: Record<string, PageNameResponse | null> = {}) {
  // Each world has its own log, and runs on the same world keep appending to it.
  const log: string[] = [];
  // loadingHome is real state between runs: processGoToAction sets it to true, and nothing in this
  // fake sets it back.
  const vm = {
    upgradeNeeded: null,
    upgradeMessage: null,
    upgradeVersion: null,
    loadingHome: false,
    checkUpgrade: async () => false,
    loadHomeScreen: () => log.push('loadHomeScreen'),
    updateAlertWith: async () => true,
    updateProspectReminder: async () => null,
    // The code is logged before the lookup, so a failed lookup is visible too. A code without an
    // entry answers null, which ends getWebPage at once.
    getPageName: async (code: string) => {
      log.push(`getPageName ${code}`);
      return pages[code] ?? null;
    },
    callSavedCurrentlyNavigation: (route: string) => log.push(`record ${route}`),
  };
  const fx: DispatchEffects = {
    bus: {
      title: null,
      enableButton: (e) => log.push(`enable ${e}`),
      // The title and load-view calls are left out of the log, so emptying the stack before a
      // route leaves no trace in the expected lists.
      updateTitle: () => {},
      clearStackTitles: () => {},
      clearStackTitlesWihoutNotifier: () => {},
      isCurrentLoadView: () => {},
    },
    viewModel: vm,
    // The object is turned into text at the moment of the push, so the log shows a title only if
    // it was written before. Path parameters are not recorded.
    push: (r, extra) => log.push(`push ${r} ${JSON.stringify(extra)}`),
    goTo: (r) => log.push(`go ${r}`),
    // Equal to the home path, so goHome takes its popping branch instead of replacing the stack
    // through goTo.
    stackStart: () => '/screen_manager',
    // Must stay false while pop does nothing: cleanStackScreens loops until canPop answers false
    // and would otherwise hang the test.
    canPop: () => false,
    pop: () => {},
    location: () => '/screen_manager',
    pageOnTop: () => null,
    goBack: () => {},
    // Uses the real address check instead of a fixed answer, so the rows exercise the actual
    // scheme rules. The allowed schemes must be passed on, since startApp names "market:" for its
    // store address.
    openExternal: (address, allow) => {
      const ok = checkExternalAddress(address, { allowSchemes: allow }) !== null;
      log.push(`${ok ? 'open' : 'refused'} ${address}`);
      return ok;
    },
    showDialog: (d) => log.push(`dialog ${d.message}`),
    upgradeAppDialog: () => {},
    pickDate: async () => null,
    pickTime: async () => null,
    addEventToCalendar: () => {},
    // The translation is in capitals so that the later capitalising shows in the result.
    translate: (k) => (k === 'PROSPECTS_TAG' ? 'MY PROSPECTS' : k),
    now: () => new Date(),
  };
  return { fx, log, vm };
}

/**
 * Ends the run in a finally block, as processAction does, which is where "enable true" comes from
 * when a branch opens nothing.
 */
async function runTable(w: ReturnType<typeof world>, name: string, value: unknown = null, title: string | null = null) {
  const run = new RunState((e) => w.fx.bus.enableButton(e));
  const done = processGoToAction(w.fx, run, name, value, title).finally(() => run.finish());
  // Timers must be advanced before done is awaited: the table waits on a zero-delay timer, and
  // under fake timers that promise would not settle by itself. The second pass runs any timers
  // armed by then, so the log is complete when returned.
  await vi.runAllTimersAsync();
  await done;
  await vi.runAllTimersAsync();
  return w.log;
}

describe('runs of the table', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setLogSink(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it('a title key is translated and capitalised into the handed-over map (the caller\'s own map)', async () => {
    const value: Record<string, unknown> = { prospectId: 3 };
    // "PROSPECTS_TAG" becomes "MY PROSPECTS" and then "My Prospects", written into the map before
    // the push.
    const log = await runTable(world(), 'prospect_detail', value, 'PROSPECTS_TAG');
    expect(log).toEqual(['record prospect_detail', 'push prospect_detail {"prospectId":3,"title":"My Prospects"}', 'enable true']);
    expect(value.title).toBe('My Prospects');
  });

  // aboutApp also goes through the stack cleaning, while the others skip it; the visible result is
  // the same.
  it.each(['aboutApp', 'contactus', 'nowhere', 'logout'])('%s opens nothing and still re-enables the bottom navigation', async (name) => {
    expect(await runTable(world(), name)).toEqual(['enable true']);
  });

  it('a value of the wrong kind opens nothing and re-enables', async () => {
    expect(await runTable(world(), 'members', 'text')).toEqual(['enable true']);
  });

  it('home twice within two seconds arms one timer but goes home both times', async () => {
    // Both runs need the same world. The first sets loadingHome, so the second skips
    // loadHomeScreen, but goHome lies outside that check and records the visit again.
    const w = world();
    await runTable(w, 'home');
    await runTable(w, 'home');
    expect(w.log.filter((l) => l === 'loadHomeScreen')).toHaveLength(1);
    expect(w.log.filter((l) => l === 'record screen_manager')).toHaveLength(2);
  });

  it.each<[string, string[]]>([
    ['ios!id1!android!com.example.app', ['open market://details?id=com.example.app', 'enable true']],
    ['android!com.example.app/extra', ['open market://details?id=com.example.app', 'enable true']],
    ['ios!android', ['enable true']],
    ['ios!x', ['enable true']],
    ['android!javascript:alert(1)', ['enable true']],
    ['android!https://evil.example/x', ['enable true']],
  ])('startapp %s opens only the store page of a checked package name', async (list, expected) => {
    expect(await runTable(world(), 'startapp', list)).toEqual(expected);
  });

  // Columns are name, back-office answers by code, title and expected log. An external flag of 1
  // opens the address even when html is present; a code containing EXTHTML does so without the
  // flag. The howtohtml redirect opens nothing because it does not end in ".pdf", whereas the
  // facebook title, compared without regard to case, accepts any redirect found.
  it.each<[string, Record<string, PageNameResponse | null>, string | null, string[]]>([
    ['abouthtml', {}, null, ['getPageName ABOUTHTML', 'enable true']],
    ['abouthtml', { ABOUTHTML: new PageNameResponse(null, null, null, '<p>x</p>', 1, 'https://a.example/page') }, null, ['getPageName ABOUTHTML', 'open https://a.example/page', 'enable true']],
    ['abouthtml', { ABOUTHTML: new PageNameResponse(null, null, null, '<p>x</p>', 1, 'javascript:alert(1)') }, null, ['getPageName ABOUTHTML', 'refused javascript:alert(1)', 'enable true']],
    ['faqexthtml', { FAQEXTHTML: new PageNameResponse(null, null, null, '', null, 'https://a.example/faq') }, null, ['getPageName FAQEXTHTML', 'open https://a.example/faq', 'enable true']],
    [
      'abouthtml',
      { ABOUTHTML: new PageNameResponse(null, null, null, '<p>About</p>') },
      'About',
      ['getPageName ABOUTHTML', 'record webview', 'push webview {"options":{"url":"<p>About</p>"},"identifier":"ABOUTHTML","title":"About"}', 'enable true'],
    ],
    ['howtohtml', { HOWTOHTML: new PageNameResponse(null, null, null, 'window.location = "https://a.example/page"') }, null, ['getPageName HOWTOHTML', 'enable true']],
    ['fbhtml', { FBHTML: new PageNameResponse(null, null, null, 'window.location="https://fb.example/p"') }, 'FaceBook', ['getPageName FBHTML', 'open https://fb.example/p', 'enable true']],
    ['fbhtml', { FBHTML: new PageNameResponse(null, null, null, '<p>none</p>') }, 'facebook', ['getPageName FBHTML', 'enable true']],
  ])('web page %s looked up in the back office', async (name, pages, title, expected) => {
    expect(await runTable(world(pages), name, null, title)).toEqual(expected);
  });

  // Only https reaches the web view, and that push records no visit. Other absolute addresses go
  // to the gate, and text that is no address falls back to the lookup by code.
  it.each<[string, string[]]>([
    ['https://a.example/page', ['push webview {"options":{"url":"https://a.example/page"},"isUrl":"true","identifier":"abouthtml","title":"T"}', 'enable true']],
    ['http://a.example/page', ['open http://a.example/page', 'enable true']],
    ['javascript:/x', ['refused javascript:/x', 'enable true']],
    ['not an address', ['getPageName ABOUTHTML', 'enable true']],
  ])('a web page given as the value %s', async (value, expected) => {
    expect(await runTable(world(), 'abouthtml', value, 'T')).toEqual(expected);
  });

  // Unlike a web page, whose refusal stays silent, a refused external page tells the user.
  it('an external page that no browser takes shows the no-browser message', async () => {
    const log = await runTable(world(), 'faqexthtml', 'data:/text');
    expect(log).toEqual(['refused data:/text', 'dialog NO_BROWSER_LBL', 'enable true']);
  });
});

// The expected number is a position in the entry list, or null when no entry opens a page of the
// stack.
describe('the bottom entry of the page shown', () => {
  // The stand-in's bottom entries, in the order the shell shows them.
  const tabs = ['home', 'media', 'myday', 'alerts', 'members'];
  // Pages run from the bottom of the stack to the top, and the optional last column is the entry
  // tapped. With media1 at 1 and media3 at 2 both opening media, a tap on 2 gives 2, while a
  // stored 0 matches neither and gives 1. A higher page of another entry outranks the tap.
  it.each<[string, Array<string | null>, Array<string | null>, number | null, number?]>([
    ['the home alone', tabs, ['screen_manager'], 0],
    ['My Day over the home', tabs, ['screen_manager', 'myday'], 2],
    ['a page of Prospects over the list', tabs, ['screen_manager', 'members', 'prospect_detail'], 4],
    ['the alert list alone, after a reload', tabs, ['alerts'], 3],
    ['a page no entry opens, alone', tabs, ['notifications'], null],
    ['an address of no route', tabs, [null], null],
    ['entries whose page has another name', ['home', 'sample', 'events', null], ['screen_manager', 'events_view'], 2],
    ['two entries of one page: the one tapped keeps it', ['home', 'media1', 'media3'], ['screen_manager', 'media'], 2, 2],
    ['two entries of one page, none tapped: the first', ['home', 'media1', 'media3'], ['screen_manager', 'media'], 1, 0],
    ['the one tapped lies under a page of another entry', tabs, ['screen_manager', 'media', 'myday'], 2, 1],
  ])('%s', (_name, actions, pages, expected, stored) => {
    expect(tabOfPages(actions, pages, stored)).toBe(expected);
  });
});
