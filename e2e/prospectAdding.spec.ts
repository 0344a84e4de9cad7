import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { english, openProspects, rows, sent } from './support/prospectList';
import { stillShownOnceAnswered } from './support/lateAnswer';

/**
 * These names both arm faults and filter the log, so a fault and the count that checks it refer to
 * the same operation.
 */
const CREATE = 'rest:POST /prospect';
const BULK = 'rest:POST /prospect/bulk';
const LIST = 'legacy:9';

/**
 * Expects the prospect list to be open already. It returns once the option is clicked, without
 * waiting for what opens, so callers assert the next screen themselves.
 */
async function choose(page: Page, option: string) {
  await page.getByRole('button', { name: 'Add prospects', exact: true }).click();
  const chooser = page.getByRole('dialog', { name: 'Add prospects' });
  await chooser.getByRole('button', { name: option }).click();
}

/** The manual entry opened from the list, with a first name, last name and e-mail typed. */
async function typedEntry(page: Page, first: string, last: string, email: string) {
  await openProspects(page);
  await choose(page, 'Manual Entry');
  const form = page.getByRole('main', { name: 'Manual entry' });
  await form.getByRole('textbox', { name: 'First name' }).fill(first);
  await form.getByRole('textbox', { name: 'Last name' }).fill(last);
  await form.getByRole('textbox', { name: 'E-mail address' }).fill(email);
  // Nothing is saved yet: the caller arms its fault or takes its count first, then presses
  // Continue on the returned form.
  return form;
}

test('the list\'s + opens the chooser; a manual entry creates the prospect and opens its details; a refused create keeps what was typed', async ({ page, standIn, consoleErrors }) => {
  await openProspects(page);
  await choose(page, 'Manual Entry');
  const form = page.getByRole('main', { name: 'Manual entry' });
  await expect(form).toBeVisible();
  const cont = form.getByRole('button', { name: 'Continue' });
  // With nothing typed there is nothing to create, so the button starts disabled. Later clicks on
  // it wait until the typed fields enable it.
  await expect(cont).toBeDisabled();
  await form.getByRole('textbox', { name: 'First name' }).fill('Zelda');
  await form.getByRole('textbox', { name: 'Last name' }).fill('Quorn');
  await form.getByRole('textbox', { name: 'Mobile number' }).fill('5557654321');
  await form.getByRole('textbox', { name: 'E-mail address' }).fill('zelda.quorn@example.com');

  // One failure only, so pressing Continue again below, with nothing retyped, creates the
  // prospect.
  await standIn.fault(CREATE, { status: 500, times: 1 });
  await cont.click();
  await expect(page.getByRole('dialog', { name: 'Error' })).toContainText(english.ERROR_MSG);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(form.getByRole('textbox', { name: 'E-mail address' })).toHaveValue('zelda.quorn@example.com');
  await expect(form.getByRole('textbox', { name: 'First name' })).toHaveValue('Zelda');

  await cont.click();
  await expect(page.getByRole('main', { name: 'Zelda Quorn' })).toBeVisible();
  // The refused attempt is logged under the same operation. Filtering on status 200 and taking the
  // last entry leaves the create that succeeded.
  const body = (await standIn.log()).filter((e) => e.op === CREATE && e.status === 200).at(-1)!.body;
  // toMatchObject allows further fields in the objects but compares array lengths, so a second
  // e-mail or telephone in the body would fail.
  expect(body).toMatchObject({ prospectId: 0, distributorId: expect.any(Number), firstName: 'Zelda', statusId: 1, emails: [{ email: 'zelda.quorn@example.com', type: 'Default' }], telephones: [{ telephone: '5557654321', type: 'Default' }] });
  // The browser itself logs the 500 caused above as a failed resource. That line is expected;
  // whatever else reaches the console fails the test.
  expect(consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
});

test('closing the chooser leaves the list as it was; a create answered without the prospect closes the entry and reloads the list', async ({ page, standIn }) => {
  await openProspects(page);
  await page.getByRole('button', { name: 'Add prospects', exact: true }).click();
  await page.getByRole('dialog', { name: 'Add prospects' }).getByRole('button', { name: english.CLOSE_LBL_TAG }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await choose(page, 'Manual Entry');
  const form = page.getByRole('main', { name: 'Manual entry' });
  await form.getByRole('textbox', { name: 'First name' }).fill('Yara');
  // No last name is typed, so this also shows that a first name and an e-mail are enough for
  // Continue.
  await form.getByRole('textbox', { name: 'E-mail address' }).fill('yara@example.com');
  const before = (await standIn.log()).filter((e) => e.op === LIST).length;
  // A successful status with an empty response: there is no prospect whose details could open, so
  // the app has to fall back to the list and load it anew.
  await standIn.fault(CREATE, { status: 200, body: '{"response":{}}', times: 1 });
  await form.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/members$/);
  await expect.poll(async () => (await standIn.log()).filter((e) => e.op === LIST).length).toBeGreaterThan(before);
  await expect(rows(page).first()).toBeVisible();
});

test('a manual entry left while it saves reports no failure, and the list shows the prospect once made', async ({ page, standIn }) => {
  const form = await typedEntry(page, 'Wren', 'Aaabel', 'wren.aaabel@example.com');
  // The 2.5 seconds keep the create pending while the test goes back, so its answer arrives when
  // the form is no longer on screen.
  await standIn.fault(CREATE, { delayMs: 2500, times: 1 });
  await form.getByRole('button', { name: 'Continue' }).click();
  await page.goBack();
  await expect(page).toHaveURL(/\/members$/);
  // Counted after the return to the list, so list requests logged before this point cannot pass
  // for the reload that follows the create.
  const before = (await standIn.log()).filter((e) => e.op === LIST).length;
  // Waiting for the create's own 200 first keeps the order clear: the prospect exists, then the
  // list is expected to ask again.
  await expect.poll(async () => (await standIn.log()).filter((e) => e.op === CREATE && e.status === 200).length, { timeout: 10_000 }).toBe(1);
  await expect.poll(async () => (await standIn.log()).filter((e) => e.op === LIST).length).toBeGreaterThan(before);
  await expect(rows(page).filter({ hasText: 'Wren Aaabel' })).toBeVisible();
  // Checked last, once the late answer has been handled; an error dialog raised for the abandoned
  // form would show here.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/members$/);
});

test('a prospect made while the list reload answers after the list was left opens no detail over the page then shown', async ({ page, standIn }) => {
  const form = await typedEntry(page, 'Zelda', 'Quorn', 'zelda.quorn@example.com');
  const before = (await sent(standIn, LIST)).length;
  // Armed after the list has loaded, so the one delayed answer belongs to the reload that follows
  // the create. The delay gives the test time to leave the list.
  await standIn.fault(LIST, { delayMs: 2500, run: true, times: 1 });
  await form.getByRole('button', { name: 'Continue' }).click();
  await expect(form).toHaveCount(0);
  await expect(page).toHaveURL(/\/members$/);
  // The form has already closed onto the list, so this step back leaves the list for Home while
  // its reload is still pending.
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // The condition compares with the count from before the save, so Home is judged after the reload
  // and not merely before it. Without that wait the check would pass too early.
  await stillShownOnceAnswered(page, async () => (await sent(standIn, LIST)).length > before, page.getByRole('main', { name: 'Home' }), /\/screen_manager$/);
  await expect(page.getByRole('main', { name: 'Zelda Quorn' })).toHaveCount(0);
});

test('two taps on Continue before the veil is drawn create one prospect and report no failure', async ({ page, standIn }) => {
  const form = await typedEntry(page, 'Tove', 'Quill', 'tove.quill@example.com');
  // Both clicks run in one script turn, so the browser cannot paint between them. Two Playwright
  // clicks would each wait for the button to be ready, and the veil could stop the second.
  await form.getByRole('button', { name: 'Continue' }).evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(page.getByRole('main', { name: 'Tove Quill' })).toBeVisible();
  // Entries are counted whatever their status, so a second create that was sent and refused would
  // be caught too.
  expect((await standIn.log()).filter((e) => e.op === CREATE)).toHaveLength(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('without the Contact Picker the chooser offers the manual entry alone', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds no contacts API from its
  // first look. It must be added before the list is opened.
  await page.addInitScript(() => Object.defineProperty(navigator, 'contacts', { value: undefined, configurable: true }));
  await openProspects(page);
  await page.getByRole('button', { name: 'Add prospects', exact: true }).click();
  const chooser = page.getByRole('dialog', { name: 'Add prospects' });
  await expect(chooser.getByRole('button', { name: 'Manual Entry' })).toBeVisible();
  // The manual entry is seen first, so the chooser is already drawn when the missing option is
  // checked.
  await expect(chooser.getByRole('button', { name: 'Device Contacts' })).toHaveCount(0);
  await chooser.getByRole('button', { name: 'Manual Entry' }).click();
  await expect(page.getByRole('main', { name: 'Manual entry' })).toBeVisible();
});

test('device contacts from the Contact Picker: search, tick three, confirm; one bulk request with digits-only phones, then the list reloads', async ({ page, standIn }) => {
  await page.addInitScript(() => {
    const picked = [
      { name: ['Ann Lee'], tel: ['+1 (555) 010-0001'], email: ['ann@example.com'] },
      { name: ['Bob Marley Jr'], tel: ['555 0002', '555-0003'], email: [] },
      { name: ['Cid Moss'], tel: [], email: ['cid@example.com'] },
      { name: ['Dee Lee'], tel: ['5550004'], email: [] },
      { name: [''], tel: ['5550005'], email: [] },
    ];
    // select ignores its arguments and returns the five contacts above without a system dialog,
    // which a test could not operate. configurable lets the property be redefined.
    Object.defineProperty(navigator, 'contacts', { value: { select: async () => picked, getProperties: async () => ['name', 'tel', 'email'] }, configurable: true });
  });
  await openProspects(page);
  await choose(page, 'Device Contacts');
  const sheet = page.getByRole('dialog', { name: 'Add contacts' });
  const list = sheet.getByRole('group', { name: 'Add contacts' });
  // Five contacts are picked but four are offered: the one with an empty name is left out,
  // although it has a number.
  await expect(list.getByRole('checkbox')).toHaveCount(4);
  await sheet.getByRole('button', { name: 'Search', exact: true }).click();
  await sheet.getByRole('searchbox').fill('lee');
  // The search ignores case and matches part of the name: 'lee' keeps Ann Lee and Dee Lee and
  // hides the other two.
  await expect(list.getByRole('checkbox')).toHaveCount(2);
  await list.getByRole('checkbox', { name: 'Ann Lee' }).click();
  await list.getByRole('checkbox', { name: 'Dee Lee' }).click();
  await sheet.getByRole('button', { name: english.BUTTON_CLEAR }).click();
  await expect(list.getByRole('checkbox')).toHaveCount(4);
  await list.getByRole('checkbox', { name: 'Bob Marley Jr' }).click();
  // Two were ticked under the search and one after clearing it. A count of three shows that
  // filtering the list does not lose earlier ticks.
  await expect(list.getByRole('checkbox', { checked: true })).toHaveCount(3);
  await sheet.getByRole('button', { name: 'Next' }).click();
  // The sheet and its confirmation share the same dialog name, so the question's text tells them
  // apart.
  const confirm = page.getByRole('dialog', { name: 'Add contacts' }).filter({ hasText: 'Add 3 contacts as prospects?' });
  const before = (await standIn.log()).filter((e) => e.op === LIST).length;
  await confirm.getByRole('button', { name: 'Add contacts' }).click();
  await expect.poll(async () => (await standIn.log()).filter((e) => e.op === BULK).length).toBe(1);
  const sent = (await standIn.log()).find((e) => e.op === BULK)!.body as Array<Record<string, any>>;
  // The order is that of ticking, so Dee comes before Bob although Bob was picked earlier. Names
  // split at the first space, giving 'Bob' and 'Marley Jr', and numbers keep their digits only:
  // '+1 (555) 010-0001' becomes '15550100001'.
  expect(sent.map((p) => [p.firstName, p.lastName, p.telephones.map((t: { telephone: string }) => t.telephone)])).toEqual([
    ['Ann', 'Lee', ['15550100001']],
    ['Dee', 'Lee', ['5550004']],
    ['Bob', 'Marley Jr', ['5550002', '5550003']],
  ]);
  await expect.poll(async () => (await standIn.log()).filter((e) => e.op === LIST).length).toBeGreaterThan(before);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

/** The list's own page requests (the sheet's prospect picker asks the same message). */
const listPages = async (standIn: StandInAdmin) => (await sent(standIn, LIST)).filter((m) => m.View === 'ProspectList');

/** The list filtered by one tag through the drawer. */
async function filterByTag(page: Page, standIn: StandInAdmin) {
  await page.getByRole('button', { name: 'Filter prospects' }).click();
  const panel = page.locator('[data-part=drawer-right]');
  await panel.getByRole('button', { name: 'Tags', exact: true }).click();
  // The label carries a count in brackets, as in 'Family(3)'. The pattern accepts whatever number
  // the seeded data gives.
  await panel.getByRole('checkbox', { name: /^Family\(\d+\)$/ }).click();
  await panel.getByRole('button', { name: 'Apply' }).click();
  // Waits until the newest list request carries the one tag. Returning sooner would let the
  // filtered request arrive after the caller's count and pass for a reload.
  await expect.poll(async () => (await listPages(standIn)).at(-1)?.FilterCustomTags?.length).toBe(1);
}

// A prospect just made has no tags: under the tag filter the list would not show it.
for (const where of ['manual entry', 'group sheet'] as const) {
  test(`a prospect made from the ${where} reloads the list from its first page without the tag filter`, async ({ page, standIn }) => {
    await openProspects(page);
    await filterByTag(page, standIn);
    const before = (await listPages(standIn)).length;
    if (where === 'manual entry') {
      await choose(page, 'Manual Entry');
      const form = page.getByRole('main', { name: 'Manual entry' });
      await form.getByRole('textbox', { name: 'First name' }).fill('Una');
      await form.getByRole('textbox', { name: 'Last name' }).fill('Aaaberg');
      await form.getByRole('textbox', { name: 'E-mail address' }).fill('una.aaaberg@example.com');
      await form.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('main', { name: 'Una Aaaberg' })).toBeVisible();
    } else {
      await page.getByRole('navigation', { name: 'Groups' }).getByRole('button', { name: 'Add group', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Add group' });
      // The group sheet has its own entry form, with the same fields inside the dialog; its
      // prospect is then confirmed through 'Add contacts' before the sheet returns.
      await sheet.getByRole('button', { name: 'New prospect' }).click();
      await sheet.getByRole('textbox', { name: 'First name' }).fill('Una');
      await sheet.getByRole('textbox', { name: 'Last name' }).fill('Aaaberg');
      await sheet.getByRole('textbox', { name: 'E-mail address' }).fill('una.aaaberg@example.com');
      await sheet.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('dialog', { name: 'Add contacts' }).getByRole('button', { name: 'Add contacts' }).click();
      // The sheet is still open with its save button, so the reload checked below comes from
      // making the prospect and not from saving a group.
      await expect(sheet.getByRole('button', { name: 'Save group' })).toBeVisible();
    }
    await expect.poll(async () => (await listPages(standIn)).length).toBeGreaterThan(before);
    const reloads = (await listPages(standIn)).slice(before);
    // Cutting off the first before entries leaves the new requests. The expected value holds one
    // pair, so there must be exactly one reload, from index 0; a missing filter counts the same as
    // an empty one.
    expect(reloads.map((m) => [m.StartIndex, m.FilterCustomTags ?? []])).toEqual([[0, []]]);
  });
}
