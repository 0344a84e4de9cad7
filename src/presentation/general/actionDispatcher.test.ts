/*
 * Feeds bridge strings and page names to processAction and compares the effects it causes, in
 * order, with an expected list. A fake world supplies the bus, the view model and the navigation,
 * and all three write to one log, so the order between them is checked as well. The clock is faked
 * before each test, since the world notes its creation time and stamps every enabling of the
 * buttons with the milliseconds passed since then. The address check is the real one; only the
 * opening itself is replaced by a log line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkExternalAddress } from '../../core/platform/externalOpen';
import { setLogSink } from '../../core/logger';
import { PageNameResponse } from '../../data/model/remote/distributor/PageNameResponse';
import { externalBrowserAddress, processAction } from './actionDispatcher';
import type { DialogRequest, DispatchEffects, TimeOfDay } from './dispatchEffects';

/** A fake world around the dispatcher: every effect becomes one line of the log. */
function world(options: { pages?: Record<string, PageNameResponse | null>; stack?: string[]; date?: Date | null; time?: TimeOfDay | null; alertOk?: boolean; whileDeleting?: (stack: string[]) => void; reminder?: string | null } = {}) {
  const log: string[] = [];
  const dialogs: DialogRequest[] = [];
  // Copied because navigation changes the stack in place, which would otherwise alter the array a
  // test handed in. The default is the home page alone, where canPop is false.
  const stack = [...(options.stack ?? ['/screen_manager'])];
  const at = () => `@${Date.now() - start}`;
  const start = Date.now();
  // checkUpgrade reads the upgrade flag when it is called, so a test can set the flag and the
  // upgrade fields after building the world.
  const vm = {
    upgradeNeeded: null as number | null,
    upgradeMessage: null as string | null,
    upgradeVersion: null as string | null,
    loadingHome: false,
    upgrade: false,
    checkUpgrade: vi.fn(async () => vm.upgrade),
    loadHomeScreen: vi.fn(() => log.push('loadHomeScreen')),
    updateAlertWith: vi.fn(async (id: string) => {
      log.push(`updateAlert ${id}`);
      // Changes the stack before the answer is returned, as when the user moves to another page
      // while the call is under way.
      options.whileDeleting?.(stack);
      return options.alertOk ?? true;
    }),
    updateProspectReminder: vi.fn(async (id: number, d: Date) => {
      log.push(`reminder ${id} ${d.toISOString()}`);
      // A left-out option answers "saved", while an explicit null is passed on as the answer of a
      // failed call. The ?? operator would turn both into "saved".
      return options.reminder === undefined ? 'saved' : options.reminder;
    }),
    getPageName: vi.fn(async (code: string) => {
      log.push(`getPageName ${code}`);
      // A code that is not listed answers null, which is also what the view model returns when its
      // look-up fails.
      return options.pages?.[code] ?? null;
    }),
    callSavedCurrentlyNavigation: vi.fn(),
  };
  const bus = {
    title: 'Current' as string | null,
    enableButton: (e: boolean) => log.push(`enable ${e} ${at()}`),
    updateTitle: (t: string | null) => log.push(`title ${t}`),
    clearStackTitles: () => log.push('clearTitles'),
    clearStackTitlesWihoutNotifier: () => log.push('clearTitlesNow'),
    isCurrentLoadView: (v: boolean) => log.push(`loadLock ${v}`),
  };
  const fx: DispatchEffects = {
    bus,
    viewModel: vm,
    // Adds to the fake stack as well as to the log, so later calls see the new page on top. A push
    // without extras is logged with the word undefined, as in "push myday undefined", and path
    // values appear only when there are some.
    push: (route, extra, path) => {
      stack.push(route);
      log.push(`push ${route} ${JSON.stringify(extra)}${path && Object.keys(path).length ? ' ' + JSON.stringify(path) : ''}`);
    },
    goTo: (route) => {
      // Empties the stack in place and leaves one page. The slash is added here, so going to
      // screen_manager gives "/screen_manager", the same form as the default start page.
      stack.splice(0, stack.length, `/${route}`);
      log.push(`go ${route}`);
    },
    stackStart: () => stack[0] ?? null,
    canPop: () => stack.length > 1,
    // Takes the top page off without asking canPop, so a close on the home alone is logged as "pop
    // /screen_manager".
    pop: () => log.push(`pop ${stack.pop()}`),
    location: () => stack[stack.length - 1]!,
    // Depth and route together identify a page: "1 alerts_detail" differs from "2 alerts_detail",
    // so the same route opened twice counts as two pages.
    pageOnTop: () => `${stack.length - 1} ${stack.at(-1)}`,
    // Only logged; unlike pop, it leaves the fake stack as it was.
    goBack: () => log.push('back'),
    openExternal: (address, allow) => {
      // The allowed schemes come from the dispatcher, so a "refused" line covers both its choice
      // of schemes and the real check.
      const ok = checkExternalAddress(address, { allowSchemes: allow }) !== null;
      log.push(`${ok ? 'open' : 'refused'} ${address}`);
      return ok;
    },
    // The bar separates title and message: "dialog |saved" has a message and no title, while a
    // line that ends with the bar has only a title.
    showDialog: (d) => {
      dialogs.push(d);
      log.push(`dialog ${d.title ?? ''}|${d.message ?? ''}`);
    },
    upgradeAppDialog: (k, m, v) => log.push(`upgrade ${k} ${m} ${v}`),
    // Left out, the day is 2 January 2030, as months count from zero; null stands for a picker
    // closed without a choice. The time below follows the same rule, with 18:30 as its default.
    pickDate: async () => (options.date === undefined ? new Date(2030, 0, 2) : options.date),
    pickTime: async () => (options.time === undefined ? { hour: 18, minute: 30 } : options.time),
    addEventToCalendar: (id) => log.push(`calendar ${id}`),
    // Wraps only keys that end in a capital _TAG or _LBL, so the log shows which texts went
    // through translation.
    translate: (key) => (key.endsWith('_TAG') || key.endsWith('_LBL') ? `T(${key})` : key),
    now: () => new Date(),
  };
  return { fx, log, dialogs, vm, bus, stack };
}

/**
 * Starts the action, lets the fake clock run out and only then awaits the result. Awaiting first
 * could hang, because a timer the action waits for would never fire. The default world is built
 * anew for each call, so runs do not share a log.
 */
async function run(action: string | null, value?: unknown, w = world()) {
  const done = processAction(w.fx, action, value);
  await vi.runAllTimersAsync();
  await done;
  return w;
}

/** The log without the button lines, and the button lines on their own. */
const effects = (log: string[]) => log.filter((l) => !l.startsWith('enable') && !l.startsWith('loadLock'));
const enables = (log: string[]) => log.filter((l) => l.startsWith('enable'));

beforeEach(() => {
  // Noon on 1 June 2026 in local time. The reminder tests depend on it: the default day in 2030
  // lies ahead of it, and eight o'clock on the same day lies behind it.
  vi.useFakeTimers({ now: new Date(2026, 5, 1, 12, 0) });
  setLogSink(() => {});
});
afterEach(() => vi.useRealTimers());

describe('the first-match chain of bridge strings', () => {
  it.each<[string, string[], string[]]>([
    ['mailto:a@b.example', ['open mailto:a@b.example'], ['enable true @1000']],
    ['tel:+15550100', ['open tel:+15550100'], ['enable true @1000']],
    ['sms:+15550100', ['open sms:+15550100'], ['enable true @1000']],
    ['see quillorax:close here', ['pop /screen_manager'], ['enable true @0']],
    ['quillorax:Alert:Close', ['back'], ['enable true @0']],
    ['quillorax:Alert:Other', [], ['enable true @0']],
    ['quillorax:Alert:ShowMember:-1', [], ['enable true @0']],
    ['quillorax:Alert:ShowMember:77', ['title T(MEMBERS_TAG)', 'push members {"prospectId":"77"}'], ['enable true @0']],
    ['quillorax:Alert:SendSample:SKU1', [], ['enable true @0']],
    [
      'quillorax:Alert:SendSample:SKU1:42',
      ['push samples {"navigate":"SEND-FROM-ALERT","MemberTelephoneId":"","MemberId":"42","SampleLanguage":"en","SampleSKU":"SKU1","SampleCountry":"US","MemberEmailId":""}'],
      ['enable true @0'],
    ],
    [
      'quillorax:Alert:SendSample:SKU1:42:CA:fr:e9:t8',
      ['push samples {"navigate":"SEND-FROM-ALERT","MemberTelephoneId":"t8","MemberId":"42","SampleLanguage":"fr","SampleSKU":"SKU1","SampleCountry":"CA","MemberEmailId":"e9"}'],
      ['enable true @0'],
    ],
    ['quillorax:Alert:Delete:9', ['updateAlert 9', 'back'], ['enable true @0']],
    ['quillorax:Alert:Delete:-1', [], ['enable true @0']],
    ['quillorax:Alert:Close:3', ['back'], ['enable true @0']],
    ['quillorax:Event:ViewEventDetail', [], ['enable true @0']],
    ['quillorax:Event:ViewEventDetail:-1', [], ['enable true @0']],
    ['quillorax:Event:ViewEventDetail:5', ['push events_view {"eventId":"5"}'], ['enable true @0']],
    ['quillorax:Event:AttendEvent:5', ['push events_view {"eventId":"5","attendEvent":"1"}'], ['enable true @0']],
    ['quillorax:Event:InviteEvent:5', ['push events_view {"eventId":"5","inviteEvent":"1"}'], ['enable true @0', 'enable true @1000']],
    ['quillorax:Event:AddEventToCalendar:5', ['calendar 5'], ['enable true @0']],
    ['quillorax:GotoAlertList', ['push alerts undefined'], ['enable true @1000']],
    ['quillorax:MyDay', ['push myday undefined'], ['enable true @1000']],
    ['quillorax:ExternalBrowserUrl:https://x.example/a', ['open https://x.example/a'], ['enable true @1000']],
    ['quillorax:ExternalBrowserUrl=https://x.example/a', ['open https://x.example/a'], ['enable true @1000']],
    ['quillorax:ExternalBrowserUrlhttps://x.example/a', ['open https://x.example/a'], ['enable true @1000']],
    ['quillorax:ExternalBrowserUrl:javascript:alert(1)', ['refused javascript:alert(1)'], ['enable true @0']],
    ['quillorax:share:video', [], ['enable true @0']],
    ['https://x.example/GUIDE.PDF', ['open https://x.example/GUIDE.PDF'], ['enable true @1000']],
    ['quillorax:shareViaEmail:foo.pdf', ['refused quillorax:shareViaEmail:foo.pdf'], ['enable true @0']],
    ['quillorax:shareViaEmail:x', [], ['enable true @0']],
    ['quillorax:shareViaText:whatsapp://send?text=hi', ['open whatsapp://send?text=hi'], ['enable true @1000']],
    ['quillorax:shareViaText:intent://evil', ['refused intent://evil'], ['enable true @0']],
    ['quillorax:dialogAlert:Hello%20there', ['dialog |Hello there'], ['enable true @0']],
    ['quillorax:dialogAlert:%E0%A4%A', [], ['enable true @0']],
    ['quillorax:youtubeplayer:abc', [], ['enable true @0']],
    ['quillorax:MediaGrid:3', ['push media {"type":"3"}'], ['enable true @1000']],
    ['quillorax:sharemedia:1', [], ['enable true @0']],
    ['quillorax:trainingprogram:1', [], ['enable true @0']],
    ['https://x.example/', ['open https://x.example/'], ['enable true @1000']],
    ['https://x.example', [], ['enable true @0']],
    ['javascript:alert(1)//.pdf', ['refused javascript:alert(1)//.pdf'], ['enable true @0']],
    ['data:/html,<script>', ['refused data:/html,<script>'], ['enable true @0']],
    ['file:///etc/passwd', ['refused file:///etc/passwd'], ['enable true @0']],
  ])('%s', async (action, expected, buttons) => {
    const { log } = await run(action);
    // Compares the whole list, so an additional effect or a changed order fails the row just as a
    // missing effect does.
    expect(effects(log)).toEqual(expected);
    expect(enables(log)).toEqual(buttons);
  });

  // The home page is at the bottom of the stack here, so the pages above it are popped one by one,
  // the top one first. Two upgrade checks show that going home passes through the dispatcher a
  // second time, yet the buttons are enabled only once.
  it.each(['quillorax:MENU', 'QUILLORAX:menu', 'LOCALPAGE://MAIN'])('%s goes home through a new run', async (action) => {
    const w = world({ stack: ['/screen_manager', 'members', 'prospect_detail'] });
    await run(action, undefined, w);
    expect(effects(w.log)).toEqual(['loadHomeScreen', 'clearTitles', 'pop prospect_detail', 'pop members']);
    expect(w.vm.checkUpgrade).toHaveBeenCalledTimes(2);
    expect(enables(w.log)).toEqual(['enable true @1000']);
  });

  // With no home page at the start of the stack, popping could never reach it. The stack is
  // replaced in one step instead, and no single pop is logged even when a page lies above the
  // start page.
  it.each([
    ['a start on another page, the home nowhere below', ['/alerts'], ['loadHomeScreen', 'clearTitles', 'go screen_manager']],
    ['pages over that start page', ['/alerts', 'alert_detail'], ['loadHomeScreen', 'clearTitles', 'go screen_manager']],
  ])('home from %s replaces the stack by the home', async (_, stack, expected) => {
    const w = world({ stack });
    await run('quillorax:MENU', undefined, w);
    expect(effects(w.log)).toEqual(expected);
  });

  // In each case the "back" line of a successful delete must be missing. The page on top starts as
  // "1 alerts_detail"; the push makes it "2 events_view" and the pop "0 /screen_manager", so
  // leaving after the answer would close the wrong page.
  it.each<[string, Parameters<typeof world>[0]]>([
    ['a failed alert delete leaves the page open', { alertOk: false }],
    ['a delete answered after another page opened over the alert leaves that page open', { whileDeleting: (stack) => stack.push('events_view') }],
    ['a delete answered after the alert page was left leaves the page below open', { whileDeleting: (stack) => stack.pop() }],
  ])('%s', async (_name, options) => {
    const { log } = await run('quillorax:Alert:Delete:9', undefined, world({ stack: ['/screen_manager', 'alerts_detail'], ...options }));
    expect(effects(log)).toEqual(['updateAlert 9']);
  });

  // Even the enabling of the buttons is absent, unlike for an unknown string, which still gives
  // them back.
  it.each([null, ''])('the empty action %j does nothing at all', async (action) => {
    const w = await run(action);
    expect(w.log).toEqual([]);
    expect(w.vm.checkUpgrade).not.toHaveBeenCalled();
  });

  it('an upgrade answer shows its prompt on the next turn and the action still runs', async () => {
    const w = world();
    w.vm.upgrade = true;
    w.vm.upgradeNeeded = 1;
    w.vm.upgradeMessage = '';
    w.vm.upgradeVersion = '5.0';
    await run('quillorax:MyDay', undefined, w);
    expect(effects(w.log)).toEqual(['upgrade 1  5.0', 'push myday undefined']);
  });
});

describe('the ExternalBrowserUrl address', () => {
  // One separator after the command, such as a colon or a bar, is dropped, and an address that
  // follows directly is taken whole.
  it.each([
    ['quillorax:ExternalBrowserUrl:https://a.example', 'https://a.example'],
    ['quillorax:ExternalBrowserUrl|https://a.example', 'https://a.example'],
    ['quillorax:ExternalBrowserUrlhttps://a.example', 'https://a.example'],
    ['quillorax:ExternalBrowserUrlmailto:x@y.example', 'mailto:x@y.example'],
    ['quillorax:ExternalBrowserUrl', ''],
  ])('%s → %s', (action, address) => expect(externalBrowserAddress(action)).toBe(address));
});

describe('the reminder flow', () => {
  // Day and time are joined into 2 January 2030, 18:30 local time. The expected text is built from
  // the same local moment, so the test holds in any time zone.
  it('a future moment sends the reminder and shows the answer; the buttons are enabled at start and end', async () => {
    const w = await run('quillorax:Alert:SetReminder:15');
    expect(effects(w.log)).toEqual([`reminder 15 ${new Date(2030, 0, 2, 18, 30).toISOString()}`, 'dialog |saved']);
    expect(enables(w.log)).toEqual(['enable true @0', 'enable true @0']);
  });

  // The chosen day is today, but 08:00 is four hours before the fake noon. The comparison
  // therefore has to use the joined moment and not the day alone.
  it('a moment already past shows the future-date message and sends nothing', async () => {
    const w = await run('quillorax:Alert:SetReminder:15', undefined, world({ date: new Date(2026, 5, 1), time: { hour: 8, minute: 0 } }));
    expect(effects(w.log)).toEqual(['dialog T(NEW_DATE_FUTURE_FAIL_MSG_TAG)|']);
  });

  it.each<[string, Partial<Parameters<typeof world>[0]>]>([
    ['no day chosen', { date: null }],
    ['no time chosen', { time: null }],
  ])('%s ends the flow with the buttons enabled', async (_name, opts) => {
    const w = await run('quillorax:Alert:SetReminder:15', undefined, world(opts));
    expect(effects(w.log)).toEqual([]);
    expect(enables(w.log).length).toBe(2);
  });

  // With "abc" the call is never made. With a null answer the call is logged but no dialog
  // follows; in ParentViewModel a failed reminder call has already raised the error card by then.
  it('a member id that is no integer sends nothing; a failed call shows no dialog', async () => {
    expect(effects((await run('quillorax:Alert:SetReminder:abc')).log)).toEqual([]);
    expect(effects((await run('quillorax:Alert:SetReminder:15', undefined, world({ reminder: null }))).log)).toEqual([
      `reminder 15 ${new Date(2030, 0, 2, 18, 30).toISOString()}`,
    ]);
  });
});

describe('page names reached through the chain', () => {
  it('gotoaction in capitals opens the page with the translated title', async () => {
    // The title was translated before its case was changed: only the capital key is wrapped in T(
    // ), and the lower-case letters inside the brackets come afterwards.
    const { log } = await run('QUILLORAX:GOTOACTION:members:MEMBERS_TAG', {});
    expect(effects(log)).toEqual(['clearTitlesNow', 'title null', 'push members {"title":"T(members_tag)"}']);
    expect(enables(log)).toEqual(['enable true @1000']);
  });

  it.each(['quillorax:gotoaction:', 'quillorax:gotoaction'])('%s does nothing but re-enable', async (action) => {
    const { log } = await run(action);
    expect(effects(log)).toEqual([]);
    expect(enables(log)).toEqual(['enable true @0']);
  });

  it('a page name left by every row reaches the table with the bus title', async () => {
    // The name has no command prefix, and the value's own entry reaches the page next to the added
    // title.
    const { log } = await run('myday', { isPinnedFilter: '1' });
    expect(effects(log)).toEqual(['clearTitlesNow', 'title null', 'push myday {"isPinnedFilter":"1","title":"T(my_day_lbl_tag)"}']);
  });

  it('a web page of the back office is looked up by its code in capitals', async () => {
    // Only the capital code is listed, so a look-up in the original spelling would answer null.
    // The page's script is not run; the address it assigns is taken out of the text and opened
    // externally.
    const pages = { HOWTOHTML: new PageNameResponse(null, null, null, '<script>window.location = "https://cdn.example/guide.pdf"</script>') };
    const { log } = await run('howtohtml', undefined, world({ pages }));
    expect(effects(log)).toEqual(['getPageName HOWTOHTML', 'open https://cdn.example/guide.pdf']);
    expect(enables(log)).toEqual(['enable true @1000']);
  });
});
