// The samples area's own configuration record.
import { CreditAccount } from '../model/remote/samples/SampleModels';
import { mapPayload, storedRecord } from './storedRecord';

/** The account a history page last showed, for a history opened without one; the client's and user's only. */
export const creditAccountRecord = storedRecord<CreditAccount>({
  key: 'extracreditAccountKey',
  scope: 'user',
  read: mapPayload(CreditAccount.fromJson),
  write: (account) => account.toJson(),
});

/** The account the sample selector was last opened with, for one opened without; the client's and user's only. */
export const sampleSelectorRecord = storedRecord<CreditAccount>({
  key: 'extraSampleSelectorKey',
  scope: 'user',
  read: mapPayload(CreditAccount.fromJson),
  write: (account) => account.toJson(),
});
