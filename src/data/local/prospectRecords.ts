// The prospect area's own configuration records.
import { storedRecord } from './storedRecord';

export const SHOW_CONGRATULATIONS_KEY = 'showCongratulationsConst';

/** Set once the user recorded a history entry: the state-change congratulations then stop. */
export const congratulationsRecord = storedRecord<boolean>({
  key: SHOW_CONGRATULATIONS_KEY,
  scope: 'user',
  read: (payload) => payload === true,
  write: (shown) => shown,
});
