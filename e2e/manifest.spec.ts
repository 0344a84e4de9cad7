/*
 * Reads the web app manifest through the page's own link and checks that its fields agree with the
 * page's theme colour and icon.
 */
import { test, expect } from './fixtures';

test('the page links a manifest for an installed app: portrait, the client colour, its name and icon', async ({ page }) => {
  await page.goto('/login_screen');
  const href = await page.locator('link[rel=manifest]').getAttribute('href');
  expect(href).toBeTruthy();
  // The link may be relative, so it is resolved against the page's address; the icon's path is
  // treated likewise below.
  const answer = await page.request.get(new URL(href!, page.url()).toString());
  expect(answer.headers()['content-type']).toContain('manifest+json');
  const manifest = await answer.json();
  expect(manifest).toMatchObject({ name: 'Pelmora', orientation: 'portrait', theme_color: '#f26144', display: 'standalone' });
  await expect(page.locator('meta[name=theme-color]')).toHaveAttribute('content', manifest.theme_color);
  const icon = await page.request.get(new URL(manifest.icons[0].src, page.url()).toString());
  expect(icon.ok()).toBe(true);
  expect(await icon.text()).toContain('<svg');
  // Linked once the first screen is up, not while it starts.
  await expect(page.locator('link[rel=icon]')).toHaveAttribute('href', manifest.icons[0].src);
});
