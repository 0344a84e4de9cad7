// The second-generation prospect records: prospects created one at a time or in bulk, and
// the state catalogue.
import { FormatError, isMap, type JsonMap } from '../../../../core/json';
import { logger } from '../../../../core/logger';
import { asText, at, int, isoDate, list, loose, one, opt, optOrBlank, reader, record, shape, text, type Kind } from '../../../../core/schema';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** A birth date as "yyyy-MM-dd", the year padded to four digits. */
const ymd = (d: Date | null) => (d ? `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` : null);
const iso = (d: Date | null) => (d ? d.toISOString() : null);

export class Email extends record({ email: text, type: opt(text) }) {
  static fromJson = reader(this);
}

export class Telephone extends record({ telephone: text, type: opt(text) }) {
  static fromJson = reader(this);
}

export class Address extends record({ type: text, addressLine1: text, addressLine2: text, addressLine3: text, city: text, state: text, postalCode: text, country: text }) {
  static fromJson = reader(this);
}

type Mode = 'strict' | 'lenient';

/**
 * The prospect's fields. Strict: the required keys must be there and of their kind.
 * Lenient (a stored prospect's answer): a missing or bad value is none.
 */
function prospectFields(mode: Mode) {
  const required = <T>(kind: Kind<T>) => (mode === 'strict' ? kind : loose(kind, null));
  const optional = <T>(kind: Kind<T>) => (mode === 'strict' ? opt(kind) : loose(kind, null));
  return {
    prospectId: required(int),
    externalId: optional(text),
    distributorId: required(int),
    firstName: required(text),
    lastName: required(text),
    emails: required(list(one(Email))),
    telephones: required(list(one(Telephone))),
    addresses: required(list(one(Address))),
    birthdate: at('birthdate', mode === 'strict' ? optOrBlank(isoDate, null) : loose(isoDate, null), { write: ymd }),
    statusId: optional(int),
    prospectStateId: optional(int),
    createdDateTime: at('createdDateTime', required(isoDate), { write: iso }),
    country: optional(text),
    language: optional(text),
  };
}

const lenientProspect = shape(prospectFields('lenient'));

export class Prospect extends record(prospectFields('strict')) {
  static fromJson = reader(this);

  /**
   * A prospect the back office stored: read strictly, else leniently with the fault
   * logged; one without `prospectId` counts as none.
   */
  static fromStoredJson(json: unknown): Prospect | null {
    try {
      return Prospect.fromJson(json);
    } catch (error) {
      logger.warn('a stored prospect came back incomplete', error);
    }
    if (!isMap(json)) return null;
    const data = lenientProspect.read(json, 'the prospect');
    return data.prospectId === null ? null : new Prospect(data as never);
  }
}

/** The created prospect (one) or prospects (bulk); either may be none. */
export class CreateProspectV2Response {
  constructor(
    readonly prospect: Prospect | null = null,
    readonly prospects: Prospect[] | null = null,
  ) {}

  /** Read leniently: the prospects are stored whatever the answer lacks. */
  static fromJson(json: JsonMap): CreateProspectV2Response {
    const one = json.prospect === undefined || json.prospect === null ? null : Prospect.fromStoredJson(json.prospect);
    let many: Prospect[] | null = null;
    if (Array.isArray(json.prospects)) many = json.prospects.map((p) => Prospect.fromStoredJson(p)).filter((p): p is Prospect => p !== null);
    else if (json.prospects !== undefined && json.prospects !== null) logger.warn('the created prospects are not a list', new FormatError('"prospects" must be a list'));
    return new CreateProspectV2Response(one, many);
  }

  toJson(): JsonMap {
    return { prospect: this.prospect?.toJson() ?? null, prospects: this.prospects?.map((p) => p.toJson()) ?? null };
  }
}

export class GetProspectStatesRequest extends record({ EventId: opt(text) }) {}

/** A state of the second-generation catalogue. */
export class ProspectState extends record({
  prospectStateId: opt(int),
  translationTagId: opt(int),
  imagePath: opt(text),
  default: opt(int),
  sequence: opt(int),
  externalKey: opt(asText, 'null'),
  statusId: opt(int),
  createdBy: opt(int),
  createdDateTime: at('createdDateTime', isoDate, { write: iso }),
  updatedBy: opt(int),
  updatedDateTime: at('updatedDateTime', isoDate, { write: iso }),
}) {
  static fromJson = reader(this);
}

export class GetProspectStatesResponse extends record({
  prospectStates: list(one(ProspectState)),
  prospectStatesInMessage: opt(int),
  cacheKey: opt(text),
  isCacheChanged: opt(int),
}) {
  static fromJson = reader(this);
}

