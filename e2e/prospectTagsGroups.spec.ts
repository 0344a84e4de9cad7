import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { book, english, openProspects, prospect, rows, search, sent } from './support/prospectList';

const UPDATE = 'legacy:42';
const ADD_TAG = 'legacy:159';
const ACTIVITY = 'rest:POST /distributor/:id/activity';
const PETS = 'rest:GET /prospect/:id/sub-profile';

/**
 * Waits for the search to narrow the list to one row before clicking, and for the section
 * navigation before returning, so option can be used straight away. The list stays searched for
 * this prospect, which tests that go back to it rely on.
 */
async function openDetails(page: Page, one: { name: string; email: string }) {
  await openProspects(page);
  await search(page, one.email);
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().getByRole('button', { name: one.name, exact: true }).click();
  const details = page.getByRole('main', { name: one.name });
  await expect(details.getByRole('navigation', { name: 'Prospects' })).toBeVisible();
  return details;
}

/**
 * The lookup is confined to the navigation inside the details and the name is exact, so a button
 * elsewhere with a similar label is not taken.
 */
const option = (details: ReturnType<Page['getByRole']>, name: string) => details.getByRole('navigation', { name: 'Prospects' }).getByRole('button', { name, exact: true });

test('a tag made on the tags screen is assigned, sent to the stand-in and found again from the details', async ({ page, standIn }) => {
  const one = prospect(1008);
  const details = await openDetails(page, one);
  await option(details, 'Tags').click();
  const tags = page.getByRole('main', { name: 'Tags' });
  const available = tags.getByRole('list', { name: 'Available tags' });
  const assigned = tags.getByRole('list', { name: 'Assigned tags' });

  // The blanks around the title are deliberate input: the button, the message and the later
  // lookups all expect it trimmed.
  await tags.getByRole('textbox', { name: 'Enter a tag title' }).fill('  Early adopter ');
  await tags.getByRole('button', { name: 'Create tag' }).click();
  await expect(available.getByRole('button', { name: 'Early adopter', exact: true })).toBeVisible();
  await expect(tags.getByRole('textbox', { name: 'Enter a tag title' })).toHaveValue('');
  expect((await sent(standIn, ADD_TAG)).at(-1)).toMatchObject({ CustomTag: { Title: 'Early adopter', ColorId: -1 } });

  // Creating a tag does not assign it; it lands among the available ones, and this click is what
  // attaches it to the prospect.
  await available.getByRole('button', { name: 'Early adopter', exact: true }).click();
  await expect(assigned.getByRole('button', { name: 'Delete Early adopter' })).toBeVisible();
  // Assigning a tag goes out as an update of the whole member, not as a tag request, which is why
  // the update message is read here.
  const saved = (await sent(standIn, UPDATE)).at(-1)!;
  expect(saved).toMatchObject({ status: 200, Member: { MemberId: '1008' } });
  expect(saved.Member.CustomTags.length).toBeGreaterThan(0);

  // Leaving the tags screen and returning shows that the details the app already holds took over
  // the new tag.
  await tags.getByRole('button', { name: 'Back' }).click();
  await expect(details).toBeVisible();
  await option(details, 'Tags').click();
  const again = page.getByRole('main', { name: 'Tags' }).getByRole('list', { name: 'Assigned tags' });
  await expect(again.getByRole('button', { name: 'Delete Early adopter' })).toBeVisible();

  // The stand-in kept it: the details loaded afresh show it too.
  await page.getByRole('main', { name: 'Tags' }).getByRole('button', { name: 'Back' }).click();
  await details.getByRole('button', { name: 'Back' }).first().click();
  await rows(page).first().getByRole('button', { name: one.name, exact: true }).click();
  await option(details, 'Tags').click();
  await expect(again.getByRole('button', { name: 'Delete Early adopter' })).toBeVisible();
});

test('a refused tag create says so over the page and keeps the typed title', async ({ page, standIn }) => {
  const details = await openDetails(page, prospect(1008));
  await option(details, 'Tags').click();
  const tags = page.getByRole('main', { name: 'Tags' });
  // The refusal is used up by the first click on Create, so the second click below, with the title
  // left as it was, succeeds.
  await standIn.fault(ADD_TAG, { status: 500, times: 1 });
  await tags.getByRole('textbox', { name: 'Enter a tag title' }).fill('Spring fair');
  await tags.getByRole('button', { name: 'Create tag' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: english.ERROR_MSG });
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // A successful create empties this field, as the test before shows; after a refusal the title
  // has to stay for another try.
  await expect(tags.getByRole('textbox', { name: 'Enter a tag title' })).toHaveValue('Spring fair');
  await tags.getByRole('button', { name: 'Create tag' }).click();
  await expect(tags.getByRole('list', { name: 'Available tags' }).getByRole('button', { name: 'Spring fair', exact: true })).toBeVisible();
});

test('a refused assign shows the error page and leaves the prospect as it was', async ({ page, standIn }) => {
  const details = await openDetails(page, prospect(1008));
  await option(details, 'Tags').click();
  const tags = page.getByRole('main', { name: 'Tags' });
  // The fault sits on the member update because that is the message an assignment sends; faulting
  // the tag create would not touch it.
  await standIn.fault(UPDATE, { status: 500, times: 1 });
  const first = tags.getByRole('list', { name: 'Available tags' }).getByRole('listitem').first();
  // The title is read from the row, as which tag comes first depends on the data. It must be read
  // before the click, which may move the row.
  const title = (await first.getByRole('button').first().innerText()).trim();
  await first.getByRole('button').first().click();
  await expect(page.getByRole('alert')).toHaveText(english.ERROR_MSG);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The OK button leads to the details, not back to the tags screen, so the tags have to be opened
  // again to see that nothing was assigned.
  await expect(details).toBeVisible();
  await option(details, 'Tags').click();
  await expect(page.getByRole('main', { name: 'Tags' }).getByRole('list', { name: 'Assigned tags' }).getByRole('button', { name: `Delete ${title}` })).toHaveCount(0);
});

test('the prospect goes into a group and out of it again', async ({ page, standIn }) => {
  const details = await openDetails(page, prospect(1008));
  await option(details, 'Groups').click();
  const groups = page.getByRole('main', { name: 'Groups' });
  const available = groups.getByRole('list', { name: 'Available groups' });
  const assigned = groups.getByRole('list', { name: 'Assigned groups' });
  // count() does not wait, so a row must be visible first or the number taken next could come from
  // a list still loading.
  await expect(available.getByRole('listitem').first()).toBeVisible();
  // The prospect may already be in some groups, so the test compares with this number: from 2 it
  // expects 3 after adding and 2 again after removing.
  const before = await assigned.getByRole('listitem').count();
  const name = (await available.getByRole('listitem').first().innerText()).trim();

  await available.getByRole('button', { name, exact: true }).click();
  await expect(assigned.getByRole('button', { name: `Delete ${name}` })).toBeVisible();
  await expect(assigned.getByRole('listitem')).toHaveCount(before + 1);
  // The group shown as assigned is not proof enough; the last membership request must also have
  // been accepted.
  expect((await standIn.log()).filter((e) => e.op === 'rest:PUT /contact-group/:gid/prospect/:pid').at(-1)?.status).toBe(200);

  await assigned.getByRole('button', { name: `Delete ${name}` }).click();
  await expect(available.getByRole('button', { name, exact: true })).toBeVisible();
  await expect(assigned.getByRole('listitem')).toHaveCount(before);
  expect((await standIn.log()).filter((e) => e.op === 'rest:DELETE /contact-group/:gid/prospect/:pid').at(-1)?.status).toBe(200);
});

test('a typed history entry is congratulated; a refused one says why and the sheet opens again with the text', async ({ page, standIn }) => {
  const details = await openDetails(page, prospect(1008));
  await option(details, 'History').click();
  const history = page.getByRole('main', { name: 'History' });
  await expect(history.getByRole('button', { name: 'Add history' })).toBeVisible();

  // The fault is set after the history has loaded and lasts for one request, so the first save is
  // refused and the second accepted.
  await standIn.fault(ACTIVITY, { status: 500, times: 1 });
  await history.getByRole('button', { name: 'Add history' }).click();
  let sheet = page.getByRole('dialog', { name: 'Add history' });
  await sheet.getByRole('textbox', { name: 'Write your own entry' }).fill('Called back about the kit');
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  // The text here is the server's own message, unlike the general error text that the other
  // refusals in these tests show.
  await expect(page.getByRole('alert')).toHaveText('Internal server error.');
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await history.getByRole('button', { name: 'Add history' }).click();
  sheet = page.getByRole('dialog', { name: 'Add history' });
  // The sheet was closed by the error page, so the text must have been kept outside it to be there
  // when it opens again.
  await expect(sheet.getByRole('textbox', { name: 'Write your own entry' })).toHaveValue('Called back about the kit');
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();

  const congratulations = page.getByRole('main', { name: 'Congratulations' });
  await expect(congratulations).toContainText('Called back about the kit');
  // The refused attempt carried the same text, so the filter on status 200 makes sure the body
  // checked is the accepted one.
  const body = (await standIn.log()).filter((e) => e.op === ACTIVITY && e.status === 200).at(-1)!.body;
  expect(body).toMatchObject({ memberId: '1008', text: 'Called back about the kit', typeId: 20, subTypeId: 1 });
  await congratulations.getByRole('button', { name: /^Back to / }).click();
  await expect(history).toBeVisible();
  // The entry must also show up in the history behind the congratulation, without the test loading
  // that page again.
  await expect(history).toContainText('Called back about the kit');
});

test('the first state change from the details is congratulated', async ({ page }) => {
  const one = prospect(1008);
  const details = await openDetails(page, one);
  await details.locator('[data-part=prospect-top]').getByRole('button').last().click();
  const dialog = page.getByRole('dialog', { name: 'UPDATE STATUS' });
  await dialog.getByRole('radio', { name: 'Customer' }).click();
  await dialog.getByRole('button', { name: 'UPDATE', exact: true }).click();
  const congratulations = page.getByRole('main', { name: 'Congratulations' });
  // Just the first word of the name is used, in capitals, while the state keeps its own spelling:
  // a prospect called Ana Example gives "ANA HAS BEEN SET AS Customer".
  await expect(congratulations.locator('[data-part=status-line]')).toHaveText(`${one.name.split(' ')[0]!.toUpperCase()} HAS BEEN SET AS Customer`);
  await congratulations.getByRole('button', { name: 'Back to prospects' }).click();
  await expect(details).toBeVisible();
});

test('a prospect\'s pets and one pet; a failed pet request shows the error page', async ({ page, standIn }) => {
  // Picks a prospect with at least two pets whose id is not a multiple of 7. That rules out 1008,
  // used by most tests here, since 7 times 144 is 1008.
  const entry = book.entries.find((e) => e.pets > 1 && Number(e.member.MemberId) % 7 !== 0)!;
  const one = prospect(Number(entry.member.MemberId));
  const details = await openDetails(page, one);
  await option(details, 'Pets').click();
  const pets = page.getByRole('main', { name: 'Pets' });
  const cards = pets.getByRole('list', { name: 'Pet profiles' }).getByRole('listitem');
  // The expected number comes from the chosen entry, so the test keeps working when the data gives
  // that prospect another number of pets.
  await expect(cards).toHaveCount(entry.pets);
  await cards.first().getByRole('button').click();
  const pet = page.getByRole('main', { name: 'Pet profiles' });
  await expect(pet.locator('[data-part=pet-row]')).toHaveCount(3);
  await expect(pet.locator('[data-part=pet-row]').first()).toContainText('Breed');
  await expect(pet.locator('[data-part=pet-row]').first()).toContainText('Weight');
  await expect(pet.locator('[data-part=pet-row]').nth(1)).toContainText('Grain free\nTwo meals a day');
  await pet.getByRole('button', { name: 'Back' }).click();
  await pets.getByRole('button', { name: 'Back' }).click();
  await expect(details).toBeVisible();

  // Every try fails: the HTTP stage tries a failed read again.
  await standIn.fault(PETS, { status: 500 });
  await option(details, 'Pets').click();
  await expect(page.getByRole('alert')).toHaveText(english.ERROR_MSG);
  // A failed request must not be presented as a prospect without pets.
  await expect(page.getByText('No pets')).toHaveCount(0);
});

test('from the list a group of two prospects and one typed is made, shows its tab, is renamed and deleted', async ({ page, standIn }) => {
  await openProspects(page);
  const strip = page.getByRole('navigation', { name: 'Groups' });
  await strip.getByRole('button', { name: 'Add group', exact: true }).click();
  let sheet = page.getByRole('dialog', { name: 'Add group' });
  // This locator is built on the sheet named "Add group" and stays tied to it, even after the
  // variable is given another dialog further down.
  const save = sheet.getByRole('button', { name: 'Save group' });
  await sheet.getByRole('textbox', { name: 'Group name' }).fill('Book club');
  const picks = sheet.getByRole('list', { name: 'Choose existing contacts' }).getByRole('checkbox');
  await expect(picks.first()).toBeVisible();
  // A name alone is not enough; the button is enabled once contacts are ticked as well.
  await expect(save).toBeDisabled();
  // The labels are noted before the sheet closes, because the rows of the new group's tab are
  // compared with them later.
  const chosen = [(await picks.nth(0).getAttribute('aria-label'))!, (await picks.nth(1).getAttribute('aria-label'))!];
  await picks.nth(0).click();
  await picks.nth(1).click();
  await expect(save).toBeEnabled();

  // A typed prospect is created and ticked at once.
  await sheet.getByRole('button', { name: 'New prospect' }).click();
  await sheet.getByRole('textbox', { name: 'First name' }).fill('Zed');
  await sheet.getByRole('textbox', { name: 'Last name' }).fill('Typed');
  await sheet.getByRole('textbox', { name: 'E-mail address' }).fill('zed.typed@example.com');
  await sheet.getByRole('button', { name: 'Continue' }).click();
  const confirm = page.getByRole('dialog', { name: 'Add contacts' });
  // The new prospect joins the group because this box is ticked beforehand; the count of three
  // contacts below depends on it.
  await expect(confirm.getByRole('checkbox', { name: 'Preselect prospect?' })).toBeChecked();
  await confirm.getByRole('button', { name: 'Add contacts' }).click();
  await expect(save).toBeEnabled();
  await save.click();
  await page.getByRole('dialog').filter({ hasText: 'The group was created' }).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(sheet).toBeHidden();

  const made = (await standIn.log()).filter((e) => e.op === 'rest:POST /contact-group' && e.status === 200).at(-1)!.body;
  expect(made.name).toBe('Book club');
  // Two picked contacts and the typed one make three, so the typed prospect had to be created, and
  // its id known, before the group was saved.
  expect(made.contacts).toHaveLength(3);
  // The typed prospect goes out in a message of its own, apart from the group. Its single e-mail
  // has a value but an empty name.
  const typedId = (await sent(standIn, 'legacy:10')).at(-1)!;
  expect(typedId.Members[0]).toMatchObject({ FirstName: 'Zed', LastName: 'Typed', Emails: [{ Name: '', Value: 'zed.typed@example.com' }] });

  // Its tab lists its three members; the sheet on it renames the group.
  await strip.getByRole('button', { name: 'book club' }).click();
  await expect(rows(page)).toHaveCount(3);
  for (const name of [...chosen, 'Zed Typed']) await expect(rows(page).getByRole('button', { name, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Edit group', exact: true }).click();
  // The dialog has another name when it edits a group, so the variable is pointed at that one.
  sheet = page.getByRole('dialog', { name: 'Edit group' });
  // Nothing has been changed yet, so there is nothing to save.
  await expect(sheet.getByRole('button', { name: 'Save group' })).toBeDisabled();
  await sheet.getByRole('textbox', { name: 'Group name' }).fill('Reading club');
  await sheet.getByRole('button', { name: 'Save group' }).click();
  await page.getByRole('dialog').filter({ hasText: 'The group was updated' }).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(strip.getByRole('button', { name: 'reading club' })).toBeVisible();

  // A refused delete says why in the back office's words, and keeps the sheet and the group; then it goes.
  await page.getByRole('button', { name: 'Edit group', exact: true }).click();
  sheet = page.getByRole('dialog', { name: 'Edit group' });
  // The message sits under response.message in the body, and the dialog below takes exactly that
  // text as its name. The fault lasts for one request, so the second delete goes through.
  await standIn.fault('rest:DELETE /contact-group/:id', { status: 409, body: JSON.stringify({ response: { message: 'The group has open tasks.' } }), times: 1 });
  await sheet.getByRole('button', { name: 'Delete group' }).click();
  await page.getByRole('dialog').filter({ hasText: 'Do you want to delete this group?' }).getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('dialog', { name: 'The group has open tasks.' }).getByRole('button', { name: 'OK', exact: true }).click();
  // The sheet has to survive the refusal, since the next delete is started from it without opening
  // it again.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Delete group' }).click();
  await page.getByRole('dialog').filter({ hasText: 'Do you want to delete this group?' }).getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('dialog').filter({ hasText: 'The group was deleted' }).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(strip.getByRole('button', { name: 'reading club' })).toHaveCount(0);
  // The selected tab has disappeared with its group, so the list falls back to the one showing all
  // prospects.
  await expect(strip.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
});

test('an edit from a group tab showing one searched member keeps all its members; a refused save says why', async ({ page, standIn }) => {
  // The page size is set below the size of the group, so its members cannot be read in one
  // request.
  await standIn.seed({ prospectSettings: { groupPageSize: 100 } });
  const group = book.groups[0]!;
  // The full membership is worked out from the data before the page is opened, and the saved group
  // is compared with it at the end.
  const members = book.entries.filter((e) => e.groups.includes(group.contactGroupId)).map((e) => e.member.MemberId as string);
  // Guards the test itself: with 100 members or fewer, one page would hold them all and reading
  // just the first page would go unnoticed. With 130, such a save would lose 30.
  expect(members.length).toBeGreaterThan(100);
  const one = prospect(Number(members[0]));
  await openProspects(page);
  await page.getByRole('navigation', { name: 'Groups' }).getByRole('button', { name: group.name }).click();
  // The search leaves one row on screen, so a save built from the visible rows would send a single
  // contact.
  await search(page, one.email);
  await expect(rows(page)).toHaveCount(1);
  const edit = page.getByRole('button', { name: 'Edit group', exact: true });
  const sheet = page.getByRole('dialog', { name: 'Edit group' });

  // The members cannot be read: the list's error, and no sheet that would drop them.
  await standIn.fault('rest:GET /contact-group/:id', { status: 404, times: 1 });
  await edit.click();
  await expect(page.getByRole('alert')).toHaveText(english.ERROR_MSG);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(rows(page)).toHaveCount(1);
  // An editor opened without the members could save an empty or partial group, so a failed read
  // must leave it closed.
  await expect(sheet).toHaveCount(0);

  await edit.click();
  await sheet.getByRole('textbox', { name: 'Group name' }).fill('Warm leads');
  const save = sheet.getByRole('button', { name: 'Save group' });
  // This fault is set once the sheet is open and hits the save alone; the reading of the members
  // is already over.
  await standIn.fault('rest:PUT /contact-group/:id', { status: 400, body: JSON.stringify({ response: { message: 'A group of that name exists.' } }), times: 1 });
  await save.click();
  await page.getByRole('dialog', { name: 'A group of that name exists.' }).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(sheet.getByRole('textbox', { name: 'Group name' })).toHaveValue('Warm leads');
  // The name was kept, so the same click is simply repeated, and this time the save is accepted.
  await save.click();
  await page.getByRole('dialog').filter({ hasText: 'The group was updated' }).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(sheet).toBeHidden();
  // Filtering on 200 skips the refused save, which went to the same address with the same name.
  const put = (await standIn.log()).filter((e) => e.op === 'rest:PUT /contact-group/:id' && e.status === 200).at(-1)!.body;
  // Both id lists are copied and sorted, because the order of contacts does not matter, while a
  // missing, extra or repeated id still makes them differ.
  expect([put.name, [...put.contacts].sort()]).toEqual(['Warm leads', [...members].sort()]);
});

test('the list row\'s tag marker follows tags assigned and removed from the details', async ({ page }) => {
  // The prospect has to start without tags, or the marker would already be there and its
  // appearance would prove nothing.
  const entry = book.entries.find((e) => e.member.CustomTags.length === 0 && Number(e.member.MemberId) > 1000)!;
  const one = prospect(Number(entry.member.MemberId));
  // A locator is only a description until it is used, so it can be made before the list is opened
  // and serve for all three checks.
  const marker = rows(page).first().getByRole('img', { name: `${english.TAGS_LBL} ${one.name}` });
  const details = await openDetails(page, one);
  await expect(marker).toHaveCount(0);

  const tagsPage = page.getByRole('main', { name: 'Tags' });
  const assigned = tagsPage.getByRole('list', { name: 'Assigned tags' });
  await option(details, 'Tags').click();
  const first = tagsPage.getByRole('list', { name: 'Available tags' }).getByRole('listitem').first();
  // Whichever tag is listed first will do; its title is kept so the same tag can be found and
  // removed later.
  const title = (await first.getByRole('button').first().innerText()).trim();
  await first.getByRole('button').first().click();
  await expect(assigned.getByRole('button', { name: `Delete ${title}` })).toBeVisible();
  await tagsPage.getByRole('button', { name: 'Back' }).click();
  // Two steps back, from the tags to the details and from there to the list, where the row must
  // show the change made two pages away.
  await details.getByRole('button', { name: 'Back' }).first().click();
  await expect(marker).toBeVisible();

  await rows(page).first().getByRole('button', { name: one.name, exact: true }).click();
  await option(details, 'Tags').click();
  await assigned.getByRole('button', { name: `Delete ${title}` }).click();
  // Waits until the tag has left the assigned list before going back, so the removal has taken
  // effect on this page first.
  await expect(assigned.getByRole('button', { name: `Delete ${title}` })).toHaveCount(0);
  await tagsPage.getByRole('button', { name: 'Back' }).click();
  await details.getByRole('button', { name: 'Back' }).first().click();
  // The row must be there before the marker is found missing; an empty list would pass the next
  // check for the wrong reason.
  await expect(rows(page)).toHaveCount(1);
  await expect(marker).toHaveCount(0);
});

test('a prospect taken out of a group from its details leaves that group\'s tab', async ({ page, standIn }) => {
  // Takes a prospect who is already in a group, so nothing has to be assigned first; the first of
  // its groups gives the tab to open.
  const entry = book.entries.find((e) => e.groups.length > 0 && Number(e.member.MemberId) > 1000)!;
  const group = book.groups.find((g) => g.contactGroupId === entry.groups[0])!;
  const one = prospect(Number(entry.member.MemberId));
  await openProspects(page);
  // The tab is chosen before the details are opened, as the way back must end on this group.
  // openDetails would start from the list without choosing it.
  await page.getByRole('navigation', { name: 'Groups' }).getByRole('button', { name: group.name }).click();
  await search(page, one.email);
  // Shows that the prospect is in the tab to begin with, which gives the empty list at the end its
  // meaning.
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().getByRole('button', { name: one.name, exact: true }).click();
  const details = page.getByRole('main', { name: one.name });
  await option(details, 'Groups').click();

  const groups = page.getByRole('main', { name: 'Groups' });
  await groups.getByRole('list', { name: 'Assigned groups' }).getByRole('button', { name: `Delete ${group.name}` }).click();
  // The group turning up among the available ones is the sign that the removal is done, so the log
  // can be read next.
  await expect(groups.getByRole('list', { name: 'Available groups' }).getByRole('button', { name: group.name, exact: true })).toBeVisible();
  expect((await standIn.log()).filter((e) => e.op === 'rest:DELETE /contact-group/:gid/prospect/:pid').at(-1)?.status).toBe(200);
  await groups.getByRole('button', { name: 'Back' }).click();
  // Going back returns to the same tab with the same search, so the row can only be missing
  // because the membership is gone.
  await details.getByRole('button', { name: 'Back' }).first().click();
  // The tab, searched for her alone, now has no one to show.
  await expect(page.getByText(english.ZERO_PROSPECTS_TO_DISPLAY_LBL_TAG)).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});
