/*
 * Exercises a static class that turns back presses, bus actions, link texts and share or save
 * requests into effects on the menu, the page stack and the host. That class keeps its menu and
 * page stack in module variables, so each test gets a fresh menu and a fake host beforehand, and
 * all of it is detached afterwards. The tests call an entry point, let the zero-delay timer run
 * where one is involved, and compare what the menu, the fake pages and the fake host recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHostBridge, NATIVE_CHANNEL, setHostBridge } from '../../core/platform/HostBridge';
import { CommunicationNative, type PageStack } from './CommunicationNative';
import { setLogSink } from '../../core/logger';
import { MenuProvider } from './MenuProvider';

/**
 * A page stack on a plain list of names, the last one on top. The second constructor argument
 * answers whether the stack started away from the home.
 */
class FakePages implements PageStack {
  /**
   * The results handed to pop, in call order, standing in for the page below that would receive
   * them.
   */
  received: unknown[] = [];
  constructor(
    public pages: string[],
    private readonly awayFromHome = false,
  ) {}
  startsAwayFromHome() {
    return this.awayFromHome;
  }
  /**
   * A single remaining page cannot be popped, which is what sends onBack into its other branches.
   */
  canPop() {
    return this.pages.length > 1;
  }
  pop(result?: unknown) {
    this.pages.pop();
    this.received.push(result);
  }
}

/**
 * A share method of which only the type matters; the JSON form is fixed apart from it.
 */
const method = (type: string) => ({ type, toJson: () => ({ type, name: 'M' }) });

let menu: MenuProvider;
let host: FakeHostBridge;

// Fake timers are needed because onBack removes the page in a zero-delay timeout, and the tests
// look at the state before and after it.
beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => {});
  menu = new MenuProvider();
  host = new FakeHostBridge();
  setHostBridge(host);
  CommunicationNative.attach(menu);
});
// Undoes the shared module state, so that no menu, page stack, host or fake clock is carried into
// the next test.
afterEach(() => {
  CommunicationNative.attach(null);
  CommunicationNative.setPageStack(null);
  setHostBridge(null);
  vi.useRealTimers();
});

describe('onBack', () => {
  // Right after the call "Detail" is gone from the titles while all three pages still stand.
  // Advancing by 0 ms runs the timeout, which removes the page and passes the result on.
  it('pops the title at once and the page on the next turn, handing the result below', async () => {
    const pages = new FakePages(['home', 'list', 'detail']);
    CommunicationNative.setPageStack(pages);
    menu.updateTitle('List');
    menu.updateTitle('Detail');
    CommunicationNative.onBack({ saved: true });
    expect([menu.stackTitles, pages.pages.length]).toEqual([['List'], 3]);
    await vi.advanceTimersByTimeAsync(0);
    expect([pages.pages, pages.received]).toEqual([['home', 'list'], [{ saved: true }]]);
  });

  // Clearing takes effect a turn later, after "Again" has been added, so both titles are still
  // there at first. Emptying the stack then leaves the current title as it was.
  it('on the first page removes nothing and empties the stack on the next turn; a passed title stays current', async () => {
    const pages = new FakePages(['home']);
    CommunicationNative.setPageStack(pages);
    menu.updateTitle('Home');
    CommunicationNative.onBack(undefined, 'Again');
    expect(menu.stackTitles).toEqual(['Home', 'Again']);
    await vi.advanceTimersByTimeAsync(0);
    expect([pages.pages, menu.stackTitles, menu.title]).toEqual([['home'], [], 'Again']);
  });

  // Neither row can pop its single page. A stack begun on the home clears the titles and sends
  // nothing; one begun elsewhere sends "home" and leaves the titles, because nothing in this test
  // acts on that message.
  it.each([
    ['a stack started on the home', false, null, []],
    ['a stack started on another page of the shell', true, 'home', ['Events']],
  ] as const)('on the only page of %s, sends %s on the bus', async (_, away, action, titles) => {
    const pages = new FakePages(['only'], away);
    CommunicationNative.setPageStack(pages);
    menu.updateTitle('Events');
    CommunicationNative.onBack();
    await vi.advanceTimersByTimeAsync(0);
    // Going home empties the titles itself, once the home is on its way.
    expect([pages.pages, menu.pendingAction ?? null, menu.stackTitles]).toEqual([['only'], action, titles]);
  });

  // The third argument makes onBack return before it touches anything, so even the passed title
  // "T" is not applied.
  it('changes nothing when the system already removed the page', async () => {
    const pages = new FakePages(['home', 'x']);
    CommunicationNative.setPageStack(pages);
    menu.updateTitle('X');
    CommunicationNative.onBack(null, 'T', true);
    await vi.advanceTimersByTimeAsync(0);
    expect([pages.pages, menu.stackTitles]).toEqual([['home', 'x'], ['X']]);
  });
});

describe('actions', () => {
  // The second send replaces the first as the pending action; the bus is read directly, without a
  // listener.
  it('puts actions and going home on the bus without a value', () => {
    CommunicationNative.sendAction('quillorax:MyDay');
    expect([menu.pendingAction, menu.pendingValue]).toEqual(['quillorax:MyDay', null]);
    CommunicationNative.sendGoToMainView();
    expect(menu.pendingAction).toBe('home');
  });

  // The columns are the case name, the text, the addresses handed to the host and the pages left
  // of two, so 1 means a page was popped. Menu and main page are compared in lower case as whole
  // texts, whereas the close message is searched for anywhere in the text with its case respected.
  it.each<[string, string, string[], number]>([
    ['an sms: link', 'sms:+15550101', ['sms:+15550101'], 2],
    ['a mailto: link', 'mailto:a@b.co', ['mailto:a@b.co'], 2],
    ['the menu message in upper case', 'QUILLORAX:MENU', [], 1],
    ['the main page', 'localpage://main', [], 1],
    ['the close message', 'x quillorax:close', [], 1],
    ['the close message in upper case', 'QUILLORAX:CLOSE', [], 2],
    ['another bridge message', 'quillorax:MyDay', [], 2],
    ['the empty text', '', [], 2],
  ])('processAction with %s', (_name, action, opened, pagesLeft) => {
    const pages = new FakePages(['a', 'b']);
    CommunicationNative.setPageStack(pages);
    CommunicationNative.processAction(action);
    expect([host.opened, pages.pages.length]).toEqual([opened, pagesLeft]);
  });
});

describe('general host channel', () => {
  // "method" is left out when the type is the form's own, sms for a message and email for an
  // email, and added for the others.
  it.each<[string, string, boolean]>([
    ['sms', 'message', false],
    ['whatsapp', 'message', true],
    ['email', 'email', false],
    ['sms', 'email', true],
  ])('a %s method in the %s form carries "method": %s', (type, form, carries) => {
    if (form === 'message') CommunicationNative.onSendShareMessage(method(type), '555', 'hi');
    else CommunicationNative.onSendShareEmail(method(type), 'a@b.co', 'S', 'T');
    const [call] = host.calls;
    expect([call.channel, call.method]).toEqual([NATIVE_CHANNEL, 'onSendShare']);
    expect('method' in call.args!).toBe(carries);
    // Comparing the key lists also fixes their order: "method" comes second in a message but last
    // in an email.
    expect(Object.keys(call.args!)).toEqual(
      form === 'message' ? ['type', ...(carries ? ['method'] : []), 'phoneNumber', 'smsText'] : ['type', 'emailAddress', 'emailSubject', 'emailText', ...(carries ? ['method'] : [])],
    );
  });

  // Goes through the answers in turn: no handler, the number 42, an exception, then a text. Each
  // new handler takes the place of the previous one, and only the text comes back as a path.
  it('saveFile answers the path, and null when the host has no handler, fails or answers no text', async () => {
    expect(await CommunicationNative.saveFile({ localFileName: '/tmp/a' })).toBeNull();
    host.answer(NATIVE_CHANNEL, 'saveFile', () => 42);
    expect(await CommunicationNative.saveFile({})).toBeNull();
    host.answer(NATIVE_CHANNEL, 'saveFile', () => {
      throw new Error('disk full');
    });
    expect(await CommunicationNative.saveFile({})).toBeNull();
    host.answer(NATIVE_CHANNEL, 'saveFile', (args) => `/saved/${String(args?.localFileName)}`);
    expect(await CommunicationNative.saveFile({ localFileName: 'a.pdf' })).toBe('/saved/a.pdf');
  });

  // No handler is registered for the call, yet it is recorded once with the table under `keys`.
  // Advancing the clock lets the unawaited call settle inside the test.
  it('sends the translation table without waiting, and a failing host changes nothing', async () => {
    CommunicationNative.translation({ OK_LBL_TAG: 'OK' });
    await vi.advanceTimersByTimeAsync(0);
    expect(host.calls).toEqual([{ channel: NATIVE_CHANNEL, method: 'translation', args: { keys: { OK_LBL_TAG: 'OK' } } }]);
  });
});
