// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OperationName } from '../../../standin/operations';
import { injector } from '../../app/di/injector';
import { DataSuccess, type DataState } from '../../core/DataState';
import { swapTranslationTexts } from '../../core/language/Traduction';
import { ModuleRequest } from '../../data/model/remote/common/ModuleRequest';
import { BadgeDetailsResponse, GetBadgeResponse } from '../../data/model/remote/badges/BadgeModels';
import { useStandIn } from '../../test/standInSession';
import { unreadableAnswer } from '../../test/unreadableAnswer';
import { GetStatus } from '../common/CommonUseCases';
import { GetTranslation } from '../translation/GetTranslation';
import { GetBadgeDetails, GetBadges } from './BadgesUseCases';
import { BADGES_MODULE_ID } from './statusForBadges';

const session = useStandIn();
/**
 * The constructor type with never[] arguments accepts a class whatever its constructor takes, and
 * T becomes its instance type.
 */
const get = <T>(type: abstract new (...args: never[]) => T) => injector.get(type);
const LIST = 'rest:GET /distributor/:id/badge/detail';
const ONE = 'rest:GET /distributor/:id/badge/:badgeId';
const answer = (op: OperationName, response: unknown, status = 200) => session.standIn.faults.set(op, { status, body: JSON.stringify({ response }) });

/**
 * Unwraps a success and narrows its type. A failure throws with its own error text, so a broken
 * test shows the reason and not a missing field.
 */
function ok<T>(state: DataState<T>): T {
  if (!(state instanceof DataSuccess)) throw new Error(`expected a success, got "${state.error}"`);
  return state.data;
}

describe('the badge records', () => {
  // Absent and null lists both read as empty. An entry without its badge stays in the list as
  // null, so positions and length are kept, while a badge without details gets an empty list.
  it.each([
    ['no list', {}, []],
    ['a null list', { distributorBadges: null }, []],
    ['an entry without its badge', { distributorBadges: [{ statusId: 1 }] }, [null]],
    ['a badge without details', { distributorBadges: [{ badge: { badgeId: 3 } }] }, [[]]],
  ])('a list answer with %s reads', (_what, json, badges) => {
    // The && lets a null badge through as null, which keeps "no badge" ([null]) apart from "a
    // badge with no details" ([[]]).
    expect(GetBadgeResponse.fromJson(json).distributorBadges.map((b) => b.badge && b.badge.badgeDetails)).toEqual(badges);
  });

  // Whether a badge is earned follows from its date text: an absent or empty one means not earned,
  // "2026-12-01 10:00" means earned.
  it.each([
    [undefined, false],
    ['', false],
    ['2026-12-01 10:00', true],
  ])('earned at %j is earned: %s', (earnedAt, earned) => {
    expect(GetBadgeResponse.fromJson({ distributorBadges: [{ earnedAt }] }).distributorBadges[0]!.earned).toBe(earned);
  });

  // The two gaps read differently: a missing history becomes an empty list, a missing badge record
  // becomes null.
  it('a detail answer without a history or without its badge reads', () => {
    expect(BadgeDetailsResponse.fromJson({ distributorBadge: { badge: {} } }).distributorBadge?.badge?.history).toEqual([]);
    expect(BadgeDetailsResponse.fromJson({}).distributorBadge).toBeNull();
  });

  it('writes back its keys in order, an absent record as null', () => {
    // toEqual treats an undefined key like an absent one but not like null, so each missing value
    // must really be written as null.
    expect(GetBadgeResponse.fromJson({ distributorBadges: [{}] }).toJson()).toEqual({ distributorBadges: [{ statusId: null, earnedAt: null, badge: null }], cacheKey: null, isCacheChanged: null });
  });
});

describe('the badge operations', () => {
  it('asks for the badges of a country and language, in that order, and reads them', async () => {
    const { distributorBadges } = ok(await get(GetBadges).call({ distributorId: 1001, countryId: 2, languageId: 2 }));
    // The numbers go out as text, and comparing entries as a list fixes countryId before
    // languageId.
    expect(Object.entries(session.sent(LIST)[0]!.query)).toEqual([['countryId', '2'], ['languageId', '2']]);
    expect(distributorBadges[0]!.badge?.badgeDetails[0]?.name).toBe('Primera venta');
    // The sets ask that the sample holds both earned and unearned badges, without tying the test
    // to their number or order.
    expect(new Set(distributorBadges.map((b) => b.earned))).toEqual(new Set([true, false]));
  });

  // The two calls differ in country and language alone, so equal records show that neither changes
  // the answer. The history keeps the order 52, then 51.
  it('reads one badge with its history, the same whatever the country and language', async () => {
    const mx = ok(await get(GetBadgeDetails).call({ badgeId: 301, distributorId: 1001, countryId: 2, languageId: 2 }));
    const us = ok(await get(GetBadgeDetails).call({ badgeId: 301, distributorId: 1001, countryId: 1, languageId: 1 }));
    expect(mx.toJson()).toEqual(us.toJson());
    expect(mx.distributorBadge?.badge?.history.map((h) => h.statusId)).toEqual([52, 51]);
    expect(session.sent(ONE).map((e) => e.path)).toEqual(['/v2/distributor/1001/badge/301', '/v2/distributor/1001/badge/301']);
  });

  // A null id still produces a request, with 0 as the last path segment, instead of failing before
  // it is sent.
  it('a badge without an id is asked for as 0', async () => {
    await get(GetBadgeDetails).call({ badgeId: null, distributorId: 1001, countryId: 1, languageId: 1 });
    expect(session.sent(ONE)[0]!.path).toBe('/v2/distributor/1001/badge/0');
  });

  // 201 and 208 are success codes in HTTP, yet they fail here with a readable body. The third row
  // has status 200 and fails because "statusId" is text where a number is expected.
  it.each([
    ['a status of 201', 201, { distributorBadges: [] }, { ok: false }],
    ['a status of 208', 208, { distributorBadges: [] }, { ok: false }],
    ['an id sent as text', 200, { distributorBadges: [{ statusId: '1' }] }, unreadableAnswer('"statusId"')],
  ])('a list answer with %s is a failure', async (_what, status, body, failure) => {
    answer(LIST, body, status);
    // toMatchObject compares just the fields a row gives, so { ok: false } is enough where the
    // error text does not matter.
    expect(await get(GetBadges).call({ distributorId: 1001, countryId: 1, languageId: 1 })).toMatchObject(failure);
  });
});

describe('the badge statuses', () => {
  it.each([
    ['US', 'en', ['Earned', 'In progress']],
    ['MX', 'es', ['Obtenida', 'En progreso']],
  ])('the statuses a history passes through read as the %s/%s table\'s texts', async (country, language, names) => {
    // The translation table is shared by the whole process, so it is put in place before the
    // statuses are read and their display names taken.
    swapTranslationTexts(ok(await get(GetTranslation).call({ country, language })));
    try {
      const { status } = ok(await get(GetStatus).call(new ModuleRequest(BADGES_MODULE_ID)));
      expect(status.map((s) => s.displayName)).toEqual(names);
    } finally {
      // Runs even when the expectation fails; otherwise this country's texts would remain for the
      // tests that follow.
      swapTranslationTexts(null);
    }
  });
});
