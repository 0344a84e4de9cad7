import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { drawerWith, openFromDrawer } from './support/drawer';
import { seedStore, session } from './support/seed';
import { animationsEnded, settled } from './support/settle';
import { stillShownOnceAnswered } from './support/lateAnswer';

/**
 * The text fields keep the names used in the message. A message without an Updates block leaves
 * restart undefined, hence its loose type.
 */
type Sent = { updates: string[]; texts: Array<{ TextfieldUID: string; Text: string }>; restart: unknown };

/** The progress messages the stand-in received, each with its actions as "TPUID TPType/TPAction". */
async function progressSent(standIn: StandInAdmin): Promise<Sent[]> {
  // Only sends answered with 200 count, so those refused through a fault stay out of every count
  // and list built on this. An update with TPUID 7, TPType 1 and TPAction 101 becomes "7 1/101"; a
  // message without updates or texts gives empty lists.
  return (await standIn.log())
    .filter((e) => e.op === 'legacy:145' && e.status === 200)
    .map((e) => {
      const values = e.body?.quilloraxApi?.Message ?? {};
      return {
        updates: (values.Updates?.Updates ?? []).map((u: Record<string, string>) => `${u.TPUID} ${u.TPType}/${u.TPAction}`),
        texts: values.TextFields ?? [],
        restart: values.Updates?.RestartTraining,
      };
    });
}

/**
 * Undefined until a first message has been accepted, so callers read it with ?. inside a poll.
 */
const lastSent = async (standIn: StandInAdmin) => (await progressSent(standIn)).at(-1);

/** The program opened from the shell's drawer, over the home. */
async function openProgram(page: Page, standIn: StandInAdmin, id: string) {
  // The drawer's content and the session are in place before the app is loaded. The program is
  // then opened over the home rather than by its address, which gives the tests that go back a
  // home to return to.
  await standIn.seed(drawerWith([`trainingprogram${id}`]));
  await seedStore(page, [session()]);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await openFromDrawer(page, 'ENTRY_0');
}

/**
 * Attribute checks on this locator need exactly one match, so they would also fail if two program
 * pages stayed mounted together.
 */
const shownPage = (page: Page) => page.locator('[data-part=tp-page]');

test.beforeEach(async ({ page }) => {
  // The video providers are not reachable here; only that a player opens matters.
  await page.route(/vimeo\.com|youtube\.com|youku\.com/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<body></body>' }));
});

test('a program from its start: start and first page in one message, answers, a typed text and a media tile go with the next button', async ({ page, standIn }) => {
  await openProgram(page, standIn, '7');
  const screen = page.getByRole('main', { name: 'Fast Start' });
  await expect(screen).toBeVisible();
  await expect(shownPage(page)).toHaveCount(1);
  // Taking message 0 and comparing the whole list fails if the start and the first page are sent
  // separately, in another order, or with anything added.
  await expect.poll(async () => (await progressSent(standIn))[0]?.updates).toEqual(['7 1/101', '101 3/100']);
  await animationsEnded(page);
  await page.screenshot({ path: 'test-results/training-program/first-page.png' });

  await screen.getByRole('button', { name: "Let's begin" }).click();
  await expect(shownPage(page)).toHaveAttribute('data-page', '102');
  // The single choice starts on its first answer; another one replaces it.
  const why = screen.getByRole('group', { name: 'What matters most to you?' });
  await expect(why.getByRole('radio', { name: 'Extra income' })).toBeChecked();
  await why.getByRole('radio', { name: 'Flexible hours' }).check();
  const products = screen.getByRole('group', { name: 'Which products do you use?' });
  await products.getByRole('checkbox', { name: 'Skin care' }).click();
  await products.getByRole('checkbox', { name: 'Nutrition' }).click();
  await products.getByRole('checkbox', { name: 'Skin care' }).click();
  await expect(products.getByRole('checkbox', { name: 'Skin care' })).toHaveAttribute('aria-checked', 'false');
  await screen.getByRole('textbox', { name: 'Write your why in one sentence' }).fill('More time with my family');
  await screen.locator('[data-part=media-viewer]').click();
  await page.getByRole('dialog', { name: 'Video' }).getByRole('button', { name: 'Back' }).click();
  await page.screenshot({ path: 'test-results/training-program/answers.png' });

  // Counted right before the button is pressed, so that slice(before)[0] is the first message
  // accepted after it. The poll below makes sure that entry exists before it is read.
  const before = (await progressSent(standIn)).length;
  await screen.getByRole('button', { name: 'Meet the team' }).click();
  await expect.poll(async () => (await progressSent(standIn)).length).toBeGreaterThan(before);
  const sent = (await progressSent(standIn)).slice(before)[0]!;
  // The message may hold further updates, such as those for the pages, so only the answers are
  // required. 5122 8/102 is the tick of Nutrition, which the failed-send test makes on its own.
  expect(sent.updates).toEqual(expect.arrayContaining(['5112 8/102', '5121 8/105', '5122 8/102', '6001 6/100']));
  // 5111 belongs to "Extra income", the answer chosen at the start. It was replaced by "Flexible
  // hours", so it must not be reported as well.
  expect(sent.updates).not.toContain('5111 8/102');
  expect(sent.texts).toEqual(expect.arrayContaining([{ TextfieldUID: '7001', Text: 'More time with my family' }]));
  // The back office set the button's target as page 102 was shown.
  await expect(shownPage(page)).toHaveAttribute('data-page', '103');
  // The info button has nothing to show or do: it keeps its place, without a dead control or its kind's name.
  const info = shownPage(page).locator('[data-part=tp-item][data-kind=infobutton]');
  await expect(info).toHaveCount(1);
  await expect(info.getByRole('button')).toHaveCount(0);
  await expect(shownPage(page).getByText('infobutton')).toHaveCount(0);
});

test('a single choice left on the first answer it starts on reports that answer by itself', async ({ page, standIn }) => {
  await openProgram(page, standIn, '7');
  const screen = page.getByRole('main', { name: 'Fast Start' });
  await expect.poll(async () => (await progressSent(standIn)).length).toBeGreaterThan(0);
  // The messages of the opening have to be in before the count is taken, or a late one would be
  // read as a result of the buttons below.
  await settled(page);
  const before = (await progressSent(standIn)).length;
  await screen.getByRole('button', { name: "Let's begin" }).click();
  await expect(shownPage(page)).toHaveAttribute('data-page', '102');
  await expect(screen.getByRole('group', { name: 'What matters most to you?' }).getByRole('radio', { name: 'Extra income' })).toBeChecked();
  await screen.getByRole('button', { name: 'Meet the team' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-page', '103');
  await settled(page);
  // The updates of all later messages are put together, since it does not matter here which of
  // them carries the answer.
  expect((await progressSent(standIn)).slice(before).flatMap((m) => m.updates)).toContain('5111 8/102');
});

test('a locked page: the veil covers only its covered part, and the unlock notice stops after OK', async ({ page, standIn }) => {
  // Nothing unlocks as the pages are shown.
  await standIn.seed({ trainingPrograms: { rules: { '7': [] } } });
  await openProgram(page, standIn, '7');
  const screen = page.getByRole('main', { name: 'Fast Start' });
  await screen.getByRole('button', { name: "Let's begin" }).click();
  await expect(shownPage(page)).toHaveAttribute('data-page', '102');
  const notice = page.getByRole('dialog', { name: 'Page locked' });
  await expect(notice).toContainText('You are on page 2 of 7');
  await animationsEnded(page);
  await page.screenshot({ path: 'test-results/training-program/locked.png' });
  // Close ends only this showing of the notice. It comes back further down when the page is shown
  // again, and stays away only after OK.
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toHaveCount(0);

  const veil = await page.locator('[data-part=tp-veil]').boundingBox();
  const covered = await page.locator('[data-part=tp-covered]').boundingBox();
  // Equal boxes mean the same position and the same size, so the veil neither leaves a gap nor
  // reaches over the foot.
  expect(veil).toEqual(covered);
  // The veil takes the taps of what it covers; the pinned foot stays usable.
  await page.getByRole('checkbox', { name: 'Skin care' }).click({ force: true });
  // The forced click skips Playwright's check that the target is uncovered and goes to the
  // checkbox's position anyway. The unchanged state shows that the veil received it.
  await expect(page.getByRole('checkbox', { name: 'Skin care' })).toHaveAttribute('aria-checked', 'false');
  // Nor do keys reach it: tabbing skips the covered part, and a field there cannot take focus.
  const field = page.getByRole('textbox', { name: 'Write your why in one sentence' });
  // Focusing an element that cannot take focus raises no error, so the result has to be checked
  // separately.
  await field.focus();
  await expect(field).not.toBeFocused();
  const reached: Array<{ covered: boolean; name: string }> = [];
  // Each press records where the focus landed. Focus on the body or on nothing counts as not
  // covered, because closest then finds no covered part.
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    reached.push(await page.evaluate(() => ({ covered: document.activeElement?.closest('[data-part=tp-covered]') != null, name: document.activeElement?.textContent ?? '' })));
  }
  expect(reached.filter((r) => r.covered)).toEqual([]);
  expect(reached.some((r) => r.name.includes('Back to the start'))).toBe(true);
  await screen.getByRole('button', { name: 'Back to the start' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-page', '101');

  // Shown again, the notice comes again until OK.
  await screen.getByRole('button', { name: "Let's begin" }).click();
  await notice.getByRole('button', { name: 'OK' }).click();
  await screen.getByRole('button', { name: 'Back to the start' }).click();
  await screen.getByRole('button', { name: "Let's begin" }).click();
  await expect(shownPage(page)).toHaveAttribute('data-page', '102');
  // A check for absence passes at once if the notice is merely late, so the page must come to rest
  // first.
  await settled(page);
  await expect(notice).toHaveCount(0);
});

test('targets: pages of other sections, "TP" opens another program, a restart asks first, "-2" goes home', async ({ page, standIn }) => {
  // A dozen sends, each behind the loader, then the home it ends on is read for accessibility.
  test.setTimeout(120_000);
  await openProgram(page, standIn, '7');
  const fast = page.getByRole('main', { name: 'Fast Start' });
  // Each pair is a button and the page it must lead to. Waiting for that page before the next
  // press keeps the walk in step, as the next button belongs to the new page.
  for (const [button, next] of [["Let's begin", '102'], ['Meet the team', '103'], ['Start section 2', '201'], ['Next', '202'], ['Next section', '301']] as const) {
    await fast.getByRole('button', { name: button }).click();
    await expect(shownPage(page)).toHaveAttribute('data-page', next);
  }
  // Each section is entered once, by the first button that leaves one of its pages; the entry names the page it leads to.
  const entered = (await progressSent(standIn)).flatMap((m) => m.updates).filter((u) => u.endsWith(' 2/101'));
  // Leaving 101 for 102 enters the first section, and leaving 201 for 202 the second. The steps
  // 102 to 103, 103 to 201 and 202 to 301 add no entry. The space in the filter keeps a type such
  // as 12 from matching.
  expect(entered).toEqual(['102 2/101', '202 2/101']);
  await fast.getByRole('button', { name: 'Go to Product Basics' }).click();

  const basics = page.getByRole('main', { name: 'Product Basics' });
  await basics.getByRole('button', { name: 'Next' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-page', '802');
  await basics.getByRole('button', { name: 'Start over' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('Start the program again?');
  await confirm.getByRole('button', { name: 'Not now' }).click();
  // After "Not now" nothing should be sent, which can only be judged once any running send has had
  // time to finish.
  await settled(page);
  expect((await progressSent(standIn)).some((m) => m.restart === 1)).toBe(false);
  await basics.getByRole('button', { name: 'Start over' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Start again' }).click();
  // The restart must reach the back office as 1 in the latest message, and the program must stand
  // on its first page again.
  await expect.poll(async () => (await lastSent(standIn))?.restart).toBe(1);
  await expect(shownPage(page)).toHaveAttribute('data-page', '801');

  await basics.getByRole('button', { name: 'Next' }).click();
  await basics.getByRole('button', { name: 'Back home' }).click();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});

test('a send answered after its program was left leads nowhere: the "-2" of a button sends no one home from the page then shown', async ({ page, standIn }) => {
  await openProgram(page, standIn, '8');
  const basics = page.getByRole('main', { name: 'Product Basics' });
  await basics.getByRole('button', { name: 'Next' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-page', '802');
  const before = (await progressSent(standIn)).length;
  // Holds only the next send, for three seconds, while the test leaves the program and opens the
  // alerts. The send still ends in 200, otherwise the count waited for at the end would not rise.
  await standIn.fault('legacy:145', { delayMs: 3000, run: true, times: 1 });
  await basics.getByRole('button', { name: 'Back home' }).click();
  const loader = page.getByRole('dialog', { name: 'Loading' });
  await expect(loader).toBeVisible();
  // Back closes the loader, then leaves the program; the alerts open over the home meanwhile.
  await page.goBack();
  await expect(loader).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  const alerts = page.getByRole('main', { name: 'alerts' });
  // The shell ignores taps for a second after it opened a page.
  await expect(async () => {
    await page.getByRole('navigation', { name: 'bottom navigation' }).getByRole('button', { name: 'Alerts', exact: true }).click();
    // The short timeout lets a tap that was ignored be repeated soon, so the alerts are open
    // before the held answer arrives.
    await expect(alerts).toBeVisible({ timeout: 600 });
  }).toPass();
  // The condition turns true once the held send is logged as accepted; the alerts and their
  // address must still be there then.
  await stillShownOnceAnswered(page, async () => (await progressSent(standIn)).length > before, alerts, /\/alerts$/);
});

test('a country change loads the program again at its first page, in that language, under its name in it', async ({ page, standIn }) => {
  const appTitle = page.locator('header h1');
  await openProgram(page, standIn, '7');
  const screen = page.getByRole('main', { name: 'Fast Start' });
  await expect(appTitle).toHaveText('Fast Start');
  await screen.getByRole('button', { name: "Let's begin" }).click();
  await expect(shownPage(page)).toHaveAttribute('data-page', '102');
  // The current country is tapped twice, first on the page to open the drawer and then inside it
  // to open the choice. Both taps find it by pattern, while the new country must match exactly.
  const choose = async (from: RegExp, to: string) => {
    await page.locator('main').getByText(from).click();
    const drawer = page.getByRole('dialog', { name: 'Country' });
    await drawer.getByRole('button', { name: from }).first().click();
    await drawer.getByRole('button', { name: to, exact: true }).click();
    await drawer.getByRole('button', { name: 'APPLY' }).click();
  };
  // The change is made on page 102, so finding 101 afterwards shows that the program started over
  // rather than keeping its place.
  await choose(/United States/, 'México');
  await expect(page.getByRole('main', { name: 'Inicio Rápido' })).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-page', '101');
  await expect(appTitle).toHaveText('Inicio Rápido');
  await choose(/México/, 'United States');
  await expect(page.getByRole('main', { name: 'Fast Start' })).toBeVisible();
  await expect(appTitle).toHaveText('Fast Start');
  // The program's title took the place of its own each time: back shows the home's again.
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // The pattern holds both names, so a title left behind from either language fails.
  await expect(appTitle).not.toHaveText(/Fast Start|Inicio Rápido/);
});

test('a failed load shows the error page whose retry loads; a failed send keeps its actions for the next one', async ({ page, standIn }) => {
  // Set before the program is opened, because opening it triggers the load. It applies once, so
  // the retry gets a normal answer.
  await standIn.fault('legacy:134', { status: 500, times: 1 });
  await openProgram(page, standIn, '7');
  await page.getByRole('button', { name: /try again/i }).click();
  const screen = page.getByRole('main', { name: 'Fast Start' });
  await expect(screen).toBeVisible();
  // The opening message must be accepted before sends start to fail, or its actions would be among
  // the kept ones too.
  await expect.poll(async () => (await progressSent(standIn)).length).toBeGreaterThan(0);

  // Without a times limit this lasts until the faults are deleted, so it also covers the sends
  // made after the reload.
  await standIn.fault('legacy:145', { status: 500 });
  await screen.getByRole('button', { name: "Let's begin" }).click();
  // The page turns although the send behind the button failed: a refused message does not hold the
  // user back.
  await expect(shownPage(page)).toHaveAttribute('data-page', '102');
  await screen.getByRole('checkbox', { name: 'Nutrition' }).click();
  await screen.getByRole('button', { name: 'Meet the team' }).click();
  await settled(page);
  // Still failing after a reload: what was done stays stored.
  await page.reload();
  await expect(page.getByRole('main', { name: 'Fast Start' })).toBeVisible();
  await settled(page);
  await page.request.delete('/__standin/faults');
  await page.getByRole('main', { name: 'Fast Start' }).getByRole('button', { name: "Let's begin" }).click();
  // Nutrition was ticked before the reload and is not touched after it, so its update can only
  // come from what was stored. The empty list stands in while nothing has been accepted.
  await expect.poll(async () => (await lastSent(standIn))?.updates ?? []).toEqual(expect.arrayContaining(['5122 8/102']));
});

test('the HTML component: a hostile page changes nothing in the app, a link tap is reported as written', async ({ page, standIn }) => {
  // Answers the link's target locally, so following it needs no network and shows a text that can
  // be recognised.
  await page.route('https://example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>elsewhere</p>' }));
  await openProgram(page, standIn, '9');
  const screen = page.getByRole('main', { name: 'Safety check' });
  await expect(screen).toBeVisible();
  // Kept as the reference for the checks below: neither the embedded page nor a link followed
  // inside its frame may change the app's own address.
  const url = page.url();
  const frame = page.frameLocator('[data-part=tp-html] >> nth=0');
  await expect(frame.getByText('Tap a link below.')).toBeVisible();
  await settled(page);
  expect(page.url()).toBe(url);
  // Evaluated in the app's page, not in the frame, so these two lines read the app's own title and
  // storage.
  expect(await page.evaluate(() => document.title)).not.toBe('owned');
  expect(await page.evaluate(() => localStorage.getItem('owned'))).toBeNull();
  // A span inside a link is not reported: the frame follows that link by itself.
  await page.frameLocator('[data-part=tp-html] >> nth=1').getByText('inner words').click();
  // The new text appears inside the same frame, which shows that the link was followed there while
  // the app around it stayed.
  await expect(page.frameLocator('[data-part=tp-html] >> nth=1').getByText('elsewhere')).toBeVisible();
  await settled(page);
  await expect(page).toHaveURL(url);
  // The link itself is, verbatim, and the action bus carries it out.
  await frame.getByRole('link', { name: 'Open your prospects' }).click();
  // This time the app itself moves, which tells a reported link from one that only the frame
  // follows.
  await expect(page).toHaveURL(/\/members$/);
  void standIn;
});
