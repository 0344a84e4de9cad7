/*
 * Writes the number of a data-protection action under the key `Action` and reads the reply, which
 * carries nothing beyond the shared status fields.
 */
import { reader, record } from '../../../../core/schema';
import { statusAnswerFields } from '../common/StatusAnswer';

/** A data-protection request: the action's number. */
export class LegalRequest {
  constructor(readonly action: number) {}

  toJson(): Record<string, number> {
    return { Action: this.action };
  }
}

export class LegalResponse extends record(statusAnswerFields, { order: ['status', 'type', 'helpBitmap', 'server', 'client', 'execTime'] }) {
  static fromJson = reader(this);
}
