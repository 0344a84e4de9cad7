// The challenges list (300 challenges in 10 categories) and the badges grid (200 badges) in
// headless Chromium, 390×844, against the stand-in with the CPU slowed four times from the
// start: the time from the list's answer to the first frame that shows its tiles.
import { CPU_SLOWDOWN, onBenchPage } from './benchPage';
import { fmt, median } from './tools';

type Marks = { __answers: number[]; __bench: { frameWith(selector: string): Promise<number> } };

const image = (i: number) => `https://pelmora.quillorax.com/images/challenge_${['calls', 'reconnect', 'followup', 'samples', 'launch'][i % 5]}.png`;
const categories = Array.from({ length: 10 }, (_, i) => ({ categoryId: 2000 + i, moduleId: 11, name: `Category ${i + 1}`, translationTagName: null, iconFontsAwesome: null, iconCustom: null, sequence: i + 1, statusId: 1 }));
/**
 * Challenges are dealt out to the categories in turn, 30 to each. For i = 299 the id is 9299, the
 * category is the tenth (2009) and the detail id is 92990.
 */
const challenges = Array.from({ length: 300 }, (_, i) => {
  const challengeId = 9000 + i;
  const name = `Challenge ${i + 1}`;
  return {
    statusId: 1,
    earnedAt: null,
    challenge: {
      challengeId, name, statusId: 1, sequence: i + 1,
      category: categories[i % 10],
      type: { challengeTypeId: 1, name: 'Personal', translationTagName: null, description: null },
      challengeDetails: [{ challengeDetailId: challengeId * 10, challengeId, title: name, message: 'Climb the board.', countryId: 1, languageId: 1, media: { mediaId: challengeId, title: name, image: image(i) } }],
      media: { mediaId: challengeId, title: name, image: image(i) },
      dateTimeStart: '2026-12-01 09:00',
      dateTimeEnd: '2027-01-31 09:00',
    },
  };
});
/**
 * None of the badges is earned: earnedAt and the earned picture are null, so only the other
 * picture is given. Its address alternates between two files by odd and even index.
 */
const badges = Array.from({ length: 200 }, (_, i) => {
  const badgeId = 5000 + i;
  const name = `Badge ${i + 1}`;
  const picture = `https://pelmora.quillorax.com/images/badge_first_sale_${i % 2 ? 'earned' : 'locked'}.png`;
  return {
    distributorBadgeId: 80000 + i,
    statusId: 51,
    earnedAt: null,
    badge: { badgeId, name, description: 'A badge', sequence: i + 1, statusId: 1 },
    details: [{ badgeDetailId: badgeId * 10, name, description: 'A badge', notEarnedBadgeMedia: { mediaId: 1, title: name, image: picture }, earnedBadgeMedia: null, thumbnailWidth: 120, thumbnailHeight: 120, countryId: 1, languageId: 1, expireDays: null, statusId: 1 }],
    history: [],
  };
});

/**
 * A case's screen goes into the page's address, its tile is the data-part the frame watch looks
 * for, and its state is posted as it stands. The tile must match an element the screen really
 * draws, because the watch has no time limit of its own.
 */
const CASES = [
  { screen: 'challenges', title: 'the challenges list (300 challenges in 10 categories)', tile: 'challenge-tile', state: { reference: { categoriesPerPage: 10, categories: { '11': categories } }, challenges: { list: challenges, boards: {} } } },
  { screen: 'badges', title: 'the badges grid (200 badges)', tile: 'badge-tile', state: { badges } },
];

export async function benchChallenges(options: { runs: number }): Promise<void> {
  await onBenchPage('challenges', async (server, fresh, browser) => {
    console.log(`\nChallenges and badges on the stand-in, headless Chromium ${browser.version()}, 390×844, the CPU slowed ${CPU_SLOWDOWN}× (${options.runs} runs each)`);
    for (const c of CASES) {
      const results: number[] = [];
      for (let i = 0; i < options.runs; i++) {
        await fetch(`${server.url}/__standin/reset`, { method: 'POST' }).catch(() => undefined);
        const seeded = await fetch(`${server.url}/__standin/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(c.state) });
        if (!seeded.ok) throw new Error(`the stand-in refused the state of ${c.screen} (${seeded.status})`);
        results.push(
          await fresh(async (context) => {
            const page = await context.newPage();
            page.on('pageerror', (e) => console.log(`    ${c.screen}: ${e.message}`));
            const cdp = await context.newCDPSession(page);
            // Set before the navigation, so loading and running the page's scripts is slowed as
            // well.
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
            await page.goto(`${server.url}/?screen=${c.screen}`);
            // The page's script creates the watch, and calling it before it exists would throw.
            await page.waitForFunction(() => typeof (window as unknown as Marks).__bench === 'object', undefined, { timeout: 60_000 });
            // Resolves with the timestamp of an animation frame, which is on the same time line as
            // the performance.now() values noted for the answers, so the two can be subtracted.
            const shown = await page.evaluate((tile) => (window as unknown as Marks).__bench.frameWith(`[data-part=${tile}]`), c.tile);
            const answers = await page.evaluate(() => (window as unknown as Marks).__answers);
            if (answers.length === 0) throw new Error(`${c.screen}: no list answer`);
            // Only requests to the screen's own list path are noted, so the first entry is the
            // list's answer, whatever else was fetched.
            return shown - answers[0]!;
          }),
        );
      }
      console.log(`  ${c.title}: its answer to the first frame with its tiles ${fmt(median(results)).padStart(5)} ms   runs: ${results.map((r) => fmt(r)).join(', ')} ms`);
    }
  });
}
