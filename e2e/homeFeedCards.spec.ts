import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { seedStore, session } from './support/seed';
import { settled } from './support/settle';

const home = (page: Page) => page.getByRole('main', { name: 'Home' });
const card = (page: Page, name: string) => home(page).getByRole('region', { name });
const carousel = (page: Page) => page.locator('[data-part=banner-carousel]');
const strip = (page: Page) => page.locator('[data-part=banner-strip]');
const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);
/**
 * Has no link of its own: the test spreads it and adds one, so its two seeds differ in nothing but
 * the address.
 */
const BANNER = { bannerId: 1, name: 'Spring collection', image: 'https://pelmora.quillorax.com/images/banner_spring.svg', width: 1080, height: 540, sequence: 1 };

async function openHome(page: Page) {
  await seedStore(page, [session()]);
  await page.goto('/');
  await expect(card(page, 'Alerts').locator('[data-part=alert-card-row]').first()).toBeVisible({ timeout: 10_000 });
}

/** Back to the home by the bottom navigation, which ignores taps for a second after a page opened. */
async function goHome(page: Page) {
  // Each attempt taps again and allows 600 ms for the home to show. Taps at about 0 and 600 ms may
  // be ignored, while one at about 1200 ms falls after the quiet second.
  await expect(async () => {
    await page.getByRole('navigation', { name: 'bottom navigation' }).getByRole('button', { name: 'Home', exact: true }).click();
    await expect(home(page)).toBeVisible({ timeout: 600 });
  }).toPass();
}

/** What the app opened outside itself (window.open), recorded instead of opened. */
async function recordOpened(page: Page) {
  // An init script runs ahead of the page's own scripts on every load, so the app sees the
  // replacement from the start and a reload begins with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: unknown[][] };
    w.__opened = [];
    // Returning null matches what a real window.open gives when called with noopener.
    window.open = (...args: unknown[]) => (w.__opened.push(args), null);
  });
  // Hands back a reader instead of the list, because the list lives in the page and has to be
  // fetched anew after each tap or reload.
  return () => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
}

test('each banner stays its own delay, 2 s, 5 s and 1 s, then the carousel wraps', async ({ page }) => {
  // Installed before the page loads, so that the carousel's timers are created on the controlled
  // clock.
  await page.clock.install();
  await openHome(page);
  await expect(carousel(page)).toHaveAttribute('data-index', '0');
  // The jump ahead fires the first banner's pending turn; each next one is timed from there.
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  const index = carousel(page);
  await expect(index).toHaveAttribute('data-index', '1');
  // Each pair is the delay of the banner now showing and the index that follows. Starting at index
  // 1, 4999 ms must change nothing and one more millisecond must turn to 2; then 1000 ms wraps to
  // 0, and 2000 ms leads to 1 again.
  for (const [stays, next] of [[5000, '2'], [1000, '0'], [2000, '1']] as const) {
    const shown = await index.getAttribute('data-index');
    await page.clock.runFor(stays - 1);
    await expect(index).toHaveAttribute('data-index', shown!);
    await page.clock.runFor(1);
    await expect(index).toHaveAttribute('data-index', next);
  }
  await expect(page.locator('[data-part=banner-dot][data-active="1"]')).toHaveCount(1);
  // nth counts from 0, so this is the second dot, in step with the index of 1 on which the loop
  // ended.
  await expect(page.locator('[data-part=banner-dot]').nth(1)).toHaveAttribute('data-active', '1');
  await page.clock.resume();
});

test('a banner opens its https link in a new tab; a "javascript:" link or none opens nothing', async ({ page, standIn }) => {
  // Has to come before openHome, since an init script takes effect only from the next navigation.
  const opened = await recordOpened(page);
  await standIn.seed({ cards: { banners: [{ ...BANNER, link: 'https://pelmora.quillorax.com/spring' }] } });
  await openHome(page);
  await carousel(page).getByRole('button', { name: 'Spring collection' }).click();
  expect(await opened()).toEqual([['https://pelmora.quillorax.com/spring', '_blank', 'noopener,noreferrer']]);

  await standIn.seed({ cards: { banners: [{ ...BANNER, link: 'javascript:document.body.dataset.pwned=1' }] } });
  await page.reload();
  await carousel(page).getByRole('button', { name: 'Spring collection' }).click();
  // The expected result is that nothing happens, and that would pass at once if checked right
  // after the click; the page gets time to act first.
  await settled(page);
  expect(await opened()).toEqual([]);
  // Had the link's script run in this page, it would have left this mark on the body.
  expect(await page.evaluate(() => document.body.dataset.pwned)).toBeUndefined();
});

test('the strip shows the first alert and opens it in the alert list', async ({ page }) => {
  await openHome(page);
  await expect(strip(page)).toHaveText('Welcome to your inbox');
  await strip(page).click();
  await expect(page).toHaveURL(/\/alerts\/alertsDetail$/);
  // The alert's content is drawn inside an iframe, so the heading has to be sought there and not
  // in the page itself.
  await expect(page.frameLocator('iframe').first().getByRole('heading', { name: 'Welcome to your inbox' })).toBeVisible();
});

test('without alerts the strip welcomes to the app and leads nowhere', async ({ page, standIn }) => {
  await standIn.seed({ alerts: { alerts: [] } });
  // openHome is not used here: it waits for an alert row, which an empty list does not draw.
  await seedStore(page, [session()]);
  await page.goto('/');
  await expect(strip(page)).toHaveText('Welcome to Pelmora Distributor');
  await expect(strip(page).getByRole('button')).toHaveCount(0);
  await expect(card(page, 'Alerts').getByText('You have no alerts')).toBeVisible();
});

test('tapping an alert row opens it, sends the "read" change, and card and strip load again', async ({ page, standIn }) => {
  await openHome(page);
  // Counted before the tap, as the start has already asked for the widget. The card and the strip
  // each ask again, so a count of 2 here must grow to at least 4.
  const widgets = (await sent(standIn, 'rest:GET /alert/widget')).length;
  await card(page, 'Alerts').locator('[data-part=alert-card-row][data-alert="7002"]').click();
  await expect(page).toHaveURL(/\/alerts\/alertsDetail$/);
  // The log's path carries the real ids where the operation's name has placeholders, which ties
  // the change to the tapped alert.
  await expect.poll(async () => (await sent(standIn, 'rest:PUT /distributor/:id/alert/:alertId')).map((e) => [e.path, (e.body as Record<string, string>).statusName])).toContainEqual(['/v2/distributor/12/alert/7002', 'read']);
  await expect.poll(async () => (await sent(standIn, 'rest:GET /alert/widget')).length).toBeGreaterThanOrEqual(widgets + 2);
  await goHome(page);
  await expect(card(page, 'Alerts').locator('[data-part=alert-card-row][data-alert="7002"]')).toHaveAttribute('data-read', '1');
});

test('a failed "read" change shows the alerts card\'s retry tile, whose tap loads the card', async ({ page, standIn }) => {
  await openHome(page);
  await standIn.fault('rest:PUT /distributor/:id/alert/:alertId', { status: 500 });
  await card(page, 'Alerts').locator('[data-part=alert-card-row][data-alert="7002"]').click();
  await expect(page).toHaveURL(/\/alerts\/alertsDetail$/);
  await goHome(page);
  const retry = card(page, 'Alerts').getByRole('button', { name: /Something went wrong/ });
  await expect(retry).toBeVisible();
  await page.request.delete('/__standin/faults');
  await retry.click();
  // Still unread: the change was answered with the fault, so the reloaded card shows the alert as
  // it was before the tap.
  await expect(card(page, 'Alerts').locator('[data-part=alert-card-row][data-alert="7002"]')).toHaveAttribute('data-read', '0');
});

test('a campaign\'s add button opens the send flow for that campaign; its preview opens the campaigns page on that campaign\'s timeline', async ({ page, standIn }) => {
  await openHome(page);
  const campaigns = card(page, 'Campaigns');
  await expect(campaigns.getByText('12 prospects')).toBeVisible();
  await campaigns.getByRole('button', { name: 'Add Welcome series' }).click();
  await expect(page).toHaveURL(/home_send_manager/);
  // The template id shows that the tapped campaign was carried into the send flow. Other query
  // keys may be present, but a second call would fail the comparison.
  await expect.poll(async () => (await sent(standIn, 'rest:GET /invitation/method')).map((e) => e.query)).toEqual([expect.objectContaining({ type: 'campaign', templateId: '41' })]);
  await page.goBack();
  await card(page, 'Campaigns').getByRole('button', { name: 'Preview Spring launch' }).click();
  await expect(page).toHaveURL(/\/campaign\/timeline$/);
  await expect(page.getByRole('heading', { name: 'Spring launch' })).toBeVisible();
});

test('an event row opens the events screen on that event', async ({ page }) => {
  await openHome(page);
  const row = card(page, 'Events').locator('[data-part=event-row]').first();
  // Title and id are read before the tap, because the row goes away with the home.
  const title = (await row.locator('p').first().textContent()) ?? '';
  const id = await row.getAttribute('data-event');
  expect(id).toMatch(/^\d+$/);
  await row.click();
  await expect(page).toHaveURL(/\/events_view/);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
});

test('a failed campaigns summary shows the retry tile, whose tap loads the card', async ({ page, standIn }) => {
  // No count is given, so the automatic repeats fail as well and the card does reach its retry
  // tile.
  await standIn.fault('rest:GET /campaign/widget', { status: 500 });
  await seedStore(page, [session()]);
  await page.goto('/');
  const retry = card(page, 'Campaigns').getByRole('button', { name: /Something went wrong/ });
  // The HTTP stage tries a failing call again before it gives up.
  await expect(retry).toBeVisible({ timeout: 25_000 });
  await page.request.delete('/__standin/faults');
  await retry.click();
  await expect(card(page, 'Campaigns').locator('[data-part=campaign-card-row]')).toHaveCount(3);
});

test('a failed banner call leaves neither carousel nor strip, and the cards draw', async ({ page, standIn, consoleErrors }) => {
  await standIn.fault('rest:GET /banner', { status: 500 });
  await openHome(page);
  await expect(card(page, 'Campaigns').locator('[data-part=campaign-card-row]')).toHaveCount(3);
  // The absence of a banner is checked only after the page has settled, as it would also hold
  // before the banner call was answered.
  await settled(page);
  await expect(page.locator('[data-part=banner]')).toHaveCount(0);
  // The browser itself logs the failed request with its status of 500, which is expected here; any
  // other console error fails the test.
  expect(consoleErrors.filter((e) => !/status of 500/.test(e))).toEqual([]);
});
