/*
 * Checks the root of the app: the colours worked out from a branding, the subscriptions that carry
 * brandings, actions and pushes from the streams into the notifiers, and MyApp, which draws from
 * those notifiers. The streams are singletons shared by all tests here, so a subscription left
 * open would go on feeding old notifiers. Every test starts with a fake host and a store of its
 * own. Brandings, actions and pushes published on the streams arrive on a later turn, so tests
 * advance the faked timers or wait before they read the outcome.
 */
import { testBranding } from '../test/brandingFixture';
import { useTheme } from '@mui/material';
import { useEffect } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../data/model/local/ConfigurationsDb';
import { createAppNotifiers, useMenuProvider, type AppNotifiers } from '../presentation/shared/AppProviders';
import { subscribeAppStreams } from './appStreams';
import { listenAtStart, MyApp } from './MyApp';
import { FakeHostBridge, LAUNCH_NOTIFICATION_METHOD, PUSH_CHANNEL, setHostBridge } from '../core/platform/HostBridge';
import { createAppTheme, selectionColor } from '../presentation/theme/createAppTheme';
import { BrandingStream } from '../data/remote/BrandingStream';
import { createAppRouter } from './router/AppRouter';
import { defineRoute, noValues } from '../presentation/navigation/routeRegistry';
import { CommunicationNative } from '../presentation/shared/CommunicationNative';
import { setLogSink } from '../core/logger';
import { ActionsStream, NotificationStream } from '../core/streams';
import { holdForContent } from '../core/firstContent';

const branding = (client: unknown, color?: unknown) => testBranding(client, color);

let host: FakeHostBridge;
/**
 * Raised before each test, so each opens a store under a new name and finds no records from the
 * one before.
 */
let n = 0;
beforeEach(async () => {
  setLogSink(() => {});
  host = new FakeHostBridge();
  // By default no notification launched the app; the launch test further down sets another answer.
  host.answer(PUSH_CHANNEL, LAUNCH_NOTIFICATION_METHOD, () => null);
  setHostBridge(host);
  await AppDatabase.initStore({ dbName: `my-app-${++n}` });
});
afterEach(async () => {
  // The tree is unmounted first, while the host and the store are still there for its clean-up.
  // Real timers return before the store closes, since a close waiting on a faked timeout would
  // never finish.
  cleanup();
  setHostBridge(null);
  vi.useRealTimers();
  await AppDatabase.close();
});

describe('theme', () => {
  // The columns are the client colour, the host colour, the expected main colour and the expected
  // selection. The selection takes the host colour if it is valid and the main colour otherwise,
  // at half opacity: 112233 with the malformed "zz" gives 17, 34, 51 at 0.5. With no colour at
  // all, both are plain white.
  it.each<[string, string | null, string | null, string, string]>([
    ['before any branding', null, null, '#ffffff', '#ffffff'],
    ['a client colour', 'FF0000', null, '#ff0000', 'rgba(255, 0, 0, 0.5)'],
    ['a host colour for the selection', '#00ff00', '0000ff', '#00ff00', 'rgba(0, 0, 255, 0.5)'],
    ['a malformed client colour uses the build colour', 'not-a-colour', null, '#f26144', 'rgba(242, 97, 68, 0.5)'],
    ['a malformed host colour uses the main colour', '112233', 'zz', '#112233', 'rgba(17, 34, 51, 0.5)'],
  ])('%s', (_name, client, hostColor, primary, selection) => {
    expect(createAppTheme(client, 'f26144').palette.primary.main).toBe(primary);
    expect(selectionColor(client, hostColor, 'f26144')).toBe(selection);
  });
});

describe('app-wide streams', () => {
  let notifiers: AppNotifiers;
  // Kept in a variable because two tests below unsubscribe and subscribe again; afterEach then
  // ends whichever subscription is current.
  let leave: () => void;
  beforeEach(() => {
    // only the app's zero delays are faked; the store keeps its own scheduling
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    notifiers = createAppNotifiers();
    leave = subscribeAppStreams(notifiers);
  });
  afterEach(() => leave());

  it('applies a branding on the next turn, with the client without slashes, keeping one record per client', async () => {
    const update = vi.spyOn(notifiers.branding, 'updateBranding');
    BrandingStream.instance.changeBranding(branding('pel/mo/ra', 'aa0000'));
    // Two brandings for one client within the same turn: the later colour must win, and the store
    // must end with one record, not two.
    BrandingStream.instance.changeBranding(branding('pel/mo/ra', 'bb0000'));
    expect(update).not.toHaveBeenCalled();
    // Advancing by 0 runs the zero-delay timers already due and lets pending promises go on; no
    // real time has to pass.
    await vi.advanceTimersByTimeAsync(0);
    // the store works on real timers
    vi.useRealTimers();
    expect(notifiers.branding.client).toBe('pelmora');
    expect(notifiers.branding.getCLientColor()).toBe('bb0000');
    // The record is looked up by "pelmora", so the slashes were dropped before it was stored, not
    // just in the notifier.
    await vi.waitFor(() => expect(AppDatabase.getConfigurationOnlyByClient(new ConfigurationsDb('brandingKey', null, 'pelmora'))).not.toBeNull());
    // All configurations are read and filtered by key, since a look-up by client could hide a
    // second record.
    const stored = AppDatabase.values('configurations').filter((r) => r instanceof ConfigurationsDb && r.keyString === 'brandingKey');
    expect(stored).toHaveLength(1);
    expect(JSON.stringify((stored[0] as ConfigurationsDb).payload)).toContain('bb0000');
  });

  // The two flags say whether the store is emptied during the hold, and whether the record is
  // expected afterwards.
  it.each([
    ['is stored once the first content is drawn', false, true],
    ['is not stored into the store a logout emptied meanwhile', true, false],
  ])('a branding answered while the first content is held %s', async (_name, clearedMeanwhile, stored) => {
    // The hold is taken before the branding is published, so the write finds it in place; release
    // ends it.
    const release = holdForContent();
    BrandingStream.instance.changeBranding(branding('pelmora', 'cc0000'));
    await vi.advanceTimersByTimeAsync(0);
    vi.useRealTimers();
    // applied at once, stored only after the hold
    expect(notifiers.branding.getCLientColor()).toBe('cc0000');
    const record = () => AppDatabase.getConfigurationOnlyByClient(new ConfigurationsDb('brandingKey', null, 'pelmora'));
    // Twenty real milliseconds give a write that ignored the hold time to show. This needs the
    // real timers restored above, as a faked timeout would never resolve the promise.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(record()).toBeNull();
    // The emptying has to fall between the publication and the release: the write then still
    // waiting must not put the old client's record back.
    if (clearedMeanwhile) await AppDatabase.clearLocalDbSync();
    release();
    if (stored) await vi.waitFor(() => expect(record()).not.toBeNull());
    else {
      // The record is absent already, so only a wait can show that the release brings no late
      // write.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(record()).toBeNull();
    }
  });

  it('passes actions with their sub-action and ignores maps without one', async () => {
    // A null action is dropped even though it carries a sub-action, so lastAction keeps its
    // starting value.
    ActionsStream.instance.action.publish({ action: null, subAction: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(notifiers.menu.lastAction).toBe('');
    ActionsStream.instance.action.publish({ action: 'MyDay', subAction: { id: 2 } });
    await vi.advanceTimersByTimeAsync(0);
    expect([notifiers.menu.pendingAction, notifiers.menu.pendingValue]).toEqual(['MyDay', { id: 2 }]);
    // Sent without a sub-action, this must also clear the earlier { id: 2 }; a value left behind
    // would go with the wrong action.
    ActionsStream.instance.sendAction('Events');
    await vi.advanceTimersByTimeAsync(0);
    expect([notifiers.menu.pendingAction, notifiers.menu.pendingValue]).toEqual(['Events', null]);
  });

  it('hands push maps to the bus on the next turn; a push before subscribing is lost', async () => {
    // The subscription from beforeEach is ended first, so the early push has no listener. The
    // stream does not replay it to the one that follows.
    leave();
    NotificationStream.instance.receivedNotification({ early: true });
    leave = subscribeAppStreams(notifiers);
    await vi.advanceTimersByTimeAsync(0);
    expect(notifiers.menu.dataNotification).toBeNull();
    NotificationStream.instance.receivedNotification({ a: 1 });
    // A null push straight after a real one must not wipe it: the bus still holds { a: 1 } once
    // both are through.
    NotificationStream.instance.receivedNotification(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(notifiers.menu.dataNotification).toEqual({ a: 1 });
  });

  it('asks the host for the launch notification after subscribing', async () => {
    // The answer is set before subscribing anew, because it is the subscribing that asks the host.
    host.answer(PUSH_CHANNEL, LAUNCH_NOTIFICATION_METHOD, () => ({ action: 'Alert' }));
    leave();
    leave = subscribeAppStreams(notifiers);
    await vi.advanceTimersByTimeAsync(0);
    expect(notifiers.menu.dataNotification).toMatchObject({ action: 'Alert' });
  });
});

/** A router whose one route shows `Screen` at "/". */
const onlyAt = (Screen: () => React.ReactNode) =>
  createAppRouter(['/'], [defineRoute({ name: 'probe', path: '/', topLevel: true, screen: Object.assign(Screen, { screenName: 'Probe' }), build: noValues })]);

describe('MyApp', () => {
  // Reads the theme and the menu through their hooks, so its text shows what really reached a
  // screen through the providers.
  function Probe() {
    const theme = useTheme();
    const menu = useMenuProvider();
    return (
      <main>
        <span data-testid="primary">{theme.palette.primary.main}</span>
        <span data-testid="alerts">{menu.countAlerts}</span>
      </main>
    );
  }

  it('themes white first, follows the branding and survives a malformed colour', async () => {
    const notifiers = createAppNotifiers();
    const router = onlyAt(Probe);
    render(<MyApp notifiers={notifiers} router={router} />);
    expect(screen.getByTestId('primary').textContent).toBe('#ffffff');
    act(() => notifiers.branding.updateBranding(branding('pelmora', '123456')));
    expect(screen.getByTestId('primary').textContent).toBe('#123456');
    // G is not a hex digit, so the value is refused. The colour goes to the build's own, not back
    // to the previous #123456.
    act(() => notifiers.branding.updateBranding(branding('pelmora', '#12345G')));
    expect(screen.getByTestId('primary').textContent).toBe('#f26144');
  });

  it('redraws only the selection for a host colour, and the page only when the colour changes', async () => {
    const notifiers = createAppNotifiers();
    let draws = 0;
    // Counts its own renders, which tells whether a change in the notifiers reached the page.
    const Counted = () => {
      draws++;
      return <Probe />;
    };
    render(<MyApp notifiers={notifiers} router={onlyAt(Counted)} />);
    // The first drawing may take more than one render, so later counts are compared with this one
    // and not with 1.
    const before = draws;
    const selection = () => document.documentElement.style.getPropertyValue('--app-selection');
    expect(selection()).toBe('#ffffff');
    expect(document.documentElement.style.getPropertyValue('--app-caret')).toBe('#ffffff');
    // The notifier changes below are made outside act. Waiting 5 ms inside act lets their later
    // effects run and be flushed before the checks.
    const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    notifiers.branding.setUpdateColorFromNative('#0000ff');
    await nextTurn();
    expect(selection()).toBe('rgba(0, 0, 255, 0.5)');
    notifiers.branding.setClientAndUserId('pelmora');
    await nextTurn();
    // One comparison covers both changes, the host colour and the client's name: neither may draw
    // the page again.
    expect(draws).toBe(before);
    act(() => notifiers.branding.updateBranding(branding('pelmora', '123456')));
    expect(screen.getByTestId('primary').textContent).toBe('#123456');
    expect(document.documentElement.style.getPropertyValue('--app-caret')).toBe('#123456');
  });

  it('gives the notifiers to the tree and attaches the bus to the host entry points', async () => {
    const notifiers = createAppNotifiers();
    render(<MyApp notifiers={notifiers} router={onlyAt(Probe)} />);
    act(() => notifiers.menu.updateCountAlerts('5'));
    expect(screen.getByTestId('alerts').textContent).toBe('5');
    // This static call is given no notifiers. It can change this menu only because drawing MyApp
    // attached the menu to it.
    CommunicationNative.sendGoToMainView();
    expect(notifiers.menu.pendingAction).toBe('home');
  });

  it('already listens when a screen publishes a branding as it mounts (the restored session)', async () => {
    const notifiers = createAppNotifiers();
    function PublishesOnMount() {
      // React runs a child's effects before its parent's. If MyApp subscribed in an effect of its
      // own, this branding would go out before anyone listened, and the streams replay nothing.
      useEffect(() => BrandingStream.instance.changeBranding(branding('pelmora', '654321')), []);
      return <Probe />;
    }
    render(<MyApp notifiers={notifiers} router={onlyAt(PublishesOnMount)} />);
    await vi.waitFor(() => expect(screen.getByTestId('primary').textContent).toBe('#654321'));
  });

  it('listening from before the UI, it shows a branding published before it was drawn, and lets go of the streams with it', async () => {
    // The subscription and its notifiers exist before anything is drawn; MyApp is then handed them
    // through the streams prop.
    const streams = listenAtStart();
    BrandingStream.instance.changeBranding(branding('pelmora', '345678'));
    const { unmount } = render(<MyApp streams={streams} router={onlyAt(Probe)} />);
    await vi.waitFor(() => expect(screen.getByTestId('primary').textContent).toBe('#345678'));
    unmount();
    // The spy goes on after the unmount and on the same notifiers, so it sees only what a
    // subscription still open would deliver.
    const update = vi.spyOn(streams.notifiers.branding, 'updateBranding');
    BrandingStream.instance.changeBranding(branding('pelmora', '456789'));
    // Delivery comes on a later turn, so checking at once would pass even with the subscription
    // still open.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(update).not.toHaveBeenCalled();
  });

  it('shows the root loading screen inside <main>', () => {
    // Neither notifiers nor streams are passed here, so MyApp has to manage without them.
    render(<MyApp router={createAppRouter(['/'])} />);
    expect(screen.getByRole('main')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
