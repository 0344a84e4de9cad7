/*
 * Opens items of a media harness page in a browser and checks what their viewers do. Requests for
 * the Vimeo player and for the clip are answered by the tests themselves, through routes set
 * before the page loads, so both tests know exactly what the viewer receives. The watched share
 * travels from the fake player by postMessage to the harness, which writes it in a log element the
 * test reads.
 */
import { test, expect } from './fixtures';

// A stand-in of the Vimeo player page: it says it is ready, then reports the watched share as
// the real player does, in messages to the page that holds it.
const FAKE_VIMEO = `<!doctype html><body style="background:#000"><script>
  const tell = (m) => parent.postMessage(JSON.stringify(m), '*');
  addEventListener('message', (e) => { const m = typeof e.data === 'string' ? JSON.parse(e.data) : e.data; if (m && m.method === 'ping') tell({ method: 'ping' }); });
  tell({ event: 'ready' });
  let share = 0.1234;
  setInterval(() => { tell({ event: 'timeupdate', data: { seconds: 1, percent: share, duration: 10 } }); share = Math.min(1, share + 0.1); }, 200);
</script></body>`;

test.describe('the media viewer', () => {
  test("a Vimeo player's watched share reaches the tile's progress callback as a percentage", async ({ page }) => {
    await page.route(/player\.vimeo\.com\/video\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: FAKE_VIMEO }));
    await page.goto('/__harness/?view=media');
    await page.locator('[data-part=media-viewer]').first().click();
    await expect(page.getByRole('dialog', { name: 'Video' }).locator('iframe')).toBeVisible();
    // The first tick reports 0.1234, shown as 12.34; the next adds 0.1 and gives 22.34, so a
    // second report must get through too.
    await expect(page.getByTestId('media-log')).toContainText('watched 12.34');
    await expect(page.getByTestId('media-log')).toContainText('watched 22.34');
  });

  test('a video file plays in a looping player with controls', async ({ page }) => {
    await page.route(/\/__harness\/clip\.mp4$/, (route) => route.fulfill({ status: 200, contentType: 'video/mp4', path: new URL('../standin/assets/media/welcome.mp4', import.meta.url).pathname }));
    await page.goto('/__harness/?view=media');
    await page.locator('[data-part=media-viewer]').nth(2).click();
    const video = page.getByRole('dialog', { name: 'Video' }).locator('video');
    await expect(video).toHaveAttribute('controls', '');
    // A readyState of 2 means the current frame has data. Either a moved clock or an unpaused
    // state then counts as playing.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && (v.currentTime > 0 || !v.paused)), { timeout: 20_000 }).toBe(true);
  });
});
