/*
 * Opens the harness page under /__harness/ in a real browser, where the query string picks the
 * view or the dialog to show, and checks what needs one: clicks, focus, box sizes, image decoding,
 * touch pulls and screenshots. The harness reports back through window globals such as __taps,
 * through logs under test ids, and through the consoleErrors fixture. A check that something did
 * not happen would pass at once, so those steps first wait with settled; pictures are taken after
 * animationsEnded. Each test loads its own page and leans on no other test.
 */
import { test, expect } from './fixtures';
import { pullDown } from './support/touch';
import { animationsEnded, settled } from './support/settle';

test.describe('the UI kit in Chromium', () => {
  test('hostile back-office HTML renders with nothing run, embedded or navigated', async ({ page, consoleErrors }) => {
    const requests: string[] = [];
    // The listener goes on before goto, so requests made while the markup is first drawn are
    // counted too.
    page.on('request', (r) => requests.push(r.url()));
    await page.goto('/__harness/?view=hostile');
    const label = page.getByTestId('hostile');
    await expect(label.getByText('Hello')).toBeVisible();
    const start = page.url();

    // Everything is read in one call inside the page, within the label only. An attribute counts
    // as a handler when its name starts with "on", so onclick and onerror are both caught. An
    // anchor without an href is listed as its id and a bare equals sign.
    const inside = await label.evaluate((el) => ({
      scripts: el.querySelectorAll('script').length,
      frames: el.querySelectorAll('iframe, frame, object, embed, form, meta, base, style').length,
      handlers: Array.from(el.querySelectorAll('*')).flatMap((e) => Array.from(e.attributes).map((a) => a.name)).filter((n) => n.startsWith('on')).length,
      hrefs: Array.from(el.querySelectorAll('a')).map((a) => `${a.id}=${a.getAttribute('href') ?? ''}`),
      dataImage: (el.querySelector('#ok-img') as HTMLImageElement | null)?.src.startsWith('data:image/png') ?? false,
    }));
    expect(inside.scripts).toBe(0);
    expect(inside.frames).toBe(0);
    expect(inside.handlers).toBe(0);
    expect(inside.dataImage).toBe(true);
    // arrayContaining ignores order and further anchors. The first three must have lost their
    // address, while the web and bridge links keep theirs whole.
    expect(inside.hrefs).toEqual(expect.arrayContaining(['js=', 'js-spaced=', 'data=', 'web=https://example.com/page', 'bridge=quillorax:Alert:42']));

    // Eight links are clicked, but only web, mail and bridge may appear in __taps below. The other
    // five, and the hover, button, svg and no-action clicks after them, must leave no entry,
    // because that list is compared exactly.
    for (const id of ['js', 'js-spaced', 'data', 'web', 'mail', 'bridge', 'relative', 'ftp']) await label.locator(`#${id}`).click();
    await label.locator('#clicky').hover();
    await label.locator('#clicky').click();
    await label.getByText('svg link').click();
    await page.getByTestId('no-action').locator('#untapped').click();
    await settled(page);

    expect(page.url()).toBe(start);
    // A click that opened a new tab would leave this page's address unchanged, so the number of
    // pages is checked as well.
    expect(page.context().pages()).toHaveLength(1);
    // A global that was never set is undefined, which toBeNull would refuse; it is turned into
    // null here.
    const seen = await page.evaluate(() => ({ ran: (window as any).__ran ?? null, svgRan: (window as any).__svgRan ?? null, taps: (window as any).__taps }));
    expect(seen.ran).toBeNull();
    expect(seen.svgRan).toBeNull();
    expect(seen.taps).toEqual(['https://example.com/page', 'mailto:ana@example.com', 'quillorax:Alert:42']);
    expect(requests.some((u) => u.includes('evil.example'))).toBe(false);
    // The remote picture is shown through an image element, so its own script never runs.
    await expect(page.getByRole('img', { name: 'remote badge' })).toHaveJSProperty('complete', true);
    // An image that failed to load also counts as complete. Only the natural width of 40 shows
    // that the picture was really decoded.
    expect(await page.getByRole('img', { name: 'remote badge' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);
    expect(consoleErrors.filter((e) => !e.includes('404') && !e.includes('ERR_'))).toEqual([]);
  });

  test('the message dialog refuses back and the veil, and its buttons close it', async ({ page }) => {
    await page.goto('/__harness/?open=alert');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('A new version is ready')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    // Both boxes are measured while the dialog is up; once Later closes it there is nothing left
    // to measure.
    const card = await dialog.boundingBox();
    const button = await dialog.getByRole('button', { name: 'Update now' }).boundingBox();
    expect(Math.round(card!.width)).toBe(312);
    // With 0 digits, toBeCloseTo accepts a difference below 0.5. For a card of exactly 312 the
    // button must be within half a pixel of 276.
    expect(button!.width).toBeCloseTo(card!.width - 36, 0);
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the search bar and the option grid answer taps', async ({ page }) => {
    await page.goto('/__harness/');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByRole('searchbox')).toBeFocused();
    await page.getByRole('button', { name: 'Clear' }).click();
    // Clear takes the whole search box away, not just the text in it.
    await expect(page.getByRole('searchbox')).toHaveCount(0);
    const post = page.getByRole('button', { name: 'Post' });
    await expect(post).toHaveAttribute('aria-pressed', 'true');
    await post.click();
    await expect(post).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('how the kit looks', () => {
  // Each row makes one test: the first value names the test and its picture, the second is the
  // query that opens the view. The pictures are written out and compared with nothing, so a row
  // fails only when no expected element shows, a step breaks or the console reports an error other
  // than a 404.
  for (const [name, query] of [
    ['gallery', ''],
    ['alert-dialog', '?open=alert'],
    ['common-dialog', '?open=common'],
    ['widget-dialog', '?open=widget'],
    ['message-overlay', '?open=message'],
    ['select-overlay', '?open=select'],
    ['in-page-dialog', '?open=in-page'],
    ['error-overlay', '?open=error-overlay'],
    ['load-dialog', '?open=load'],
    ['copy-notice', '?open=copy'],
    ['error-page', '?view=error'],
    ['loading-page', '?view=loading'],
  ] as const) {
    test(`screenshot: ${name}`, async ({ page, consoleErrors }) => {
      await page.goto(`/__harness/${query}`);
      // The views differ in the role they show, and several may match at once. Without first(),
      // more than one match would fail the locator.
      await expect(page.locator('[role="dialog"], main, [role="alert"], [role="progressbar"], [role="status"]').first()).toBeVisible();
      await animationsEnded(page);
      await page.screenshot({ path: `test-results/ui-kit/${name}.png`, fullPage: name === 'gallery', animations: 'disabled' });
      expect(consoleErrors.filter((e) => !e.includes('404'))).toEqual([]);
    });
  }
});

test.describe('pull to refresh', () => {
  test('a pull at the top reloads once with the spinner up meanwhile; a pull lower down scrolls instead', async ({ page, consoleErrors }) => {
    await page.goto('/__harness/?view=pull');
    const reloads = page.getByTestId('reloads');
    await expect(reloads).toHaveText('Reloads: 0');

    await pullDown(page);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    // The count is already 1 while the spinner still turns: the harness keeps the reload open
    // until __endReload is called, so this state lasts as long as the test needs it.
    await expect(reloads).toHaveText('Reloads: 1');
    await page.screenshot({ path: 'test-results/ui-kit/pull-to-refresh.png' });
    // A second pull while it turns does not start another reload.
    await pullDown(page);
    // The count reads 1 already, so the next check would pass at once; the wait gives an unwanted
    // second reload time to show.
    await settled(page);
    await expect(reloads).toHaveText('Reloads: 1');
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await page.evaluate(() => (window as unknown as { __endReload: () => void }).__endReload());
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // The first reload has ended by now, so a running one cannot be what blocks this pull; only
    // the scroll position of 600 differs.
    await page.evaluate(() => window.scrollTo(0, 600));
    await pullDown(page);
    await settled(page);
    await expect(reloads).toHaveText('Reloads: 1');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('media tiles', () => {
  test('a video plays full screen behind a back button, a document opens outside, and each tap marks its tile viewed', async ({ page }) => {
    // The providers' players are not reachable here; only the frame's address matters.
    await page.route(/vimeo\.com|youtube\.com|youku\.com/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<body style="background:#000"></body>' }));
    await page.goto('/__harness/?view=media');
    const tiles = page.locator('[data-part=media-viewer]');
    await expect(tiles).toHaveCount(3);
    await expect(tiles.nth(0)).toHaveAttribute('data-viewed', 'false');
    await expect(tiles.nth(2)).toHaveAttribute('data-viewed', 'true');
    await animationsEnded(page);
    await page.screenshot({ path: 'test-results/ui-kit/media-tiles.png' });

    await tiles.nth(0).click();
    const player = page.getByRole('dialog', { name: 'Video' });
    await expect(player.locator('iframe')).toHaveAttribute('src', 'https://player.vimeo.com/video/76979871?h=8272103f6e');
    // 390 and 844 are the viewport set in playwright.config.ts. The top edge plus the height must
    // reach the bottom: a frame starting at y = 56 would have to be 788 high.
    const box = await player.locator('iframe').boundingBox();
    // The player fills the screen below the header.
    expect(box).toMatchObject({ x: 0, width: 390 });
    expect(Math.round(box!.y + box!.height)).toBe(844);
    await animationsEnded(page);
    await page.screenshot({ path: 'test-results/ui-kit/media-player.png' });
    await player.getByRole('button', { name: 'Back' }).click();
    await expect(player).toHaveCount(0);
    // The first tile started as not viewed, so this change comes from the tap, and it outlasts the
    // closing of the player.
    await expect(tiles.nth(0)).toHaveAttribute('data-viewed', 'true');
    await expect(tiles.nth(0).locator('[data-part=media-viewed]')).toBeVisible();

    await tiles.nth(1).click();
    await expect(page.getByTestId('media-log')).toContainText('opened https://cdn.example.com/guides/starter.pdf');
    // The log entry can come before a dialog would, so the absence of one is checked only after a
    // wait.
    await settled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await tiles.nth(2).click();
    await expect(page.getByRole('dialog', { name: 'Video' }).locator('video')).toHaveAttribute('loop', '');
    await page.getByRole('dialog', { name: 'Video' }).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The pattern fixes the order of the entries and lets other text stand between them.
    await expect(page.getByTestId('media-log')).toHaveText(/tapped Vimeo.*tapped Document.*opened.*tapped Video file/);
  });
});
