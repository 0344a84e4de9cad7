import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { english, openProspects, prospect, rows as prospectRows, search, sent } from './support/prospectList';
import { seedStore, session } from './support/seed';
import { settled } from './support/settle';

const LIST = 'rest:GET /distributor/:id/contact/campaign';
const TIMELINE = 'rest:GET /campaign/:id/messages';
const REMOVE = 'legacy:166';

const campaignRows = (page: Page) => page.locator('[data-part=campaign-list] [data-part=campaign-row]');
const messageRows = (page: Page) => page.locator('[data-part=timeline-list] [data-part=timeline-row]');
/**
 * Entries answered with 401 are left out, so a call refused for its authorisation and then
 * repeated counts once in the exact comparisons below.
 */
const log = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);

/** What the app opened outside itself (window.open), recorded instead of opened. */
async function recordOpened(page: Page) {
  // An init script runs in each new document before the page's own scripts. It must be added
  // before the first goto, and a reload starts the record again from empty.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: unknown[] };
    w.__opened = [];
    // The comma expression stores the address and returns null, which is what a browser returns
    // when no window was opened.
    window.open = (...args: unknown[]) => (w.__opened.push(args[0]), null);
  });
  // Gives back a reader instead of the values, so that expect.poll can ask the page again until
  // the address has arrived.
  return () => page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened);
}

/** A prospect's campaigns, from its details. */
async function openProspectCampaigns(page: Page, id: number) {
  const one = prospect(id);
  await openProspects(page);
  // The search by e-mail narrows the list before the first row is used; the prospect need not be
  // among the rows loaded at the start.
  await search(page, one.email);
  await prospectRows(page).first().getByRole('button', { name: one.name, exact: true }).click();
  const details = page.getByRole('main', { name: one.name });
  await details.getByRole('button', { name: english.CAMPAIGN_LBL_TAG, exact: true }).click();
  await expect(page).toHaveURL(/campaign_prospect$/);
  await expect(campaignRows(page).first()).toBeVisible();
  return { one, details };
}

/** From the share step, by e-mail to the prospect's first address, to the end of the flow. */
async function sendByEmail(page: Page, address: string) {
  const share = page.getByRole('main', { name: 'Share' });
  await share.getByRole('button', { name: 'E-mail' }).click();
  await share.getByRole('button', { name: 'CONTINUE' }).click();
  // A prospect of several addresses is asked which one.
  const choice = page.getByRole('button', { name: address, exact: true });
  const manager = page.locator('[data-part="ai-manager"]');
  // Waits until either the address choice or the manager is up, because count() below does not
  // wait and would give 0 on a page still loading. first() keeps the locator valid should both be
  // visible.
  await expect(choice.or(manager).first()).toBeVisible();
  if (await choice.count()) await choice.click();
  await manager.getByRole('button', { name: 'Continue' }).click();
}

/** Copying the message and opening the mail app are recorded nowhere: the flow goes on. */
const quietDevice = (page: Page) =>
  page.addInitScript(() => {
    window.open = () => null;
    // The clipboard is an accessor inherited by navigator, so a plain assignment would not replace
    // it; defining an own property does.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async () => {} }, configurable: true });
  });

async function openCampaigns(page: Page) {
  // The English texts are seeded with the session, since the tests find buttons and messages by
  // the values in the same english table.
  await seedStore(page, [session('1001'), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  await page.goto('/campaign');
  await expect(campaignRows(page).first()).toBeVisible();
}

test("a prospect's campaigns list its own first; a failed removal keeps the mark and says why, a removal shows its dialog once", async ({ page, standIn }) => {
  const { one } = await openProspectCampaigns(page, 1004);
  await expect(campaignRows(page).first()).toContainText('Welcome series');
  const remove = page.getByRole('button', { name: 'Deleted Welcome series' });
  await expect(remove).toBeVisible();
  // Comparing the whole array also proves that the list was requested just once, with an empty
  // search.
  expect((await log(standIn, LIST)).map((e) => e.query)).toEqual([{ country: 'US', language: 'en', search: '' }]);

  // times: 1 uses the fault up on the first removal, so the second attempt below reaches the
  // normal answer without clearing anything.
  await standIn.fault(REMOVE, { status: 500, times: 1 });
  await remove.click();
  const ask = page.getByRole('dialog', { name: `Remove ${one.name} from this campaign?` });
  await ask.getByRole('button', { name: 'Yes', exact: true }).click();
  const failure = page.getByRole('dialog').filter({ hasText: english.ERROR_MSG });
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'OK', exact: true }).click();
  // The button still reads Deleted after the failure: the row keeps its mark until a removal has
  // succeeded.
  await expect(remove).toBeVisible();

  await remove.click();
  await page.getByRole('dialog', { name: `Remove ${one.name} from this campaign?` }).getByRole('button', { name: 'Yes', exact: true }).click();
  const done = page.getByRole('dialog', { name: `${one.name} was removed from Welcome series` });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Add Welcome series' })).toBeVisible();
  // Both attempts carry the same campaign and member: 41 and 1004 answered with 500, then the same
  // pair with 200. The ids are sent as strings, the type as a number.
  expect((await sent(standIn, REMOVE)).map((m) => [m.Type, m.CampaignId, m.MemberId, m.status])).toEqual([[166, '41', '1004', 500], [166, '41', '1004', 200]]);
  // A count of 0 would pass at once in the gap before a second dialog opened, so the page has to
  // come to rest first.
  await settled(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('adding the prospect to another campaign reaches the share step of that campaign', async ({ page, standIn }) => {
  await openProspectCampaigns(page, 1008);
  await page.getByRole('button', { name: 'Add Spring launch' }).click();
  await expect(page).toHaveURL(/send_campaing_manager$/);
  // 42 is Spring launch, the campaign of the tapped row. The share step asks for its methods with
  // that id, which shows the choice was carried over.
  await expect.poll(async () => (await log(standIn, 'rest:GET /invitation/method')).map((e) => e.query)).toEqual([expect.objectContaining({ type: 'campaign', templateId: '42' })]);
});

test("adding from another campaign's timeline adds to the campaign shown, not to the prospect's own", async ({ page, standIn }) => {
  await openProspectCampaigns(page, 1008);
  await page.getByRole('button', { name: 'Preview Spring launch' }).click();
  await expect(page.getByRole('heading', { name: 'Spring launch' })).toBeVisible();
  await page.getByRole('button', { name: english.ADD_LBL_TAG, exact: true }).click();
  await expect(page).toHaveURL(/send_timeline_manager$/);
  // The timeline was opened from the Spring launch row, so 42 is expected here too; the id of a
  // campaign the prospect already belongs to would fail the comparison.
  await expect.poll(async () => (await log(standIn, 'rest:GET /invitation/method')).map((e) => e.query)).toEqual([expect.objectContaining({ type: 'campaign', templateId: '42' })]);
});

test('an e-mail campaign for a prospect without an e-mail gives the card; the editor saves one and the checks pass', async ({ page }) => {
  const { details } = await openProspectCampaigns(page, 1012);
  // Take the prospect's only e-mail away first.
  await page.getByRole('button', { name: english.BACK_LBL2_TAG }).first().click();
  await details.getByRole('button', { name: 'Edit' }).click();
  const editor = page.getByRole('main', { name: 'Prospects' });
  // An emptied entry is dropped as the prospect is saved.
  await editor.getByRole('textbox', { name: `Default ${english.EMAIL_LBL_TAG}` }).fill('');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(details).toBeVisible();
  // The details drop the campaign option with the editor's member (it carries no campaign); asked again they have it.
  await page.reload();
  // Reopens the campaigns from the reloaded details, so the attempt below works with the prospect
  // as saved, without an e-mail.
  await details.getByRole('button', { name: english.CAMPAIGN_LBL_TAG, exact: true }).click();

  await page.getByRole('button', { name: 'Add Customer follow-up' }).click();
  const card = page.getByRole('dialog').filter({ hasText: english.MSG_ERROR_SEND_SEQUENCE_TEXT_LBL });
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: english.YES_LBL2_TAG, exact: true }).click();
  // Yes on the card leads to the editor, where the missing address can be entered before the send
  // goes on.
  await expect(page).toHaveURL(/prospect_edit$/);
  await editor.getByRole('button', { name: 'Add e-mail' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add e-mail' });
  await dialog.getByRole('textbox', { name: 'Name:' }).fill('Work');
  await dialog.getByRole('textbox', { name: `${english.EMAIL_LBL_TAG}:` }).fill('work@example.org');
  await dialog.getByRole('button', { name: 'Add e-mail' }).click();
  await editor.getByRole('button', { name: 'Save' }).click();
  // Saving leads straight to the send step: Add is not tapped a second time, so the campaign
  // chosen before the detour has to survive it.
  await expect(page).toHaveURL(/send_campaing_manager$/);
});

test('a send from the campaigns opened without a prospect marks no campaign: the screen has nobody to take out of it', async ({ page, standIn }) => {
  await quietDevice(page);
  await openCampaigns(page);
  await page.getByRole('button', { name: 'Add Spring launch' }).click();
  await expect(page).toHaveURL(/send_campaing_manager$/);
  // Without a prospect the flow begins with a selection step, which the sends started from a
  // prospect's campaigns do not pass through.
  await page.locator('main[data-step=SelectProspectScreen]').getByRole('button', { name: 'Existing Prospects' }).click();
  const sheet = page.getByRole('dialog', { name: 'Existing prospects' });
  const one = prospect(1008);
  await sheet.getByRole('button', { name: 'Search', exact: true }).click();
  await sheet.getByRole('searchbox').fill(one.email);
  await sheet.getByRole('searchbox').press('Enter');
  // The name is matched as a part of the button's label, so further text in the row does not
  // matter.
  await sheet.getByRole('button', { name: new RegExp(one.name) }).click();
  await sendByEmail(page, one.emails[0]!);
  await expect(page).toHaveURL(/\/campaign$/);
  // The list is asked again after the send.
  await expect.poll(async () => (await log(standIn, LIST)).length).toBe(2);
  // The second request being logged does not mean its rows are drawn; the check for missing
  // Deleted buttons needs the redrawn list.
  await settled(page);
  await expect(page.getByRole('button', { name: 'Add Spring launch' })).toBeVisible();
  await expect(campaignRows(page).getByRole('button', { name: /^Deleted / })).toHaveCount(0);
});

test("a prospect added to another campaign and taken out of it: the message names the campaign it left", async ({ page, standIn }) => {
  await quietDevice(page);
  const { one } = await openProspectCampaigns(page, 1004);
  await expect(page.getByRole('button', { name: 'Deleted Welcome series' })).toBeVisible();
  await page.getByRole('button', { name: 'Add Spring launch' }).click();
  await expect(page).toHaveURL(/send_campaing_manager$/);
  // The prospect is already known here, so the flow opens at the share step and the helper can
  // start at once.
  await sendByEmail(page, one.emails[0]!);
  await expect(page).toHaveURL(/campaign_prospect$/);
  const remove = page.getByRole('button', { name: 'Deleted Spring launch' });
  await expect(remove).toBeVisible();
  // The campaign just joined moves to the top, ahead of Welcome series, which was the prospect's
  // before.
  await expect(campaignRows(page).first()).toContainText('Spring launch');

  await remove.click();
  await page.getByRole('dialog', { name: `Remove ${one.name} from this campaign?` }).getByRole('button', { name: 'Yes', exact: true }).click();
  const done = page.getByRole('dialog', { name: `${one.name} was removed from Spring launch` });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'OK', exact: true }).click();
  // The removal must name 42, the campaign added in this test, and not 41, the one the prospect
  // had from the start.
  expect((await sent(standIn, REMOVE)).map((m) => [m.CampaignId, m.MemberId, m.status])).toEqual([['42', '1004', 200]]);
});

test("a timeline pages to its end; a message's phone link goes out through the gate and its bridge link to the app", async ({ page, standIn }) => {
  // Recording has to be set up before openCampaigns loads the page, or window.open would still be
  // the browser's own.
  const opened = await recordOpened(page);
  await openCampaigns(page);
  await page.getByRole('button', { name: 'Preview Welcome series' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome series' })).toBeVisible();
  await expect(messageRows(page).first()).toContainText('Day 1: Welcome');
  const list = page.locator('[data-part=timeline-list]');
  // One scroll reaches only the end of the rows loaded so far. Scrolling is repeated until pages 1
  // to 4 have been asked for, each once and in order.
  await expect(async () => {
    await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    expect((await log(standIn, TIMELINE)).map((e) => e.query.page)).toEqual(['1', '2', '3', '4']);
  }).toPass();
  // The fourth page lengthens the list after the last scroll, so one more is needed to reach its
  // real end.
  await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(messageRows(page).last()).toContainText('Day 73');
  await expect(page.locator('[data-part=timeline-more]')).toHaveCount(0);
  await settled(page);
  // Still four requests after a scroll at the very end: the list knows it is complete and asks for
  // no fifth page.
  expect((await log(standIn, TIMELINE)).length).toBe(4);

  await messageRows(page).last().getByRole('button').click();
  await expect(page).toHaveURL(/timelineDetail$/);
  // The later texts may still arrive and draw the page again with a new frame.
  await settled(page);
  const frame = page.frameLocator('iframe[title^="Day 73"]');
  await frame.getByRole('link', { name: 'Call me' }).click();
  // The tel address arrives through window.open, while the bridge link below is answered by a
  // dialog inside the app.
  await expect.poll(opened).toEqual(['tel:+15550100']);
  await frame.getByRole('link', { name: 'See the offer' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Your first order ships free' })).toBeVisible();
});

test('a hostile message runs nothing in the app and cannot move it; its addresses go only through the gate', async ({ page }) => {
  const opened = await recordOpened(page);
  await openCampaigns(page);
  await page.getByRole('button', { name: 'Preview Account safety notice' }).click();
  await messageRows(page).first().getByRole('button').click();
  await expect(page).toHaveURL(/timelineDetail$/);
  await settled(page);
  const frame = page.frameLocator('iframe[title^="Day 1"]');
  await frame.getByRole('link', { name: 'Verify your account' }).click();
  await frame.getByRole('link', { name: 'Unsubscribe' }).click();
  await frame.getByRole('link', { name: 'Sign in again' }).click();
  // Three links are tapped but a single address may come out; the exact comparison fails if
  // another one is opened as well.
  await expect.poll(opened).toEqual(['https://a@evil.example/login']);
  // A script or a navigation started by the taps could take effect late, so the address, title,
  // heading and body are read only after the page has settled.
  await settled(page);
  await expect(page).toHaveURL(/timelineDetail$/);
  expect(await page.title()).not.toBe('ran');
  await expect(page.getByRole('heading', { name: /Day 1/ })).toBeVisible();
  await expect(page.locator('body')).not.toHaveText('taken');
});

test('a failed timeline page shows the error page, not an endless loader', async ({ page, standIn }) => {
  await openCampaigns(page);
  await page.getByRole('button', { name: 'Preview Welcome series' }).click();
  await expect(messageRows(page).first()).toBeVisible();
  // Set only once the first rows are visible, so the opening page loads normally and the failure
  // meets the paging that the scroll starts.
  await standIn.fault(TIMELINE, { status: 404 });
  await page.locator('[data-part=timeline-list]').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(page.getByText(english.ERROR_MSG)).toBeVisible();
  await expect(page.locator('[data-part=timeline-more]')).toHaveCount(0);
});

test('a failed list shows the error page, not an endless loader', async ({ page, standIn }) => {
  // The fault must be in place before the page opens. openCampaigns is not used here because it
  // waits for a first row, which never comes when the list fails.
  await standIn.fault(LIST, { status: 404 });
  await seedStore(page, [session('1001'), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  await page.goto('/campaign');
  await expect(page.getByText(english.ERROR_MSG)).toBeVisible();
});
