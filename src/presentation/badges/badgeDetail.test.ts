// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '../../core/DataState';
import { swapTranslationTexts } from '../../core/language/Traduction';
import { ResponseState } from '../../core/ViewState';
import { BadgeDetailsResponse, DistributorBadge, History, type BadgeDetailsRequest } from '../../data/model/remote/badges/BadgeModels';
import { GetStatusV2ForModuleResponse, Status } from '../../data/model/remote/common/GetStatusV2ForModuleResponse';
import type { ModuleRequest } from '../../data/model/remote/common/ModuleRequest';
import { loadStatusForBadges, resetStatusForBadges, statusForBadges } from '../../domain/badges/statusForBadges';
import { inZone } from '../../test/inZone';
import { BadgeDetailViewModel } from './BadgeDetailViewModel';
import { badgePicture, badgeSheetValues, badgeShareText, earnedDateText, getBorderRadius, historyRow } from './badgeTexts';

// The text table is shared by the whole module, so it is set for these tests and given back after
// the last one.
beforeAll(() => swapTranslationTexts({ BADGE_EARNED_TAG: 'Earned' }));
afterAll(() => swapTranslationTexts(null));


describe('the badge texts', () => {
  const media = (image: string | null) => (image === null ? null : { image });
  it.each([
    ['the not-earned picture first', media('/locked.png'), media('/earned.png'), '/locked.png'],
    ['the earned one without it', null, media('/earned.png'), '/earned.png'],
    ['the default without either', null, null, '/default.png'],
  ])('a tile shows %s', (_what, notEarnedBadgeMedia, earnedBadgeMedia, picture) => {
    // Runs both steps of the choice: badgeSheetValues picks the not-earned picture before the
    // earned one, and badgePicture adds the default only when both are missing.
    const entry = DistributorBadge.fromJson({ badge: { badgeId: 4, badgeDetails: [{ name: 'Mentor', notEarnedBadgeMedia, earnedBadgeMedia }] } });
    expect(badgePicture(badgeSheetValues(entry).image, '/default.png')).toBe(picture);
  });

  it('a badge without id or details opens as badge 0 with empty texts, and shares a bare line without any picture', () => {
    const values = badgeSheetValues(DistributorBadge.fromJson({}));
    expect(values).toEqual({ badgeId: 0, image: null, name: '', description: '' });
    // With no picture and no default the picture is '', so the text ends in the blank after the
    // line feed.
    expect(badgeShareText('Mentor', badgePicture(values.image, null))).toBe('Mentor \n ');
  });

  it.each([
    ['2024-03-05 14:07', '2024/03/05'],
    ['', ''],
    [null, ''],
    // Another form from the back office shows no date rather than failing the sheet.
    ['2024-03-05', ''],
    ['2024-03-05T14:07:00Z', ''],
  ])('earned at %j shows %j', (earnedAt, text) => {
    // Only the exact form with a blank between date and time is read; a date alone or an ISO text
    // gives an empty string, not an error.
    expect(earnedDateText(earnedAt)).toBe(text);
  });

  // Name and tag text are both "Earned" here, so these rows cannot tell which one was used; the
  // naming test below does that with differing texts.
  const statuses = [new Status({ statusId: 51, name: 'Earned', description: '', translationTagName: 'BADGE_EARNED_TAG' })];
  // The back office writes UTC: the row shows the device's time and day.
  it.each([
    ['UTC', statuses, { status: 'Earned', time: '02:07 PM', date: '2024/03/05' }, '2024/03/05'],
    ['America/Mexico_City', statuses, { status: 'Earned', time: '08:07 AM', date: '2024/03/05' }, '2024/03/05'],
    ['Asia/Tokyo', [], { status: '', time: '11:07 PM', date: '2024/03/05' }, '2024/03/05'],
    ['Pacific/Auckland', [], { status: '', time: '03:07 AM', date: '2024/03/06' }, '2024/03/06'],
  ])('a history row in %s: its time and day are the device\'s; no status name without the statuses', (tz, known, row, earned) => {
    // 14:07 UTC is 08:07 in Mexico City (six hours behind), 23:07 in Tokyo (nine ahead) and 03:07
    // of the next day in Auckland, thirteen ahead in March. The last case catches a date taken
    // from the UTC text.
    expect(inZone(tz, () => historyRow(History.fromJson({ statusId: 51, dateTime: '2024-03-05 14:07' }), known))).toEqual(row);
    expect(inZone(tz, () => earnedDateText('2024-03-05 14:07'))).toBe(earned);
  });

  it.each(['2024-03-05', '2024-03-05T14:07:00Z', ''])('a history row dated %j keeps its status and shows no time or date', (dateTime) => {
    // Status and moment are worked out apart from each other, so an unreadable date must not cost
    // the row its name.
    expect(historyRow(History.fromJson({ statusId: 51, dateTime }), statuses)).toEqual({ status: 'Earned', time: '', date: '' });
  });

  it.each([
    ['its tag\'s text', 'BADGE_EARNED_TAG', 'Logrado', 'Logrado'],
    ['its name for a tag no table holds, never the tag', 'BADGE_IN_PROGRESS_TAG', null, 'In progress'],
    ['its name without a tag', undefined, null, 'In progress'],
  ])('a history row names its status by %s', (_what, translationTagName, text, shown) => {
    // Replaces the whole table: the cases without a text run with an empty one, where the tag
    // finds nothing and the status's own name has to show.
    swapTranslationTexts(text === null ? {} : { [translationTagName!]: text });
    try {
      const status = Status.fromJson({ statusId: 52, name: 'In progress', description: '', translationTagName });
      expect(historyRow(History.fromJson({ statusId: 52, dateTime: '2024-03-05 14:07' }), [status]).status).toBe(shown);
    } finally {
      // In finally, so that a failed expectation does not leave the later tests with this case's
      // table.
      swapTranslationTexts({ BADGE_EARNED_TAG: 'Earned' });
    }
  });

  it.each([
    [599, { topLeft: 15, topRight: 15, bottomLeft: 0, bottomRight: 0 }],
    [600, { topLeft: 5, topRight: 5, bottomLeft: 5, bottomRight: 5 }],
  ])('a sheet %i wide has the corners %j', (width, corners) => {
    // 599 and 600 are the two sides of the limit, which itself belongs to the wide form.
    expect(getBorderRadius(width)).toEqual(corners);
  });
});

/**
 * A status reader that fails. The sheet fetches the statuses beside the badge, so this failure
 * must not touch the badge's own result.
 */
const noStatus = { call: async () => new DataFailed<GetStatusV2ForModuleResponse>('down') };

describe('the badge sheet', () => {
  // The ids stand in falling order, 52 before 51, so a history sorted by id would fail the order
  // check.
  const answer = BadgeDetailsResponse.fromJson({ distributorBadge: { earnedAt: '2024-03-05 14:07', badge: { history: [{ statusId: 52 }, { statusId: 51 }] } } });

  it('loads the badge for the signed-in distributor and keeps the history in order', async () => {
    const asked: BadgeDetailsRequest[] = [];
    // The comma expression records the request first and then gives the answer as the call's
    // result.
    const vm = new BadgeDetailViewModel({ getBadgeDetails: { call: async (r) => (asked.push(r), new DataSuccess(answer)) }, wrapper: { userID: 1001 }, getStatus: noStatus });
    // Not awaited yet: loading has to be true as soon as loadData has been called, since the veil
    // depends on it.
    const loading = vm.loadData(301, 2, 2);
    expect(vm.loading).toBe(true);
    await loading;
    expect([vm.loading, vm.viewState.status, vm.earnedAt, vm.history.map((h) => h.statusId)]).toEqual([false, ResponseState.complete, '2024-03-05 14:07', [52, 51]]);
    // The distributor comes from the wrapper's userID, the other three ids from loadData's
    // arguments.
    expect(asked).toEqual([{ badgeId: 301, distributorId: 1001, countryId: 2, languageId: 2 }]);
  });

  it('a failure shows the error page and ends the loader', async () => {
    const vm = new BadgeDetailViewModel({ getBadgeDetails: { call: async () => new DataFailed('down') }, wrapper: { userID: 1001 }, getStatus: noStatus });
    await vm.loadData(301, 1, 1);
    // The failure's text becomes the state's message, and since no detail was stored the history
    // stays empty.
    expect([vm.viewState.status, vm.viewState.message, vm.loading, vm.hasHistory]).toEqual([ResponseState.error, 'down', false, false]);
  });

  describe('names its history', () => {
    // Loaded statuses outlive a single test. Without the reset, a test that expects a request
    // could find them already there and see none.
    afterEach(resetStatusForBadges);
    // Without a tag the shown name does not depend on the text table set above.
    const earned = new Status({ statusId: 51, name: 'Earned', description: '', translationTagName: null });
    const statusReader = () => {
      const asked: Array<string | null> = [];
      // Notes the module id of each request, so the tests can check both what was asked and how
      // often.
      return { asked, call: async (r: ModuleRequest) => (asked.push(r.moduleId), new DataSuccess(new GetStatusV2ForModuleResponse({ status: [earned], cacheKey: 'k', isCacheChanged: 0 }))) };
    };
    const open = async (reader: ReturnType<typeof statusReader>) => {
      const vm = new BadgeDetailViewModel({ getBadgeDetails: { call: async () => new DataSuccess(answer) }, wrapper: { userID: 1001 }, getStatus: reader });
      await vm.loadData(301, 1, 1);
      // loadData does not wait for the statuses it fetches. One timer turn lets those promises
      // settle before the row is named.
      await new Promise((done) => setTimeout(done, 0));
      // Entry 1 has status 51, the one the reader knows; entry 0 with status 52 would have no
      // name.
      return { row: historyRow(vm.history[1], statusForBadges()) };
    };

    it('by loading the badge statuses when the home has not (a reload on the badges screen)', async () => {
      const reader = statusReader();
      const { row } = await open(reader);
      expect([reader.asked, row.status]).toEqual([['5'], 'Earned']);
    });

    it('by the statuses the home loaded, without asking again', async () => {
      await loadStatusForBadges(statusReader());
      // A second reader, so the request made by the preload does not count: its list must stay
      // empty.
      const reader = statusReader();
      const { row } = await open(reader);
      expect([reader.asked, row.status]).toEqual([[], 'Earned']);
    });
  });
});
