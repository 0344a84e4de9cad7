import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { readStore, seedStore, session } from './support/seed';
import { openProspectDetails } from './support/prospectList';
import { stillShownOnceAnswered } from './support/lateAnswer';

const english = JSON.parse(readFileSync(new URL('../standin/fixtures/translations.json', import.meta.url), 'utf8')).en;
const library = (page: Page) => page.locator('main[data-screen=media]');
const tiles = (page: Page) => library(page).locator('[data-part=media-tile]');
/**
 * Found by its body, because a picker or a confirmation can be open as another dialog.
 */
const sheet = (page: Page) => page.getByRole('dialog').filter({ has: page.locator('[data-part=media-sheet-body]') });
const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);

/**
 * Returns once a tile shows, so it suits a library that loads; a test whose first load is meant to
 * fail seeds and navigates by itself.
 */
async function openLibrary(page: Page, path = '/media') {
  await seedStore(page, [session(), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  await page.goto(path);
  await expect(tiles(page).first()).toBeVisible();
}

/** The library opened by "Send media" from a prospect's details; gives the details below it. */
async function openFromProspect(page: Page) {
  const details = await openProspectDetails(page, 1004);
  await details.getByRole('button', { name: 'Send media' }).click();
  await expect(tiles(page).first()).toBeVisible();
  return details;
}

async function openTile(page: Page, title: string) {
  const tile = library(page).getByRole('button', { name: title, exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(sheet(page)).toBeVisible();
  // The loader ends once the detail, exposures and methods are in.
  await expect(sheet(page).getByRole('button', { name: 'Individual' }).or(sheet(page).getByRole('button', { name: 'Copy link' })).first()).toBeVisible();
}

test.describe('the media library', () => {
  test('tabs, categories and tiles; a search; another country and language asks its revisions', async ({ page, standIn }) => {
    await openLibrary(page);
    const tabs = library(page).getByRole('tab');
    // An array checks number, order and texts of the tabs together.
    await expect(tabs).toHaveText(['Media library', 'Product videos', 'Leader content']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect(library(page).getByRole('heading', { level: 2 }).first()).toHaveText('Products');
    await expect(library(page).getByRole('region', { name: 'Skin care' })).toBeVisible();
    // Medias filed under a top-level category of their own are not shown.
    await expect(library(page).getByRole('heading', { name: 'Events' })).toHaveCount(0);

    await library(page).getByRole('button', { name: 'Search' }).click();
    const field = library(page).getByRole('searchbox');
    await field.fill('serum');
    await field.press('Enter');
    await expect(tiles(page)).toHaveCount(3);
    // Loading a grid uses the same call without a search, so the newest entry is the one to look
    // at.
    expect((await sent(standIn, 'rest:GET /mediagrid/:id/revision/:revisionId/media')).at(-1)?.query.title).toBe('serum');
    // A search that finds nothing says so.
    await field.fill('no such media');
    await field.press('Enter');
    await expect(library(page).getByText('No media found for this country and language.')).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    await library(page).getByRole('button', { name: 'Clear search' }).click();
    await expect(tiles(page).filter({ hasText: 'Radiant Day Cream' }).first()).toBeVisible();

    await library(page).getByRole('button', { name: 'Filter' }).click();
    const drawer = page.locator('.MuiDrawer-paper').filter({ has: page.getByRole('button', { name: /apply/i }) });
    // The button's name ends with the chosen country, hence the pattern tied to the end of the
    // name.
    await drawer.getByRole('button', { name: /: United States$/ }).click();
    await drawer.getByRole('button', { name: /México$/ }).click();
    // Holds the answer for 1.5 seconds so that the loader can be seen; without it the state
    // between the two grids might pass unnoticed.
    await standIn.fault('rest:GET /mediagrid/:id/revision/:country/:language', { delayMs: 1500, times: 1 });
    await drawer.getByRole('button', { name: /apply/i }).click();
    // While the pair's revisions come the loader shows, not that the grid has no media.
    await expect(library(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(library(page).getByText(english.NO_VIDEOS_FOUND_MSG)).toHaveCount(0);
    // Picking México is enough to ask for the pair MX and es, with no separate choice of a
    // language.
    await expect.poll(async () => (await sent(standIn, 'rest:GET /mediagrid/:id/revision/:country/:language')).map((e) => e.path).at(-1)).toBe('/v2/mediagrid/1/revision/MX/es');
    await expect(library(page).getByRole('region', { name: 'Cuidado de la piel' })).toBeVisible();

    await library(page).getByRole('tab', { name: 'Product videos' }).click();
    await expect(library(page).getByRole('tab', { name: 'Product videos' })).toHaveAttribute('aria-selected', 'true');
    await expect(tiles(page).first()).toBeVisible();
  });

  test('opening the library again within two hours asks the back office nothing', async ({ page, standIn }) => {
    await openLibrary(page);
    // The grid is kept once its answers are in, just after its tiles show.
    await expect.poll(async () => (await readStore(page)).some(([key]) => key === 'cacheMediaApi_1')).toBe(true);
    const before = (await standIn.log()).filter((e) => String(e.op).includes('/mediagrid/')).length;
    // A full navigation drops what the page held in memory, so the second visit can be served from
    // the store alone.
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
    await page.goto('/media');
    await expect(tiles(page).first()).toBeVisible();
    // Compares totals over all grid calls, revisions and medias included; one more of any kind
    // fails it.
    expect((await standIn.log()).filter((e) => String(e.op).includes('/mediagrid/')).length).toBe(before);
  });

  test('two medias shared at once reach the send manager once the late one has its template id', async ({ page, standIn }) => {
    const details = 'rest:GET /mediagrid/:id/revision/:revisionId/media/:mediaId';
    await openLibrary(page);
    await library(page).getByRole('button', { name: 'Share several' }).click();
    // The third media leaves its template to its detail.
    await library(page).getByRole('button', { name: 'Radiant Day Cream', exact: true }).click();
    await library(page).getByRole('button', { name: 'Protein Shake Vanilla', exact: true }).click();
    // Both tiles must be marked as chosen before Send, or a share of one media could pass for a
    // share of two.
    await expect(library(page).locator('[data-part=media-tile][aria-pressed=true]')).toHaveCount(2);
    await library(page).getByRole('button', { name: 'Send' }).click();
    await expect(page).toHaveURL(/\/send_media_manager$/);
    // Only the media without a template id had its detail asked.
    expect((await sent(standIn, details)).map((e) => String(e.path).split('/').at(-1))).toEqual(['10103']);
  });

  test('a share whose late detail answers after the library was left opens no send flow over the page then shown', async ({ page, standIn }) => {
    const details = 'rest:GET /mediagrid/:id/revision/:revisionId/media/:mediaId';
    // Starting from a prospect puts a page under the library, which is the page that the late
    // answer must leave in place.
    const member = await openFromProspect(page);
    await library(page).getByRole('button', { name: 'Share several' }).click();
    await library(page).getByRole('button', { name: 'Radiant Day Cream', exact: true }).click();
    // In place before the media without a template id is chosen, so its detail is held back
    // whichever later step asks for it.
    await standIn.fault(details, { delayMs: 2500, run: true, times: 1 });
    await library(page).getByRole('button', { name: 'Protein Shake Vanilla', exact: true }).click();
    await library(page).getByRole('button', { name: 'Send' }).click();
    // Leaves the library while the detail is still out, well inside the 2.5 seconds.
    await library(page).locator('[data-part=back-row]').getByRole('button').first().click();
    await expect(member).toBeVisible();
    // Passes when the detail call is in the log and the prospect's details, under their own
    // address, are still shown; a check made before the answer would prove nothing.
    await stillShownOnceAnswered(page, async () => (await sent(standIn, details)).length === 1, member, /\/members\/prospect_detail$/);
  });

  test('share one media with a prospect picked from the list', async ({ page }) => {
    await openLibrary(page);
    await openTile(page, 'Radiant Day Cream');
    await sheet(page).getByRole('button', { name: 'Individual' }).click();
    await sheet(page).getByRole('button', { name: 'Existing prospects' }).click();
    const picker = page.getByRole('dialog', { name: 'Existing prospects' });
    await picker.getByRole('listitem').first().getByRole('button').click();
    await expect(page).toHaveURL(/\/send_media_manager$/);
  });

  test('the new-prospect form shown again after another choice is empty, and its Continue waits for it to be filled again', async ({ page }) => {
    await openLibrary(page);
    await openTile(page, 'Radiant Day Cream');
    const continueButton = sheet(page).getByRole('button', { name: 'Continue' });
    // Used twice: once to enable Continue, and again after the form has been emptied.
    const fill = async () => {
      await sheet(page).getByRole('textbox', { name: 'First name' }).fill('Zelda');
      await sheet(page).getByRole('textbox', { name: 'Last name' }).fill('Ray');
      await sheet(page).getByRole('textbox', { name: 'E-mail address' }).fill('zelda@example.com');
    };
    await sheet(page).getByRole('button', { name: 'Individual' }).click();
    await sheet(page).getByRole('button', { name: 'New prospect' }).click();
    await fill();
    await expect(continueButton).toBeEnabled();
    // Another choice takes the form away; coming back through Individual has to build it anew,
    // without the earlier entries.
    await sheet(page).getByRole('button', { name: 'Social media' }).click();
    await sheet(page).getByRole('button', { name: 'Individual' }).click();
    await sheet(page).getByRole('button', { name: 'New prospect' }).click();
    await expect(sheet(page).getByRole('textbox', { name: 'First name' })).toHaveValue('');
    // Empty fields with an enabled button would mean that the form's validity had outlived its
    // values.
    await expect(continueButton).toBeDisabled();
    await fill();
    await continueButton.click();
    await expect(page).toHaveURL(/\/send_media_manager$/);
  });

  test('a post: the AI sheet, OK, the post recorded and title, text and short link on the clipboard', async ({ page, standIn, context }) => {
    // Chromium refuses clipboard access to a page without these permissions, and the test reads
    // the clipboard back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openLibrary(page);
    await openTile(page, 'Radiant Day Cream');
    await sheet(page).getByRole('button', { name: 'Social media' }).click();
    // Falls back to the key's own name where the table has no text for it.
    await sheet(page).getByRole('button', { name: english.METHOD_EMAIL_LBL_TAG ?? 'METHOD_EMAIL_LBL_TAG' }).click();
    await sheet(page).getByRole('button', { name: 'Continue' }).click();
    const manager = page.locator('[data-part="ai-manager"]');
    await manager.getByRole('button', { name: 'Post', exact: true }).click();
    const confirm = page.getByRole('dialog', { name: /clipboard/ });
    await confirm.getByRole('button', { name: 'OK', exact: true }).click();
    // Equality with a list of one means a single record: a post recorded twice, or a copy recorded
    // beside it, fails.
    await expect.poll(async () => (await sent(standIn, 'rest:GET /distributor/:id/media/:mediaId/:action')).map((e) => e.path)).toEqual([expect.stringMatching(/\/media\/10101\/post$/)]);
    // The parts are joined by a line break with a space on either side. The middle uses [\s\S]*
    // because the text may itself run over several lines.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Radiant Day Cream \n [\s\S]* \n https:\/\/pel\.mr\/10101-post$/);
    await expect(sheet(page)).toHaveCount(0);
  });

  test('copying three times records one copy; an image downloads, a lost file says so and saves nothing', async ({ page, standIn, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openLibrary(page);
    await openTile(page, 'Protein Shake Vanilla');
    const copy = sheet(page).getByRole('button', { name: 'Copy link' });
    for (let i = 0; i < 3; i++) await copy.click();
    // The link ends in the media's id and the action, so 10103-copy shows that it was made for
    // this media and for copying.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('https://pel.mr/10103-copy');
    // The three clicks put the same link on the clipboard, but the back office hears of one copy.
    expect((await sent(standIn, 'rest:GET /distributor/:id/media/:mediaId/:action')).length).toBe(1);

    // Listening starts before the click, as a download that began earlier than the listener would
    // be missed.
    const saving = page.waitForEvent('download');
    await sheet(page).getByRole('button', { name: 'Download template' }).click();
    expect((await saving).suggestedFilename()).toMatch(/^image_\d+\.jpg$/);
    await expect(page.getByRole('status').filter({ hasText: 'The image was downloaded' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Back' }).first().click();
    await expect(sheet(page)).toHaveCount(0);

    let downloads = 0;
    // Added after the image has been saved, so the count covers the lost file alone and must stay
    // at 0.
    page.on('download', () => downloads++);
    await openTile(page, 'Lost poster');
    await sheet(page).getByRole('button', { name: 'Download template' }).click();
    // The notice marks the end of the attempt; counting before it could miss a file that was still
    // on its way.
    await expect(page.getByRole('status').filter({ hasText: 'The file could not be downloaded.' })).toBeVisible();
    expect(downloads).toBe(0);
  });

  test('a clipboard that refuses: a copy and a post say the text could not be copied, never that it was', async ({ page, standIn }) => {
    // Runs ahead of the page's scripts on each load, so it has to be registered before the library
    // opens.
    await page.addInitScript(() => {
      // Gives null, as a browser does for a blocked popup, so the post has no new window to work
      // with.
      window.open = () => null;
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: async () => Promise.reject(new DOMException('Refused', 'NotAllowedError')) }, configurable: true });
    });
    await openLibrary(page);
    await openTile(page, 'Protein Shake Vanilla');
    // A locator is looked up anew at each use, so this one serves for the copy and, later, for the
    // post.
    const refused = page.getByRole('dialog').filter({ hasText: english.COPY_TO_CLIPBOARD_FAILED_MSG });
    await sheet(page).getByRole('button', { name: 'Copy link' }).click();
    await expect(refused).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: english.COPIED_TO_CLIPOARD_LBL_TAG })).toHaveCount(0);
    await refused.getByRole('button', { name: 'OK', exact: true }).click();
    // The first message must be gone, or the check after the post could find this one instead.
    await expect(refused).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Back' }).first().click();
    await expect(sheet(page)).toHaveCount(0);

    await openTile(page, 'Radiant Day Cream');
    await sheet(page).getByRole('button', { name: 'Social media' }).click();
    await sheet(page).getByRole('button', { name: english.METHOD_WHATSAPP_LBL_TAG }).click();
    await sheet(page).getByRole('button', { name: 'Continue' }).click();
    await page.locator('[data-part="ai-manager"]').getByRole('button', { name: 'Post', exact: true }).click();
    await page.getByRole('dialog', { name: /clipboard/ }).getByRole('button', { name: 'OK', exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(refused).toBeVisible();
    // Both actions are recorded in this order even though the clipboard refused them.
    expect((await sent(standIn, 'rest:GET /distributor/:id/media/:mediaId/:action')).map((e) => String(e.path).split('/').at(-1))).toEqual(['copy', 'post']);
  });

  test('a content code: a refused one says why and keeps the text, an added one shows its grid under the library\'s tabs, a removed one loses its tab', async ({ page, standIn }) => {
    await openLibrary(page, '/media');
    await library(page).getByRole('tab', { name: 'Leader content' }).click();
    await expect(library(page).getByRole('tab', { name: 'Team Alpha' })).toBeVisible();
    await library(page).getByRole('tab', { name: '+ Add' }).click();
    const codes = page.getByRole('main', { name: 'Content code' });
    const input = codes.getByRole('textbox');
    await input.fill('nothing');
    await codes.getByRole('button', { name: 'Add' }).click();
    // The message names the code in capitals while the field keeps what was typed, so the refused
    // text can be corrected.
    await expect(codes).toContainText('NOTHING does not exist.');
    await expect(input).toHaveValue('nothing');
    await input.fill('SPRING22');
    await codes.getByRole('button', { name: 'Add' }).click();
    await expect(library(page).getByRole('tab', { selected: true })).toHaveText('Spring launch');
    // The codes stand between "+ Add" and the library's own tabs, with the new one after Team
    // Alpha.
    await expect(library(page).getByRole('tab')).toHaveText(['+ Add', 'Team Alpha', 'Spring launch', 'Leader content', 'Media library']);
    await expect(tiles(page).first()).toBeVisible();
    // The added code leads to grid 22, which is asked for by its id.
    expect((await sent(standIn, 'rest:GET /mediagrid/:id')).map((e) => e.path).at(-1)).toBe('/v2/mediagrid/22');
    // A code's tab, and back to the library by its tabs.
    await library(page).getByRole('tab', { name: 'Team Alpha' }).click();
    await expect(library(page).getByRole('tab', { selected: true })).toHaveText('Team Alpha');
    await expect(library(page).getByRole('tab')).toHaveCount(5);
    await library(page).getByRole('tab', { name: 'Media library' }).click();
    await expect(library(page).getByRole('tab', { selected: true })).toHaveText('Media library');

    // A fresh load starts again from the library, so the codes seen from here on come from what
    // was kept or fetched, not from the page's memory.
    await page.goto('/media');
    await library(page).getByRole('tab', { name: 'Leader content' }).click();
    await library(page).getByRole('tab', { name: '+ Add' }).click();
    await codes.getByRole('button', { name: 'Remove Team Alpha' }).click();
    // The removal asks first, and its dialog has a Remove button of its own.
    await page.getByRole('dialog', { name: 'Remove the content code of' }).getByRole('button', { name: 'Remove' }).click();
    await expect(codes.getByRole('listitem').filter({ hasText: 'Team Alpha' })).toHaveCount(0);
    await codes.getByRole('button', { name: 'Back' }).first().click();
    await expect(library(page).getByRole('tab', { name: 'Spring launch' })).toBeVisible();
    await expect(library(page).getByRole('tab', { name: 'Team Alpha' })).toHaveCount(0);
    // The code's grid again, now from its kept entry: the row stays.
    await library(page).getByRole('tab', { name: 'Spring launch' }).click();
    await expect(library(page).getByRole('tab', { selected: true })).toHaveText('Spring launch');
    // The same row as before less Team Alpha: five tabs become four, and the rest keep their
    // order.
    await expect(library(page).getByRole('tab')).toHaveText(['+ Add', 'Spring launch', 'Leader content', 'Media library']);
  });

  test('a content code added after its page was left closes no other page: the library stays', async ({ page, standIn }) => {
    const ADD = 'rest:POST /distributor/:id/leader-code';
    await openLibrary(page, '/media');
    await library(page).getByRole('tab', { name: 'Leader content' }).click();
    await library(page).getByRole('tab', { name: '+ Add' }).click();
    const codes = page.getByRole('main', { name: 'Content code' });
    await codes.getByRole('textbox').fill('SPRING22');
    // The answer takes 2.5 seconds, which leaves time to go back while the code is still being
    // added.
    await standIn.fault(ADD, { delayMs: 2500, run: true, times: 1 });
    await codes.getByRole('button', { name: 'Add' }).click();
    await page.goBack();
    await expect(library(page)).toBeVisible();
    // A finished add closes its own page. With that page already left, the same step would close
    // the library, so the library is checked after the answer.
    await stillShownOnceAnswered(page, async () => (await sent(standIn, ADD)).length === 1, library(page), /\/media$/);
  });

  test('"Send media" from a prospect\'s details opens the library above them, and its back row returns to them', async ({ page }) => {
    const details = await openFromProspect(page);
    // The library has an address of its own here, apart from /media, because it lies above the
    // prospect's details.
    await expect(page).toHaveURL(/\/prospect_detail_media$/);
    await library(page).locator('[data-part=back-row]').getByRole('button').first().click();
    await expect(details).toBeVisible();
    await expect(page).toHaveURL(/\/members\/prospect_detail$/);
  });

  test('a tab whose medias fail says the load failed, not that it has no media, and its retry loads that tab', async ({ page, standIn }) => {
    await openLibrary(page);
    // The medias call and its three repeats.
    await standIn.fault('rest:GET /mediagrid/:id/revision/:revisionId/media', { status: 500, times: 4 });
    await library(page).getByRole('tab', { name: 'Product videos' }).click();
    const retry = page.getByRole('button', { name: english.TRY_AGAIN_LBL_TAG });
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(english.ERROR_MSG)).toBeVisible();
    // A failed load also leaves no tiles, so the text for an empty grid must be ruled out by
    // itself.
    await expect(page.getByText(english.NO_VIDEOS_FOUND_MSG)).toHaveCount(0);
    await retry.click();
    // The retry must keep the tab that failed and not fall back to the first one.
    await expect(library(page).getByRole('tab', { name: 'Product videos' })).toHaveAttribute('aria-selected', 'true');
    await expect(tiles(page).first()).toBeVisible();
  });

  test('a failed grid shows the error page, whose retry loads it; the shell stays usable meanwhile', async ({ page, standIn }) => {
    // One 404 is enough to bring up the error page, unlike the 500 above, which has to fail four
    // times; a repeated call would find the fault used up and load the grid.
    await standIn.fault('rest:GET /mediagrid/:id/revision/:revisionId/media', { status: 404, times: 1 });
    // Seeds and navigates by hand because openLibrary would wait for a tile that does not come.
    await seedStore(page, [session(), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
    await page.goto('/media');
    const retry = page.getByRole('button', { name: english.TRY_AGAIN_LBL_TAG ?? 'Try again' });
    await expect(retry).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeEnabled();
    await retry.click();
    await expect(tiles(page).first()).toBeVisible();
  });
});
