import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type StandInAdmin } from './fixtures';
import { english, openCourses } from './support/courses';
import { settled } from './support/settle';

const bundled = JSON.parse(readFileSync(new URL('../src/core/language/translations/en.json', import.meta.url), 'utf8'));
const text = (key: string): string => english[key] ?? bundled[key];

/**
 * Matches the closing of the course alone; answers, contents and modules go through other
 * operations.
 */
const COURSE_FINISH = 'rest:PUT /courses/:courseId/timesession/:sessionId';
const REQUIRED = "This field can't be empty";

// The member is 12; the two study courses, each with its course session.
const T0 = '2024-07-01T08:00:00Z';
/**
 * `extra` is spread last, so it overrides any default, including the open finishedAt.
 */
const sessionOf = (sessionId: number, extra: Record<string, unknown> = {}) => ({ sessionId, sessionUuid: `u-${sessionId}`, startedAt: T0, finishedAt: null, createdAt: T0, updatedAt: T0, lmsSessonId: null, lmsTestId: null, timeableType: null, ...extra });
/**
 * A finished content carries the uuid of its course session. For ('u-105', 5101) the sessionId is
 * 5101 while sessionUuid becomes 'u-105', replacing the 'u-5101' that sessionOf built.
 */
const contentDone = (uuid: string, contentId: number) => ({ ...sessionOf(contentId, { timeableType: 'App\\Models\\LmsmoduleContent', finishedAt: '2024-07-01 09:00:00', contentId }), sessionUuid: uuid });

function progress({ lessonDone = false, partlyAnswered = false } = {}) {
  // The keys tie the records together: '12/105' is member and course, 'u-105/5101' is course
  // session and content, 'u-106/61' is course session and module, with the answers below it by
  // question id. A uuid changed in one place must change in the others.
  return {
    nextId: 1000,
    courses: {
      '12/105': { ...sessionOf(105), sessionUuid: 'u-105', courseId: 105, studentId: '12' },
      '12/106': { ...sessionOf(106), sessionUuid: 'u-106', courseId: 106, studentId: '12' },
    },
    modules: {},
    contents: lessonDone ? { 'u-105/5101': contentDone('u-105', 5101) } : {},
    answers: partlyAnswered
      ? { 'u-106/61': { '6201': [{ answerId: 900, isCorrect: 1, open_form_answer: null, createdAt: T0, deletedAt: null, questionId: 6201, questionOptionsId: null, lmsCourseTimeId: null, selected: 'true', questionOptionId: 62011 }] } }
      : {},
  };
}

/**
 * Leaves out reads and calls answered 401, but keeps other failed writes, so a call refused with
 * 500 counts in the lists below.
 */
const courseCalls = async (standIn: StandInAdmin) =>
  (await standIn.log()).filter((e) => String(e.op).includes('/courses') && e.method !== 'GET' && e.status !== 401).map((e) => ({ op: String(e.op).replace(/^rest:/, ''), status: e.status as number, body: e.body as Record<string, unknown> | undefined }));

/** The kinds of the writing calls since `from`: answer, content, module and course finishes. */
const writes = async (standIn: StandInAdmin, from = 0) =>
  (await courseCalls(standIn)).slice(from).filter((c) => c.op.endsWith('/answer') || c.op.startsWith('PUT')).map((c) =>
    c.op.endsWith('/answer') ? 'answer' : c.op.startsWith('PUT /courses/:courseId/content') ? 'content' : c.op.startsWith('PUT /courses/:courseId/module') ? 'module' : 'course',
  );

async function openCourse(page: Page, standIn: StandInAdmin, title: string, seed: Record<string, unknown>) {
  await openCourses(page, standIn, seed);
  await page.getByRole('list', { name: 'Available courses' }).getByRole('button', { name: title }).click();
  await expect(page.getByRole('main', { name: 'Course detail' })).toBeVisible();
  // Lets the detail finish loading, because openContent looks at the rows without waiting and
  // tests soon take marks in the log.
  await settled(page);
}

const panel = (page: Page, moduleId: number) => page.locator(`[data-part=module-panel][data-module="${moduleId}"]`);
/**
 * `n` counts from zero within the module's panel.
 */
const row = (page: Page, moduleId: number, n: number) => panel(page, moduleId).locator('[data-part=content-row]').nth(n);

async function openContent(page: Page, moduleId: number, n: number) {
  const button = row(page, moduleId, n).getByRole('button');
  // isVisible answers at once without retrying. A folded panel is opened by its first button;
  // clicking that on an open panel would fold it, hence the check.
  if (!(await button.isVisible())) await panel(page, moduleId).getByRole('button').first().click();
  await button.click();
}

const lesson = (page: Page) => page.getByRole('main', { name: 'Lesson' });
/**
 * Takes a scope so that the button is looked up in the page or question at hand and not in the
 * whole document.
 */
const next = (scope: ReturnType<Page['locator']>) => scope.getByRole('button', { name: 'Next' });

/** Answers the three questions of test 2051, pressing Next after each. */
async function answerTest(page: Page, beforeLast: () => Promise<void> = async () => {}) {
  // Inside this function `test` is the page region and hides the imported test function.
  const test = page.getByRole('main', { name: 'All the blocks' });
  // Each question is awaited before it is touched, because they follow one another in the same
  // region and the same Next button serves them all.
  await expect(test.getByText('Which blocks show code?')).toBeVisible();
  await test.getByRole('checkbox', { name: 'Code' }).click();
  await next(test).click();
  await expect(test.getByText('Where are your tasks?')).toBeVisible();
  // No choice is made for the second question; Next still moves on.
  await next(test).click();
  await expect(test.getByText('What did you learn?')).toBeVisible();
  await test.getByRole('textbox', { name: 'What did you learn?' }).fill('To listen first.');
  await beforeLast();
  await next(test).click();
}

test.describe('studying in Johannesburg (UTC+2)', () => {
  // Two hours off UTC, so a finish stamp written in local time would miss the two-minute tolerance
  // below by far.
  test.use({ timezoneId: 'Africa/Johannesburg' });

  test('a lesson of every block and its quiz, then a test of three questions to its result, closing content, module and course ten minutes ahead in UTC', async ({ page, standIn, consoleErrors }) => {
    await openCourse(page, standIn, 'Every kind of lesson', { courseProgress: progress() });
    await openContent(page, 51, 0);
    const page1 = lesson(page);
    await expect(page1.getByRole('heading', { name: 'Every kind of block' })).toBeVisible();
    await expect(page1.locator('[data-part=lesson-code]')).toContainText('return `Hello ${name}');
    await expect(page1.locator('[data-part=lesson-table]').first().locator('th')).toHaveText(['Area', 'What you do', 'How often']);
    await expect(page1.locator('[data-part=study-timer]')).toBeVisible();
    // The quote's bar takes the measured height of its text.
    const quote = page1.locator('[data-part=lesson-quote]');
    // The bar gets its height after the text has been measured, so the value is polled until it
    // has grown.
    await expect.poll(async () => Math.round((await quote.locator('[data-part=quote-bar]').boundingBox())!.height)).toBeGreaterThan(20);
    await page.screenshot({ path: 'test-results/course-lesson.png', fullPage: true });

    // A position in the log: `writes` looks at what comes after it.
    const before = (await courseCalls(standIn)).length;
    await next(page1).click();
    await expect(page1.getByText(REQUIRED)).toHaveCount(2);
    // Both quiz questions are empty, so Next marks the two of them and must send nothing.
    expect(await writes(standIn, before)).toEqual([]);

    const quiz = page1.locator('[data-part=lesson-quiz]');
    await quiz.getByRole('checkbox', { name: 'Prospects' }).click();
    await quiz.getByRole('textbox', { name: 'In one sentence: what will you try first?' }).fill('Share a video.');
    await next(page1).click();
    await expect(page.getByRole('main', { name: 'All the blocks' }).getByText('Which blocks show code?')).toBeVisible();
    // Two answers, then the lesson's finish. The module isn't closed yet because its test is still
    // to come.
    expect(await writes(standIn, before)).toEqual(['answer', 'answer', 'content']);

    const atTest = (await courseCalls(standIn)).length;
    await answerTest(page);
    const summary = page.getByRole('main', { name: `All the blocks ${text('RESULTS')}` });
    await expect(summary).toBeVisible();
    await expect(summary.locator('[data-part=summary-card]')).toContainText('3');
    // The closing runs from the inside out: the three answers, the test's content, the module, the
    // course.
    expect(await writes(standIn, atTest)).toEqual(['answer', 'answer', 'answer', 'content', 'module', 'course']);

    // Every finish stamp is now plus ten minutes, in UTC.
    const stamps = (await courseCalls(standIn)).filter((c) => c.op.startsWith('PUT') && c.body?.finishedAt).map((c) => String(c.body!.finishedAt));
    // Four finishing calls were made, for the lesson, the test, the module and the course, but
    // three carry a finishedAt in their body; the filter drops the one without.
    expect(stamps).toHaveLength(3);
    for (const stamp of stamps) {
      expect(stamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // The stamp names no zone, so it is rewritten as an ISO time ending in Z and read as UTC. At
      // 08:00:00 UTC it should say 08:10:00, give or take 120 seconds; the local 10:10:00 would be
      // 7200 seconds off.
      expect(Math.abs(Date.parse(`${stamp.replace(' ', 'T')}Z`) - (Date.now() + 600_000))).toBeLessThan(120_000);
    }

    await next(summary).click();
    await expect(page.getByRole('main', { name: 'Course detail' })).toBeVisible();
    await expect(panel(page, 51)).toHaveAttribute('data-finished', '1');
    expect(consoleErrors).toEqual([]);
  });
});

test('a course that cannot be closed shows the dialog and stays; the next Next closes only the course', async ({ page, standIn }) => {
  // With the lesson already finished, the test can be opened directly and is the last thing the
  // module waits for.
  await openCourse(page, standIn, 'Every kind of lesson', { courseProgress: progress({ lessonDone: true }) });
  // Fails once, so the answers, the content and the module are already saved when the course's
  // finish breaks.
  await standIn.fault(COURSE_FINISH, { status: 500, times: 1 });
  await openContent(page, 51, 1);
  await answerTest(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(text('LMS_ERROR_NOT_SAVE_SESSION'))).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The dialog has to be gone before the next click, since the card beneath it has an OK button of
  // the same name.
  await expect(dialog).toHaveCount(0);
  // The question's own error card over it goes with its OK too.
  const test = page.getByRole('main', { name: 'All the blocks' });
  await test.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(test.getByText('What did you learn?')).toBeVisible();
  const from = (await courseCalls(standIn)).length;
  await next(test).click();
  await expect(page.getByRole('main', { name: `All the blocks ${text('RESULTS')}` })).toBeVisible();
  // What was saved on the first attempt isn't sent again; the retry picks up at the step that
  // failed.
  expect(await writes(standIn, from)).toEqual(['course']);
});

test('a quiz answered before in part passes once the rest is answered; the browser back tells the detail, which shows the new mark', async ({ page, standIn }) => {
  // The seeded progress holds an answer to the first of three questions, question 6201.
  await openCourse(page, standIn, 'Careful reading', { courseProgress: progress({ partlyAnswered: true }) });
  await openContent(page, 61, 0);
  const page2 = lesson(page);
  const quiz = page2.locator('[data-part=lesson-quiz]');
  await expect(quiz.getByText('Third question')).toBeVisible();
  await next(page2).click();
  // Two marks and not three, because the saved answer counts as given.
  await expect(quiz.getByText(REQUIRED)).toHaveCount(2);
  const questions = quiz.locator('[data-part=test-question]');
  await questions.nth(1).getByRole('checkbox', { name: 'Yes' }).click();
  await questions.nth(2).getByRole('checkbox', { name: 'No' }).click();
  const from = (await courseCalls(standIn)).length;
  await next(page2).click();
  await expect(lesson(page).getByText('A picture that fails.')).toBeVisible();
  // Only the two new answers are sent, followed by the content's finish.
  expect(await writes(standIn, from)).toEqual(['answer', 'answer', 'content']);
  // One step back from the second lesson lands on the course detail and not on the first lesson.
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Course detail' })).toBeVisible();
  await expect(row(page, 61, 0)).toHaveAttribute('data-finished', '1');
});

test('a hostile lesson runs nothing and opens nothing', async ({ page, standIn, consoleErrors }) => {
  await openCourse(page, standIn, 'Careful reading', { courseProgress: progress() });
  const popups: string[] = [];
  // Registered before the lesson opens, as a popup event that came earlier would be lost.
  page.on('popup', (p) => popups.push(p.url()));
  await openContent(page, 61, 1);
  const page1 = lesson(page);
  await expect(page1.getByText('A picture that fails.')).toBeVisible();
  // The script tag has to appear as plain text. Had it run, it would have set the global that is
  // read below.
  await expect(page1.locator('[data-part=lesson-code]')).toContainText("<script>window.__hostile='code'</script>");
  await page1.getByText('A javascript link').click();
  await settled(page);
  // `?? null` is needed because an unset global comes back as undefined, which toBeNull rejects.
  expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile ?? null)).toBeNull();
  expect(popups).toEqual([]);
  // The click on the link mustn't have navigated away from the lesson either.
  await expect(page1).toBeVisible();
  await page.screenshot({ path: 'test-results/course-hostile.png', fullPage: true });
  expect(consoleErrors).toEqual([]);
});

test('a lesson that cannot be fetched shows the error page; an answer that cannot be saved shows the error card, and the next Next sends every answer again', async ({ page, standIn }) => {
  await openCourse(page, standIn, 'Every kind of lesson', { courseProgress: progress() });
  // Spent by the first request, so opening the same lesson again further down succeeds.
  await standIn.fault('rest:GET /courses/:courseId/module/:moduleId/lesson/:lessonId', { status: 404, times: 1 });
  await openContent(page, 51, 0);
  // Found by the OK button it contains, so the check doesn't depend on the name of the region.
  const failed = page.getByRole('main').filter({ has: page.getByRole('button', { name: 'OK', exact: true }) });
  await expect(failed.getByRole('button', { name: 'OK', exact: true })).toBeVisible();
  // The general text, never the transport's own words.
  await expect(failed.getByText(text('ERROR_MSG'))).toBeVisible();
  await expect(page.getByText('The requested resource does not exist.')).toHaveCount(0);
  // Nothing may be left marked as loading behind the error.
  await expect(page.locator('[aria-busy=true]')).toHaveCount(0);
  await failed.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('main', { name: 'Course detail' })).toBeVisible();

  await openContent(page, 51, 0);
  const page1 = lesson(page);
  const quiz = page1.locator('[data-part=lesson-quiz]');
  await quiz.getByRole('checkbox', { name: 'Media' }).click();
  await quiz.getByRole('textbox', { name: 'In one sentence: what will you try first?' }).fill('Call back.');
  await standIn.fault('rest:POST /courses/:courseId/module/:moduleId/timesession/:sessionId/answer', { status: 500, times: 1 });
  // Taken before the failing Next, so the refused call is part of the list compared at the end.
  const from = (await courseCalls(standIn)).length;
  await next(page1).click();
  const card = page1.getByRole('button', { name: 'OK', exact: true });
  await expect(card).toBeVisible();
  await expect(page.locator('[aria-busy=true]')).toHaveCount(0);
  await card.click();
  // The card must have gone before Next is pressed again.
  await expect(card).toHaveCount(0);
  await next(page1).click();
  await expect(page.getByRole('main', { name: 'All the blocks' }).getByText('Which blocks show code?')).toBeVisible();
  // The first Next sends one answer, gets a 500 and stops there. The second sends both answers and
  // then finishes the content, which makes three answers in all.
  expect(await writes(standIn, from)).toEqual(['answer', 'answer', 'answer', 'content']);
});

test('an answer typed and not saved is there again after Back and Next, and the next Next saves it', async ({ page, standIn }) => {
  await openCourse(page, standIn, 'Every kind of lesson', { courseProgress: progress({ lessonDone: true }) });
  await openContent(page, 51, 1);
  const test = page.getByRole('main', { name: 'All the blocks' });
  await test.getByRole('checkbox', { name: 'Code' }).click();
  await next(test).click();
  await expect(test.getByText('Where are your tasks?')).toBeVisible();
  await next(test).click();
  const box = test.getByRole('textbox', { name: 'What did you learn?' });
  await box.fill('Because I love it');
  // Leaves the question without pressing Next, so the typed text hasn't been saved yet.
  await test.getByRole('button', { name: text('BACK_LBL_TAG') }).click();
  await expect(test.getByText('Where are your tasks?')).toBeVisible();
  await next(test).click();
  await expect(box).toHaveValue('Because I love it');
  // Taken after the walk back and forth, so calls caused by passing the second question again
  // don't count.
  const from = (await courseCalls(standIn)).length;
  await next(test).click();
  await expect(page.getByRole('main', { name: `All the blocks ${text('RESULTS')}` })).toBeVisible();
  const saved = (await courseCalls(standIn)).slice(from).filter((c) => c.op.endsWith('/answer'));
  // Exactly one answer is sent, for the third question. Free text goes into openFormAnswer, with
  // no option id; other fields of the body are left open.
  expect(saved.map((c) => c.body)).toEqual([expect.objectContaining({ openFormAnswer: 'Because I love it', questionOptionId: null })]);
});
