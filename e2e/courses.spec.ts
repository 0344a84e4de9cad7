import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { english, openCourses } from './support/courses';
import { seedStore, session } from './support/seed';
import { settled } from './support/settle';

/**
 * Resolved against this module's address, so the working directory of the run does not matter. The
 * tests take from it both data to seed and texts to expect, such as the first question of test
 * 2002.
 */
const courses = JSON.parse(readFileSync(new URL('../standin/fixtures/courses.json', import.meta.url), 'utf8'));
/**
 * Faults are set on a route pattern, not on one path: with times: 1 the fault falls on whichever
 * module's contents are asked first.
 */
const CONTENTS = 'rest:GET /courses/:courseId/module/:moduleId/content';
const COURSE_SESSION = 'rest:GET /courses/:courseId/timesession/:sessionId';
const MODULES = 'rest:GET /courses/:courseId/module';

/**
 * Reduces the log to the course requests, in log order. 'rest:GET /courses/:courseId/module'
 * becomes 'GET /courses/:courseId/module', and a path loses its leading /v2. Entries answered 401
 * are dropped, so a request refused that way and then repeated counts once; other failures, such
 * as a 400, stay in.
 */
const courseOps = async (standIn: StandInAdmin) =>
  (await standIn.log()).filter((e) => String(e.op).includes('/courses') && e.status !== 401).map((e) => ({ op: String(e.op).replace(/^rest:/, ''), path: String(e.path).replace(/^\/v2/, ''), body: e.body }));
/**
 * The exact comparison leaves out 'GET /courses/:courseId' and the routes below it. The number
 * covers the whole log, so a caller takes it before a step and expects before + 1 after it.
 */
const catalogueAsked = async (standIn: StandInAdmin) => (await courseOps(standIn)).filter((e) => e.op === 'GET /courses').length;
const appTitle = (page: Page) => page.locator('header h1');
const panel = (page: Page, moduleId: number) => page.locator(`[data-part=module-panel][data-module="${moduleId}"]`);

/** The catalogue's first course with its percentage left out, the second at 0, the third at 12.5. */
function catalogue() {
  // Both progress fields are taken off each course first, so the first course really has no
  // percentage rather than the fixture's own. Only the third ends above 0, at 12.5, which is why
  // the test expects a single course in progress.
  const [a, b, c] = courses.catalogue.map(({ followsProgress: _f, completedPercentage: _p, ...rest }: Record<string, unknown>) => rest);
  return [a, { ...b, completedPercentage: 0 }, { ...c, completedPercentage: 12.5 }];
}

/** The member (12) has a course session of course 101 whose first module is finished. */
const progress = {
  nextId: 100,
  courses: { '12/101': { sessionId: 1, sessionUuid: 'u-101', startedAt: '2024-06-01T08:00:00Z', finishedAt: null, createdAt: '2024-06-01T08:00:00Z', updatedAt: '2024-06-01T08:00:00Z', lmsSessonId: null, lmsTestId: null, timeableType: null, courseId: 101, studentId: '12' } },
  modules: { 'u-101/11': { sessionId: 2, sessionUuid: 'u-101', startedAt: '2024-06-01T08:00:00Z', finishedAt: '2024-06-01 09:00:00', createdAt: '2024-06-01T08:00:00Z', updatedAt: '2024-06-01T08:00:00Z', lmsSessonId: null, lmsTestId: null, timeableType: 'App\\Models\\LmscourseModule' } },
  contents: Object.fromEntries(
    [111, 112].map((id) => [`u-101/${id}`, { sessionId: id, sessionUuid: 'u-101', startedAt: '2024-06-01T08:00:00Z', finishedAt: '2024-06-01 08:30:00', createdAt: '2024-06-01T08:00:00Z', updatedAt: '2024-06-01T08:00:00Z', lmsSessonId: null, lmsTestId: null, timeableType: 'App\\Models\\LmsmoduleContent', contentId: id }]),
  ),
  answers: {},
};

test('the catalogue: every course in the first strip, the begun one in the second, the first course\'s completion at 0.0% with an empty bar', async ({ page, standIn, consoleErrors }) => {
  await openCourses(page, standIn, { courses: { ...courses, catalogue: catalogue() } });
  await expect(appTitle(page)).toHaveText('AVAILABLE COURSES');
  await expect(page.getByRole('list', { name: 'Available courses' }).getByRole('listitem')).toHaveCount(3);
  const current = page.getByRole('list', { name: 'Courses in progress' }).getByRole('listitem');
  await expect(current).toHaveCount(1);
  await expect(current).toHaveText(/Sharing with confidence/);
  await expect(page.locator('[data-part=course-percent]')).toHaveText('0.0%');
  // boundingBox() gives null for an element that is not drawn; the width is then undefined and
  // fails, so a hidden bar cannot pass for an empty one.
  expect((await page.locator('[data-part=course-bar]').boundingBox())?.width).toBe(0);
  // No arrow before the strip first reaches an edge; at its end only the back one.
  await expect(page.locator('[data-part=strip-back-arrow], [data-part=strip-forward-arrow]')).toHaveCount(0);
  // scrollWidth lies beyond the largest possible scroll position, so the browser stops the strip
  // at its end whatever its width.
  await page.getByRole('list', { name: 'Available courses' }).evaluate((el) => el.scrollTo(el.scrollWidth, 0));
  await expect(page.locator('[data-part=strip-back-arrow]')).toHaveCount(1);
  await expect(page.locator('[data-part=strip-forward-arrow]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/courses-home.png', fullPage: true });
  expect(consoleErrors).toEqual([]);
});

test('a course from a strip: the detail bears the home\'s title, asks in order, shows the marks and opens the current module; a content opens the player', async ({ page, standIn }) => {
  await openCourses(page, standIn, { courseProgress: progress });
  await page.getByRole('list', { name: 'Available courses' }).getByRole('button', { name: 'Welcome to Pelmora' }).click();
  const detail = page.getByRole('main', { name: 'Course detail' });
  await expect(detail).toBeVisible();
  await expect(appTitle(page)).toHaveText('AVAILABLE COURSES');
  await expect(panel(page, 12).getByRole('button', { name: 'View test' })).toBeVisible();
  await settled(page);
  const ops = (await courseOps(standIn)).filter((e) => e.op !== 'GET /courses');
  // In turn up to the modules' answers; then each module's contents once, in any order.
  expect(ops.slice(0, 8).map((e) => e.path)).toEqual([
    '/courses/101',
    '/courses/101/timesession',
    '/courses/101/timesession/u-101',
    '/courses/101/module',
    '/courses/101/module/11/timesession/u-101',
    '/courses/101/module/11/timesession/u-101/answer',
    '/courses/101/module/12/timesession/u-101',
    '/courses/101/module/12/timesession/u-101/answer',
  ]);
  // Sorted because the two modules' requests may arrive either way round. The exact list also
  // fails if a module's contents were asked twice.
  expect(ops.slice(8).map((e) => e.path).sort()).toEqual(['/courses/101/module/11/content', '/courses/101/module/12/content']);
  expect(ops[1]!.body).toEqual({ type: 'Member', studentId: '12' });
  // The finished module and its contents carry their marks; the current content's module is open.
  await expect(panel(page, 11)).toHaveAttribute('data-finished', '1');
  await expect(panel(page, 12)).toHaveAttribute('data-finished', '0');
  // MUI sets this class once a panel has finished opening. A panel still moving lacks it too, so
  // the zero for module 11 means something only after settled.
  await expect(panel(page, 12).locator('.MuiCollapse-entered')).toHaveCount(1);
  await expect(panel(page, 11).locator('.MuiCollapse-entered')).toHaveCount(0);
  // The page's one scroll goes toward 100 × 12 + 300 px and stops at the end of the page.
  await expect.poll(() => detail.evaluate((el) => {
    // Climbs to the nearest ancestor that scrolls and returns the pixels left below the view: a
    // height of 1400 seen through 700 and scrolled by 700 gives 0. With no such ancestor it
    // returns -1, so the poll fails instead of passing by accident. Rounding absorbs fractional
    // scroll positions.
    let box = el.parentElement;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    return box ? Math.round(box.scrollHeight - box.clientHeight - box.scrollTop) : -1;
  })).toBe(0);
  await page.screenshot({ path: 'test-results/courses-detail.png' });
  // The third row of module 12: its place and the modules in order.
  await panel(page, 12).locator('[data-part=content-row]').nth(2).getByRole('button', { name: 'View test' }).click();
  // The player opens on the third content, the test, under the module's name and the course's title.
  await expect(page.getByRole('main', { name: 'Your first prospects' }).getByText(courses.tests['2002'].questions[0].questionText)).toBeVisible();
  expect(page.url()).toMatch(/\/lms_courses\/101\/detail\/pages\/2002$/);
  await expect(appTitle(page)).toHaveText('AVAILABLE COURSES');
  await page.goBack();
  await expect(detail).toBeVisible();
  // A finished content's grey button still opens the player.
  await panel(page, 11).getByRole('button').first().click();
  const finished = panel(page, 11).locator('[data-part=content-row][data-finished="1"]');
  await expect(finished).toHaveCount(2);
  await expect(finished.first().getByRole('button', { name: 'View lesson' })).toHaveAttribute('data-type', 'graylight');
  await finished.first().getByRole('button', { name: 'View lesson' }).click();
  await expect(page.getByRole('main', { name: 'Lesson' }).getByRole('heading', { name: 'How the app helps you' })).toBeVisible();
});

test('leaving the detail by its button or by the browser\'s back reloads the catalogue once, which keeps its content meanwhile', async ({ page, standIn }) => {
  await openCourses(page, standIn);
  for (const leave of ['button', 'back'] as const) {
    await page.getByRole('list', { name: 'Available courses' }).getByRole('button', { name: 'Welcome to Pelmora' }).click();
    await expect(page.getByRole('main', { name: 'Course detail' })).toBeVisible();
    await settled(page);
    // Counted only once the page is quiet, or a late request from before would be taken for the
    // reload.
    const before = await catalogueAsked(standIn);
    // The reload is held back: the list stays on the page meanwhile.
    await standIn.fault('rest:GET /courses', { delayMs: 1500, times: 1 });
    if (leave === 'button') await page.getByRole('button', { name: 'Select another course' }).click();
    else await page.goBack();
    await expect(page.getByRole('region', { name: 'Student' })).toBeVisible();
    await expect.poll(() => catalogueAsked(standIn)).toBe(before + 1);
    await expect(page.getByRole('list', { name: 'Available courses' }).getByRole('listitem')).toHaveCount(6);
    await expect(page.locator('[aria-busy=true]')).toHaveCount(0);
    await settled(page);
    // The poll above is content as soon as the count is reached. Counting again after the page has
    // settled catches a second reload that came later.
    expect(await catalogueAsked(standIn)).toBe(before + 1);
    await expect(appTitle(page)).toHaveText('AVAILABLE COURSES');
  }
});

test('the button opens the detail without a title; the detail\'s failures', async ({ page, standIn }) => {
  await openCourses(page, standIn);
  await page.getByRole('button', { name: 'View Course' }).click();
  await expect(page.getByRole('main', { name: 'Course detail' })).toBeVisible();
  await expect(appTitle(page)).not.toHaveText('AVAILABLE COURSES');
  expect(page.url()).toMatch(/\/lms_courses\/101\/detail$/);

  // A failing module list: the page without panels and without a message.
  await standIn.fault(MODULES, { status: 400 });
  await page.goto('/lms_courses/101/detail');
  await expect(page.getByRole('main', { name: 'Course detail' })).toBeVisible();
  await settled(page);
  await expect(page.locator('[data-part=module-panel]')).toHaveCount(0);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  // The rest of the page shows as ever, with no loader left.
  await expect(page.locator('[data-part=module-list]')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Welcome to Pelmora' })).toBeVisible();
  await expect(page.locator('[data-part=course-percent]')).toBeVisible();
});

test('a failing course-session read shows the error page and no panels; an id that is no number sends nothing', async ({ page, standIn }) => {
  await standIn.fault(COURSE_SESSION, { status: 400 });
  // Going straight to the address skips the home, so the session and the English texts the checks
  // look for must be in the store before the page loads.
  await seedStore(page, [session(), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  await page.goto('/lms_courses/101/detail');
  await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await expect(page.locator('[data-part=module-panel]')).toHaveCount(0);
  // The detail asks in turn, and the course-session read comes before the module list, so its
  // failure has to end the chain there.
  expect((await courseOps(standIn)).some((e) => e.op === 'GET /courses/:courseId/module')).toBe(false);
  await page.screenshot({ path: 'test-results/courses-detail-error.png' });

  await page.goto('/lms_courses/abc/detail');
  await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
  await settled(page);
  expect((await courseOps(standIn)).filter((e) => e.path.includes('abc'))).toEqual([]);
});

test('a failing contents request shows the panel\'s retry, which loads them', async ({ page, standIn }) => {
  await standIn.fault(CONTENTS, { status: 400, times: 1 });
  await seedStore(page, [session(), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  await page.goto('/lms_courses/104/detail');
  await expect(page.getByRole('main', { name: 'Course detail' })).toBeVisible();
  // The first button of a panel is its header, which opens and closes it.
  await panel(page, 41).getByRole('button').first().click();
  const retry = panel(page, 41).getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'test-results/courses-contents-retry.png' });
  await retry.click();
  await expect(panel(page, 41).getByRole('button', { name: 'View lesson' })).toBeVisible();
  expect((await courseOps(standIn)).filter((e) => e.op === 'GET /courses/:courseId/module/:moduleId/content')).toHaveLength(2);
});

test('contents that fail after the others still open the current module; their retry leaves the panels as the user has them', async ({ page, standIn }) => {
  // The first contents request fails once the other module's are in.
  await standIn.fault(CONTENTS, { status: 400, delayMs: 800, times: 1 });
  await standIn.seed({ courseProgress: progress });
  await seedStore(page, [session(), { key: 'translationKey', payload: english, client: 'pelmora', userId: null }]);
  await page.goto('/lms_courses/101/detail');
  await expect(page.getByRole('main', { name: 'Course detail' })).toBeVisible();
  // The delay lets the other module's contents arrive first; waiting for the 400 in the log makes
  // sure the failure has happened before the panels are checked.
  await expect.poll(async () => (await standIn.log()).some((e) => String(e.op).endsWith('/content') && e.status === 400)).toBe(true);
  const failedPath = String((await standIn.log()).find((e) => String(e.op).endsWith('/content') && e.status === 400)!.path);
  // Which of the two requests takes the fault depends on which arrives first. A path with
  // /module/11/ gives failing 11 and held 12, otherwise it is the reverse, and the checks below
  // are written for both.
  const [failing, held] = failedPath.includes('/module/11/') ? [11, 12] : [12, 11];
  // Module 11 is finished: the current content is module 12's first when it is held, else module 11's first.
  await expect(panel(page, held).locator('.MuiCollapse-entered')).toHaveCount(1);
  await expect(panel(page, failing).locator('.MuiCollapse-entered')).toHaveCount(0);
  await settled(page);
  // The user closes it, opens the failed panel and retries.
  await panel(page, held).getByRole('button').first().click();
  await panel(page, failing).getByRole('button').first().click();
  await panel(page, failing).getByRole('button', { name: 'Try again' }).click();
  await expect(panel(page, failing).locator('[data-part=content-row]').first()).toBeVisible();
  await settled(page);
  // The retry must not choose the current module anew. With module 11 failing, the current content
  // is still in module 12, and a second choice would open the panel the user has just closed.
  await expect(panel(page, held).locator('.MuiCollapse-entered')).toHaveCount(0);
  await expect(panel(page, failing).locator('.MuiCollapse-entered')).toHaveCount(1);
});
