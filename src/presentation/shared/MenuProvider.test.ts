/*
 * Pins down when a MenuProvider tells its listeners, what its setters leave behind and what a
 * bottom selection stores. The first suite runs on fake timers: the spy is read while the
 * zero-delay timers still wait, then again after the clock advances by 0 ms, which tells an
 * immediate notification from a later one. The second suite uses real time, because its database
 * writes are not awaited.
 */
import { testBranding } from '../../test/brandingFixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { FakeHostBridge, PUSH_CHANNEL, setHostBridge } from '../../core/platform/HostBridge';
import { MenuProvider } from './MenuProvider';

/**
 * updateCountAlerts reaches the host through FirebaseConfig, so the call needs an answer; a new
 * host per test keeps recorded calls apart.
 */
function quietHost() {
  const host = new FakeHostBridge();
  host.answer(PUSH_CHANNEL, 'updateNotificationDot', () => null);
  return host;
}

function watched() {
  const menu = new MenuProvider();
  const notified = vi.fn();
  menu.subscribe(notified);
  return { menu, notified };
}

/**
 * setHomeReady raises its flag inside a timer, so the clock must advance first. That timer also
 * notifies, and mockClear drops the call so that tests count from zero.
 */
const readyMenu = async () => {
  const w = watched();
  w.menu.setHomeReady();
  await vi.advanceTimersByTimeAsync(0);
  w.notified.mockClear();
  return w;
};

describe('MenuProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('at once', () => {
    it('sendAction notifies at once only when home is ready', async () => {
      const before = watched();
      before.menu.sendAction('MyDay', { id: 1 }, 'My Day');
      expect(before.notified).not.toHaveBeenCalled();
      expect([before.menu.pendingAction, before.menu.pendingValue, before.menu.title, before.menu.buttonEnabled]).toEqual(['MyDay', { id: 1 }, 'My Day', false]);
      // the button change still reaches the shell on the next turn
      await vi.advanceTimersByTimeAsync(0);
      // Comes from enableButton(false) inside sendAction, which queues its own notification
      // whatever homeReady says; sendAction itself stayed silent.
      expect(before.notified).toHaveBeenCalledOnce();

      const { menu, notified } = await readyMenu();
      menu.sendAction('Events');
      expect(notified).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(0);
      expect(notified).toHaveBeenCalledTimes(2);
    });

    it('updateCountAlerts and clearByLogout notify before returning, also before home is ready', () => {
      setHostBridge(quietHost());
      const { menu, notified } = watched();
      menu.updateCountAlerts('3');
      expect(notified).toHaveBeenCalledTimes(1);
      // Its notification is still queued when the test looks, so the second call counted is
      // clearByLogout's. 'home' also becomes pending although a view is loading, unlike with
      // sendAction.
      menu.isCurrentLoadView(true);
      menu.clearByLogout();
      expect(notified).toHaveBeenCalledTimes(2);
      expect(menu.pendingAction).toBe('home');
      setHostBridge(null);
    });
  });

  describe('later', () => {
    it.each<[string, (m: MenuProvider) => void]>([
      ['enableButton', (m) => m.enableButton(false)],
      ['updateTitle', (m) => m.updateTitle('A')],
      ['popStackTitles on an empty stack', (m) => m.popStackTitles()],
      ['clearStackTitles', (m) => m.clearStackTitles()],
      ['sendRequestActionDialog', (m) => m.sendRequestActionDialog('Legal')],
      ['setRefreshList', (m) => m.setRefreshList(true)],
      ['isCurrentLoadView', (m) => m.isCurrentLoadView(true)],
      ['setUserName', (m) => m.setUserName('Ann', null)],
      ['clearDataNotification', (m) => m.clearDataNotification()],
    ])('%s notifies on the next turn, once per call', async (_name, call) => {
      const { menu, notified } = watched();
      call(menu);
      call(menu);
      expect(notified).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      // Calls are not merged: each queues its own timer, so two calls notify twice.
      expect(notified).toHaveBeenCalledTimes(2);
    });

    it('clearStackTitles empties on the later turn, so a title pushed in between goes too', async () => {
      const { menu } = watched();
      menu.updateTitle('A');
      menu.clearStackTitles();
      menu.updateTitle('B');
      expect(menu.stackTitles).toEqual(['A', 'B']);
      // The timers run in the order queued: A's notification, the emptying, then B's. The emptying
      // leaves `title` alone, so B stays the title without an entry in the stack.
      await vi.advanceTimersByTimeAsync(0);
      expect([menu.stackTitles, menu.title]).toEqual([[], 'B']);
    });

    it('sendRequestActionDialog sets its page name only on the later turn', async () => {
      const { menu } = watched();
      menu.sendRequestActionDialog('Legal');
      expect(menu.requestActionDialog).toBeNull();
      await vi.advanceTimersByTimeAsync(0);
      expect(menu.requestActionDialog).toBe('Legal');
    });

    it('setHomeReady twice before its turn notifies twice; once ready it does nothing', async () => {
      const { menu, notified } = watched();
      menu.setHomeReady();
      // Passes the guard too, because the flag stays false until the first timer runs. The third
      // call finds it true and returns before queueing anything.
      menu.setHomeReady();
      expect(menu.homeReady).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      expect([menu.homeReady, notified.mock.calls.length]).toEqual([true, 2]);
      menu.setHomeReady();
      await vi.advanceTimersByTimeAsync(0);
      expect(notified).toHaveBeenCalledTimes(2);
    });

    it('setDataNotification stores the map and notifies later only once home is ready; none does nothing', async () => {
      const before = watched();
      before.menu.setDataNotification({ a: 1 });
      // The callback does run, but it reads homeReady at that moment and finds it false, so the
      // map is kept without notifying.
      await vi.advanceTimersByTimeAsync(0);
      expect([before.menu.dataNotification, before.notified.mock.calls.length]).toEqual([{ a: 1 }, 0]);

      const { menu, notified } = await readyMenu();
      menu.setDataNotification(null);
      menu.setDataNotification({ b: 2 });
      expect(notified).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect([menu.dataNotification, notified.mock.calls.length]).toEqual([{ b: 2 }, 1]);
    });
  });

  describe('action bus', () => {
    it.each<[string, string | null, unknown]>([
      ['the empty text', '', { x: 1 }],
      ['none', null, null],
    ])('sendAction with %s clears the pending action and keeps the buttons', (_name, action, value) => {
      const { menu } = watched();
      menu.sendAction('Old', 1, 'T');
      menu.enableButton(true);
      menu.sendAction(action, value);
      expect([menu.pendingAction, menu.pendingValue, menu.title, menu.buttonEnabled]).toEqual([null, value, null, true]);
      // The empty text is recorded as the last action but an absent one is not: after 'Old', ''
      // gives '' and null leaves 'Old'.
      expect(menu.lastAction).toBe(action === null ? 'Old' : '');
    });

    it('sendAction while a view loads keeps the pending action but records the last one and disables the buttons', () => {
      const { menu } = watched();
      menu.sendAction('First', 'v', 'T1');
      menu.enableButton(true);
      menu.isCurrentLoadView(true);
      menu.sendAction('Second', 'w', 'T2');
      // The loading flag guards the pending action, value and title together; the buttons and
      // lastAction are set ahead of that check, so false and 'Second' get through.
      expect([menu.pendingAction, menu.pendingValue, menu.title, menu.lastAction, menu.buttonEnabled]).toEqual(['First', 'v', 'T1', 'Second', false]);
    });

    it('keeps the title stack: two titles and one pop leave the first; none is an entry', () => {
      const { menu } = watched();
      menu.updateTitle('A');
      menu.updateTitle('B');
      menu.popStackTitles();
      menu.updateTitle(null);
      expect(menu.stackTitles).toEqual(['A', null]);
    });

    it.each<[string, Array<{ selectedOption?: boolean | null }> | null, number]>([
      ['none selected', [{}, { selectedOption: false }], 0],
      ['an empty list', [], 0],
      ['none', null, 0],
      ['the third alone', [{ selectedOption: false }, {}, { selectedOption: true }], 2],
    ])('getIndexSelectedOption of %s', (_name, options, expected) => {
      // findIndex gives -1 when nothing is selected and Math.max lifts it to 0, so a result of 0
      // means either the first option or no selection.
      expect(new MenuProvider().getIndexSelectedOption(options)).toBe(expected);
    });

    it.each<[string | null, number]>([
      ['4', 4],
      ['abc', 0],
      [null, 0],
    ])('updateCountAlerts(%s) keeps the text and sets the dot to %i', (count, dot) => {
      const host = quietHost();
      setHostBridge(host);
      const menu = new MenuProvider();
      menu.updateCountAlerts(count);
      expect(menu.countAlerts).toBe(count);
      // The text is kept as sent, but 'abc' fails the digits pattern and null is read as empty
      // text, so both set the dot to 0.
      expect(host.calls.map((c) => c.args)).toEqual([{ dot }]);
      setHostBridge(null);
    });
  });
});

describe('MenuProvider bottom selection', () => {
  // Gives each test its own store name, so records do not carry over.
  let n = 0;
  beforeEach(() => AppDatabase.initStore({ dbName: `menu-provider-${++n}` }));
  afterEach(() => AppDatabase.close());

  const branding = (selected: number) =>
    testBranding('pel/mora', '#7B2D8E', (json) => {
      const bottom = json.Branding.MainValues.AppMenus.BottomMenu as Array<Record<string, unknown>>;
      bottom.splice(2);
      bottom.forEach((option, i) => (option.selectedOption = i === selected));
    });

  it('keeps one "brandingKey" record per client, without slashes, with the latest selection', async () => {
    const menu = new MenuProvider();
    menu.updateBottomOptionSelected(branding(0));
    menu.updateBottomOptionSelected(branding(1));
    // The write is not awaited, so the test polls for the record, under 'pelmora' because
    // brandingClient strips the slash from 'pel/mora'.
    await vi.waitFor(() => expect(AppDatabase.getConfigurationOnlyByClient(new ConfigurationsDb('brandingKey', null, 'pelmora'))).not.toBeNull());
    const records = AppDatabase.values('configurations').filter((r): r is ConfigurationsDb => r instanceof ConfigurationsDb && r.keyString === 'brandingKey');
    expect(records).toHaveLength(1);
    // The closing bracket ties the true to the last option of a list. With two options that is
    // index 1, the second selection; after branding(0) the last one would be false.
    expect(JSON.stringify(records[0].payload)).toContain('"selectedOption":true}]');
  });

  it('stores nothing while a view loads or without a branding', async () => {
    const menu = new MenuProvider();
    menu.updateBottomOptionSelected(null);
    menu.isCurrentLoadView(true);
    menu.updateBottomOptionSelected(branding(0));
    // A write would land after the call returns, so a short real wait gives one time to show
    // before the store is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(AppDatabase.getConfigurationByKey('brandingKey')).toBeNull();
  });
});
