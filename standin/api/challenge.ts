/*
 * Serves challenges, a distributor's standing in them and their leader boards, all computed from
 * constants and the current day. The first call that needs them builds the list and the boards
 * together and stores both in ctx.state; the routes and the home's challenge widget then read from
 * there. Lists pass through a filter by country, language and search text that works on copies,
 * while the single answers look a challenge up by its id. Leader boards go through the shared
 * paging and are then reshaped.
 */
import type { BuildSettings } from '../../buildSettings';
import type { RequestContext, Router } from '../router';
import { badRequest, minuteText, notFound, whole } from '../standin';
import { page } from './common';

// Challenges: a distributor's contests in the module-11 categories of fixtures/reference.json,
// made at the first request relative to that day ("state.challenges"), for the United States
// (country 1) and Mexico (country 2) in English (1) and Spanish (2). Some have no texts for a
// country and language; one lies in the category past the first page of GET /category, which
// the app does not read (no My Day task is in that category: its filter reads the same page).
// The leader board of each holds "perPage" rows a page, winners first; the demo distributor
// (1001) stands on a later page.

type Row = Record<string, any>;
const DAY = 86_400_000;
/**
 * Appears on the boards of odd challenge ids only, at ranking 27, which is page 3 with ten rows a
 * page.
 */
const OWN_ID = 1001;
const BOARD_PAGE = 10;

// [category, name, start offset in days, length in days, texts per country:language, picture]
const CHALLENGES: Array<[number, string, number, number, Record<string, [string, string]>, string | null]> = [
  [1101, '30 Calls in 30 Days', -12, 30, {
    '1:1': ['30 Calls in 30 Days', 'Reach out to one prospect a day and climb the board.'],
    '2:2': ['30 llamadas en 30 días', 'Llama a un prospecto cada día y sube en la tabla.'],
    '2:1': ['30 Calls in 30 Days', 'One call a day, every day this month.'],
  }, 'https://pelmora.quillorax.com/images/challenge_calls.png'],
  [1101, 'Power Hour Sprint', -2, 5, {
    '1:1': ['Power Hour Sprint', 'Five evenings, one focused hour of calls each.'],
    '2:2': ['Sprint de la hora poderosa', 'Cinco tardes, una hora de llamadas cada una.'],
  }, null],
  [1101, 'Reconnect with Past Customers', -20, 21, {
    '1:1': ['Reconnect with Past Customers', 'Call the customers you have not spoken to this year.'],
  }, 'https://pelmora.quillorax.com/images/challenge_reconnect.png'],
  [1102, 'Follow-up Friday', -6, 14, {
    '1:1': ['Follow-up Friday', 'Close the loop with every sample you sent this week.'],
    '2:2': ['Viernes de seguimiento', 'Da seguimiento a cada muestra que enviaste.'],
    '2:1': ['Follow-up Friday', 'Every sample gets a follow-up by Friday.'],
  }, 'https://pelmora.quillorax.com/images/challenge_followup.png'],
  [1102, 'Thank-you Notes', 0, 10, {
    '1:1': ['Thank-you Notes', 'Send a thank-you note to each new customer.'],
    '2:2': ['Notas de agradecimiento', 'Envía una nota a cada cliente nuevo.'],
  }, null],
  [1102, 'Sample Season', -40, 90, {}, 'https://pelmora.quillorax.com/images/challenge_samples.png'],
  // Its category is on the second page of the categories.
  [1104, 'Host a Launch Party', -3, 45, {
    '1:1': ['Host a Launch Party', 'Invite ten guests to a product launch at home.'],
    '2:2': ['Organiza una fiesta de lanzamiento', 'Invita a diez personas a un lanzamiento en casa.'],
  }, 'https://pelmora.quillorax.com/images/challenge_launch.png'],
];

/**
 * 15 first names and 14 last names, walked in steps of 7 and 5. The steps share no factor with the
 * lengths, so a full name repeats only after 210 rows, far beyond the longest board. Changing a
 * list's length can break this: with 14 first names, a step of 7 would use just two of them.
 */
const FIRST = ['Ava', 'Liam', 'Sofía', 'Mateo', 'Olivia', 'Noah', 'Valentina', 'Ethan', 'Camila', 'Lucas', 'Isabella', 'Diego', 'Mia', 'Leo', 'Emma'];
const LAST = ['Ramírez', 'Chen', 'Okafor', 'Brooks', 'García', 'Nguyen', 'Patel', 'Morales', 'Kowalski', 'Fischer', 'Santos', 'Reyes', 'Hughes', 'Lindqvist'];

interface Challenges {
  list: Row[];
  /**
   * Rows by numeric challenge id, in ranking order; a challenge nobody has entered has an empty
   * array.
   */
  boards: Map<number, Row[]>;
}

function categoryOf(ctx: RequestContext, id: number): Row {
  const all = (ctx.state.reference.categories['11'] ?? []) as Row[];
  // The category's own Challenges list is taken off, so it does not travel inside each challenge.
  // An id missing from the reference data gets a category named 'Other' instead of failing.
  const { Challenges: _challenges, ...category } = all.find((c) => c.categoryId === id) ?? { categoryId: id, moduleId: 11, name: 'Other' };
  return category;
}

/**
 * Uses no randomness: the same id and row count give the same board again.
 */
function board(challengeId: number, rows: number): Row[] {
  return Array.from({ length: rows }, (_, i) => {
    // Index 26 exists only on a board of at least 27 rows; the odd ids get 32 or more, so the row
    // is there.
    const own = challengeId % 2 === 1 && i === 26;
    const first = own ? 'Dana' : FIRST[(i * 7 + challengeId) % FIRST.length]!;
    const last = own ? 'Demo' : LAST[(i * 5 + challengeId * 3) % LAST.length]!;
    // Points fall by 23 a row and stop at 5. For challenge 503 the first row has 980 - 0 - 6 * 4 =
    // 956 and the row at index 41 has 13; from index 42 on they all tie at 5, and only the ranking
    // tells them apart. Distributor ids leave room for 100 rows a challenge before two boards
    // would overlap.
    return {
      ranking: i + 1,
      points: Math.max(5, 980 - i * 23 - (challengeId % 7) * 4),
      winner: i < 3 ? 1 : 0,
      statusId: 1,
      distributor: {
        distributorId: own ? OWN_ID : 2000 + challengeId * 100 + i,
        firstName: first,
        lastName: last,
        companyName: '',
        emails: [{ email: `${first.toLowerCase()}.${i}@example.com`, type: 'personal' }],
        telephones: [{ telephone: `555-01${String(i).padStart(2, '0')}`, type: 1 }],
      },
    };
  });
}

function challenges(ctx: RequestContext): Challenges {
  if (ctx.state.challenges) return ctx.state.challenges as Challenges;
  // The start of the day's data is 09:00 UTC, whatever the hour of the first request. The offsets
  // in CHALLENGES count from here: -12 with a length of 30 runs from 12 days ago to 18 days ahead.
  const today = Date.UTC(new Date().getUTCFullYear(), new Date().getUTCMonth(), new Date().getUTCDate(), 9);
  const list = CHALLENGES.map(([category, name, start, length, texts, image], i) => {
    const challengeId = 501 + i;
    // Only index 3, 'Follow-up Friday' with id 504, has the other status and an earning time, one
    // day back.
    return {
      statusId: i === 3 ? 2 : 1,
      earnedAt: i === 3 ? minuteText(today - DAY) : null,
      challenge: {
        challengeId,
        name,
        statusId: 1,
        sequence: i + 1,
        category: categoryOf(ctx, category),
        type: { challengeTypeId: 1 + (i % 2), name: i % 2 ? 'Team' : 'Personal', translationTagName: null, description: null },
        challengeDetails: Object.entries(texts).map(([key, [title, message]], j) => {
          // A key such as '2:1' becomes country 2 and language 1, as numbers, because the filter
          // in challengesFor compares with ===.
          const [countryId, languageId] = key.split(':').map(Number);
          return { challengeDetailId: challengeId * 10 + j, challengeId, title, message, countryId, languageId, media: { mediaId: challengeId, title: name, image } };
        }),
        media: { mediaId: challengeId, title: name, image },
        dateTimeStart: minuteText(today + start * DAY),
        dateTimeEnd: minuteText(today + (start + length) * DAY),
      },
    };
  });
  // Boards differ in length to give different page counts: index 0 has 32 rows, index 1 has 43 and
  // index 2 has 32 + 22 = 54. Index 5, 'Sample Season', is left empty.
  const boards = new Map(list.map((c, i) => [c.challenge.challengeId, board(c.challenge.challengeId, i === 5 ? 0 : 32 + ((i * 11) % 25))]));
  ctx.state.challenges = { list, boards };
  return ctx.state.challenges as Challenges;
}

/**
 * An id that is not a whole number finds nothing, just like an unknown one; the callers test it
 * again to choose between a bad request and not found.
 */
const find = (ctx: RequestContext) => challenges(ctx).list.find((c) => c.challenge.challengeId === whole(ctx.params.challengeId));

/** The distributor's challenges with the texts of one country and language, matching a search. */
export function challengesFor(ctx: RequestContext, country: number, language: number, searched: string): Row[] {
  const search = searched.trim().toLowerCase();
  // The details are narrowed before the search, so only the title in the chosen language counts,
  // beside the general name. 'viernes' finds 'Follow-up Friday' for country 2 and language 2 but
  // not for 1 and 1, while 'friday' finds it for both.
  const matching = challenges(ctx).list
    .map((c) => ({ ...c, challenge: { ...c.challenge, challengeDetails: c.challenge.challengeDetails.filter((d: Row) => d.countryId === country && d.languageId === language) } }))
    .filter((c) => search === '' || [c.challenge.name, c.challenge.challengeDetails[0]?.title ?? ''].some((t) => String(t).toLowerCase().includes(search)));
  // A challenge without texts for the choice comes without its detail list.
  return matching.map((c) => (c.challenge.challengeDetails.length > 0 ? c : { ...c, challenge: { ...c.challenge, challengeDetails: undefined } }));
}

export function challenge(router: Router, _settings: BuildSettings): void {
  router.rest('GET', '/distributor/:id/challenge/detail', (ctx) => {
    const country = whole(ctx.query.get('countryId'));
    const language = whole(ctx.query.get('languageId'));
    if (whole(ctx.params.id) === null) return badRequest('the distributor id must be a whole number');
    if (country === null || language === null) return badRequest('the country and language must be whole numbers');
    return { distributorChallenges: challengesFor(ctx, country, language, ctx.query.get('search') ?? ''), cacheKey: 'challenges-1', isCacheChanged: 0 };
  });

  router.rest('GET', '/challenge/:challengeId', (ctx) => {
    const found = find(ctx);
    if (!found) return whole(ctx.params.challengeId) === null ? badRequest('the challenge id must be a whole number') : notFound('no such challenge');
    const c = found.challenge;
    return {
      challenge: {
        challengeId: c.challengeId, challengeCategoryId: c.category.categoryId, name: c.name, sequence: c.sequence, challengeTypeId: c.type.challengeTypeId,
        canBeExpiredFromApi: 1, dateTimeStart: c.dateTimeStart, dateTimeEnd: c.dateTimeEnd, timeFrequencyId: null, timeFrequencyUnit: 1, statusId: 1,
        createdAt: '2026-09-01T10:00:00.000000Z', createdBy: 1, updatedAt: '2026-11-15T16:30:00.000000Z', updatedBy: 1, deletedAt: null, deletedBy: null,
      },
      cacheKey: `challenge-${c.challengeId}`,
      isCacheChanged: 0,
    };
  });

  router.rest('GET', '/distributor/:id/challenge/:challengeId', (ctx) => {
    if (whole(ctx.params.id) === null) return badRequest('the distributor id must be a whole number');
    const found = find(ctx);
    if (!found) return whole(ctx.params.challengeId) === null ? badRequest('the challenge id must be a whole number') : notFound('no such challenge');
    // The details of all countries and languages are included here, unfiltered. A missing earning
    // time is sent as '', where the list sends null.
    return { distributorChallenges: { statusId: found.statusId, earnedAt: found.earnedAt ?? '', challenge: found.challenge }, cacheKey: `standing-${found.challenge.challengeId}`, isCacheChanged: 0 };
  });

  router.rest('GET', '/challenge/:challengeId/leader-board', (ctx) => {
    const found = find(ctx);
    if (!found) return whole(ctx.params.challengeId) === null ? badRequest('the challenge id must be a whole number') : notFound('no such challenge');
    const rows = challenges(ctx).boards.get(found.challenge.challengeId) ?? [];
    // The row keeps its ranking on the full board. A distributor who is not on the board, or an id
    // that is not a whole number, gives an empty list and not an error.
    const asked = ctx.query.get('distributorId');
    // With a distributor the answer holds that distributor's row alone.
    const listed = asked === null ? rows : rows.filter((r) => r.distributor.distributorId === whole(asked));
    // Runs from 40 to 80 in steps of 10 by id, and the completed share is a third of it: 501 gives
    // 50 started and 16.7 completed.
    const started = 40 + (found.challenge.challengeId % 5) * 10;
    const paged = page(ctx, `/v2/challenge/${found.challenge.challengeId}/leader-board`, 'leaderboard', listed, BOARD_PAGE);
    // The cache fields of page() are dropped from this answer. The local name hides the function
    // board() inside this handler.
    const { cacheKey: _key, isCacheChanged: _changed, ...board } = paged;
    return {
      ...board,
      // This back office counts an empty page from 0 to 0.
      from: paged.from ?? 0,
      to: paged.to ?? 0,
      startedPercentage: started,
      completedPercentage: Math.round(started / 3 * 10) / 10,
    };
  });
}
