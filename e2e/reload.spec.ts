// A reload (or a new tab on the same address) has none of the values a page was opened with:
// each page here comes back usable, from what its route keeps or from the page it came from.
import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { english as english, openCourses } from './support/courses';
import { openProspects, prospect, rows, search } from './support/prospectList';
import { seedStore, session } from './support/seed';
import { openSentSample } from './support/sentSample';
import { signIn } from './support/signInSteps';
import { openSupport, supportSection } from './support/supportHome';

/**
 * Checked to be absent after every reload, since a page that lost its opening values could end up
 * on this notice.
 */
const noPermission = (page: Page) => page.getByText('You do not have permission to open this page.');

interface Case {
  name: string;
  open: (page: Page, standIn: StandInAdmin) => Promise<void>;
  /** The page after the reload, usable. */
  after: (page: Page) => Promise<void>;
}

/** A page a prospect's details open through one of their options: after a reload, those details again. */
function prospectOption(name: string, label: string, path: RegExp): Case {
  const one = prospect(1012);
  // Serves twice: pressed to leave the details, then looked for after the reload as proof that the
  // same prospect's details are back with their options.
  const option = (page: Page) => page.getByRole('main', { name: one.name }).getByRole('navigation', { name: 'Prospects' }).getByRole('button', { name: label, exact: true });
  return {
    name,
    open: async (page) => {
      await openProspects(page);
      await search(page, one.email);
      await rows(page).first().getByRole('button', { name: one.name, exact: true }).click();
      await option(page).click();
      // Waits for the option's own address; a reload before that would only test the details page.
      await expect(page).toHaveURL(path);
    },
    after: async (page) => {
      await expect(page).toHaveURL(/\/members\/prospect_detail$/);
      await expect(option(page)).toBeVisible();
    },
  };
}

/**
 * Each opening function ends by waiting for the page it is about, because the loop reloads as soon
 * as it returns. A new case has to do the same, or the reload may hit the page before.
 */
const CASES: Case[] = [
  {
    name: 'a list of tickets shows the same list',
    open: async (page) => {
      await openSupport(page);
      await supportSection(page, 'Open tickets').click();
      await expect(page.getByRole('main', { name: 'Open tickets' })).toBeVisible();
    },
    after: async (page) => {
      // The kind of list is part of the address, so the same tickets can be asked for again.
      await expect(page).toHaveURL(/\/contact_support_list\/open_tickets$/);
      await expect(page.getByRole('main', { name: 'Open tickets' }).getByRole('button', { name: /Ticket #/ }).first()).toBeVisible();
    },
  },
  prospectOption("a prospect's campaigns open the prospect again", english.CAMPAIGN_LBL_TAG, /campaign_prospect$/),
  prospectOption("a prospect's tags open the prospect again", 'Tags', /\/tags$/),
  {
    name: 'the user agreement goes back to the sign-in',
    open: async (page) => {
      // This user is taken to the agreement after signing in, which is the page the case needs.
      await signIn(page, 'newbie');
      await expect(page).toHaveURL(/\/eula_screen/);
    },
    after: async (page) => {
      await expect(page).toHaveURL(/\/login_screen/);
      await expect(page.locator('input[autocomplete=username]')).toBeVisible();
    },
  },
  {
    name: 'the content codes ask for the active codes',
    open: async (page) => {
      // A session and the texts are put in the store before the page is opened, which spares the
      // case the sign-in steps and lets it find buttons by their English labels.
      await seedStore(page, [session(), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
      await page.goto('/media');
      const library = page.locator('main[data-screen=media]');
      await library.getByRole('tab', { name: 'Leader content' }).click();
      await library.getByRole('tab', { name: '+ Add' }).click();
      await expect(page.getByRole('main', { name: 'Content code' }).getByRole('listitem').filter({ hasText: 'Team Alpha' })).toBeVisible();
    },
    after: async (page) => {
      const codes = page.getByRole('main', { name: 'Content code' });
      // The code has to be listed among the active ones again, and its remove button shows that
      // the row can be used.
      await expect(codes.getByRole('region', { name: 'Active codes' }).getByRole('listitem').filter({ hasText: 'Team Alpha' })).toBeVisible();
      await expect(codes.getByRole('button', { name: 'Remove Team Alpha' })).toBeVisible();
    },
  },
  {
    name: "a sent sample's address editor goes back to the samples home",
    open: async (page) => {
      await seedStore(page, [session(), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
      const { detail } = await openSentSample(page);
      await detail.getByRole('button', { name: 'Shipping address' }).click();
      await expect(page).toHaveURL(/\/sample_address$/);
      await expect(page.locator('main[data-step=AddressCaptureScreen]').getByRole('textbox', { name: 'Street' })).toBeVisible();
    },
    after: async (page) => {
      // The editor belongs to a sample picked earlier, so the reload is expected to end on the
      // home page and not on an empty form.
      await expect(page).toHaveURL(/\/samples$/);
      await expect(page.getByRole('main', { name: 'Sample' }).getByRole('button', { name: 'Credit details' })).toBeVisible();
    },
  },
  {
    name: "a course's test opens the course again",
    open: async (page, standIn) => {
      await openCourses(page, standIn);
      await page.getByRole('list', { name: 'Available courses' }).getByRole('button', { name: 'Welcome to Pelmora' }).click();
      const panel = page.locator('[data-part=module-panel][data-module="12"]');
      const view = panel.locator('[data-part=content-row]').nth(2).getByRole('button', { name: 'View test' });
      await expect(panel).toBeVisible();
      // The module may already be open, and pressing its heading then could close it, so it is
      // pressed only when the test button is hidden. The visibility check does not wait, hence the
      // wait for the panel before it.
      if (!(await view.isVisible())) await panel.getByRole('button').first().click();
      await view.click();
      await expect(page).toHaveURL(/\/lms_courses\/101\/detail\/pages\/2002$/);
    },
    after: async (page) => {
      // The course id 101 survives in the address while the part naming the test's page is
      // dropped.
      await expect(page).toHaveURL(/\/lms_courses\/101\/detail$/);
      await expect(page.getByRole('main', { name: 'Course detail' }).getByRole('button', { name: 'View test' }).first()).toBeVisible();
    },
  },
];

for (const { name, open, after } of CASES) {
  test(`after a reload ${name}`, async ({ page, standIn }) => {
    await open(page, standIn);
    // Taken after the page has been opened, so only requests caused by the reload are judged.
    const before = (await standIn.log()).length;
    await page.reload();
    // Has to come before the log is read: waiting for a usable page gives the reload time to send
    // its requests.
    await after(page);
    await expect(noPermission(page)).toHaveCount(0);
    // Nothing goes out with an id left empty.
    const sent = (await standIn.log()).slice(before);
    expect(sent.filter((e) => /\/\//.test(String(e.path).replace(/^https?:\/\/[^/]+/, '')) || e.status === 404).map((e) => `${e.op} ${e.path}`)).toEqual([]);
  });
}
