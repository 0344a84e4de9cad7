import { isoOrNull, nullableDate, nullableInt, nullableStr, type JsonMap } from '../../../../core/json';

export interface ReferenceFields {
  id: number | null;
  name: string | null;
  translationTagName: string | null;
  iso3: string | null;
  iso2: string | null;
  backofficeCode: string | null;
  status: number | null;
  createdDateTime: Date | null;
  createdBy: number | null;
}

// Languages and countries of the back office share one shape; only the id key differs.
// Every key may be absent, but a value of another kind fails the whole answer.
export function readReference(m: JsonMap, idKey: string): ReferenceFields {
  return {
    id: nullableInt(m, idKey),
    name: nullableStr(m, 'Name'),
    translationTagName: nullableStr(m, 'TranslationTagName'),
    iso3: nullableStr(m, 'ISO3'),
    iso2: nullableStr(m, 'ISO2'),
    backofficeCode: nullableStr(m, 'BackofficeCode'),
    status: nullableInt(m, 'Status'),
    createdDateTime: nullableDate(m, 'CreatedDateTime'),
    createdBy: nullableInt(m, 'CreatedBy'),
  };
}

export function referenceToJson(f: ReferenceFields, idKey: string): JsonMap {
  return {
    [idKey]: f.id,
    Name: f.name,
    TranslationTagName: f.translationTagName,
    ISO3: f.iso3,
    ISO2: f.iso2,
    BackofficeCode: f.backofficeCode,
    Status: f.status,
    CreatedDateTime: isoOrNull(f.createdDateTime),
    CreatedBy: f.createdBy,
  };
}

/** The fields shared by a language and a country of the back office. */
export abstract class ReferenceEntry {
  constructor(readonly fields: ReferenceFields) {}

  get name() { return this.fields.name; }
  get translationTagName() { return this.fields.translationTagName; }
  get iso3() { return this.fields.iso3; }
  get iso2() { return this.fields.iso2; }
  get backofficeCode() { return this.fields.backofficeCode; }
  get status() { return this.fields.status; }
  get createdDateTime() { return this.fields.createdDateTime; }
  get createdBy() { return this.fields.createdBy; }
}
