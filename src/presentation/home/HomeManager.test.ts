/*
 * Checks which help text fullScreenHtml picks: success tips win over the first-time help, and a
 * map with neither key gives null.
 */
import { describe, expect, it } from 'vitest';
import { fullScreenHtml } from './HomeManager';

describe('the full-screen help page', () => {
  it.each([
    ['both keys: the success tips', { MSG_SUCCESS_TIPS_HTML: '<p>Tips</p>', MSG_FIRST_TIME_HELP_HTML: '<p>Welcome</p>' }, '<p>Tips</p>'],
    ['the first-time help alone', { MSG_FIRST_TIME_HELP_HTML: '<p>Welcome</p>' }, '<p>Welcome</p>'],
    ['neither', {}, null],
  ])('%s', (_what, value, html) => {
    expect(fullScreenHtml(value)).toBe(html);
  });
});
