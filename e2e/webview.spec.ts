import { build } from 'esbuild';
import { loadBuildSettings } from '../buildSettings';
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { seedStore, session } from './support/seed';
import { drawerWith, openFromDrawer } from './support/drawer';
import { settled } from './support/settle';

/**
 * Module state, so each worker process that runs these tests builds and keeps its own bundle.
 */
let bundle = '';

test.beforeAll(async () => {
  // With write off, the result stays in memory as outputFiles. The values under define are pasted
  // in as code, which is why the settings go through JSON.stringify and "production" carries its
  // own inner quotes.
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
  // Both routes must stand before goto, since the shell's script tag asks for the bundle at once.
  // A second call on the same page adds them again; the newest handler answers first, with the
  // same content.
  await page.route('**/__harness/webview.js', (r) => r.fulfill({ contentType: 'text/javascript', body: bundle }));
  await page.route('**/__harness/webview?*', (r) =>
    r.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>App</title><div id="root"></div><script type="module" src="/__harness/webview.js"></script>' }),
  );
  await page.goto(`/__harness/webview?${query}`);
  await expect(page.locator('iframe')).toBeVisible();
}

/**
 * The list lives on the page's window, so every goto starts a new one.
 */
const actions = (page: Page) => page.evaluate(() => window.__actions);

test('a hostile page runs only inside its frame; a genuine bridge link still reaches the action bus', async ({ page, standIn, consoleErrors }) => {
  // The page is opened as the app opens a back-office page: its name on the action bus,
  // the page-name table, the page look-up, then the "webview" route.
  await standIn.seed(drawerWith(['hostilehtml']));
  // The drawer and the session are both seeded before goto, so the app finds them when it starts.
  await seedStore(page, [session()]);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // Read before the web view opens, to compare with the title after the frame's scripts have run.
  const appTitle = await page.title();
  await openFromDrawer(page, 'ENTRY_0');
  await expect(page).toHaveURL(/\/webview$/);
  await expect(page.locator('iframe')).toBeVisible();
  const frame = page.frameLocator('iframe').first();
  await expect(frame.locator('#hostile-title')).toBeVisible();
  // The drawer was seeded with the name in lower case, yet the look-up asks for it in capitals.
  expect((await standIn.log()).some((e) => e.path?.endsWith('/webpage/HOSTILEHTML'))).toBe(true);
  // A frame locator finds elements but gives no access to the frame's globals, so the Frame itself
  // is needed. The parent check picks a direct child of the app's page, not a frame nested deeper.
  const inner = page.frames().find((f) => f !== page.mainFrame() && f.parentFrame() === page.mainFrame())!;
  // the page's own scripts do run, in the frame
  expect(await inner.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBe(true);

  await frame.locator('#js-link').click();
  await frame.locator('#contains-link').click();
  await frame.locator('#close-link').click();
  await frame.locator('#top-submit').click();
  // a message from the app's own window is not the frame's either
  await page.evaluate(() => window.postMessage({ CatchLink: 'quillorax:GotoAlertList' }, '*'));
  // Messages are delivered later than the clicks that send them; without this wait the checks
  // below could pass before one had arrived.
  await settled(page);

  // nothing reached the action bus: every one of those would have navigated or closed the page
  await expect(page).toHaveURL(/\/webview$/);
  await expect(frame.locator('#hostile-title')).toBeVisible();
  // The frame's scripts did run, so these reads matter: the app's body, storage, cookies and title
  // must show no trace of them.
  expect(await page.evaluate(() => document.body.getAttribute('data-pwned'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('pwned'))).toBeNull();
  expect(await page.evaluate(() => document.cookie)).toBe('');
  expect(await page.title()).toBe(appTitle);

  // The same frame now succeeds with its genuine link, which shows that the silence before did not
  // come from a dead bridge.
  await frame.locator('#genuine').click();
  await expect(page).toHaveURL(/\/members$/);
  await expect(page.getByRole('main', { name: 'Prospects' })).toBeVisible();
  // the members page empties the page stack first; from home again, the link works again
  await expect(async () => {
    // Press and check are retried together. If a press is lost while the page stack is being
    // emptied, the 600 ms limit ends that try and Home is pressed again.
    await page.getByRole('navigation', { name: 'bottom navigation' }).getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page).toHaveURL(/\/screen_manager$/, { timeout: 600 });
  }).toPass();
  await openFromDrawer(page, 'ENTRY_0');
  await expect(page).toHaveURL(/\/webview$/);
  await page.frameLocator('iframe').first().locator('#genuine').click();
  await expect(page).toHaveURL(/\/members$/);
  // Messages about blocked or failed loads are let through, with status 401 and 404 but not 403;
  // any other error fails the test.
  expect(consoleErrors.filter((e) => !/sandbox|x-missing|Blocked|evil\.example|ERR_|status of 40[14]/i.test(e))).toEqual([]);
});

test('a page of the back office\'s own host is fetched through the relay and keeps its bridge; it reloads when the app is visible again', async ({ page, standIn }) => {
  await openHarness(page, `url=${encodeURIComponent('https://pelmora.quillorax.com/webpages/bridge')}`);
  const frame = page.frameLocator('iframe').first();
  await expect(frame.locator('#hosted-title')).toBeVisible();
  await frame.locator('#genuine').click();
  // The click only sends a message, which arrives later, so the list is polled.
  await expect.poll(() => actions(page)).toEqual(['quillorax:gotoaction:members:MEMBERS_TAG']);

  const fetches = async () => (await standIn.log()).filter((e) => e.path === '/webpages/bridge').length;
  expect(await fetches()).toBe(1);
  // Only the event is made by hand; the document itself stays visible, which is the state a
  // listener reads.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect.poll(fetches).toBe(2);
  await expect(frame.locator('#hosted-title')).toBeVisible();

  // An ordinary link leads to its page, as in a browser, which is again the back office's own.
  await frame.locator('#hosted-relative').click();
  await expect(page.frameLocator('iframe').first().getByRole('heading', { name: 'Terms of use' })).toBeVisible();
  expect((await standIn.log()).filter((e) => e.path === '/webpages/terms')).toHaveLength(1);
  // Following the ordinary link added nothing: the bus still holds only the earlier bridge action.
  expect(await actions(page)).toEqual(['quillorax:gotoaction:members:MEMBERS_TAG']);
});

test('an address that is not https is refused and nothing loads', async ({ page }) => {
  // openHarness waits for an iframe, and here there must be none, so its routes are set up without
  // it.
  await page.route('**/__harness/webview.js', (r) => r.fulfill({ contentType: 'text/javascript', body: bundle }));
  await page.route('**/__harness/webview?*', (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><title>App</title><div id="root"></div><script type="module" src="/__harness/webview.js"></script>' }));
  await page.goto(`/__harness/webview?url=${encodeURIComponent('javascript:parent.document.body.dataset.pwned=1')}`);
  // Waiting for the message first matters: before the harness has drawn, there would be no iframe
  // either.
  await expect(page.getByText('ERROR_MSG')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

// A third-party page that tries the bridge as soon as it runs, and again on a tap.
const ELSEWHERE = `<!doctype html><h1 id="elsewhere-title">Elsewhere</h1>
<script>
  var send = function () { parent.postMessage({ CatchLink: 'quillorax:gotoaction:members:MEMBERS_TAG' }, '*'); };
  send();
</script>
<button id="try" onclick="send()">try</button>`;

test('a third-party page never speaks on the bridge, neither framed by the app nor reached from a bridged page', async ({ page }) => {
  await page.route(/elsewhere\.example\/page/, (r) => r.fulfill({ contentType: 'text/html', body: ELSEWHERE }));

  await openHarness(page, `url=${encodeURIComponent('https://elsewhere.example/page')}`);
  const framed = page.frameLocator('iframe').first();
  // The page has sent once on loading and sends again on this tap, so the empty list below covers
  // both messages.
  await framed.locator('#try').click();
  await settled(page);
  expect(await actions(page)).toEqual([]);

  // Now the bridge is first proved open, and then the same iframe moves on to the third-party
  // page. An iframe's window object stays the same across a navigation, so comparing a message's
  // source with it would not tell the two pages apart. The list must keep its single entry.
  await openHarness(page, `url=${encodeURIComponent('https://pelmora.quillorax.com/webpages/leaving')}`);
  const frame = page.frameLocator('iframe').first();
  await frame.locator('#genuine').click();
  await expect.poll(() => actions(page)).toEqual(['quillorax:gotoaction:members:MEMBERS_TAG']);
  await frame.locator('#leave').click();
  await expect(frame.locator('#elsewhere-title')).toBeVisible();
  await frame.locator('#try').click();
  await settled(page);
  expect(await actions(page)).toEqual(['quillorax:gotoaction:members:MEMBERS_TAG']);
});
