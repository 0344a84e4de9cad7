/*
 * Renders the page wrapper inside the app's providers and follows a pending action from the prop
 * to its visible result: no action, an action that opens a dialog, and an action whose dispatcher
 * cannot be loaded. The first group uses the statically imported modules and a bus that records
 * each enabling of the bottom navigation. The second group resets the module registry and imports
 * the store, the registrations, the providers and the wrapper again, because all of them must
 * belong to the same module graph as the failing dispatcher.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initializeDependencies } from '../../app/di/injector';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { setLogSink } from '../../core/logger';
import { broadcast } from '../../core/broadcast';
import { AppProviders, createAppNotifiers, type AppNotifiers } from '../shared/AppProviders';
import type { ReactNode } from 'react';
import { ParentWidget } from './ParentWidget';

/** The app's notifiers, with the action bus recording each enabling of the bottom navigation. */
function bus(): AppNotifiers & { enabled: boolean[] } {
  const enabled: boolean[] = [];
  const notifiers = createAppNotifiers();
  // The bound original is kept before the method is replaced, so the recorder can still pass each
  // value on and the notifier's own state keeps changing.
  const enable = notifiers.menu.enableButton.bind(notifiers.menu);
  notifiers.menu.enableButton = (e) => {
    enabled.push(e);
    enable(e);
  };
  return Object.assign(notifiers, { enabled });
}

const Providers = ({ value, children }: { value: AppNotifiers; children: ReactNode }) => <AppProviders notifiers={value}>{children}</AppProviders>;

describe('the page wrapper', () => {
  beforeEach(async () => {
    await AppDatabase.initStore({ dbName: 'parent-widget-test' });
    setLogSink(() => {});
    initializeDependencies('pelmora', 1);
    broadcast.reset();
  });
  afterEach(() => broadcast.reset());

  it('without a pending action starts nothing and calls nothing of the shell', async () => {
    const taken = vi.fn();
    const b = bus();
    render(
      <Providers value={b}>
        <ParentWidget client="pelmora" userID="1" page={<p>page</p>} action={null} onActionTaken={taken} />
      </Providers>,
    );
    // Lets effects and already queued promise callbacks run first; otherwise the checks for
    // nothing happening could pass too early.
    await act(async () => {});
    expect(screen.getByText('page')).toBeTruthy();
    expect(taken).not.toHaveBeenCalled();
    expect(b.enabled).toEqual([]);
  });

  it('runs a pending action once, tells the shell, and shows the dialog it asks for', async () => {
    const taken = vi.fn();
    const closed = vi.fn();
    broadcast.on('channelCloseMenuHome', closed);
    const b = bus();
    render(
      <Providers value={b}>
        <ParentWidget client="pelmora" userID="1" page={<p>page</p>} action="quillorax:dialogAlert:Hello%20there" onActionTaken={taken} />
      </Providers>,
    );
    // The dialog can only appear after the dispatcher's dynamic import has resolved, hence the
    // waiting query.
    expect(await screen.findByText('Hello there')).toBeTruthy();
    // The mock never clears the action prop, so a single call also shows that later renders do not
    // run the same action again.
    expect(taken).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(b.enabled).toEqual([true]);
  });
});

describe('the page wrapper when the action code cannot come', () => {
  afterEach(() => {
    // Both steps are needed: the mock is dropped for future imports, and the registry is emptied
    // of modules that were loaded with it.
    vi.doUnmock('./actionDispatcher');
    vi.resetModules();
  });

  it('shows the error card instead of dropping the action without a word, and gives the bottom navigation back', async () => {
    cleanup();
    // A module graph of its own, whose dispatcher import fails as an offline fetch would.
    vi.resetModules();
    // Unlike vi.mock, doMock is not hoisted, so it affects only imports that run after it. The
    // dynamic imports below therefore have to stay below.
    vi.doMock('./actionDispatcher', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { AppDatabase: Store } = await import('../../data/local/db/AppDatabase');
    const { initializeDependencies: register } = await import('../../app/di/injector');
    const { setLogSink: quiet } = await import('../../core/logger');
    const { ParentWidget: Offline } = await import('./ParentWidget');
    const { AppProviders: Fresh, createAppNotifiers: freshNotifiers } = await import('../shared/AppProviders');
    await Store.initStore({ dbName: 'parent-widget-offline-test' });
    quiet(() => {});
    register('pelmora', 1);
    const taken = vi.fn();
    const notifiers = freshNotifiers();
    // As a tab's tap sends it: the bottom navigation waits for the action to be handled.
    notifiers.menu.enableButton(false);
    render(
      <Fresh notifiers={notifiers}>
        <Offline client="pelmora" userID="1" page={<p>page</p>} action="members" onActionTaken={taken} />
      </Fresh>,
    );
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(taken).toHaveBeenCalledTimes(1);
    // Nothing of the dispatcher ran, so this value comes from the wrapper's own failure callback.
    expect(notifiers.menu.buttonEnabled).toBe(true);
    await Store.close();
  });
});
