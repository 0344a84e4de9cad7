/*
 * Checks what a user can do from the update-required sheet and how each upgrade level is
 * presented. Store addresses go to a recording opener instead of the platform, so `opened` shows
 * what would have been launched. The prompt is driven with a hand-made host that collects dialogs
 * and sheet versions and carries the flag the prompt shares with its caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { globals, resetGlobals } from '../../core/globals';
import { setExternalOpener } from '../../core/platform/externalOpen';
import { setLogSink } from '../../core/logger';
import { broadcast } from '../../core/broadcast';
import { showUpgradePrompt, strictUpgradeNotice, UpdateRequiredSheet } from './UpgradePrompt';

let opened: string[];

beforeEach(() => {
  resetGlobals();
  setLogSink(() => {});
  // Names the two buttons the sheet tests look up; the upgrade texts are left out, so the dialogs
  // show their keys.
  globals.translationTexts = { APP_STORE: 'Store', CONTACT_TECH_SUPPORT: 'Support' };
  opened = [];
  setExternalOpener((url) => opened.push(url));
});
afterEach(cleanup);

const sheet = (onSupport?: () => void) =>
  render(<UpdateRequiredSheet open onClose={() => {}} installed="4.12.0" available="5.0.0" height="90vh" radius={15} onSupport={onSupport} />);

describe('the update-required sheet', () => {
  it.each([
    ['an Android store link', 'market://details?id=com.pelmora', ['market://details?id=com.pelmora']],
    ['a web store page', 'https://play.example/pelmora', ['https://play.example/pelmora']],
    ['an address of another scheme', 'javascript:alert(1)', []],
    ['no store named yet', '', []],
  ])('the store button with %s', async (_name, store, expected) => {
    globals.googleAppStoreUrl = store;
    sheet();
    fireEvent.click(await screen.findByRole('button', { name: 'Store' }));
    // The market: and https: addresses reach the opener unchanged; the javascript: address and the
    // empty text leave the list empty.
    expect(opened).toEqual(expected);
  });

  it('has the support link only where the caller gives one', async () => {
    const support = vi.fn();
    sheet(support);
    fireEvent.click(await screen.findByRole('button', { name: 'Support' }));
    expect(support).toHaveBeenCalledOnce();
    cleanup();
    sheet();
    // Waits until the sheet is up; without this, the missing Support button could just mean that
    // nothing had rendered yet.
    await screen.findByRole('button', { name: 'Store' });
    expect(screen.queryByRole('button', { name: 'Support' })).toBeNull();
  });
});

describe('the upgrade prompt', () => {
  type Shown = { title?: string; message: string; buttons: Array<{ text: string; action?: () => void }> };
  const host = () => {
    const dialogs: Shown[] = [];
    const sheets: string[] = [];
    const flag = { current: false };
    return { dialogs, sheets, flag, showDialog: (d: Shown) => dialogs.push(d), openUpdateSheet: (v: string) => sheets.push(v) };
  };
  const press = (d: Shown, text: string) => d.buttons.find((b) => b.text === text)!.action?.();

  it.each([
    // level, message, dialog (title, message, buttons), sheet, logout, flag after the last button
    [1, '', ['UPGRADE_RECOMMEND_TITLE_TAG', 'UPGRADE_RECOMMEND_MSG_TAG', ['OK_LBL_TAG', 'LATER_LBL_TAG']], [], 0, { LATER_LBL_TAG: true, OK_LBL_TAG: false }],
    [2, '', null, ['5.0.0'], 0, {}],
    [3, 'Withdrawn', [undefined, 'Withdrawn', ['LATER_LBL_TAG']], [], 1, { LATER_LBL_TAG: false }],
    [4, 'Blocked', [undefined, 'Blocked', ['LATER_LBL_TAG']], [], 1, { LATER_LBL_TAG: false }],
    [5, 'x', null, [], 0, {}],
  ] as const)('level %i', (level, message, dialog, sheets, logouts, flagAfter) => {
    const h = host();
    const logout = vi.fn();
    const off = broadcast.on('channelLogout', logout);
    showUpgradePrompt(h, level, message, '5.0.0');
    // Unsubscribes before any button is pressed, so the logouts counted are those sent while the
    // prompt was being shown.
    off();
    expect(h.dialogs.map((d) => [d.title, d.message, d.buttons.map((b) => b.text)])).toEqual(dialog ? [dialog] : []);
    expect(h.sheets).toEqual(sheets);
    expect(logout).toHaveBeenCalledTimes(logouts);
    expect(h.flag.current).toBe(level >= 1 && level <= 4);
    for (const [button, after] of Object.entries(flagAfter)) {
      // Raised again before each press so that every button is judged alone: at level 1 Later
      // leaves it true and OK lowers it, whichever was pressed before.
      h.flag.current = true;
      press(h.dialogs[0]!, button);
      expect(h.flag.current).toBe(after);
    }
  });

  it.each([
    ['a number level with message and version', { UpgradeNeeded: 1, msgUpgraded: '', UpgradeVersion: '5.0.0' }, { level: 1, message: '', version: '5.0.0' }],
    ['a level sent as text', { UpgradeNeeded: '1', msgUpgraded: 'm', UpgradeVersion: '5.0.0' }, null],
    ['no message', { UpgradeNeeded: 1, msgUpgraded: null, UpgradeVersion: '5.0.0' }, null],
    ['no version', { UpgradeNeeded: 2, msgUpgraded: 'm', UpgradeVersion: null }, null],
  ])('the home takes a notice with %s as %j', (_what, map, notice) => {
    // The level has to be a number, so '1' is refused; a null message or version is refused too,
    // while an empty message passes.
    expect(strictUpgradeNotice(map)).toEqual(notice);
  });
});
