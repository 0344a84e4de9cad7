// The course screens on the stand-in, headless Chromium at 390×844 with the CPU slowed four
// times from the start: a catalogue of 100 courses, and a course of 30 modules with 20
// contents each. For each, the time from the screen's last answer to the frame that shows
// what it brings: the hundredth course of the strip, the current module's contents. And the
// stand-in's lesson of 200 blocks (20 code blocks of 80 lines, 10 tables of 20 rows) from its
// answer to the frame with every block, and what ten ticks of its study timer change outside it.
import type { Page } from '@playwright/test';
import { CPU_SLOWDOWN, onBenchPage } from './benchPage';
import type { Marks } from './lists';
import { fmt, median } from './tools';

const COURSES = 100;
const MODULES = 30;
const CONTENTS = 20;


function state() {
  const catalogue = Array.from({ length: COURSES }, (_, i) => ({
    courseId: i + 1,
    title: `Course ${i + 1}: selling with care`,
    description: 'A course of the bench.',
    completedPercentage: i % 3 === 0 ? 25 : 0,
    media: { Thumbnail: null },
  }));
  const modules = { '1': Array.from({ length: MODULES }, (_, m) => ({ id: m + 1, moduleName: `Module ${m + 1}`, sortOrder: String(m + 1), courseId: 1 })) };
  const contents = Object.fromEntries(
    Array.from({ length: MODULES }, (_, m) => [String(m + 1), Array.from({ length: CONTENTS }, (_, k) => ({ contentId: (m + 1) * 100 + k, lessonId: 5000 + k, sortOrder: k + 1 }))]),
  );
  const lessons = Object.fromEntries(Array.from({ length: CONTENTS }, (_, k) => [String(5000 + k), { title: `Lesson ${k + 1}`, createdAt: '2024-05-01 10:00:00', document: { blocks: [] } }]));
  return { courses: { catalogue, modules, contents, lessons, tests: {}, wrongAnswerMessage: '' } };
}

/** The time from the last of `answers` answers of the screen to the first frame with `shown`. */
async function measure(page: Page, screen: 'courses' | 'course' | 'lesson', shown: string, answers: number, url: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${url}/?screen=${screen}&shown=${encodeURIComponent(shown)}`);
  const at = await page.evaluate(() => (window as unknown as { __shown: Promise<number> }).__shown);
  const got = await page.evaluate(() => (window as unknown as Marks).__answers);
  if (got.length < answers) throw new Error(`courses: ${got.length} of ${answers} answers came`);
  return at - Math.max(...got);
}

/** The changes to the page outside the study timer during its ten next ticks. */
async function changesOutsideTimer(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let outside = 0;
        const observer = new MutationObserver((records) => {
          for (const r of records) {
            const element = r.target instanceof Element ? r.target : r.target.parentElement;
            if (!element?.closest('[data-part=study-timer]')) outside++;
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(outside);
        }, 10_500);
      }),
  );
}

export async function benchCourses(options: { runs: number }): Promise<void> {
  await onBenchPage('lists', async (server, fresh, browser) => {
    console.log(`\nThe course screens on the stand-in, headless Chromium ${browser.version()}, 390×844, the CPU slowed ${CPU_SLOWDOWN}× (${options.runs} runs)`);
    const home: number[] = [];
    const detail: number[] = [];
    const lesson: number[] = [];
    const outside: number[] = [];
    for (let i = 0; i < options.runs; i++) {
      await fetch(`${server.url}/__standin/reset`, { method: 'POST' }).catch(() => undefined);
      const seeded = await fetch(`${server.url}/__standin/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(state()) });
      if (!seeded.ok) throw new Error(`the stand-in refused the courses (${seeded.status})`);
      home.push(await fresh((context) => context.newPage().then((page) => measure(page, 'courses', `[data-part=course-strip] [role=listitem]:nth-child(${COURSES})`, 1, server.url))));
      detail.push(await fresh((context) => context.newPage().then((page) => measure(page, 'course', '[data-part=content-row]', MODULES, server.url))));
      await fetch(`${server.url}/__standin/reset`, { method: 'POST' }).catch(() => undefined);
      await fresh(async (context) => {
        const page = await context.newPage();
        lesson.push(await measure(page, 'lesson', '[data-part=course-navigation]', 1, server.url));
        await page.locator('[data-part=study-timer]').waitFor();
        outside.push(await changesOutsideTimer(page));
      });
    }
    console.log(`  the catalogue of ${COURSES} courses: its answer to the frame with them ${fmt(median(home)).padStart(5)} ms   runs: ${home.map(fmt).join(', ')} ms`);
    console.log(`  a lesson of 200 blocks: its answer to the frame with every block ${fmt(median(lesson)).padStart(5)} ms   runs: ${lesson.map(fmt).join(', ')} ms`);
    console.log(`  ten ticks of its study timer: changes outside the timer ${outside.join(', ')}`);
    console.log(`  a course of ${MODULES} modules × ${CONTENTS} contents: the last contents' answer to the frame with the current module's ${fmt(median(detail)).padStart(5)} ms   runs: ${detail.map(fmt).join(', ')} ms`);
  });
}
