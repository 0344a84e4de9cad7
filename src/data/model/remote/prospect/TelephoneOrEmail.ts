import { asMap, type JsonMap } from '../../../../core/json';
import { optNumber, optText } from './readers';

/** One e-mail address or telephone number of a prospect. */
export class TelephoneOrEmail {
  constructor(
    public Id: string | null = null,
    public Sequence: number | null = null,
    public Name: string | null = null,
    public Value: string | null = null,
  ) {}

  static fromJson(json: unknown): TelephoneOrEmail {
    const m = asMap(json, 'a telephone or e-mail');
    return new TelephoneOrEmail(optText(m, 'Id'), optNumber(m, 'Sequence'), optText(m, 'Name'), optText(m, 'Value'));
  }

  toJson(): JsonMap {
    return { Id: this.Id, Sequence: this.Sequence, Name: this.Name, Value: this.Value };
  }
}

