// The ticket tracker's work-package collections (HAL+JSON), read strictly and all or nothing:
// one value of the wrong kind drops the whole answer. Members are named after their keys
// without the leading underscore. Only the screens that show tickets carry this module.
import * as v from 'valibot';
import { zonedDate, type DateTimeValue } from '../../../../core/DateTimeValue';
import { any, at, flag, int, list, one, opt, record, reader, text, type Fields, type Kind } from '../../../../core/schema';
import { isMap, type JsonMap } from '../../../../core/json';
import { textForm } from '../../../../core/textForm';

const textOrNull = opt(text);
const intOrNull = opt(int);
const flagOrNull = opt(flag);
const raw = opt(any);
const dateOrNull: Kind<DateTimeValue | null> = opt(zonedDate);
const listOf = <T>(kind: Kind<T>) => opt(list(kind), [] as T[]);
const recordOrNull = <T>(kind: Kind<T>) => opt(kind);
/** A member the app sets itself: whatever the answer holds under its name is not taken. */
const own = <T>() => v.optional(v.pipe(v.unknown(), v.transform((): T | null => null))) as Kind<T | null>;

/** A table of an enumeration's JSON texts; `reverse` is built anew from `map` at every read. */
export class EnumValues<T extends string> {
  constructor(readonly map: Readonly<Record<string, T>>) {}

  get reverse(): Record<T, string> {
    const out = {} as Record<T, string>;
    for (const [json, member] of Object.entries(this.map)) out[member] = json;
    return out;
  }
}

export type Location = 'links';
let locations: EnumValues<Location> | undefined;
/** The one location of an attribute schema, "_links"; made at its first use. */
export const locationValues = (): EnumValues<Location> => (locations ??= new EnumValues({ _links: 'links' }));
/** The printed form of a location member. */
export const locationName = (l: Location) => `Location.${l}`;

const location: Field<Location | null> = {
  key: 'location',
  kind: v.optional(v.pipe(v.unknown(), v.transform((x) => (typeof x === 'string' ? (locationValues().map[x] ?? null) : null)))) as Kind<Location | null>,
  write: (l) => (l === null || l === undefined ? null : locationValues().reverse[l]),
};
type Field<T> = { key: string; kind: Kind<T>; write?: (value: T) => unknown };

// --- links ---

export class SelfClass extends record({ href: textOrNull }) {
  static fromJson = reader(this);
}
export class Author extends record({ href: textOrNull, title: textOrNull }) {
  static fromJson = reader(this);
}
export class CreateWorkPackage extends record({ href: textOrNull, method: textOrNull }) {
  static fromJson = reader(this);
}
export class AddChild extends record({ href: textOrNull, method: textOrNull, title: textOrNull }) {
  static fromJson = reader(this);
}
export class Payload extends record({ user: recordOrNull(one(SelfClass)) }) {
  static fromJson = reader(this);
}
export class EditWorkPackage extends record({ href: textOrNull, method: textOrNull, payload: recordOrNull(one(Payload)), templated: flagOrNull }) {
  static fromJson = reader(this);
}
export class CustomFields extends record({ href: textOrNull, type: textOrNull, title: textOrNull, identifier: textOrNull }) {
  static fromJson = reader(this);
}
export class ChangeSize extends record({ href: textOrNull, templated: flagOrNull }) {
  static fromJson = reader(this);
}
export class Description extends record({ format: textOrNull, raw: textOrNull, html: textOrNull }) {
  static fromJson = reader(this);
}

const self = recordOrNull(one(SelfClass));
const author = recordOrNull(one(Author));
const create = recordOrNull(one(CreateWorkPackage));
const addChild = recordOrNull(one(AddChild));
const edit = recordOrNull(one(EditWorkPackage));
const custom = recordOrNull(one(CustomFields));

export class PurpleLinks extends record({
  attachments: self,
  addAttachment: create,
  update: create,
  schema: self,
  updateImmediately: create,
  delete: create,
  move: custom,
  copy: author,
  pdf: custom,
  atom: custom,
  availableRelationCandidates: author,
  customFields: custom,
  configureForm: custom,
  activities: self,
  availableWatchers: self,
  relations: self,
  watchers: self,
  addWatcher: edit,
  removeWatcher: edit,
  addRelation: addChild,
  addChild: addChild,
  changeParent: addChild,
  addComment: addChild,
  previewMarkup: create,
  category: self,
  type: author,
  priority: author,
  project: author,
  status: author,
  author: author,
  responsible: self,
  assignee: self,
  version: self,
  meetings: author,
  githubPullRequests: at('github_pull_requests', author),
  gitlabMergeRequests: at('gitlab_merge_requests', author),
  gitlabIssues: at('gitlab_issues', author),
  customField13: listOf(any),
  self: author,
  unwatch: create,
  ancestors: listOf(any),
  parent: author,
  customActions: listOf(any),
}) {
  static fromJson = reader(this);
}

/** One ticket. `statusId` and `isClosed` are the app's own, set from the status list. */
export class PurpleElement extends record(
  {
    derivedStartDate: raw,
    derivedDueDate: raw,
    type: at('_type', textOrNull),
    id: intOrNull,
    lockVersion: intOrNull,
    subject: textOrNull,
    description: recordOrNull(one(Description)),
    scheduleManually: flagOrNull,
    startDate: raw,
    dueDate: raw,
    estimatedTime: raw,
    derivedEstimatedTime: raw,
    remainingTime: raw,
    derivedRemainingTime: raw,
    duration: raw,
    ignoreNonWorkingDays: flagOrNull,
    percentageDone: intOrNull,
    derivedPercentageDone: intOrNull,
    createdAt: dateOrNull,
    updatedAt: dateOrNull,
    readonly: flagOrNull,
    customField15: raw,
    // The owner's user id in text form, whatever kind it came as; "null" when there is none.
    customField27: v.optional(v.pipe(v.unknown(), v.transform(textForm))) as Kind<string>,
    customField28: raw,
    links: at('_links', recordOrNull(one(PurpleLinks))),
    statusId: own<number>(),
    isClosed: own<boolean>(),
  },
  {
    finish: (d) => {
      d.customField27 ??= 'null';
      d.statusId ??= null;
      d.isClosed ??= null;
    },
  },
) {
  static fromJson = reader(this);

  /** Whether the owner has opened the ticket: anything but null and false counts. */
  get viewed(): boolean {
    return this.customField28 !== null && this.customField28 !== undefined && this.customField28 !== false;
  }
}

// --- the schemas embedded beside the tickets (read and written, never used) ---

export class AssigneeLinks extends record({}) {
  static fromJson = reader(this);
}
export class Options extends record({ rtl: raw }) {
  static fromJson = reader(this);
}
export class AttributeGroup extends record({ type: at('_type', textOrNull), name: textOrNull, attributes: listOf(text) }) {
  static fromJson = reader(this);
}
export class SchemasLinks extends record({ self }) {
  static fromJson = reader(this);
}

const assigneeFields = (withLocation: boolean): Fields => ({
  type: textOrNull,
  name: textOrNull,
  required: flagOrNull,
  hasDefault: flagOrNull,
  writable: flagOrNull,
  attributeGroup: textOrNull,
  ...(withLocation ? { location } : {}),
  links: at('_links', recordOrNull(one(AssigneeLinks))),
  options: recordOrNull(one(Options)),
  maxLength: intOrNull,
  minLength: intOrNull,
});

/** The attributes every work-package schema describes, in order, up to where the two sets part. */
const ATTRIBUTES = [
  'lockVersion', 'id', 'subject', 'description', 'duration', 'scheduleManually', 'ignoreNonWorkingDays', 'startDate', 'dueDate',
  'derivedStartDate', 'derivedDueDate', 'estimatedTime', 'derivedEstimatedTime', 'remainingTime', 'derivedRemainingTime', 'spentTime',
  'percentageDone', 'derivedPercentageDone', 'readonly', 'createdAt', 'updatedAt', 'author', 'project', 'parent', 'assignee',
  'responsible', 'type', 'status', 'category', 'version', 'priority', 'customField27',
] as const;

function fluffyFields(assignee: Kind, tail: readonly string[]): Fields {
  const fields: Fields = {
    attributeGroups: at('_attributeGroups', listOf(one(AttributeGroup))),
    type: at('_type', textOrNull),
    dependencies: at('_dependencies', listOf(any)),
  };
  // The schema's own `type` attribute sits beside its `_type`.
  for (const name of [...ATTRIBUTES, ...tail]) {
    if (name === '_links') fields.links = at('_links', recordOrNull(one(SchemasLinks)));
    else if (name === 'type') fields.typeAttribute = at('type', opt(assignee));
    else fields[name] = opt(assignee);
  }
  return fields;
}

/** The records of one schema set; the two sets differ in `location` and in the order that ends a schema. */
function schemaSet(withLocation: boolean, tail: readonly string[]) {
  class SetAssignee extends record(assigneeFields(withLocation)) {
    static fromJson = reader(this);
  }
  class SetFluffyElement extends record(fluffyFields(one(SetAssignee), tail)) {
    static fromJson = reader(this);
  }
  class SetSchemasEmbedded extends record({ elements: listOf(one(SetFluffyElement)) }) {
    static fromJson = reader(this);
  }
  class SetEmbeddedSchemas extends record({
    type: at('_type', textOrNull),
    total: intOrNull,
    count: intOrNull,
    embedded: at('_embedded', recordOrNull(one(SetSchemasEmbedded))),
    links: at('_links', recordOrNull(one(SchemasLinks))),
  }) {
    static fromJson = reader(this);
  }
  return { Assignee: SetAssignee, FluffyElement: SetFluffyElement, SchemasEmbedded: SetSchemasEmbedded, EmbeddedSchemas: SetEmbeddedSchemas };
}

/** The first set: the open and closed lists' schemas (no location, `customField28` last). */
export const byStatusSchemas = schemaSet(false, ['customField13', 'customField15', '_links', 'customField28']);
/** The second set: the filtered lists' schemas (with location, `customField28` first). */
export const ticketsSchemas = schemaSet(true, ['customField28', 'customField13', 'customField15', '_links']);
export const { Assignee, FluffyElement, SchemasEmbedded, EmbeddedSchemas } = ticketsSchemas;

// --- the two collections ---

export class TicketsResponseEmbedded extends record({ elements: listOf(one(PurpleElement)), schemas: recordOrNull(one(EmbeddedSchemas)) }) {
  static fromJson = reader(this);
}

export class TicketsResponseLinks extends record({
  self,
  jumpTo: recordOrNull(one(ChangeSize)),
  changeSize: recordOrNull(one(ChangeSize)),
  editWorkPackage: edit,
  createWorkPackage: create,
  createWorkPackageImmediate: create,
  schemas: self,
  customFields: custom,
  representations: listOf(one(CustomFields)),
}) {
  static fromJson = reader(this);
}

/** A filtered work-package list, whole. */
export class TicketsResponse extends record({
  type: at('_type', textOrNull),
  total: intOrNull,
  count: intOrNull,
  pageSize: intOrNull,
  offset: intOrNull,
  embedded: at('_embedded', recordOrNull(one(TicketsResponseEmbedded))),
  links: at('_links', recordOrNull(one(TicketsResponseLinks))),
}) {
  static fromJson = reader(this);
}

export class TicketsByStatusResponseEmbedded extends record({ elements: listOf(one(PurpleElement)), schemas: recordOrNull(one(byStatusSchemas.EmbeddedSchemas)) }) {
  static fromJson = reader(this);
}

/** The results of the default query (open or closed tickets), or a filtered list read without its links. */
export class TicketsByStatusResponse extends record({
  total: intOrNull,
  count: intOrNull,
  pageSize: intOrNull,
  offset: intOrNull,
  embedded: at('_embedded', recordOrNull(one(TicketsByStatusResponseEmbedded))),
}) {
  static fromJson = reader(this);
}

/** The work packages of a default query's answer: its results under "_embedded"; throws when it has none. */
export function defaultQueryResults(answer: JsonMap): JsonMap {
  const embedded = answer._embedded;
  const results = isMap(embedded) ? embedded.results : undefined;
  if (!isMap(results)) throw new TypeError('the default query answer has no results');
  return results;
}
