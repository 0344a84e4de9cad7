// The prospect area's own configuration records.
import { logger } from '../../core/logger';
import { SORT_MEMBER_KEY } from './db/AppDatabase';
import { storedRecord } from './storedRecord';

export const SHOW_CONGRATULATIONS_KEY = 'showCongratulationsConst';

/** Set once the user recorded a history entry: the state-change congratulations then stop. */
export const congratulationsRecord = storedRecord<boolean>({
  key: SHOW_CONGRATULATIONS_KEY,
  scope: 'user',
  read: (payload) => payload === true,
  write: (shown) => shown,
});

/** The prospect list's sort number of a client and user; kept across logout. */
export const sortMemberRecord = storedRecord<number>({
  key: SORT_MEMBER_KEY,
  scope: 'user',
  read: (payload) => {
    const n = typeof payload === 'number' ? payload : Number.parseInt(String(payload), 10);
    if (!Number.isInteger(n)) throw new TypeError('the stored sort is not a whole number');
    return n;
  },
  write: (sort) => sort,
});

/**
 * Marks the user as congratulated; true when they were not yet (the congratulations are due
 * now). The mark is stored without waiting.
 */
export function firstCongratulations(owner: { client: string; userId: string }): boolean {
  if (congratulationsRecord.get(owner) === true) return false;
  congratulationsRecord.put(true, owner).catch((e: unknown) => logger.warn('congratulations mark not stored', e));
  return true;
}
