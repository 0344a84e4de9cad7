// The tracker's status list and a ticket's activities, read strictly and all or nothing.
import * as v from 'valibot';
import { zonedDate } from '../../../../core/DateTimeValue';
import { any, at, flag, int, list, one, opt, record, reader, refused, rule, text, type Kind } from '../../../../core/schema';
import { Author, CreateWorkPackage, Description, EnumValues, SelfClass } from './TrackerRecords';

const textOrNull = opt(text);
const intOrNull = opt(int);
const flagOrNull = opt(flag);
const listOf = <T>(kind: Kind<T>) => opt(list(kind), [] as T[]);

export type Type = 'status';
let types: EnumValues<Type> | undefined;
/** The one resource type a status may have, "Status"; made at its first use. */
export const typeValues = (): EnumValues<Type> => (types ??= new EnumValues({ Status: 'status' }));
export const typeName = (t: Type) => `Type.${t}`;

// Absent, null or any other text than "Status" fails the whole list.
const statusType = {
  key: '_type',
  kind: v.pipe(
    v.unknown(),
    rule<Type>('the text "Status"', (x) => (typeof x === 'string' && x in typeValues().map ? typeValues().map[x]! : refused)),
  ) as Kind<Type>,
  write: (t: Type) => typeValues().reverse[t],
};

// The link records of these answers have the shapes of the work packages' ones.
export { Author as PurpleSelf, SelfClass as FluffySelf, SelfClass as ActivitySelf, Author as WorkPackage, CreateWorkPackage as Update, Description as Comment };
export class StatusElementLinks extends record({ self: opt(one(Author)) }) {
  static fromJson = reader(this);
}

/** One tracker status. */
export class TicketStatus extends record(
  {
  type: statusType,
  id: intOrNull,
  name: textOrNull,
  isClosed: flagOrNull,
  color: textOrNull,
  isDefault: flagOrNull,
  isReadonly: flagOrNull,
  defaultDoneRatio: opt(any),
  position: intOrNull,
  links: at('_links', opt(one(StatusElementLinks))),
  },
  // A status without a type is refused like one of another type.
  { prepare: (json) => ('_type' in json ? json : { ...json, _type: null }) },
) {
  static fromJson = reader(this);
}

export class StatusEmbedded extends record({ elements: listOf(one(TicketStatus)) }) {
  static fromJson = reader(this);
}
export class StatusTicketsResponseLinks extends record({ self: opt(one(SelfClass)) }) {
  static fromJson = reader(this);
}

export class StatusTicketsResponse extends record({
  type: at('_type', textOrNull),
  total: intOrNull,
  count: intOrNull,
  embedded: at('_embedded', opt(one(StatusEmbedded))),
  links: at('_links', opt(one(StatusTicketsResponseLinks))),
}) {
  static fromJson = reader(this);
}

// --- activities ---

export class ActivityLinks extends record({
  self: opt(one(SelfClass)),
  workPackage: opt(one(Author)),
  user: opt(one(SelfClass)),
  update: opt(one(CreateWorkPackage)),
}) {
  static fromJson = reader(this);
}

/** One journal entry of a ticket: a comment or a change. */
export class Activity extends record({
  type: at('_type', textOrNull),
  id: intOrNull,
  comment: opt(one(Description)),
  details: listOf(one(Description)),
  version: intOrNull,
  createdAt: opt(zonedDate),
  updatedAt: opt(zonedDate),
  links: at('_links', opt(one(ActivityLinks))),
}) {
  static fromJson = reader(this);
}

export class ActivityEmbedded extends record({ elements: listOf(one(Activity)) }) {
  static fromJson = reader(this);
}

export class HistoryTicketResponse extends record({ embedded: at('_embedded', opt(one(ActivityEmbedded))) }) {
  static fromJson = reader(this);
}

/** The user id of a tracker link "/api/v3/users/<id>": its fifth "/"-separated part. */
export function userIdOfLink(href: string | null | undefined): string | undefined {
  return href?.split('/')[4];
}
