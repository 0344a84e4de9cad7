import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeKeyboard, setKeyboard } from '../../core/platform/Keyboard';
import { useWindowWidth } from './windowWidth';

describe('the window\'s width', () => {
  const width = window.innerWidth;
  afterEach(() => {
    setKeyboard(null);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });

  it.each([
    // The width changes with no resize event of its own: only the keyboard tells.
    ['the keyboard opens', (keys: FakeKeyboard) => keys.show(500), 700],
    ['the keyboard closes', (keys: FakeKeyboard) => keys.show(844), 390],
    ['the window is resized', () => window.dispatchEvent(new Event('resize')), 820],
  ])('is worked out again as %s', (_what, change, screenWidth) => {
    const keys = new FakeKeyboard(844);
    setKeyboard(keys);
    const { result, rerender } = renderHook(() => useWindowWidth());
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: screenWidth });
    // A redraw alone keeps the width it had: it never reads the layout.
    rerender();
    expect(result.current).not.toBe(screenWidth);
    act(() => change(keys));
    expect(result.current).toBe(screenWidth);
  });
});
