/*
 * Runs showAppIcon twice against an emptied document head and checks that one icon link results,
 * with the exported path and the SVG type.
 */
import { describe, expect, it } from 'vitest';
import { APP_ICON, showAppIcon } from './appIcon';

describe('showAppIcon', () => {
  it('links the icon once, however often it is asked', () => {
    document.head.innerHTML = '';
    showAppIcon();
    showAppIcon();
    const links = document.head.querySelectorAll('link[rel="icon"]');
    expect(links).toHaveLength(1);
    expect(links[0]!.getAttribute('href')).toBe(APP_ICON);
    expect(links[0]!.getAttribute('type')).toBe('image/svg+xml');
  });
});
