// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '../../core/DataState';
import { GetStatusV2ForModuleResponse, Status } from '../../data/model/remote/common/GetStatusV2ForModuleResponse';
import type { ModuleRequest } from '../../data/model/remote/common/ModuleRequest';
import { loadStatusForBadges, resetStatusForBadges, statusForBadges } from './statusForBadges';

/**
 * The name is derived from the id, so status(1) is called "S1".
 */
const status = (statusId: number) => new Status({ statusId, name: `S${statusId}`, description: '', translationTagName: null });
/**
 * A reader that plays back scripted answers, one per call and in the order given, and notes the
 * module id of each request.
 */
const answering = (...answers: Array<Status[] | 'fail'>) => {
  const asked: Array<string | null> = [];
  return {
    asked,
    call: async (r: ModuleRequest) => {
      asked.push(r.moduleId);
      // A call beyond the script gets undefined, which would come back as a success without a
      // list, so give one answer per expected load.
      const next = answers.shift()!;
      return next === 'fail' ? new DataFailed<GetStatusV2ForModuleResponse>('down') : new DataSuccess(new GetStatusV2ForModuleResponse({ status: next, cacheKey: 'k', isCacheChanged: 0 }));
    },
  };
};

describe('the badge statuses', () => {
  // The statuses live in a module variable that outlasts a test, so each test has to start from
  // the reset list.
  beforeEach(resetStatusForBadges);

  it('are empty before a load, replaced by each success of module "5", kept by a failure', async () => {
    expect(statusForBadges()).toEqual([]);
    // Three loads in turn: two statuses, a failure, then an empty list. The last one shows that an
    // empty success clears the statuses, whereas the failure before it left 1 and 2 in place.
    const reader = answering([status(1), status(2)], 'fail', []);
    expect(await loadStatusForBadges(reader)).toBe(true);
    expect(statusForBadges().map((s) => s.statusId)).toEqual([1, 2]);
    expect(await loadStatusForBadges(reader)).toBe(false);
    expect(statusForBadges().map((s) => s.statusId)).toEqual([1, 2]);
    expect(await loadStatusForBadges(reader)).toBe(true);
    expect(statusForBadges()).toEqual([]);
    expect(reader.asked).toEqual(['5', '5', '5']);
  });
});
