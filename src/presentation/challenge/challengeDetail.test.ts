// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { setHostLocale } from '../../core/language/deviceLocale';
import { swapTranslationTexts } from '../../core/language/Traduction';
import { ResponseState } from '../../core/ViewState';
import { ChallengeResponse, GetMyChallengeV2DistributorDetailResponse, GetMyChallengeV2LeaderBoardResponse, type MyChallengeDetailParams } from '../../data/model/remote/challenge/ChallengeModels';
import { ChallengeDetail } from '../../data/model/remote/common/Category';
import { challengePicture, challengeShareText, dividesWinners, remainingDaysText, startedText } from './challengeTexts';
import { MyChallengeDetailViewModel } from './MyChallengeDetailViewModel';

// Fixed words stand in for the translations, so the expected strings below can be written out in
// full: "1 day remaining" needs both DAY_LBL_TAG and REMAINING_LBL_TAG.
beforeAll(() => swapTranslationTexts({ DAY_LBL_TAG: 'day', DAYS_LBL_TAG: 'days', REMAINING_LBL_TAG: 'remaining', CHALLENGE_FINISHED: 'Finished', STARTED_LBL_TAG: 'Started' }));
afterAll(() => swapTranslationTexts(null));

describe('the challenge texts', () => {
  // Passed as the second argument of remainingDaysText, so the results don't depend on the real
  // clock. Being noon UTC, it leaves room for an end on the same day both before it (06:00) and
  // after it (18:00).
  const now = new Date('2026-12-10T12:00:00Z');
  // An end 3 days and 8 hours ahead is cut to 3 days, and one 6 hours ahead to 0. The end 6 hours
  // past would also cut to 0, so it has to be caught by comparing instants before the days are
  // counted.
  it.each([
    ['3 days and hours ahead', '2026-12-13 20:00', '3 days remaining'],
    ['1 day ahead', '2026-12-11 12:00', '1 day remaining'],
    ['under a day ahead', '2026-12-10 18:00', '0 days remaining'],
    ['under a day past', '2026-12-10 06:00', 'Finished'],
    ['a day past', '2026-12-09 12:00', 'Finished'],
    ['no end', null, ''],
    // The back office may send another form: no text rather than a page that fails.
    ['of a day alone', '2026-12-31', ''],
    ['in ISO form', '2026-12-31T10:00:00Z', ''],
  ])('the end %s reads %j', (_what, end, text) => {
    expect(remainingDaysText(end, now)).toBe(text);
  });

  // The same day reads 12/01 in English and 01/12 in Spanish. A day without a time and an ISO form
  // give no text at all, not even the word "Started".
  it.each([
    ['2026-12-01 09:00', 'en', 'Started 12/01/2026'],
    ['2026-12-01 09:00', 'es', 'Started 01/12/2026'],
    ['2026-12-01', 'en', ''],
    ['2026-12-01T09:00:00.000Z', 'en', ''],
    ['', 'en', ''],
    [null, 'en', ''],
  ])('the start %j in language %s shows %j', (start, language, text) => {
    // The region stays US throughout, so the order of day and month changes with the language
    // alone.
    setHostLocale(language, 'US');
    try {
      expect(startedText(start)).toBe(text);
    } finally {
      // Runs even when the expectation throws, so one failing row can't pass its locale on to the
      // next.
      setHostLocale(null, null);
    }
  });

  // A divider needs a winner followed by a row whose winner is exactly 0. In [1, 1] the last row
  // has no successor, undefined is not 0, and nothing is drawn below it. [0, 1, 0] shows that the
  // winner needn't be at the top.
  it.each([
    [[1, 1, 0, 0], [false, true, false, false]],
    [[1, 1], [false, false]],
    [[0, 1, 0], [false, true, false]],
  ])('winners %j are divided from the rest after %j', (winners, dividers) => {
    const rows = winners.map((winner) => ({ winner }));
    expect(rows.map((_, i) => dividesWinners(rows, i))).toEqual(dividers);
  });

  const detail = (image: string | null) => ChallengeDetail.fromJson({ title: 'Sprint', message: 'Go', media: { image } });
  // An image of null falls through to the default, and with neither the result is an empty string
  // rather than null.
  it.each([
    ['its own picture', detail('/c.png'), '/d.png', '/c.png'],
    ['the default without one', detail(null), '/d.png', '/d.png'],
    ['none without either', null, null, ''],
  ])('a challenge shows %s', (_what, d, fallback, picture) => {
    expect(challengePicture(d, fallback)).toBe(picture);
  });

  it('shares title, message and picture on lines of their own', () => {
    // The blanks on both sides of each line break belong to the shared text, so the comparison is
    // exact.
    expect(challengeShareText(detail('/c.png'), '/c.png')).toBe('Sprint \n Go \n /c.png');
  });
});

/**
 * The distributor id follows the ranking unless given: row(5) belongs to distributor 5, while
 * row(27, 1001) is rank 27 held by the signed-in user of detailModel.
 */
const row = (ranking: number, distributorId = ranking, winner = 0) => ({
  ranking, points: 100 - ranking, winner, statusId: 1,
  distributor: { distributorId, firstName: 'F', lastName: `L${ranking}`, companyName: '', emails: [], telephones: [] },
});
/**
 * Whatever rows it carries, the answer says currentPage 1 and, by default, lastPage 3; the paging
 * test reads that 3 back as lastPageNumber.
 */
const board = (rows: unknown[], lastPage = 3) =>
  GetMyChallengeV2LeaderBoardResponse.fromJson({ leaderboard: rows, currentPage: 1, lastPage, firstPageUrl: '', lastPageUrl: '', perPage: 10, from: 1, to: 10, total: 30, links: [], startedPercentage: 1, completedPercentage: 1 });
const standing = GetMyChallengeV2DistributorDetailResponse.fromJson({ distributorChallenges: null, cacheKey: 'k', isCacheChanged: 0 });
/**
 * Consecutive rankings starting at `from`; ranks 1 to 3 are winners, so ranks(1, 10) holds three
 * and ranks(11, 10) none.
 */
const ranks = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i, from + i, from + i <= 3 ? 1 : 0));

/** A board that answers per request: the own row, or page n; a page may fail or wait for `release`. */
function boardOf(pages: Record<number, DataState<GetMyChallengeV2LeaderBoardResponse>>, own: DataState<GetMyChallengeV2LeaderBoardResponse>) {
  const asked: MyChallengeDetailParams[] = [];
  const held: Array<() => void> = [];
  return {
    asked,
    held,
    call: async (p: MyChallengeDetailParams) => {
      // Stored as a copy, so a later change to the same params object can't rewrite what was
      // asked.
      asked.push({ ...p });
      // A distributor id marks the request for the own row, and it is answered before the page is
      // looked at, since that request carries a page number too.
      if (p.distributorId !== null && p.distributorId !== undefined) return own;
      // Page 9 stays pending until the test calls the function stored in `held`, which lets a
      // later request finish first.
      if (p.page === 9) await new Promise<void>((r) => held.push(r));
      return pages[p.page ?? 0] ?? new DataFailed('no page');
    },
  };
}

function detailModel(board: ReturnType<typeof boardOf>) {
  const calls: string[] = [];
  // The stubs for the challenge and its standing note their name before answering, so an empty
  // `calls` proves that neither was asked.
  const vm = new MyChallengeDetailViewModel({
    getChallenge: { call: async () => (calls.push('challenge'), new DataSuccess(ChallengeResponse.fromJson({}))) },
    getStanding: { call: async () => (calls.push('standing'), new DataSuccess(standing)) },
    getBoard: board,
    wrapper: { userID: 1001 },
  });
  return { vm, calls };
}

describe('the challenge detail', () => {
  it('page 1 without the own row gets it appended; page 2 does not', async () => {
    const b = boardOf({ 1: new DataSuccess(board(ranks(1, 10))), 2: new DataSuccess(board(ranks(11, 10))) }, new DataSuccess(board([row(27, 1001)])));
    const { vm } = detailModel(b);
    await vm.loadData('501', '', '', 0);
    expect(vm.viewState.status).toBe(ResponseState.complete);
    // Ten rows come from the page and rank 27 from the second request, placed after them although
    // ranks 11 to 26 are absent.
    expect(vm.rows.map((r) => r.ranking)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 27]);
    expect(vm.rows.map((r) => vm.isOwnRow(r))).toEqual([...Array(10).fill(false), true]);
    // The page is asked for first, without a distributor, and then the own row with the user's id
    // 1001.
    expect(b.asked.map((p) => [p.page, p.distributorId])).toEqual([[1, null], [1, 1001]]);
    await vm.goNextPage();
    expect(vm.rows.map((r) => r.ranking)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(vm.lastPageNumber).toBe(3);
  });

  it('an own row already on the page is not added again', async () => {
    // Distributor 1001 is in both answers, at rank 2, so the page must keep its two rows.
    const { vm } = detailModel(boardOf({ 1: new DataSuccess(board([row(1), row(2, 1001)])) }, new DataSuccess(board([row(2, 1001)]))));
    await vm.loadData('501', '2', '2', 5);
    expect(vm.rows.map((r) => [r.ranking, vm.isOwnRow(r)])).toEqual([[1, false], [2, true]]);
  });

  // The own row arrives successfully here, yet it must neither replace the error nor leave a
  // single row standing under it.
  it('a failed page shows its failure even when the own row comes', async () => {
    const { vm } = detailModel(boardOf({ 1: new DataFailed('board down') }, new DataSuccess(board([row(27, 1001)]))));
    await vm.loadData('501', '', '', 0);
    expect(vm.viewState).toMatchObject({ status: ResponseState.error, message: 'board down' });
    expect(vm.rows).toEqual([]);
  });

  it('an answer of a page left behind is dropped', async () => {
    const b = boardOf({ 1: new DataSuccess(board(ranks(1, 10))), 9: new DataSuccess(board(ranks(81, 10))), 2: new DataSuccess(board(ranks(11, 10))) }, new DataSuccess(board([])));
    const { vm } = detailModel(b);
    await vm.loadData('501', '', '', 0);
    // The stubbed board reports 3 pages, so the last page is set by hand to the one that is held
    // back.
    vm.lastPageNumber = 9;
    const slow = vm.goLastPage();
    // Page 1 is fully loaded before page 9 is released, which makes the answer of page 9 the late
    // one. Had it been accepted, the first ranking would be 81 instead of 1.
    await vm.goFirstPage();
    b.held.forEach((release) => release());
    await slow;
    expect([vm.pageNumber, vm.rows[0]!.ranking, vm.viewState.status]).toEqual([1, 1, ResponseState.complete]);
  });

  it.each(['abc', '5/1', ''])('a challenge id %j shows the error page and asks for nothing', async (id) => {
    const b = boardOf({}, new DataSuccess(board([])));
    const { vm, calls } = detailModel(b);
    await vm.loadData(id, '', '', 0);
    expect(vm.viewState.status).toBe(ResponseState.error);
    // The error state alone wouldn't settle it, because this board fails for any page; the empty
    // lists show that the id was refused before a request went out.
    expect([calls, b.asked]).toEqual([[], []]);
  });
});
