import { int, opt, reader, record, text } from '../../../../core/schema';

/** One e-mail address or telephone number of a prospect. */
export class TelephoneOrEmail extends record({ Id: opt(text), Sequence: opt(int), Name: opt(text), Value: opt(text) }) {
  static fromJson = reader(this);

  constructor(Id: string | null = null, Sequence: number | null = null, Name: string | null = null, Value: string | null = null) {
    super({ Id, Sequence, Name, Value });
  }
}
