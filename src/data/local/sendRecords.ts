// The share step's own configuration record: the user's acceptance of the first-time SMS
// cost notice, per client and user, only ever written true.
import { storedRecord } from './storedRecord';

export const SMS_COSTS_KEY = 'smsCostosKey';

export const smsCostConsentRecord = storedRecord<boolean>({
  key: SMS_COSTS_KEY,
  scope: 'user',
  read: (payload) => payload === true || payload === 'true',
  write: () => true,
});
