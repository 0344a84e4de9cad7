/*
 * Checks the height and bottom offset of a `BottomSheet` that sits above the keyboard while a fake
 * keyboard changes the visible height. The fake must be set before the render, because the sheet
 * reads the height on its first render and subscribes to changes right after.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeKeyboard, setKeyboard } from '../../core/platform/Keyboard';
import { BottomSheet } from './BottomSheet';

// Unmounting comes first, so the sheet ends its subscription while the fake is still set.
afterEach(() => {
  cleanup();
  setKeyboard(null);
});

describe('a sheet above the keyboard', () => {
  it('fills 98 % of what the keyboard leaves and sits on it, following the keyboard as it opens and closes', async () => {
    const keys = new FakeKeyboard(window.innerHeight);
    setKeyboard(keys);
    render(<BottomSheet open onClose={() => {}} label="sheet" aboveKeyboard><p>body</p></BottomSheet>);
    const paper = await screen.findByRole('dialog', { name: 'sheet' });
    const size = () => [getComputedStyle(paper).height, getComputedStyle(paper).bottom];
    expect(size()).toEqual([`${Math.round(window.innerHeight * 0.98)}px`, '0px']);
    act(() => keys.show(window.innerHeight - 300));
    // With a window 768 high, 468 is left: 468 * 0.98 is 458.64, rounded to 459px, and the bottom
    // offset is 768 - 468 = 300px.
    expect(size()).toEqual([`${Math.round((window.innerHeight - 300) * 0.98)}px`, '300px']);
    act(() => keys.show(window.innerHeight));
    expect(size()).toEqual([`${Math.round(window.innerHeight * 0.98)}px`, '0px']);
  });
});
