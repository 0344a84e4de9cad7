import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeKeyboard, setKeyboard } from '../../core/platform/Keyboard';
import { fullScreenHtml, useScreenWidth } from './HomeManager';

describe('the full-screen help page', () => {
  it.each([
    ['both keys: the success tips', { MSG_SUCCESS_TIPS_HTML: '<p>Tips</p>', MSG_FIRST_TIME_HELP_HTML: '<p>Welcome</p>' }, '<p>Tips</p>'],
    ['the first-time help alone', { MSG_FIRST_TIME_HELP_HTML: '<p>Welcome</p>' }, '<p>Welcome</p>'],
    ['neither', {}, null],
  ])('%s', (_what, value, html) => {
    expect(fullScreenHtml(value)).toBe(html);
  });
});

describe('the home\'s layout', () => {
  const width = window.innerWidth;
  afterEach(() => {
    setKeyboard(null);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  });

  it('is worked out again as the keyboard opens and as it closes', () => {
    const keys = new FakeKeyboard(844);
    setKeyboard(keys);
    const { result } = renderHook(() => useScreenWidth());
    for (const [visible, screenWidth] of [[500, 700], [844, 390]] as const) {
      // The width changes with no resize event of its own: only the keyboard tells.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: screenWidth });
      act(() => keys.show(visible));
      expect(result.current).toBe(screenWidth);
    }
  });
});
