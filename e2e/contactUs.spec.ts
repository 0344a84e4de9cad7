import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { drawerWith, openFromDrawer } from './support/drawer';
import { seedStore, session } from './support/seed';

const english = JSON.parse(readFileSync(new URL('../standin/fixtures/translations.json', import.meta.url), 'utf8')).en;
/**
 * Used to make the creation of a ticket fail while everything else keeps answering.
 */
const CREATE = 'tracker:POST /projects/:project/work_packages';

async function openContactUs(page: Page) {
  // What the app opens outside itself goes through window.open.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: unknown[] };
    // Starts afresh with every document, so a reload would drop what was recorded before it.
    w.__opened = [];
    // Keeps the first argument, the address, and returns null, which is also what a browser
    // returns when no window was opened.
    window.open = (...args: unknown[]) => (w.__opened.push(args[0]), null);
  });
  await seedStore(page, [session('1001'), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // Relies on the caller having seeded the drawer with its entry before this function runs.
  await openFromDrawer(page, 'ENTRY_0');
  const main = page.getByRole('main', { name: 'Contact us' });
  await expect(main.getByRole('heading', { name: 'Pelmora headquarters' })).toBeVisible();
  return main;
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened);

test('contact us: the corporate block with its contact row, the sampling block, and the safe phone and mail links', async ({ page, standIn, consoleErrors }) => {
  await standIn.seed(drawerWith(['get_help']));
  const main = await openContactUs(page);
  await expect(main.getByText('Not shown beside the corporate block')).toHaveCount(0);
  await expect(main.getByRole('heading', { name: 'Samples' })).toBeVisible();
  await page.screenshot({ path: 'test-results/contact-us.png', fullPage: true });
  await main.getByRole('button', { name: 'Call' }).click();
  await main.getByRole('button', { name: 'Write' }).click();
  // The list also fixes the order of the two clicks. The subject "Help & questions" must be
  // percent-encoded: a bare ampersand would end it after "Help " and start another parameter.
  expect(await opened(page)).toEqual(['tel:+18005550199', 'mailto:help@pelmora.test?subject=Help%20%26%20questions&body=']);
  expect(consoleErrors).toEqual([]);
});

test('an address that is no e-mail opens nothing, and a phone without digits hides its button', async ({ page, standIn }) => {
  // The phone holds just spaces and dashes, and the address is a script link with no mailbox in
  // it.
  const corporate = { Phone: ' - - ', Email: { Address: 'javascript:alert(1)', Subject: 'x' } };
  const page117 = JSON.parse(readFileSync(new URL('../standin/fixtures/support.json', import.meta.url), 'utf8')).contactPage;
  // The file was parsed anew for this test, so changing the object touches no other test. The
  // spread keeps the block's remaining fields but replaces Email as a whole.
  page117.NewContactUs[0].Corporate = { ...page117.NewContactUs[0].Corporate, ...corporate };
  await standIn.seed({ ...drawerWith(['get_help']), support: { contactPage: page117 } });
  const main = await openContactUs(page);
  await expect(main.getByRole('button', { name: 'Call' })).toHaveCount(0);
  await main.getByRole('button', { name: 'Write' }).click();
  // The Write button is still offered and can be clicked; the address is refused at the click, so
  // the record stays empty.
  expect(await opened(page)).toEqual([]);
});

test('the feedback form: missing fields, then a help ticket the tracker receives, then an empty form', async ({ page, standIn }) => {
  await standIn.seed(drawerWith(['get_help']));
  const main = await openContactUs(page);
  const subject = main.getByRole('textbox', { name: 'Subject' });
  const description = main.getByRole('textbox', { name: 'Description' });
  const send = main.getByRole('button', { name: 'OK', exact: true });
  // Form and dialog both have an OK button, so the click is confined to the dialog. Waiting until
  // it has gone leaves the form free for the next step.
  const dialogSays = async (text: string) => {
    const dialog = page.getByRole('dialog').filter({ hasText: text });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog).toHaveCount(0);
  };
  await subject.fill('Catalogue');
  await send.click();
  await dialogSays('Please fill in every field.');

  // Without `times` this lasts until the faults are deleted further down.
  await standIn.fault(CREATE, { status: 422, body: '{"_type": "Error", "message": "no"}' });
  await description.fill('The catalogue does not open.');
  await send.click();
  await dialogSays('Something went wrong. Please try again.');
  // A refused ticket must leave the typed text in place, as the second attempt sends it without
  // filling anything in again.
  await expect(subject).toHaveValue('Catalogue');
  await expect(description).toHaveValue('The catalogue does not open.');

  // Clears the planted faults, so the same click now goes through.
  await page.request.delete('/__standin/faults');
  await send.click();
  await dialogSays('Thank you. Your message was sent.');
  await expect(subject).toHaveValue('');
  await expect(description).toHaveValue('');
  const state = await (await page.request.get('/__standin/state')).json();
  // If no ticket has this id, `made` is undefined and the next check fails.
  const made = state.support.workPackages.find((wp: Record<string, unknown>) => wp.id === 5004);
  expect(made).toMatchObject({ subject: 'Catalogue', customField27: null, customField15: 'The catalogue does not open.' });
  // Pins the layout of the ticket's text: the description, the member id taken from the session,
  // then the device details in a fenced JSON block.
  expect(made.description.raw).toMatch(/^\*\*Description\*\*\n The catalogue does not open\.\n\n\*\*MemberId\*\*\n 1001\n\n\*\*DeviceInfo\*\*\n```json\n/);
  expect(made.description.raw).toContain('"systemFeatures": []');
});

test('a contact page that fails shows the shared error page', async ({ page, standIn }) => {
  await standIn.seed(drawerWith(['get_help']));
  await standIn.fault('legacy:117', { status: 500 });
  // Spelled out instead of calling openContactUs, which waits for a heading that never appears
  // when the content fails.
  await seedStore(page, [session('1001'), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await openFromDrawer(page, 'ENTRY_0');
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  // The loading indicator must have gone too, and not linger beside the error.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});
