/*
 * Follows a message dialog through a failed fetch of its Material UI code and then through a
 * successful one. The module mock throws while net.offline is true, and a small page stack records
 * which overlays hold the system back. The tests share net and depend on their order: both start
 * offline, and the second switches to online for good halfway through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { createAppTheme } from '../../theme/createAppTheme';
import { ButtonAlertStyle } from './ButtonAlertWidget';
import { CustomAlertDialog } from './CustomAlertDialog';
import { dialogEntryCount, openDialogCount, popDialog } from './dialogHost';
import { installPageStack } from '../pageStack';

// The dialog's code is fetched on its first opening; offline, that fetch fails.
const net = vi.hoisted(() => ({ offline: true, fetches: 0 }));
// Vitest lifts this call above the imports, which is why net comes from vi.hoisted: an ordinary
// constant might not exist yet when the factory runs.
vi.mock('@mui/material/Dialog', async (original) => {
  net.fetches++;
  if (net.offline) throw new Error('offline');
  return original();
});

/** A page stack that keeps the overlays holding the system back and what back does to each. */
function stackOfOnePage() {
  // held shrinks when an overlay lets go, while backs keeps the whole history, so the two together
  // tell what is open now from what was ever opened.
  const held = new Set<object>();
  const backs: Array<(() => void) | null> = [];
  installPageStack({
    pageOnTop: () => 'page-1',
    pageCovered: () => false,
    onStackChange: () => () => {},
    overlayOpened: (back) => {
      const overlay = {};
      held.add(overlay);
      backs.push(back);
      return () => held.delete(overlay);
    },
    holdLaterCode: () => () => {},
  });
  return { held, backs };
}

afterEach(async () => {
  // Dialogs that a test left open are popped while the page stack is still installed, and inside
  // act so that React finishes their removal before the cleanup.
  await act(async () => {
    while (openDialogCount() > 0) popDialog();
  });
  installPageStack(null);
  cleanup();
});

describe('a message dialog whose code cannot come', () => {
  it('is fetched, offline in vain, by the preload a screen makes once it is up', async () => {
    const before = net.fetches;
    // The promise resolves although the fetch failed, so a screen can preload without handling an
    // error.
    await expect(CustomAlertDialog.preload()).resolves.toBeUndefined();
    expect(net.fetches).toBe(before + 1);
  });

  it('ends its entry and lets go of the system back; the next one, online again, shows', async () => {
    const { held, backs } = stackOfOnePage();
    const show = (message: string) =>
      act(async () => CustomAlertDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: 'OK', width: 300 }], { theme: createAppTheme('#f26144', '#f26144') }, { message }));

    await CustomAlertDialog.preload();
    await show('No connection');
    // A null back means that the dialog holds the system back but gives it nothing to run.
    expect(backs).toEqual([null]);
    // Nobody taps a button here: the entry ends by itself once the fetch has failed.
    await waitFor(() => expect(dialogEntryCount()).toBe(0));
    expect(held.size).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();

    net.offline = false;
    await show('Try again later');
    expect((await screen.findByRole('dialog')).textContent).toContain('Try again later');
    // Shown, it still refuses the back.
    expect(held.size).toBe(1);
    // One null for each dialog shown; the first has already left held, which is why its size above
    // is 1 and not 2.
    expect(backs).toEqual([null, null]);
  });
});
