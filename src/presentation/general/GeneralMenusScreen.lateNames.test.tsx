// The page-name table comes in idle time: a back taken before it is here is followed once it is.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createAppNotifiers } from '../shared/AppProviders';
import { initializeDependencies } from '../../app/di/injector';
import { MyApp } from '../../app/MyApp';
import { FakeHostBridge, setHostBridge } from '../../core/platform/HostBridge';
import { createAppRouter } from '../../app/router/AppRouter';
import { CommunicationNative } from '../shared/CommunicationNative';
import { setLogSink } from '../../core/logger';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { testBranding } from '../../test/brandingFixture';

// Idle work waits until the test lets it run.
const idle: Array<() => void> = [];
vi.mock('../../core/whenIdle', async (original) => ({
  ...(await original<typeof import('../../core/whenIdle')>()),
  whenIdle: (work: () => void) => {
    idle.push(work);
    return () => undefined;
  },
}));

const turns = async (k = 4) => {
  for (let i = 0; i < k; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};

beforeEach(async () => {
  setLogSink(() => {});
  setHostBridge(new FakeHostBridge());
  await AppDatabase.initStore({ dbName: 'shell-late-names' });
  await AppDatabase.saveSession(new ConfigurationsDb('sessionKey', { userID: '12', client: 'pelmora' }, 'pelmora', '12'));
  await AppDatabase.saveConfiguration(new ConfigurationsDb('brandingKey', testBranding('pelmora', '#336699').toJson(), 'pelmora', null));
  initializeDependencies('pelmora', 12);
});
afterEach(async () => {
  cleanup();
  setHostBridge(null);
  await AppDatabase.close();
});

it('an entry left by a back before the page-name table came opens its page again once it is here', { timeout: 20_000 }, async () => {
  const notifiers = createAppNotifiers();
  notifiers.branding.updateBranding(testBranding('pelmora', '#336699'));
  const router = createAppRouter(['/screen_manager']);
  render(<MyApp notifiers={notifiers} router={router} />);
  await screen.findByRole('banner');
  await turns();
  act(() => notifiers.menu.sendAction('myday'));
  // A loaded machine may take more than the default second to fetch the page.
  await vi.waitFor(() => expect(router.state.location.pathname).toBe('/my_day'), { timeout: 8000 });
  CommunicationNative.onBack();
  await turns();
  expect(router.state.location.pathname).toBe('/screen_manager');

  // The table arrives only now.
  while (idle.length) act(() => idle.shift()!());
  await vi.waitFor(() => expect(notifiers.menu.lastAction).not.toBe('myday'), { timeout: 8000 });
  const sent = vi.spyOn(notifiers.menu, 'sendAction');
  notifiers.menu.enableButton(true);
  await turns(1);
  fireEvent.click(screen.getByRole('button', { name: 'My Day' }));
  expect(sent.mock.calls.map((call) => call[0])).toContain('myday');
});
