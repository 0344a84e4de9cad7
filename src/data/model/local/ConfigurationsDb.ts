import { BoxRecord, TypeAdapter, field, type Fields } from '../../local/db/BoxStore';

/** One value stored under a configuration key, for a client and user. */
export class ConfigurationsDb extends BoxRecord {
  constructor(
    public keyString: string,
    public payload: unknown = null,
    public client: string | null = null,
    public userId: string | null = null,
  ) {
    super();
  }
}

export class ConfigurationsDbAdapter extends TypeAdapter<ConfigurationsDb> {
  readonly typeId = 6;
  readonly fieldCount = 4;
  accepts(r: unknown): r is ConfigurationsDb { return r instanceof ConfigurationsDb; }
  // Field 2 is not used; a stored field 2 is ignored on read.
  write(r: ConfigurationsDb): Array<[number, unknown]> {
    return [[0, r.keyString], [1, r.payload], [3, r.client], [4, r.userId]];
  }
  read(f: Fields): ConfigurationsDb {
    const client = field.textOrNull(f, 3);
    const payload = field.any(f, 1);
    return new ConfigurationsDb(field.text(f, 0), payload, client, field.textOrNull(f, 4));
  }
}
