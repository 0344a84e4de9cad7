import { BoxRecord, TypeAdapter, field, type Fields } from '../../local/db/BoxStore';

/** The expiry of one cached item. */
export class ConfigurationsGlobal extends BoxRecord {
  constructor(
    public client: string | null,
    public userId: string | null,
    public expiration: Date | null,
    public versionApp: string | null,
    public propertyName: string | null,
    public language: string | null = null,
    public country: string | null = null,
  ) {
    super();
  }
}

export class ConfigurationsGlobalAdapter extends TypeAdapter<ConfigurationsGlobal> {
  readonly typeId = 8;
  readonly fieldCount = 7;
  accepts(r: unknown): r is ConfigurationsGlobal { return r instanceof ConfigurationsGlobal; }
  write(r: ConfigurationsGlobal): Array<[number, unknown]> {
    return [[0, r.client], [1, r.userId], [2, r.expiration], [3, r.versionApp], [4, r.propertyName], [5, r.language], [6, r.country]];
  }
  read(f: Fields): ConfigurationsGlobal {
    return new ConfigurationsGlobal(
      field.textOrNull(f, 0),
      field.textOrNull(f, 1),
      field.dateOrNull(f, 2),
      field.textOrNull(f, 3),
      field.textOrNull(f, 4),
      field.textOrNull(f, 5),
      field.textOrNull(f, 6),
    );
  }
}
