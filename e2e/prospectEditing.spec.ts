import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { english, openProspects, prospect, rows, search, sent } from './support/prospectList';

const LIST = 'legacy:9';
const UPDATE = 'legacy:42';
const DELETE = 'rest:DELETE /prospect/:id';

/**
 * Goes through list, search, details and Edit, and resolves once Save is visible, so a caller can
 * fill fields at once. Searching by e-mail brings the prospect to the first row, and the exact
 * name makes the click wait for that row. Both returned locators are looked up anew at each use,
 * so details still works after the editor has closed, as long as the name is unchanged.
 */
async function openEditor(page: Page, one: { name: string; email: string }) {
  await openProspects(page);
  await search(page, one.email);
  await rows(page).first().getByRole('button', { name: one.name, exact: true }).click();
  const details = page.getByRole('main', { name: one.name });
  await details.getByRole('button', { name: 'Edit' }).click();
  await expect(page).toHaveURL(/prospect_edit$/);
  const editor = page.getByRole('main', { name: 'Prospects' });
  await expect(editor.getByRole('button', { name: 'Save' })).toBeVisible();
  return { details, editor };
}

test('an edit from the details adds an e-mail, deletes an emptied entry, and saves to the details and the stand-in', async ({ page, standIn, consoleErrors }) => {
  const one = prospect(1008);
  const { details, editor } = await openEditor(page, one);
  await expect(editor.getByRole('textbox', { name: `Work ${english.EMAIL_LBL_TAG}` })).toHaveValue(one.emails[1]!);

  // The add dialog: its button waits for a name and a well-formed value; a duplicate is refused.
  await editor.getByRole('button', { name: 'Add e-mail' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add e-mail' });
  const add = dialog.getByRole('button', { name: 'Add e-mail' });
  await dialog.getByRole('textbox', { name: 'Name:' }).fill('Private :smile:');
  // The typed shortcode turns into the emoji in the field itself, and the later lookup of the new
  // entry by its name depends on that.
  await expect(dialog.getByRole('textbox', { name: 'Name:' })).toHaveValue('Private 😄');
  const value = dialog.getByRole('textbox', { name: `${english.EMAIL_LBL_TAG}:` });
  await value.fill('not an address');
  await expect(add).toBeDisabled();
  await value.fill(one.emails[0]!);
  // The address is well-formed, so the button is enabled; the duplicate is caught on the click,
  // and the dialog stays open for another value.
  await add.click();
  await expect(dialog).toContainText('This e-mail address is already added.');
  await value.fill('private@example.org');
  await add.click();
  await expect(dialog).toBeHidden();

  // Empty the first e-mail with its eraser, then erase again to delete the entry.
  const first = editor.getByRole('textbox', { name: `Default ${english.EMAIL_LBL_TAG}` });
  await editor.getByRole('button', { name: `${english.BUTTON_CLEAR} ${one.emails[0]}` }).click();
  await expect(first).toHaveValue('');
  // An eraser's name ends with the value it clears. With the value gone only the label is left, so
  // the exact match passes over entries that still hold an address.
  await editor.getByRole('button', { name: `${english.BUTTON_CLEAR} `, exact: true }).first().click();
  await page.getByRole('dialog', { name: 'Do you want to delete Default?' }).getByRole('button', { name: 'Yes' }).click();
  await expect(first).toHaveCount(0);
  await expect(editor.getByRole('textbox', { name: `Private 😄 ${english.EMAIL_LBL_TAG}` })).toHaveValue('private@example.org');

  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(details).toBeVisible();
  await expect(details).toContainText('private@example.org');
  const saved = (await sent(standIn, UPDATE)).at(-1)!;
  // The deleted first entry is absent and the added one comes last, after the entry that was left
  // alone.
  expect(saved.Member.Emails.map((e: { Value: string }) => e.Value)).toEqual([one.emails[1], 'private@example.org']);
  expect(saved.Member.Emails[1]).toMatchObject({ Id: null, Sequence: null });
  expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
});

test('a refused save keeps the editor open with its edits; a refused delete says so; a delete lands on the list', async ({ page, standIn }) => {
  const one = prospect(1004);
  const { editor } = await openEditor(page, one);
  const firstName = editor.getByRole('textbox', { name: 'First name' });

  // The fault is used up by one request, so a later save would get through.
  await standIn.fault(UPDATE, { status: 500, times: 1 });
  await firstName.fill('Renamed');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog', { name: 'Error' })).toContainText(english.ERROR_MSG);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/prospect_edit$/);
  // The typed name is still there after the error, so the form was not filled again from the
  // stored prospect.
  await expect(firstName).toHaveValue('Renamed');

  await standIn.fault(DELETE, { status: 500, times: 1 });
  await editor.getByRole('button', { name: 'Delete prospect' }).click();
  await page.getByRole('dialog', { name: 'Delete' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('dialog', { name: 'Error' })).toContainText(english.ERROR_MSG);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/prospect_edit$/);

  await editor.getByRole('button', { name: 'Delete prospect' }).click();
  await expect(page.getByRole('dialog', { name: 'Delete' })).toContainText(`Do you want to delete ${one.name}?`);
  await page.getByRole('dialog', { name: 'Delete' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/members$/);
  // The refused delete answered 500, so filtering on 200 leaves the second one, whose path must
  // end in the id that was opened.
  await expect.poll(async () => (await standIn.log()).filter((e) => e.op === DELETE && e.status === 200).map((e) => e.path)).toEqual([expect.stringMatching(/\/prospect\/1004$/)]);
  await search(page, one.email);
  await expect(page.getByText(english.ZERO_PROSPECTS_TO_DISPLAY_LBL_TAG)).toBeVisible();
});

test('back on the list after an edit on a reloaded page, every page asked keeps the applied sort, one after the other', async ({ page, standIn }) => {
  test.setTimeout(60_000);
  await openProspects(page);
  await page.getByRole('button', { name: 'Filter prospects' }).click();
  const drawer = page.locator('[data-part=drawer-right]');
  await drawer.getByRole('checkbox', { name: 'Recent activity' }).click();
  await drawer.getByRole('button', { name: 'Apply' }).click();
  // Apply sends its request in the background, so the test polls for sort value 3, which the later
  // pages are compared with.
  await expect.poll(async () => (await sent(standIn, LIST)).at(-1)?.Sort).toBe(3);

  const row = rows(page).first();
  // Which prospect comes first depends on the sort, so the name is read from the row instead of
  // being fixed.
  const name = (await row.getByRole('button').nth(1).getAttribute('aria-label'))!;
  await row.getByRole('button', { name, exact: true }).click();
  const details = page.getByRole('main', { name });
  await expect(details).toBeVisible();
  // A reload discards what the app held in memory, so the sort has to come back from something
  // that outlives the page.
  await page.reload();
  await details.getByRole('button', { name: 'Edit' }).click();
  const editor = page.getByRole('main', { name: 'Prospects' });
  await editor.getByRole('textbox', { name: 'Last name' }).fill('Renamed');
  // The list's start waits on the countries while the editor's refresh is pending.
  await standIn.fault('rest:GET /countries', { delayMs: 1000, times: 1 });
  await editor.getByRole('button', { name: 'Save' }).click();
  // slice(before) cuts off the requests logged up to here, which keeps the first loads of the list
  // out of the comparison.
  const before = (await sent(standIn, LIST)).length;
  // The last name has changed, so the details are found by the new ending of their name; the old
  // locator no longer matches.
  await page.getByRole('main', { name: new RegExp('Renamed$') }).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/members$/);
  await expect(rows(page).first()).toBeVisible();
  // One scroll may come too early to ask for more, so it is repeated until page 2 has been
  // requested. Exactly one such request is wanted: a duplicate would keep this block failing until
  // its timeout.
  await expect(async () => {
    await page.locator('[data-part=prospect-list]').evaluate((el) => el.scrollBy(0, 3000));
    expect((await sent(standIn, LIST)).slice(before).filter((m) => m.StartIndex === 2)).toHaveLength(1);
  }).toPass({ timeout: 15_000 });
  const pages = (await sent(standIn, LIST)).slice(before);
  // The order counts as well as the content: start index 0, 1, 2, with sort 3 on all three. A page
  // asked twice or a start with another sort would give an extra or a different pair.
  expect(pages.map((m) => [m.Sort, m.StartIndex])).toEqual([[3, 0], [3, 1], [3, 2]]);
  await page.getByRole('button', { name: 'Filter prospects' }).click();
  await expect(drawer.getByRole('checkbox', { name: 'Recent activity' })).toBeChecked();
});

test('while the veil is up, Enter on the link that kept the focus sends the contact information no second time', async ({ page, standIn }) => {
  const { book, openProspectDetails } = await import('./support/prospectList');
  const SEND_INFO = 'legacy:98';
  // An odd prospect (the stand-in offers the link then) with a single e-mail: the link sends at once.
  const id = [...book.byId.keys()].map(Number).find((n) => n % 2 === 1 && (book.byId.get(String(n))!.member.Emails as unknown[]).length === 1)!;
  const details = await openProspectDetails(page, id);
  // Three delays cover the click and both Enter presses, so a repeated send would be held back as
  // well.
  await standIn.fault(SEND_INFO, { delayMs: 2500, times: 3 });
  await details.getByRole('button', { name: 'Send my contact information' }).click();
  // The click leaves the focus on the link, where Enter would normally trigger it again.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  await expect(ok).toBeVisible({ timeout: 8000 });
  // A request that should not happen cannot be waited for, so a late second one gets 800 ms to
  // reach the log before the count.
  await page.waitForTimeout(800);
  expect((await standIn.log()).filter((e) => e.op === SEND_INFO)).toHaveLength(1);
  await expect(ok).toHaveCount(1);
});
