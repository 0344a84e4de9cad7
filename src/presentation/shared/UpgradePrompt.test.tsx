import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { globals, resetGlobals } from '../../core/globals';
import { setExternalOpener } from '../../core/platform/externalOpen';
import { setLogSink } from '../../core/logger';
import { UpdateRequiredSheet } from './UpgradePrompt';

let opened: string[];

beforeEach(() => {
  resetGlobals();
  setLogSink(() => {});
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
    expect(opened).toEqual(expected);
  });

  it('has the support link only where the caller gives one', async () => {
    const support = vi.fn();
    sheet(support);
    fireEvent.click(await screen.findByRole('button', { name: 'Support' }));
    expect(support).toHaveBeenCalledOnce();
    cleanup();
    sheet();
    await screen.findByRole('button', { name: 'Store' });
    expect(screen.queryByRole('button', { name: 'Support' })).toBeNull();
  });
});
