import { BoxRecord, TypeAdapter, field, type Fields } from '../../local/db/BoxStore';

/** A client code record; only read. */
export class ConfigurationsURL extends BoxRecord {
  constructor(
    public client: string,
    public value: string,
  ) {
    super();
  }
}

export class ConfigurationsURLAdapter extends TypeAdapter<ConfigurationsURL> {
  readonly typeId = 7;
  readonly fieldCount = 2;
  accepts(r: unknown): r is ConfigurationsURL { return r instanceof ConfigurationsURL; }
  write(r: ConfigurationsURL): Array<[number, unknown]> {
    return [[0, r.client], [1, r.value]];
  }
  read(f: Fields): ConfigurationsURL {
    return new ConfigurationsURL(field.text(f, 0), field.text(f, 1));
  }
}
