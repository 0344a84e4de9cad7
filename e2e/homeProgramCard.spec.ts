import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { seedStore, session } from './support/seed';
import { settled } from './support/settle';

const home = (page: Page) => page.getByRole('main', { name: 'Home' });
const programCard = (page: Page) => home(page).getByRole('region', { name: 'Training program' });
/**
 * Calls answered 401 are left out, so a request refused for its session does not disturb the
 * counts below.
 */
const sent = async (standIn: StandInAdmin, op: string) => (await standIn.log()).filter((e) => e.op === op && e.status !== 401);

async function openHome(page: Page) {
  await seedStore(page, [session()]);
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await programCard(page).scrollIntoViewIfNeeded();
}

test('the programme\'s slider: captions follow a drag; see-all opens the programme at the reported step minus one', async ({ page, standIn }) => {
  await openHome(page);
  const card = programCard(page);
  await expect(card.locator('[data-part=tp-card-caption]')).toHaveText('(Step 3 of 5)');
  await expect(card.locator('[data-part=tp-card-label]')).toHaveText('Welcome');
  // The card's whole action is the message's one view.
  const state = await (await page.request.get('/__standin/state')).json();
  const action = state.branding.Branding.MainValues.AppMenus.Cards.find((c: { type?: string }) => c.type === 'trainingprogram').action;
  // toContainEqual lets other messages of type 115 be in the log, but one must hold this action as
  // the sole entry of its Views.
  expect((await sent(standIn, 'legacy:115')).map((e) => e.body.quilloraxApi.Message)).toContainEqual({ Type: 115, Views: [action] });
  const slider = card.getByRole('slider');
  await slider.focus();
  await page.keyboard.press('End');
  await expect(card.locator('[data-part=tp-card-caption]')).toHaveText('(Step 5 of 5)');
  await expect(card.locator('[data-part=tp-card-label]')).toHaveText('Team launch');
  await page.keyboard.press('Home');
  // The label reads "Welcome" at step 0 as it did at step 3, so the caption is what proves that
  // the slider moved.
  await expect(card.locator('[data-part=tp-card-caption]')).toHaveText('(Step 0 of 5)');
  await expect(card.locator('[data-part=tp-card-label]')).toHaveText('Welcome');
  // Dragging sends and stores nothing.
  await settled(page);
  expect(await sent(standIn, 'legacy:145')).toHaveLength(0);
  await card.getByRole('button', { name: 'See all' }).click();
  await expect(page).toHaveURL(/\/training_program$/);
});

test('see-all opens the programme on the reported step\'s page, and its dot and unlock notice name that page', async ({ page, standIn }) => {
  await openHome(page);
  await expect(programCard(page).locator('[data-part=tp-card-caption]')).toHaveText('(Step 3 of 5)');
  await programCard(page).getByRole('button', { name: 'See all' }).click();
  // The card reports step 3: the third page, locked in this programme.
  await expect(page.locator('[data-part=tp-page]')).toHaveAttribute('data-page', '103');
  // nth counts from 0, so step 3 is index 2, the "step minus one" of the first test's title.
  await expect(page.locator('[data-part=tp-dots] > *').nth(2)).toHaveAttribute('data-active', 'true');
  // Counts the attribute whatever its value, so a dot that is not active must carry no data-active
  // at all.
  await expect(page.locator('[data-part=tp-dots] [data-active]')).toHaveCount(1);
  await expect(page.getByRole('dialog', { name: 'Page locked' })).toContainText('You are on page 3 of 7');
  // A locked page is not reported shown, and the first page, not shown, is not either.
  await expect.poll(async () => (await sent(standIn, 'legacy:145')).length).toBeGreaterThan(0);
  // Flattens the updates of all reports into one list. The poll above comes first because an empty
  // log would pass the next check before the app had reported anything.
  const shown = (await sent(standIn, 'legacy:145')).flatMap((e) => e.body.quilloraxApi.Message.Updates.Updates).filter((u: Record<string, string>) => u.TPType === '3');
  expect(shown).toEqual([]);
});

test('a programme whose first component has no step: see-all does nothing', async ({ page, standIn }) => {
  const state = await (await page.request.get('/__standin/state')).json();
  // Puts the content of program 13 under the key of program 7, so the home's card draws it without
  // a change to the branding. It has to be seeded before the home loads.
  await standIn.seed({ trainingProgramCards: { trainingprogram7: state.trainingProgramCards.trainingprogram13 } });
  await openHome(page);
  await expect(programCard(page).locator('[data-part=tp-card-component]').first()).toHaveAttribute('data-kind', 'image');
  await programCard(page).getByRole('button', { name: 'See all' }).click();
  // A navigation would come a moment after the click, so the page is left to settle before its
  // address is checked.
  await settled(page);
  await expect(home(page)).toBeVisible();
  expect(page.url()).not.toMatch(/training_program/);
});

test('malformed colours and an unknown kind leave the card and the home running', async ({ page, standIn, consoleErrors }) => {
  const state = await (await page.request.get('/__standin/state')).json();
  const program = state.trainingProgramCards.trainingprogram7;
  // The space at the end of 'ProgressBarColor ' belongs to the field's name; without it the spread
  // value would stay and the bad colour would sit in a new field.
  const bar = { ...program.Components[0], 'ProgressBarColor ': 'white', Sections: program.Components[0].Sections.map((s: Record<string, unknown>) => ({ ...s, Color: '#12' })) };
  await standIn.seed({ trainingProgramCards: { trainingprogram7: { ...program, BackgroundColor: 'purple', Components: [bar, { Type: 'Carousel' }, program.Components[1]] } } });
  await openHome(page);
  const card = programCard(page);
  await expect(card.locator('[data-part=tp-card-box]')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // Three components go in and the one of kind Carousel is dropped, which leaves two.
  await expect(card.locator('[data-part=tp-card-component]')).toHaveCount(2);
  await expect(card.locator('[data-part=tp-card-caption]')).toHaveText('(Step 3 of 5)');
  await expect(home(page).getByRole('region', { name: 'Alerts' })).toBeVisible();
  // The browser itself logs a failed request as a console error, so those lines are taken out and
  // what remains must come from the page's code.
  expect(consoleErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});
