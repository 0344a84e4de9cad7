import { BoxRecord, TypeAdapter, field, type Fields } from '../../local/db/BoxStore';

/** A country and language choice per module and client. */
export class LanguageUserOpt extends BoxRecord {
  constructor(
    public country = '',
    public language = '',
    public type = '',
    public client: string | null = '',
    public countryName: string | null = '',
  ) {
    super();
  }
}

export class LanguageUserOptAdapter extends TypeAdapter<LanguageUserOpt> {
  readonly typeId = 1;
  readonly fieldCount = 5;
  accepts(r: unknown): r is LanguageUserOpt { return r instanceof LanguageUserOpt; }
  write(r: LanguageUserOpt): Array<[number, unknown]> {
    return [[0, r.country], [1, r.language], [2, r.type], [3, r.client], [4, r.countryName]];
  }
  read(f: Fields): LanguageUserOpt {
    const r = new LanguageUserOpt();
    r.country = field.textOrNull(f, 0) ?? 'US';
    r.language = field.textOrNull(f, 1) ?? 'en';
    r.type = field.text(f, 2);
    r.client = field.textOrNull(f, 3);
    r.countryName = field.textOrNull(f, 4);
    return r;
  }
}
