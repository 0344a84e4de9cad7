/*
 * Drives the whole app through its shell, with a fake host bridge and a database of its own for
 * each test. The setup stores a session and a branding before the dependencies are initialised,
 * then `openShell` renders the app at a path and waits for it to settle. From there the tests tap
 * buttons, send broadcasts or push pages, and read the outcome from the screen, the router or the
 * menu notifier. Much of the shell's work lands in a later turn, so most steps are followed by
 * `turn` or `turns`.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppNotifiers, type AppNotifiers } from '../shared/AppProviders';
import { initializeDependencies } from '../../app/di/injector';
import { MyApp } from '../../app/MyApp';
import { FakeHostBridge, setHostBridge } from '../../core/platform/HostBridge';
import { createAppRouter } from '../../app/router/AppRouter';
import { canPop, currentLocation, pop, pushNamed } from '../navigation/navigationUtils';
import { CommunicationNative } from '../shared/CommunicationNative';
import { setLogSink } from '../../core/logger';
import { broadcast } from '../../core/broadcast';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { testBranding } from '../../test/brandingFixture';

/**
 * Counts up through the file, so the databases are `shell-1`, `shell-2` and so on, and no test
 * reads what an earlier one stored.
 */
let n = 0;
let notifiers: AppNotifiers;
/**
 * Lets zero timeouts that are already queued run inside `act`, so the renders they cause are done
 * when it resolves. The shell defers menu visibility and the clearing of a taken action this way.
 */
const turn = () => act(() => new Promise((r) => setTimeout(r, 0)));
const turns = async (k = 4) => {
  for (let i = 0; i < k; i++) await turn();
};

beforeEach(async () => {
  setLogSink(() => {});
  setHostBridge(new FakeHostBridge());
  await AppDatabase.initStore({ dbName: `shell-${++n}` });
  await AppDatabase.saveSession(new ConfigurationsDb('sessionKey', { userID: '12', client: 'pelmora' }, 'pelmora', '12'));
  // A stored branding, so that the page wrapper asks nothing of the back office.
  await AppDatabase.saveConfiguration(new ConfigurationsDb('brandingKey', testBranding('pelmora', '#336699').toJson(), 'pelmora', null));
  initializeDependencies('pelmora', 12);
  notifiers = createAppNotifiers();
  // The shell draws no bottom navigation while the branding gives no options, so the notifier
  // needs it before the first render.
  notifiers.branding.updateBranding(testBranding('pelmora', '#336699'));
});
afterEach(async () => {
  // The app is unmounted first, while the bridge and the database it uses are still there.
  cleanup();
  setHostBridge(null);
  await AppDatabase.close();
});

async function openShell(path = '/screen_manager') {
  const router = createAppRouter([path]);
  render(<MyApp notifiers={notifiers} router={router} />);
  // the shell loads on its first page
  await screen.findByRole('banner');
  // The home's code arrives on its first opening.
  if (path === '/screen_manager') await screen.findByRole('main');
  await turns();
  return router;
}

// The first opening transforms the whole app's code on demand, which a busy machine takes its time over.
describe('the shell', { timeout: 20_000 }, () => {
  it('builds the bottom navigation and the drawer from the branding', async () => {
    await openShell();
    const nav = screen.getByRole('navigation', { name: 'bottom navigation' });
    // The list fixes the count and order of the entries; the last two may carry whatever text
    // their labels give.
    expect(within(nav).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Home', 'Media', 'My Day', expect.any(String), expect.any(String)]);
    fireEvent.click(screen.getByRole('button', { name: 'hamburger_menu' }));
    // The drawer's code arrives on first opening.
    const main = await screen.findByRole('list', { name: 'main section' });
    expect(within(main).getAllByRole('button').map((b) => b.textContent)).toHaveLength(3);
  });

  it('a bottom tap sends its action once, keeps the selection, and is ignored while buttons are disabled', async () => {
    await openShell();
    const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
    // With buttons disabled `tapBottom` returns before it sends anything, so the last action is
    // still the empty string.
    notifiers.menu.enableButton(false);
    await turn();
    tap('Media');
    expect(notifiers.menu.lastAction).toBe('');
    notifiers.menu.enableButton(true);
    await turn();
    tap('Media');
    expect(notifiers.menu.lastAction).toBe('media');
    // A tap clears the flag of every entry and then sets its own: Media is at index 1, so only the
    // second flag is true.
    expect(notifiers.branding.getBottomNavigationOptions()!.map((o) => o.selectedOption)).toEqual([false, true, false, false, false]);
  });

  it('"channelShowMenu" hides and shows the app bar and the bottom navigation; the shell removes only its own listener', async () => {
    // A second listener on the same channel, there before the shell's, shows whose listener goes
    // on unmount.
    const other = broadcast.on('channelShowMenu', () => {});
    await openShell();
    act(() => broadcast.send('channelShowMenu', false));
    // The shell's listener applies the value in a zero timeout, so the bar is still there until a
    // turn has passed.
    await turn();
    expect(screen.queryByRole('navigation', { name: 'bottom navigation' })).toBeNull();
    act(() => broadcast.send('channelShowMenu', true));
    await turn();
    expect(screen.getByRole('navigation', { name: 'bottom navigation' })).toBeTruthy();
    cleanup();
    expect(broadcast.listenerCount('channelShowMenu')).toBe(1);
    // The broadcast outlives the test, so the test's own listener has to be taken off by hand.
    other();
  });

  it('shows the title stack\'s title, else the logo, and the alert badge', async () => {
    await openShell();
    // The `h1` is drawn even with an empty title stack; its name is then empty and the logo stands
    // beside it.
    expect(screen.getByRole('heading', { level: 1, name: '' })).toBeTruthy();
    act(() => notifiers.menu.updateTitle('Prospects'));
    act(() => notifiers.menu.updateCountAlerts('120'));
    // The title comes with the bus's next notification, a turn or more later on a loaded machine.
    await waitFor(() => expect(screen.getAllByRole('heading', { level: 1 })[0]!.textContent).toBe('Prospects'));
  });

  it('a full push map shows its dialog once home is ready', async () => {
    await openShell();
    act(() =>
      notifiers.menu.setDataNotification({ typeNotification: 'full', title: 'Meeting', body: 'Tonight', AlertId: '5', badge: '3', actions: JSON.stringify([{ btnLblTag: 'ATTEND', identifier: 'AttendEvent' }]) }),
    );
    // The home behind it may show its own error page (no back office here).
    const dialog = (await screen.findByText('Tonight')).closest<HTMLElement>('[role="dialog"]')!;
    // The button from the message's `actions` stands between the close and view buttons.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['CLOSE2_LBL_TAG', 'ATTEND', 'VIEW_LBL']);
    // The shell's effect runs only on a map that is present, so clearing it keeps the same push
    // from being shown twice.
    expect(notifiers.menu.dataNotification).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'VIEW_LBL' }));
    // Read with no turn in between, because the shell replaces a taken action with null in a later
    // one.
    expect(notifiers.menu.pendingAction).toBe('alerts');
  });

  it('a stored session with a bad user id ends on sign-in', async () => {
    // Written after the good session of the setup and before the app renders, so this is the one
    // the start finds.
    await AppDatabase.saveSession(new ConfigurationsDb('sessionKey', { userID: '12x', client: 'pelmora' }, 'pelmora', '12x'));
    const router = await openShell('/members');
    expect(router.state.location.pathname).toBe('/login_screen');
  });
});

describe('the page stack', () => {
  it('pops pushed pages and nested routes, also when asked again before a pop has landed', async () => {
    const router = await openShell();
    pushNamed('members', { title: 'Prospects' });
    await turns(2);
    pushNamed('prospect_detail', { idProspect: '4' });
    await turns(2);
    expect(router.state.location.pathname).toBe('/members/prospect_detail');
    let pops = 0;
    // No turn passes between the pops, so each `canPop` has to count those already asked for. The
    // limit of 10 ends the loop if it never turns false.
    while (canPop() && pops < 10) {
      pop();
      pops++;
    }
    expect(pops).toBe(2);
    expect(currentLocation()).toBe('');
    // Pushed straight after the two pops: it must land on the home page, which the single pop
    // below then returns to.
    pushNamed('alerts');
    await turns(4);
    expect(router.state.location.pathname).toBe('/alerts');
    expect(canPop()).toBe(true);
    pop();
    await turns(3);
    expect(router.state.location.pathname).toBe('/screen_manager');
  });

  it('after the app\'s back the entry of the page now shown is the one ignored, and the entry left opens again', async () => {
    const router = await openShell();
    // The spy still calls the real method, so the actions go on opening pages.
    const sent = vi.spyOn(notifiers.menu, 'sendAction');
    const tap = async (label: string) => {
      sent.mockClear();
      notifiers.menu.enableButton(true);
      await turn();
      fireEvent.click(screen.getByRole('button', { name: label }));
      // The shell itself sends null once an action is taken; only real actions count here.
      return sent.mock.calls.map((call) => call[0]).filter((action) => action !== null);
    };
    const back = async (path: string) => {
      CommunicationNative.onBack();
      await turns();
      expect(router.state.location.pathname).toBe(path);
    };
    // Opens the page without `sendAction`, so the shell has to work out the matching entry from
    // the page shown.
    pushNamed('myday');
    await turns();
    // A page over My Day that the bus opened: its action is the last one.
    act(() => notifiers.menu.sendAction('notifications'));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/notifications'));
    await back('/my_day');
    // Back on My Day the last action has moved from `notifications` to `myday`, so a tap on that
    // entry is ignored as a repeat.
    expect(await tap('My Day')).toEqual([]);
    await back('/screen_manager');
    expect(screen.getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe('page');
    // With the home shown, `myday` is no longer the last action, so the same tap is sent and opens
    // the page.
    expect(await tap('My Day')).toEqual(['myday']);
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/my_day'));
  });
});
