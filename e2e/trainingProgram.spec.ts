/*
 * Drives two parts of training programs in the browser: the touch controls on a harness page, and
 * the stored actions that wait to be sent. The first test taps and drags real controls, then reads
 * a text log in which the page records each reported change. The second signs in, saves a set of
 * pending actions, and reads them back after a reload and again after logout. Its steps depend on
 * that order, because the reload must find what was saved and the logout must find something to
 * remove.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { readPending, savePending } from './support/seed';
import { signIn } from './support/signInSteps';
import { storedRows } from './support/storeRows';
import { stepsBetween, touchDrag } from './support/touch';

/**
 * Entries are joined with "|" and new ones go at the end, so a pattern ending in $ checks the
 * latest report.
 */
const log = (page: Page) => page.getByTestId('control-log');

/** A finger put down at a value of the slider's track, moved, and lifted at another. */
async function dragSlider(page: Page, from: number, to: number, steps: number) {
  const slider = page.locator('.MuiSlider-root').first();
  // The box is measured in viewport coordinates, so scrolling has to come before measuring.
  await slider.scrollIntoViewIfNeeded();
  const rail = await slider.boundingBox();
  // Values start at 0, so the last of 7 steps is 6: a value of 2.4 lies at 2.4 / 6, or 40% of the
  // track's width.
  const at = (value: number) => ({ x: rail!.x + (rail!.width * value) / (steps - 1), y: rail!.y + rail!.height / 2 });
  await touchDrag(page, [at(from), ...stepsBetween(at(from), at(to), 5)]);
  // Chrome takes a tap that follows a drag at once as part of that gesture; a person's next tap comes later.
  await page.waitForTimeout(1000);
}

test.describe('the answer options and the step slider, by touch', () => {
  test('tick and untick, a radio choice, the slider released at 2.4 and its left arrow', async ({ page, consoleErrors }) => {
    await page.goto('/__harness/');
    const section = page.getByRole('region', { name: 'Answers and steps' });
    await section.scrollIntoViewIfNeeded();

    const care = section.getByRole('checkbox', { name: 'Skin care' });
    await care.tap();
    await expect(care).toHaveAttribute('aria-checked', 'true');
    await care.tap();
    await expect(care).toHaveAttribute('aria-checked', 'false');

    const radios = section.getByRole('radio');
    await expect(radios.nth(2)).toBeChecked();
    await section.getByRole('radio', { name: 'Extra income' }).tap();
    await expect(radios.nth(0)).toBeChecked();
    await expect(radios.nth(2)).not.toBeChecked();

    // Lifted at 2.4, the slider settles on 2, which the page words as "Step 3 of 7" because its
    // steps count from 0.
    await dragSlider(page, 0, 2.4, 7);
    await expect(log(page)).toHaveText(/slider 2$/);
    await expect(section.getByText('Step 3 of 7')).toBeVisible();
    const prev = section.getByRole('button', { name: 'Previous step' });
    await prev.tap();
    await expect(log(page)).toHaveText(/slider 1$/);
    await expect(section.getByText('Step 2 of 7')).toBeVisible();
    await expect(section.getByText('Your why')).toBeVisible();
    // The exact text also shows that the drag reported only its final value: no "slider 1" stands
    // before "slider 2".
    expect(await log(page).textContent()).toBe('care true|care false|radio Extra income|slider 2|slider 1');

    await section.screenshot({ path: 'test-results/ui-kit/answers-and-steps.png', animations: 'disabled' });
    expect(consoleErrors.filter((e) => !e.includes('404') && !e.includes('ERR_'))).toEqual([]);
  });
});


test.describe('the pending actions of a training program', () => {
  const pending = {
    client: 'pelmora', userId: '1001', program: '7',
    items: [{ id: '6001', type: '6', action: '100', questionId: null, percentVideo: 57.9 }, { id: '5111', type: '8', action: '102', questionId: 5101, percentVideo: null }],
    texts: [{ id: '7001', text: 'my why', questionId: 5101 }],
  };

  test('outlive a reload and are gone after logout', async ({ page, standIn }) => {
    void standIn;
    await signIn(page, 'demo');
    await expect(page).not.toHaveURL(/login_screen/, { timeout: 15_000 });
    await savePending(page, pending);
    await page.reload();
    // Reading adds onlyOneActive as false to items saved without it; the other fields, nulls
    // included, come back as they were.
    expect(await readPending(page, 'pelmora', '1001', '7')).toEqual({
      items: [{ ...pending.items[0], onlyOneActive: false }, { ...pending.items[1], onlyOneActive: false }],
      texts: pending.texts,
    });
    // Another user or another program finds nothing, so both are part of what a stored set is
    // looked up by.
    expect(await readPending(page, 'pelmora', '1002', '7')).toBeNull();
    expect(await readPending(page, 'pelmora', '1001', '8')).toBeNull();

    await page.goto('/logout');
    await expect(page.getByTestId('logout')).toBeAttached();
    await expect.poll(() => storedRows(page, 'updatesTrainingProgramDb'), { timeout: 10_000 }).toBe(0);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login_screen/, { timeout: 10_000 });
    expect(await readPending(page, 'pelmora', '1001', '7')).toBeNull();
  });
});
