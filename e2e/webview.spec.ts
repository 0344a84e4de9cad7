import { build } from 'esbuild';
import { loadBuildSettings } from '../buildSettings';
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

let bundle = '';

test.beforeAll(async () => {
  const out = await build({
    entryPoints: ['e2e/harness/webview.tsx'],
    bundle: true,
    write: false,
    format: 'esm',
    jsx: 'automatic',
    define: { __BUILD_SETTINGS__: JSON.stringify(loadBuildSettings()), 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  bundle = out.outputFiles[0]!.text;
});

/** The harness page, served on the app's own origin. */
async function openHarness(page: Page, query: string) {
  await page.route('**/__harness/webview.js', (r) => r.fulfill({ contentType: 'text/javascript', body: bundle }));
  await page.route('**/__harness/webview?*', (r) =>
    r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>App</title><div id="root"></div><script type="module" src="/__harness/webview.js"></script>' }),
  );
  await page.goto(`/__harness/webview?${query}`);
  await expect(page.locator('iframe')).toBeVisible();
}

const actions = (page: Page) => page.evaluate(() => window.__actions);

test('a hostile page runs only inside its frame; a genuine bridge link still reaches the action bus', async ({ page, standIn, consoleErrors }) => {
  await openHarness(page, 'code=HOSTILEHTML');
  const frame = page.frameLocator('iframe').first();
  await expect(frame.locator('#hostile-title')).toBeVisible();
  const inner = page.frames().find((f) => f !== page.mainFrame() && f.parentFrame() === page.mainFrame())!;
  // the page's own scripts do run, in the frame
  expect(await inner.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBe(true);

  await frame.locator('#js-link').click();
  await frame.locator('#contains-link').click();
  await frame.locator('#close-link').click();
  await frame.locator('#top-submit').click();
  // a message from the app's own window is not the frame's either
  await page.evaluate(() => window.postMessage({ CatchLink: 'quillorax:GotoAlertList' }, '*'));
  await page.waitForTimeout(300);

  expect(await actions(page)).toEqual([]);
  expect(page.url()).toMatch(/\/__harness\/webview\?code=HOSTILEHTML$/);
  expect(await page.evaluate(() => document.body.getAttribute('data-pwned'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('pwned'))).toBeNull();
  expect(await page.evaluate(() => document.cookie)).toBe('');
  expect(await page.title()).toBe('App');

  await frame.locator('#genuine').click();
  await expect.poll(() => actions(page)).toEqual(['quillorax:gotoaction:members:MEMBERS_TAG']);
  await frame.locator('#genuine').click();
  await expect.poll(() => actions(page)).toHaveLength(2);
  expect(consoleErrors.filter((e) => !/sandbox|x-missing|Blocked|evil\.example|ERR_/i.test(e))).toEqual([]);
  void standIn;
});

test('a page of the back office\'s own host is fetched through the relay and keeps its bridge; it reloads when the app is visible again', async ({ page, standIn }) => {
  await openHarness(page, `url=${encodeURIComponent('https://pelmora.quillorax.com/webpages/bridge')}`);
  const frame = page.frameLocator('iframe').first();
  await expect(frame.locator('#hosted-title')).toBeVisible();
  await frame.locator('#hosted-relative').click();
  await frame.locator('#genuine').click();
  await expect.poll(() => actions(page)).toEqual(['quillorax:gotoaction:members:MEMBERS_TAG']);

  const fetches = async () => (await standIn.log()).filter((e) => e.path === '/webpages/bridge').length;
  expect(await fetches()).toBe(1);
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect.poll(fetches).toBe(2);
  await expect(frame.locator('#hosted-title')).toBeVisible();
});

test('an address that is not https is refused and nothing loads', async ({ page }) => {
  await page.route('**/__harness/webview.js', (r) => r.fulfill({ contentType: 'text/javascript', body: bundle }));
  await page.route('**/__harness/webview?*', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><div id="root"></div><script type="module" src="/__harness/webview.js"></script>' }));
  await page.goto(`/__harness/webview?url=${encodeURIComponent('javascript:parent.document.body.dataset.pwned=1')}`);
  await expect(page.getByText('ERROR_MSG')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});
