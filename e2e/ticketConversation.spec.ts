import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { openSupport, supportHome, supportSection } from './support/supportHome';
import { stillShownOnceAnswered } from './support/lateAnswer';

const DEFAULT_QUERY = 'tracker:GET /projects/:project/queries/default';
const PATCH = 'tracker:PATCH /work_packages/:ticket';
const COMMENT = 'tracker:POST /work_packages/:ticket/activities';
const UPLOAD = 'tracker:POST /work_packages/:ticket/attachments';

const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);
const list = (page: Page, name: string) => page.getByRole('main', { name });
const failure = (page: Page) => page.getByRole('dialog', { name: 'Something went wrong. Please try again.' });

async function openList(page: Page, section: string) {
  await openSupport(page);
  await supportSection(page, section).click();
  await expect(list(page, section).getByRole('button', { name: /Ticket #/ }).first()).toBeVisible();
}

async function openTicket(page: Page, section: string, subject: string) {
  await openList(page, section);
  await list(page, section).getByRole('button', { name: new RegExp(subject) }).click();
  const sheet = page.getByRole('dialog', { name: subject });
  await expect(sheet.getByRole('heading', { name: `Title ${subject}` })).toBeVisible();
  await expect(sheet.getByRole('progressbar')).toHaveCount(0);
  return sheet;
}

/** A picture and a short video, drawn and recorded in the page. */
async function generatedFiles(page: Page) {
  const { png, webm } = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 32;
    const g = canvas.getContext('2d')!;
    const paint = (hue: number) => {
      g.fillStyle = `hsl(${hue}, 60%, 50%)`;
      g.fillRect(0, 0, 64, 32);
    };
    paint(120);
    const picture = canvas.toDataURL('image/png').split(',')[1]!;
    const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    for (let i = 0; i < 6; i++) {
      paint(i * 60);
      await new Promise((resolve) => setTimeout(resolve, 60));
    }
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return { png: picture, webm: btoa(binary) };
  });
  return [
    { name: 'shot.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') },
    { name: 'clip.webm', mimeType: 'video/webm', buffer: Buffer.from(webm, 'base64') },
  ];
}

async function attach(page: Page, sheet: ReturnType<Page['getByRole']>, files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0]) {
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Attach files' }).click();
  await (await chooser).setFiles(files);
}

test('an unseen ticket is marked seen with the lock version just loaded, and the lists load again', async ({ page, standIn, consoleErrors }) => {
  await openList(page, 'Open tickets');
  const before = (await sent(standIn, DEFAULT_QUERY)).length;
  await list(page, 'Open tickets').getByRole('button', { name: /The app asks me to sign in again/ }).click();
  const sheet = page.getByRole('dialog', { name: 'The app asks me to sign in again' });
  await expect(sheet.getByText('Every morning.')).toBeVisible();
  await expect(sheet.getByText('Open', { exact: true })).toBeVisible();
  await expect.poll(async () => (await sent(standIn, PATCH)).map((e) => e.body)).toEqual([{ lockVersion: '1', customField28: true }]);
  // The open list and the support home below it both load again.
  await expect.poll(async () => (await sent(standIn, DEFAULT_QUERY)).length).toBeGreaterThanOrEqual(before + 3);
  await page.screenshot({ path: 'test-results/ticket-conversation.png' });
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(list(page, 'Open tickets').getByRole('button', { name: /The app asks me to sign in again/ })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a reply of text, a picture and a video: one comment, two uploads with the metadata first, then "replied"', async ({ page, standIn }) => {
  // The browser records its videos as WebM.
  await standIn.seed({ profile: { legacy: { ticketVideoTypes: 'mp4,mov,webm' } } });
  const sheet = await openTicket(page, 'Response required', 'My order has not arrived');
  await expect(sheet.getByText('Could you send us the order number?')).toBeVisible();
  // One byte over 20 MiB refuses the selection.
  await attach(page, sheet, [{ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(20 * 1024 * 1024 + 1) }]);
  const refusal = page.getByRole('dialog', { name: /These files cannot be sent/ });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(refusal).toHaveCount(0);
  await expect(sheet.getByRole('listitem', { name: 'big.png' })).toHaveCount(0);

  await attach(page, sheet, await generatedFiles(page));
  await expect(sheet.getByRole('listitem', { name: 'shot.png' }).getByRole('img', { name: 'shot.png' })).toBeVisible();
  await expect(sheet.getByRole('listitem', { name: 'clip.webm' }).locator(':scope > img, :scope > video')).toBeVisible();
  await page.screenshot({ path: 'test-results/ticket-reply-previews.png' });
  await sheet.getByRole('textbox', { name: 'Your message here' }).fill('The order is 42.');
  await sheet.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(sheet.getByText('The order is 42.')).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: 'Your message here' })).toHaveValue('');
  await expect.poll(async () => (await sent(standIn, PATCH)).length).toBe(1);
  const log = (await standIn.log()).filter((e) => [COMMENT, UPLOAD, PATCH].includes(e.op));
  expect(log.map((e) => e.op)).toEqual([COMMENT, UPLOAD, UPLOAD, PATCH]);
  expect(log[0]!.body).toEqual({ comment: { raw: 'The order is 42.' } });
  expect(log[3]!.body).toEqual({ lockVersion: '3', _links: { status: { href: '/api/v3/statuses/36' } } });
  const state = await (await page.request.get('/__standin/state')).json();
  expect(state.support.attachments.map((a: Record<string, unknown>) => [a.parts, a.fileName, a.metadata])).toEqual([
    [['metadata', 'file'], 'shot.png', { fileName: ' shot.png', description: '' }],
    [['metadata', 'file'], 'clip.webm', { fileName: ' clip.webm', description: '' }],
  ]);
  expect(state.support.attachments.every((a: { size: number }) => a.size > 0)).toBe(true);
  await expect(sheet.getByRole('list').filter({ has: page.getByRole('listitem', { name: 'shot.png' }) })).toHaveCount(0);
});

test('an empty send sends nothing; a refused comment is told, keeps its text in the box and asks for no status', async ({ page, standIn }) => {
  const sheet = await openTicket(page, 'Response required', 'My order has not arrived');
  await sheet.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(failure(page)).toHaveCount(0);
  await standIn.fault(COMMENT, { status: 500 });
  const box = sheet.getByRole('textbox', { name: 'Your message here' });
  await box.fill('Please call me');
  await sheet.getByRole('button', { name: 'Send', exact: true }).click();
  await expect.poll(async () => (await standIn.log()).filter((e) => e.op === COMMENT).length).toBe(1);
  await expect(failure(page)).toBeVisible();
  await failure(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(failure(page)).toHaveCount(0);
  await expect(sheet.getByRole('progressbar')).toHaveCount(0);
  await expect(box).toHaveValue('Please call me');
  expect(await sent(standIn, PATCH)).toEqual([]);
});

test('a picture the tracker refuses after its comment went is told and stays picked; the next send carries it', async ({ page, standIn }) => {
  const sheet = await openTicket(page, 'Response required', 'My order has not arrived');
  const [picture] = await generatedFiles(page);
  await attach(page, sheet, [picture!]);
  const preview = sheet.getByRole('listitem', { name: 'shot.png' });
  await expect(preview.getByRole('img', { name: 'shot.png' })).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Your message here' }).fill('With picture');
  await standIn.fault(UPLOAD, { status: 500, times: 1 });
  await sheet.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(failure(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/ticket-upload-refused.png' });
  await failure(page).getByRole('button', { name: 'OK', exact: true }).click();
  // The comment went: it shows, and the box is empty; the picture waits in its preview.
  await expect(sheet.getByText('With picture')).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: 'Your message here' })).toHaveValue('');
  await expect(preview.getByRole('img', { name: 'shot.png' })).toBeVisible();

  await sheet.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(preview).toHaveCount(0);
  await expect(failure(page)).toHaveCount(0);
  const state = await (await page.request.get('/__standin/state')).json();
  expect(state.support.attachments.map((a: { fileName: string }) => a.fileName)).toEqual(['shot.png']);
});

test('a closed ticket offers only the reopening, which moves it to "reopened" and goes back to the support home', async ({ page, standIn }) => {
  const sheet = await openTicket(page, 'Closed tickets', 'Change of address');
  await expect(sheet.getByRole('textbox', { name: 'Your message here' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Reopen ticket' }).click();
  await expect(supportHome(page)).toBeVisible();
  await expect(page).toHaveURL(/\/contact_support_list$/);
  await expect.poll(async () => (await sent(standIn, PATCH)).map((e) => e.body)).toEqual([{ lockVersion: '5', _links: { status: { href: '/api/v3/statuses/8' } } }]);
  // Reopened, the ticket is open again: the closed section is gone.
  await expect(supportSection(page, 'Closed tickets')).toHaveCount(0);
});

test('a reopening answered after its list was left closes no other page: the support home stays', async ({ page, standIn }) => {
  const sheet = await openTicket(page, 'Closed tickets', 'Change of address');
  await standIn.fault(PATCH, { delayMs: 2500, run: true, times: 1 });
  await sheet.getByRole('button', { name: 'Reopen ticket' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(list(page, 'Closed tickets')).toBeVisible();
  await page.goBack();
  await expect(supportHome(page)).toBeVisible();
  await stillShownOnceAnswered(page, async () => (await sent(standIn, PATCH)).length === 1, supportHome(page), /\/contact_support_list$/);
});

test('a reopening the tracker refuses is told, and the closed list stays with the ticket in it', async ({ page, standIn }) => {
  const sheet = await openTicket(page, 'Closed tickets', 'Change of address');
  await standIn.fault(PATCH, { status: 409, body: '{"_type": "Error", "errorIdentifier": "urn:openproject-org:api:v3:errors:UpdateConflict", "message": "outdated"}' });
  await sheet.getByRole('button', { name: 'Reopen ticket' }).click();
  await expect(failure(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/ticket-reopen-refused.png' });
  await failure(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(failure(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/open_tickets/);
  await expect(list(page, 'Closed tickets').getByRole('button', { name: /Change of address/ })).toBeVisible();
});

test('a reopening answered under a page opened meanwhile leaves that page shown, the list below it', async ({ page, standIn }) => {
  const sheet = await openTicket(page, 'Closed tickets', 'Change of address');
  await standIn.fault(PATCH, { delayMs: 4000, run: true, times: 1 });
  await sheet.getByRole('button', { name: 'Reopen ticket' }).click();
  await expect(sheet).toHaveCount(0);
  const legal = page.getByRole('main', { name: 'Legal' });
  // The shell ignores taps for a second after it opened a page; a tap that came through is not repeated.
  await expect(async () => {
    if (!/\/legal$/.test(page.url())) {
      await page.getByRole('button', { name: /^(Menu|hamburger_menu)$/ }).click();
      await page.getByRole('list', { name: 'bottom section' }).getByRole('button', { name: 'Legal', exact: true }).click({ timeout: 2000 });
    }
    await expect(legal).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 10_000 });
  expect(await sent(standIn, PATCH)).toEqual([]);
  await stillShownOnceAnswered(page, async () => (await sent(standIn, PATCH)).length === 1, legal, /\/legal$/);
  await page.goBack();
  await expect(list(page, 'Closed tickets')).toBeVisible();
});

test('a failed list load shows the error page, whose retry loads the list; the list searches by subject', async ({ page, standIn }) => {
  await openSupport(page);
  await expect(supportSection(page, 'Closed tickets')).toBeVisible();
  await standIn.fault(DEFAULT_QUERY, { status: 500 });
  await supportSection(page, 'Closed tickets').click();
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'test-results/open-tickets-error.png' });
  await page.request.delete('/__standin/faults');
  await retry.click();
  const closed = list(page, 'Closed tickets');
  await expect(closed.getByRole('button', { name: /Change of address/ })).toBeVisible();
  await closed.getByRole('button', { name: 'Search' }).click();
  await page.keyboard.type('nothing like it');
  await page.keyboard.press('Enter');
  await expect(closed.getByText('There are no tickets here.')).toBeVisible();
  const searches = (await sent(standIn, DEFAULT_QUERY)).map((e) => JSON.parse(e.query.filters));
  expect(searches.at(-1)).toContainEqual({ subject: { operator: '~', values: ['nothing like it'] } });
});
