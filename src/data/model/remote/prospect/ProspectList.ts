// The prospect list message (Type 9): one page of prospects with the state options, the
// tag catalogue and the totals. Answers are read strictly (a value of the wrong kind
// refuses the whole page).
import { at, int, intOrNull, list, num, one, opt, reader, record, text, textOrNull, type Kind } from '../../../../core/schema';
import { Member } from './Member';

/** Written only when set. */
const whenSet = <T>(key: string, kind: Kind<T>) => at(key, opt(kind), { write: (v: T | null) => v ?? undefined });
/** Always written, null when none. */
const always = <T>(key: string, kind: Kind<T>) => at(key, opt(kind), { write: (v: T | null) => v ?? null });

export enum MemberSortType {
  memberSortLastName = 1,
  memberSortFirstName = 2,
  memberSortActivity = 3,
  memberSortCreationDate = 4,
}

export class ProspectListRequest extends record({
  Search: always('Search', text),
  Filter: always('Filter', text),
  Sort: always('Sort', int),
  StartIndex: at('StartIndex', opt(int, 0)),
  productId: whenSet('productId', int),
  orderStartDate: whenSet('orderStartDate', text),
  orderEndDate: whenSet('orderEndDate', text),
  EventId: whenSet('EventId', text),
  View: at('View', opt(text, 'ProspectList')),
  FilterCustomTags: at('FilterCustomTags', opt(list(int)), { write: (v: number[] | null) => (v && v.length > 0 ? v : undefined) }),
}) {}

/** A state option of the first-generation answers. */
export class ProspectState extends record({ Label: textOrNull, Image: textOrNull, Value: textOrNull, Sequence: textOrNull, Count: textOrNull }) {
  static fromJson = reader(this);
}

export class ColorProspectTags extends record({ ColorId: textOrNull, Sequence: intOrNull, Color: textOrNull }) {
  static fromJson = reader(this);
}

export class Tag extends record({ TagId: textOrNull, Sequence: intOrNull, Title: textOrNull, ColorId: textOrNull, ProspectCount: textOrNull }) {
  static fromJson = reader(this);
}

export class CustomTags extends record({
  Colors: opt(list(one(ColorProspectTags)), [] as ColorProspectTags[]),
  Tags: opt(list(one(Tag)), [] as Tag[]),
}) {
  static fromJson = reader(this);
}

/** A country or language entry: name, then code. */
export class CountriesV2 extends record({ name: textOrNull, abbr: textOrNull }) {
  static fromJson = reader(this);
}

const countries = opt(list(one(CountriesV2)), [] as CountriesV2[]);

export class ProspectListResponse extends record({
  Type: intOrNull,
  Members: opt(list(one(Member)), [] as Member[]),
  TotalMembers: textOrNull,
  MembersInMessage: intOrNull,
  StartIndex: intOrNull,
  ProspectStates: opt(list(one(ProspectState)), [] as ProspectState[]),
  CustomTags: opt(one(CustomTags)),
  BulkImportMaxLimitProspect: intOrNull,
  Status: intOrNull,
  HelpBitmap: textOrNull,
  Server: textOrNull,
  Client: textOrNull,
  ExecTime: opt(num),
  CountriesV2: countries,
  Languages: countries,
}) {
  static fromJson = reader(this);

  /** `TotalMembers` as a whole number; none or unreadable counts as 0. */
  get totalMembers(): number {
    const n = Number.parseInt(this.TotalMembers ?? '0', 10);
    return Number.isNaN(n) ? 0 : n;
  }
}

/** The state options from their JSON text, as separate copies (their `Image` may be any value). */
export function prospectListFromString(textForm: string): ProspectState[] {
  const decoded: unknown = JSON.parse(textForm);
  if (!Array.isArray(decoded)) throw new TypeError('the state options are not a list');
  return decoded.map((e) => {
    const copy = { ...(e as Record<string, unknown>) };
    if (copy.Image !== undefined && copy.Image !== null && typeof copy.Image !== 'string') copy.Image = JSON.stringify(copy.Image);
    return ProspectState.fromJson(copy);
  });
}

/** The tag catalogue from its JSON text, a separate copy; the text must hold an object. */
export function tagsListFromString(textForm: string): CustomTags {
  const decoded: unknown = JSON.parse(textForm);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new TypeError('the tag catalogue is not an object');
  return CustomTags.fromJson(decoded);
}
