// @vitest-environment node
import { swapTranslationTexts } from '../../core/language/Traduction';
import { describe, expect, it } from 'vitest';
import type { OperationName } from '../../../standin/operations';
import { injector } from '../../app/di/injector';
import { DataSuccess, type DataState } from '../../core/DataState';
import { GetChallengeListV2Response, GetMyChallengeV2LeaderBoardResponse } from '../../data/model/remote/challenge/ChallengeModels';
import { Category, Challenge } from '../../data/model/remote/common/Category';
import { useStandIn } from '../../test/standInSession';
import { unreadableAnswer } from '../../test/unreadableAnswer';
import { GetChallenge, GetMyChallengeDistributorDetail, GetMyChallengeV2, GetMyChallengeV2LeaderBoard } from './ChallengeUseCases';

const session = useStandIn();
/**
 * Infers the instance type from the class, so each call below is checked against that operation's
 * own parameters.
 */
const get = <T>(type: abstract new (...args: never[]) => T) => injector.get(type);
const LIST = 'rest:GET /distributor/:id/challenge/detail';
const STANDING = 'rest:GET /distributor/:id/challenge/:challengeId';
const BOARD = 'rest:GET /challenge/:challengeId/leader-board';
/**
 * Takes over one operation's answer for the next calls; with the default status of 200 it is the
 * body that decides whether the call fails.
 */
const answer = (op: OperationName, response: unknown, status = 200) => session.standIn.faults.set(op, { status, body: JSON.stringify({ response }) });

function ok<T>(state: DataState<T>): T {
  // Throws with the state's own error text, so an unexpected failure is reported by its cause.
  if (!(state instanceof DataSuccess)) throw new Error(`expected a success, got "${state.error}"`);
  return state.data;
}

const category = { categoryId: 1101, name: 'Calls' };
/**
 * The smallest challenge that reads: an id, a category and an empty type. The extra fields come
 * last and can replace these.
 */
const challenge = (more: Record<string, unknown> = {}) => ({ challengeId: 7, category, type: {}, ...more });
/**
 * Wraps each challenge in an entry of its own, the way the list answer nests them.
 */
const list = (...challenges: unknown[]) => ({ distributorChallenges: challenges.map((c) => ({ challenge: c })) });
/**
 * The extra fields replace whole top-level keys, so a row that changes one part of the distributor
 * has to spread the default distributor again.
 */
const row = (ranking: number, more: Record<string, unknown> = {}) => ({
  ranking, points: 10, winner: 0, statusId: 1,
  distributor: { distributorId: ranking, firstName: 'A', lastName: 'B', companyName: '', emails: [{ email: 'a@b.c', type: 0 }], telephones: [] },
  ...more,
});
/**
 * A full page of one row, with both a whole and a fractional percentage. The tests overwrite
 * single keys to see which ones are required.
 */
const board = (more: Record<string, unknown> = {}) => ({
  leaderboard: [row(1)], currentPage: 1, lastPage: 1, firstPageUrl: 'f', lastPageUrl: 'l', perPage: 10, from: 1, to: 1, total: 1, links: [],
  startedPercentage: 50, completedPercentage: 12.5, ...more,
});

describe('the challenge records', () => {
  // A missing detail list stays undefined and an empty one stays empty, so the two can be told
  // apart. A picture without an address still reads, with null as its image.
  it.each([
    ['no detail list', challenge(), undefined],
    ['an empty detail list', challenge({ challengeDetails: [] }), []],
    ['a picture without an address', challenge({ challengeDetails: [{ title: 'T', media: {} }] }), [{ title: 'T', image: null }]],
  ])('a challenge with %s reads', (_what, json, details) => {
    const read = GetChallengeListV2Response.fromJson(list(json)).distributorChallenges[0]!.challenge;
    // The ?. keeps an absent list undefined instead of turning it into an empty one, which is the
    // difference the rows check.
    expect(read.challengeDetails?.map((d) => ({ title: d.title, image: d.media.image }))).toEqual(details);
  });

  // Null is stricter than absent here: a challenge may leave out challengeDetails or media, but a
  // null in either fails. A detail, unlike a challenge, cannot do without its media.
  it.each([
    ['a null detail list', list(challenge({ challengeDetails: null })), '"challengeDetails"'],
    ['a null media', list(challenge({ media: null })), '"media"'],
    ['a detail without media', list(challenge({ challengeDetails: [{ title: 'T' }] })), '"media"'],
    ['a challenge without its category', list({ challengeId: 7, type: {} }), '"category"'],
    ['an entry without its challenge', { distributorChallenges: [{ statusId: 1 }] }, '"challenge"'],
    ['no list at all', {}, '"distributorChallenges"'],
  ])('%s fails the whole list answer', (_what, json, key) => {
    // toThrow with a text looks for it within the message; the quotes are part of it, so the full
    // key name has to appear.
    expect(() => GetChallengeListV2Response.fromJson(json)).toThrow(key);
  });

  // These go straight to the reader without passing through JSON, so "points" is present with the
  // value undefined and must still count as missing.
  it.each([
    ['a null "from"', board({ from: null }), '"from"'],
    ['a null "to"', board({ to: null }), '"to"'],
    ['a null e-mail type', board({ leaderboard: [row(1, { distributor: { ...row(1).distributor, emails: [{ email: 'e', type: null }] } })] }), '"type"'],
    ['a row without points', board({ leaderboard: [{ ...row(1), points: undefined }] }), '"points"'],
  ])('a leader board with %s fails', (_what, json, key) => {
    expect(() => GetMyChallengeV2LeaderBoardResponse.fromJson(json)).toThrow(key);
  });

  // The rows are given as rank 2, then rank 1, and come out that way: the reader keeps the
  // server's order and does not sort by rank.
  it('holds a whole percentage as a number and keeps the rows in order', () => {
    const read = GetMyChallengeV2LeaderBoardResponse.fromJson(board({ leaderboard: [row(2), row(1, { winner: 1 })] }));
    expect(read.startedPercentage).toBe(50);
    expect(read.leaderboard.map((r) => [r.ranking, r.winner])).toEqual([[2, 0], [1, 1]]);
  });

  // The key in the answer is "Challenges" with a capital C, while the record's field is lower
  // case. Missing, null and empty all give an empty list.
  it.each([
    ['missing', {}, 0],
    ['null', { Challenges: null }, 0],
    ['empty', { Challenges: [] }, 0],
    ['one entry', { Challenges: [{ challenge: challenge() }] }, 1],
  ])('a category with its challenges %s reads them as records', (_what, more, count) => {
    const read = Category.fromJson({ ...category, ...more });
    expect(read.challenges).toHaveLength(count);
    // Does nothing for the three empty rows, where the length check carries the test.
    read.challenges.forEach((c) => expect(c.challenge).toBeInstanceOf(Challenge));
  });

  // The nested challenge is checked while the category is being read, so a bad id surfaces here
  // and not on first use.
  it('a category whose challenge does not read fails', () => {
    expect(() => Category.fromJson({ ...category, Challenges: [{ challenge: { challengeId: 'seven' } }] })).toThrow('"challengeId"');
  });

  // "team CALLS today" becomes "Team Calls Today": the first letter of a word is raised and the
  // rest lowered. A hyphen does not start a new word, so "follow-ups" becomes "Follow-ups".
  it.each([
    ['its translated key with every word capitalised', { translationTagName: 'TEAM_CALLS_TAG' }, 'Team Calls Today'],
    ['its name without a key', { name: 'weekly follow-ups' }, 'Weekly Follow-ups'],
    ['its name for a key no table knows', { name: 'weekly follow-ups', translationTagName: 'FOLLOW_UPS_TAG' }, 'Weekly Follow-ups'],
  ])('a category shows %s', (_what, more, text) => {
    // This table knows one key only, so FOLLOW_UPS_TAG finds no text and the category falls back
    // to its name.
    swapTranslationTexts({ TEAM_CALLS_TAG: 'team CALLS today' });
    try {
      expect(Category.fromJson({ ...category, ...more }).displayName).toBe(text);
    } finally {
      // The texts are shared by the whole process and must be taken out again even if the
      // expectation fails.
      swapTranslationTexts(null);
    }
  });
});

describe('the challenge operations', () => {
  // An empty search is still sent as an empty value instead of being left out, and comparing
  // entries fixes the order of the three keys.
  it.each([
    ['an empty search', '', { countryId: '2', languageId: '2', search: '' }],
    ['a search text', 'calls', { countryId: '2', languageId: '2', search: 'calls' }],
  ])('the list with %s sends all three values in order', async (_what, Search, query) => {
    await get(GetMyChallengeV2).call({ distributorId: 1001, ChallengeCountry: 2, ChallengeLanguage: 2, Search });
    expect(Object.entries(session.sent(LIST)[0]!.query)).toEqual(Object.entries(query));
  });

  it('reads the stand-in list of one country and language; one without texts there has no detail list', async () => {
    const { distributorChallenges } = ok(await get(GetMyChallengeV2).call({ distributorId: 1001, ChallengeCountry: 2, ChallengeLanguage: 2, Search: '' }));
    expect(distributorChallenges.length).toBeGreaterThan(4);
    // A challenge with no detail in this language has no first detail; mapping that to null lets
    // the next lines look for both kinds.
    const titles = distributorChallenges.map((c) => c.challenge.firstDetail?.title ?? null);
    expect(titles).toContain('30 llamadas en 30 días');
    expect(titles).toContain(null);
    // As a set, the categories are checked without regard to how many challenges each has or how
    // they are ordered.
    expect(new Set(distributorChallenges.map((c) => c.challenge.category.categoryId))).toEqual(new Set([1101, 1102, 1104]));
  });

  // The two dates are offered in different forms: createdAt as a Date, dateTimeEnd as text down to
  // the minute.
  it('reads one challenge with its parsed dates', async () => {
    const { challenge } = ok(await get(GetChallenge).call(501));
    expect(challenge?.createdAt).toBeInstanceOf(Date);
    expect(challenge?.dateTimeEnd).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });

  // Empty country and language texts are sent as 1. The second row uses different values, 2 and 1,
  // so swapping the two parameters would show.
  it.each([
    ['empty texts', '', '', { countryId: '1', languageId: '1' }],
    ['given ids', '2', '1', { countryId: '2', languageId: '1' }],
  ])('the standing with %s', async (_what, ChallengeCountry, ChallengeLanguage, query) => {
    const standing = ok(await get(GetMyChallengeDistributorDetail).call({ userId: 1001, ChallengeId: 501, ChallengeCountry, ChallengeLanguage }));
    expect(standing.distributorChallenges?.challenge.challengeId).toBe(501);
    expect(session.sent(STANDING)[0]!.query).toEqual(query);
  });

  // Both values must be numbers before a request is made. The id matters most because it becomes
  // part of the path, where "5/../1" could lead to another challenge.
  it.each([
    ['a country that is no number', { userId: 1001, ChallengeId: 501, ChallengeCountry: 'MX' }],
    ['a challenge id that is no number', { userId: 1001, ChallengeId: '5/../1' }],
  ])('the standing with %s fails and sends nothing', async (_what, params) => {
    expect((await get(GetMyChallengeDistributorDetail).call(params)).ok).toBe(false);
    expect(session.sent(STANDING)).toEqual([]);
  });

  // Without a distributor the key is left out altogether. With one it goes before the page,
  // although the parameters name it last.
  it.each([
    ['without a distributor only the page', { ChallengeId: 501, page: 2 }, { page: '2' }],
    ['with one the distributor and the page', { ChallengeId: 501, page: 1, distributorId: 1001 }, { distributorId: '1001', page: '1' }],
  ])('the board sends %s', async (_what, params, query) => {
    await get(GetMyChallengeV2LeaderBoard).call(params);
    expect(Object.entries(session.sent(BOARD)[0]!.query)).toEqual(Object.entries(query));
  });

  it('the stand-in board has pages with winners first, and the own row on a later page', async () => {
    const first = ok(await get(GetMyChallengeV2LeaderBoard).call({ ChallengeId: 501, page: 1 }));
    expect(first.leaderboard.map((r) => r.ranking)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The three winners hold ranks 1 to 3, and the fourth row is the first without a win.
    expect(first.leaderboard.map((r) => r.winner).slice(0, 4)).toEqual([1, 1, 1, 0]);
    expect(first.lastPage).toBeGreaterThan(2);
    // Naming a distributor returns that one row, although page 1 was asked for. At ten rows a
    // page, rank 27 belongs to page 3 (21 to 30), which is why more than two pages are expected
    // above.
    const own = ok(await get(GetMyChallengeV2LeaderBoard).call({ ChallengeId: 501, page: 1, distributorId: 1001 }));
    expect(own.leaderboard.map((r) => [r.ranking, r.distributor.firstName])).toEqual([[27, 'Dana']]);
  });

  // The first board has status 200 but a null "from"; the second reads well and is refused for its
  // status alone.
  it.each([
    ['an answer that does not read', 200, board({ from: null }), unreadableAnswer('"from"')],
    ['a status of 201', 201, board(), { ok: false }],
  ])('a board with %s is a failure', async (_what, status, body, failure) => {
    answer(BOARD, body, status);
    expect(await get(GetMyChallengeV2LeaderBoard).call({ ChallengeId: 501, page: 1 })).toMatchObject(failure);
  });
});
