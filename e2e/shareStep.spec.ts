import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { settled } from './support/settle';

/**
 * Collects the arguments of each onSendShare call in order. The list belongs to the document, so a
 * reload starts it afresh.
 */
const shares = (page: Page) => page.evaluate(() => window.__host.filter((c) => c.method === 'onSendShare').map((c) => c.args));
const type5 = async (standIn: { log(): Promise<Array<Record<string, any>>> }) =>
  (await standIn.log()).filter((e) => e.op === 'legacy:5').map((e) => (e.body as { quilloraxApi: { Message: Record<string, any> } }).quilloraxApi.Message);

test.describe('the share step sends', () => {
  test('an e-mail to the second address with a reminder in three days, through the AI sheet', async ({ page, standIn }) => {
    await page.goto('/__harness/?view=share');
    await page.getByRole('button', { name: 'E-mail' }).click();
    await page.getByRole('button', { name: '3 days' }).click();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByRole('button', { name: 'ana@work.example' }).click();

    const manager = page.locator('[data-part="ai-manager"]');
    await expect(manager.getByText('Have a look at the spring catalogue')).toBeVisible();
    const [sent] = await type5(standIn);
    expect(sent!.Recipients[0]).toMatchObject({ Email: 'ana@work.example', MemberId: 1001, Method: '0' });
    // Only the form is checked here: date, space, hours and minutes, with no seconds and no zone.
    expect(sent!.Recipients[0].ReminderScheduleDateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect([sent!.EmailCapable, sent!.TemplateId]).toEqual([1, 501]);

    await manager.getByRole('button', { name: 'Continue' }).click();
    // An array of one element demands exactly one share, while objectContaining leaves room for
    // further fields in it.
    await expect.poll(() => shares(page)).toEqual([expect.objectContaining({ type: 'email', emailAddress: 'ana@work.example', emailSubject: 'A message for you' })]);
    await expect(manager).toHaveCount(0);
  });

  test('an SMS with its cost notice: NO sends nothing, YES sends, the next send asks no more, and another user is asked', async ({ page }) => {
    await page.goto('/__harness/?view=share');
    // Stops right after the AI sheet's Continue, because what follows differs: the notice for a
    // user who has not agreed, the share itself for one who has.
    const throughAi = async () => {
      await page.getByRole('button', { name: 'SMS', exact: true }).click();
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await page.locator('[data-part="ai-manager"]').getByRole('button', { name: 'Continue' }).click();
    };
    await throughAi();
    const notice = page.getByRole('dialog').filter({ hasText: 'Each text message may cost you' });
    await notice.getByRole('button', { name: 'No' }).click();
    // An empty list would pass at once, so the page must come to rest first; otherwise a share
    // sent a moment later would go unnoticed.
    await settled(page);
    expect(await shares(page)).toEqual([]);

    await throughAi();
    await notice.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => shares(page)).toEqual([expect.objectContaining({ type: 'message', phoneNumber: '5512345678', smsText: expect.stringContaining('have a look') })]);

    // The agreement has to survive the reload, while the recorded calls do not: the count below is
    // 1 again, not 2.
    await page.reload();
    await throughAi();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    await expect(notice).toHaveCount(0);

    // Another user on the same phone has not agreed yet.
    await page.goto('/__harness/?view=share&user=13');
    await throughAi();
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'No' }).click();
    await settled(page);
    expect(await shares(page)).toEqual([]);
  });

  test.describe('the business SMS', () => {
    const toPreview = async (page: Page, prospect: string) => {
      await page.goto(`/__harness/?view=share&bsms=1&prospect=${prospect}`);
      await page.getByRole('button', { name: 'Business SMS' }).click();
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await page.locator('[data-part="ai-manager"]').getByRole('button', { name: 'Continue' }).click();
    };

    test('an opted-out prospect shows its text and nothing is sent', async ({ page, standIn }) => {
      await toPreview(page, '1002');
      await expect(page.locator('[data-part="opt-out-text"]')).toHaveText('This prospect asked not to receive business text messages.');
      await page.getByRole('button', { name: 'CANCEL SHARING' }).click();
      await settled(page);
      // legacy:167 is the request that carries the business SMS, so its absence from the log shows
      // that nothing left.
      expect((await standIn.log()).some((e) => e.op === 'legacy:167')).toBe(false);
    });

    test('SEND NOW waits for the agreement; an injected failure shows the error layer, and a new confirm sends again', async ({ page, standIn }) => {
      // Has no times limit and so stays in force until the faults are deleted further down;
      // without that, the second confirm would fail too.
      await standIn.fault('legacy:167', { status: 500 });
      await toPreview(page, '1001');
      const send = page.getByRole('button', { name: 'SEND NOW' });
      await expect(send).toBeDisabled();
      await page.getByRole('checkbox', { name: 'This prospect agreed to receive text messages' }).click();
      await send.click();
      const errorLayer = page.getByRole('alert');
      await expect(errorLayer).toBeVisible({ timeout: 20_000 });
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(errorLayer).toHaveCount(0);

      // The step keeps its prospect and method: a new confirm sends again.
      await page.request.delete('/__standin/faults');
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      await page.locator('[data-part="ai-manager"]').getByRole('button', { name: 'Continue' }).click();
      // Agreement is not carried over: the new preview opens with the box clear. Were it still
      // ticked, this tap would clear it and SEND NOW would stay disabled.
      await page.getByRole('checkbox', { name: 'This prospect agreed to receive text messages' }).click();
      await send.click();
      await expect(page.getByRole('dialog').getByText('The message was sent through the business SMS service.')).toBeVisible();
      // The failed attempts are logged under the same op, so only entries answered with 200 are
      // counted.
      const sent = (await standIn.log()).filter((e) => e.op === 'legacy:167' && e.status === 200);
      expect(sent).toHaveLength(1);
    });
  });

  // A block without a title, there to limit the setting below to this one test.
  test.describe(() => {
    // The harness draws the error page in the client's colour without the branding the scan exempts.
    test.use({ scanScreens: false });
    test('a failed send shows its error and opens nothing; its retry sends the same choice again', async ({ page, standIn }) => {
      // Fails the first request only, so the tap on "Try again" gets through.
      await standIn.fault('legacy:5', { status: 500, times: 1 });
      await page.goto('/__harness/?view=share');
      await page.getByRole('button', { name: 'SMS', exact: true }).click();
      await page.getByRole('button', { name: 'CONTINUE' }).click();
      const retry = page.getByRole('button', { name: 'Try again' });
      await expect(retry).toBeVisible({ timeout: 20_000 });
      await settled(page);
      await expect(page.locator('[data-part="ai-manager"]')).toHaveCount(0);
      expect(await shares(page)).toEqual([]);
      await retry.click();
      await expect(page.locator('[data-part="ai-manager"]')).toBeVisible();
      const sent = await type5(standIn);
      // One refused request and one from the retry make two; a third would mean the step had also
      // repeated the send by itself.
      expect(sent).toHaveLength(2);
      expect(sent[1]).toEqual(sent[0]);
    });
  });
});
