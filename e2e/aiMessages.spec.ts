import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { settled } from './support/settle';

const FILES = 'https://pelmora.quillorax.com/media/files/';
const sheet = (page: Page) => page.getByRole('presentation').locator('[data-part="ai-manager"]');
/**
 * Reads the current value once and does not wait for it to change, unlike the expect calls on
 * locators.
 */
const screenOf = (page: Page) => sheet(page).getAttribute('data-screen');
/**
 * Picks the logged calls by path alone, whatever their method. Calls answered 401 are left out, so
 * one that is refused and then repeated counts once.
 */
const posts = async (standIn: { log(): Promise<Array<Record<string, any>>> }, path: string) => (await standIn.log()).filter((e) => e.path === `/v2${path}` && e.status !== 401);

test.describe('the AI message manager', () => {
  test('from the default sheet through a guided generation, a submitted suggestion and an accepted review, to the text handed on', async ({ page, standIn, consoleErrors }) => {
    await page.goto('/__harness/?view=ai&prospect=3301');
    const manager = sheet(page);
    await expect(manager.getByText('Hi! Look at the spring catalogue: https://pel.mr/spring22')).toBeVisible();
    await manager.getByRole('button', { name: 'Generate with AI' }).click();
    await manager.getByRole('button', { name: 'Guided' }).click();

    // The guided questions: a drop-down picked, a multi-line answer whose short code becomes an emoji.
    const generate = manager.getByRole('button', { name: 'Generate message' });
    await expect(manager.getByText('What tone should the message have?')).toBeVisible();
    // Only means something after the wait above: before the questions are drawn, any question
    // would be absent.
    await expect(manager.getByText('How long should it be?')).toHaveCount(0);
    // The button opens only when both answers are in: it is checked here with none, and again
    // after the drop-down and the text are filled.
    await expect(generate).toBeDisabled();
    await manager.getByLabel('What tone should the message have?').selectOption({ label: 'Formal' });
    const about = manager.getByLabel('What is the message about?');
    await about.fill('the spring launch :tada:');
    // The field itself changes, so the converted text, not the typed short code, is what the
    // request below must carry.
    await expect(about).toHaveValue('the spring launch 🎉');
    await expect(generate).toBeEnabled();
    await generate.click();

    // The banner shows that the answer has arrived, so the request is already in the log when
    // posts reads it once, without polling.
    await expect(manager.locator('[data-part="success-banner"]')).toBeVisible();
    const [generated] = await posts(standIn, '/ai/generate-invite/by-guided');
    // Compared whole, so an extra field would fail. The picked option travels as its id and the
    // written answer as text; the prospect id stays the string it was in the query.
    expect(generated!.body).toEqual({ distributorId: 12, prospectId: '3301', country: 'US', language: 'en', aiGuidedQuestions: [{ aiGuidedQuestionId: 1, optionId: 12 }, { aiGuidedQuestionId: 2, text: 'the spring launch 🎉' }] });
    // The link-less suggestion carries the proposed message's link; the other keeps its own.
    const suggestions = manager.locator('[data-part="suggestion"]');
    await expect(suggestions).toHaveCount(2);
    await expect(suggestions.nth(0).locator('[data-part="message"]')).toHaveText(/Shall I tell you more\? \s+https:\/\/pel\.mr\/spring22$/);
    await expect(suggestions.nth(1).locator('[data-part="message"]')).not.toContainText('pel.mr');

    // Kept exactly as drawn, line breaks included, because the reviewed text and the text handed
    // on are both derived from it.
    const chosen = (await suggestions.nth(0).locator('[data-part="message"]').textContent())!;
    await suggestions.nth(0).getByRole('button', { name: 'Submit' }).click();
    await expect(manager.locator('[data-part="success-banner"]')).toContainText('The message complies with the guidelines.');
    // The review's HTML is shown as text and tags, nothing of it run.
    await expect(manager.locator('[data-part="success-banner"] b')).toHaveText('complies');
    const [reviewed] = await posts(standIn, '/ai/validation-invite');
    // The review receives the text without its emoji and outer spaces, while the text handed on
    // below keeps them. A string pattern makes replace drop the first emoji only, so this
    // expectation suits a suggestion with at most one.
    expect(reviewed!.body).toEqual({ textMessage: chosen.replace('🎉', '').trim().replace(/\s+$/, ''), distributorId: 12 });

    await manager.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('handed')).toHaveText(chosen);
    // Stricter than the line above, which ignores differences in white space: exactly one text was
    // handed on, and it is the suggestion character for character.
    expect(await page.evaluate(() => window.__ready)).toEqual([chosen]);
    expect(consoleErrors).toEqual([]);
  });

  test('a refused review hands on the original message', async ({ page, standIn }) => {
    // The query string supplies the original message, which is what must come back at the end in
    // place of the edited one.
    await page.goto('/__harness/?view=ai&message=' + encodeURIComponent('Our tea will cure you'));
    const manager = sheet(page);
    await manager.getByRole('button', { name: 'Edit message' }).click();
    const editor = manager.getByRole('textbox', { name: 'Edit message' });
    await editor.fill('Our tea will cure you, guaranteed 😀');
    await manager.getByRole('button', { name: 'Submit' }).click();
    const banner = manager.locator('[data-part="failure-banner"]');
    await expect(banner).toContainText('Avoid promises about health or income.');
    // A missing flag is turned into null, so the check holds only if nothing has set __reviewRan
    // on the app's window.
    expect(await page.evaluate(() => (window as unknown as { __reviewRan?: boolean }).__reviewRan ?? null)).toBeNull();
    // The emoji goes and so does the space before it: "guaranteed 😀" is sent as "guaranteed".
    expect((await posts(standIn, '/ai/validation-invite'))[0]!.body).toMatchObject({ textMessage: 'Our tea will cure you, guaranteed' });
    // The refusal banner is already up, so the missing button is the outcome of the review and not
    // a view still loading.
    await expect(manager.getByRole('button', { name: 'Continue' })).toHaveCount(0);
    await manager.getByRole('button', { name: 'Share the original message' }).click();
    await expect(page.getByTestId('handed')).toHaveText('Our tea will cure you');
  });

  test('back from the waiting view shows the mode choice, and the late answer then shows the suggestions', async ({ page, standIn }) => {
    await page.goto('/__harness/?view=ai');
    const manager = sheet(page);
    await manager.getByRole('button', { name: 'Generate with AI' }).click();
    await manager.getByRole('button', { name: 'Dynamic' }).click();
    await manager.getByLabel('Describe the message you want').fill('Invite Ana to the launch');
    // Set before the button is pressed, so the answer takes 1.5 s and the test has time to leave
    // the waiting view first.
    await standIn.fault('rest:POST /ai/generate-invite/by-message', { delayMs: 1500, run: true });
    await manager.getByRole('button', { name: 'Generate message' }).click();
    await expect(manager.locator('[data-part="ai-waiting"]')).toBeVisible();
    // Looked up inside the waiting view, since the sheet can have other buttons called Close.
    await manager.locator('[data-part="ai-waiting"]').getByRole('button', { name: 'Close' }).click();
    expect(await screenOf(page)).toBe('generateAIScreen');
    await expect(manager.getByRole('button', { name: 'Guided' })).toBeVisible();
    // The answer was not dropped by going back: it arrives after its 1.5 s delay and the
    // suggestions replace the mode choice without another press.
    await expect(manager.locator('[data-part="success-banner"]')).toBeVisible({ timeout: 5000 });
    // Back from the suggestions now returns to the mode choice, then the default sheet, then closes.
    await manager.getByRole('button', { name: 'Close' }).first().click();
    expect(await screenOf(page)).toBe('generateAIScreen');
    await manager.getByRole('button', { name: 'Close' }).first().click();
    expect(await screenOf(page)).toBe('defaultScreen');
    await manager.getByRole('button', { name: 'Close' }).first().click();
    // The third Close takes the whole sheet away, and closing it this way must hand on no text.
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('handed')).toHaveText('Nothing handed on');
  });

  test('a failed questions call shows its readable text, and back leaves it', async ({ page, standIn }) => {
    // The failure has to be in place before the guided mode is opened, as that is when the
    // questions are asked for.
    await standIn.fault('rest:GET /ai/guided-questions/:language/:country', { status: 500 });
    await page.goto('/__harness/?view=ai');
    const manager = sheet(page);
    await manager.getByRole('button', { name: 'Generate with AI' }).click();
    await manager.getByRole('button', { name: 'Guided' }).click();
    await expect(manager.getByRole('alert')).toHaveText('The questions could not be loaded. Please try again.');
    await manager.getByRole('button', { name: 'Close' }).click();
    await expect(manager.getByRole('button', { name: 'Guided' })).toBeVisible();
  });
});

test.describe('the media preview', () => {
  test('a PDF pages with its indicator, drawing only the pages near the one shown', async ({ page }) => {
    await page.goto(`/__harness/?view=preview&type=P&id=${encodeURIComponent(`${FILES}catalogue_50.pdf`)}`);
    const indicator = page.locator('[data-part="pdf-indicator"]');
    await expect(indicator).toHaveText('1/50');
    await expect(page.locator('canvas[data-pdf-page="1"][data-drawn="true"]')).toBeVisible();
    // A count, not a flag: it is checked again after full screen, where a second report would make
    // it 2.
    await expect(page.getByTestId('loaded')).toHaveText('Loaded 1');
    const strip = page.locator('[data-part="pdf-pages"]');
    const width = await strip.evaluate((el) => el.clientWidth);
    // One page fills the strip's width, so two widths to the left edge bring up the third: with a
    // width of 400 it scrolls to 800 and the indicator reads 3/50.
    await strip.evaluate((el, w) => el.scrollTo({ left: w * 2 }), width);
    await expect(indicator).toHaveText('3/50');
    await expect(page.locator('canvas[data-pdf-page="3"][data-drawn="true"]')).toBeVisible();
    // Sorted as numbers, because the order of the canvases in the page is not what is tested. With
    // page 3 shown, only it and its two neighbours have a canvas; page 1 has lost its own.
    expect((await page.locator('canvas[data-pdf-page]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-pdf-page'))))).sort((a, b) => a - b)).toEqual([2, 3, 4]);

    // Full screen on the same page, the shell's menus hidden meanwhile.
    await page.getByRole('button', { name: 'Full screen' }).click();
    const full = page.getByRole('dialog', { name: 'PDF' });
    // Full screen opens on the page reached by scrolling, not on page 1.
    await expect(full.locator('[data-part="pdf-indicator"]')).toHaveText('3/50');
    await full.getByRole('button', { name: 'Close full screen' }).click();
    await expect(full).toHaveCount(0);
    // Gives a late second report time to appear before the count is read again.
    await settled(page);
    await expect(page.getByTestId('loaded')).toHaveText('Loaded 1');
  });

  test('a PDF that cannot be downloaded shows nothing and no full-screen button, and still reports it ended', async ({ page }) => {
    await page.goto(`/__harness/?view=preview&type=P&id=${encodeURIComponent(`${FILES}missing.pdf`)}`);
    // The report comes first: once it is in, the absence of the PDF and of its button is final.
    await expect(page.getByTestId('loaded')).toHaveText('Loaded 1');
    await expect(page.locator('[data-part="pdf"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Full screen' })).toHaveCount(0);
  });

  test('the hostile template runs only in its frame, and the view takes its content\'s height', async ({ page }) => {
    await page.goto('/__harness/?view=preview&type=T&template=503');
    const frame = page.locator('iframe[data-part="template"]');
    await expect(frame).toBeVisible();
    await expect(page.frameLocator('iframe[data-part="template"]').locator('#hostile-title')).toBeVisible();
    // Polled because the frame is visible before it has taken the height of its content.
    await expect.poll(() => frame.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(900);
    // Any navigation the template starts gets time to happen before the address is compared.
    await settled(page);
    expect(page.url()).toContain('/__harness/?view=preview');
    const top = await page.evaluate(() => ({ ran: (window as unknown as { __ran?: boolean }).__ran ?? null, marked: document.body.getAttribute('data-hostile') }));
    expect(top).toEqual({ ran: null, marked: null });
    // Exact on purpose. With allow-scripts alone the frame has an opaque origin, so its scripts
    // run but cannot reach the app's document; adding allow-same-origin would undo that.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
  });

  test('an image with its full-screen zoom, a GIF without the button, a video file in the browser\'s player', async ({ page }) => {
    await page.goto(`/__harness/?view=preview&type=I&id=${encodeURIComponent(`${FILES}poster.png`)}`);
    await expect(page.locator('[data-part="image"] > img')).toHaveJSProperty('complete', true);
    await page.getByRole('button', { name: 'Full screen' }).click();
    await expect(page.locator('[data-part="zoomed-image"]')).toBeVisible();
    await page.getByRole('button', { name: 'Close full screen' }).click();

    await page.goto(`/__harness/?view=preview&type=F&id=${encodeURIComponent(`${FILES}welcome.gif`)}`);
    await expect(page.locator('[data-part="image"] > img')).toBeVisible();
    // The GIF is drawn by the same image part as the poster, so only the missing button tells the
    // two apart.
    await expect(page.getByRole('button', { name: 'Full screen' })).toHaveCount(0);

    await page.goto(`/__harness/?view=preview&type=V&video=F&id=${encodeURIComponent(`${FILES}welcome.mp4`)}`);
    await expect(page.locator('[data-part="video"] video')).toHaveAttribute('controls', '');
    // The address carries markup after its id, and no player frame may be drawn for it.
    await page.goto(`/__harness/?view=preview&type=V&public=${encodeURIComponent('https://youtu.be/abc"><script>')}`);
    await expect(page.locator('[data-part="video"] iframe')).toHaveCount(0);
  });
});
