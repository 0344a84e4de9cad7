// A prospect's history as the REST family keeps it: the entries, their text templates,
// the subtypes that say which entries may be deleted, and the add and delete bodies.
import { int, list, loose, one, opt, parse, reader, record, text } from '../../../../core/schema';
import { historyReferences, NavigationHistoryTypesResponse } from '../navigation/NavigationModels';

export { MemberHistorySubType } from '../navigation/NavigationModels';

const whole = opt(int);
const words = opt(text);

export class MemberHistoryTemplate extends record({
  memberHistoryTemplateId: whole,
  type: whole,
  subType: whole,
  country: words,
  language: words,
  text: words,
  status: words,
}) {
  static fromJson = reader(this);
}

export class MemberHistoryCustom extends record({ memberHistoryCustomId: whole, memberHistoryId: whole, text: words }) {
  static fromJson = reader(this);
}

/** One history entry. */
export class MemberHistory extends record({
  memberHistoryId: whole,
  typeId: whole,
  subTypeId: whole,
  ...historyReferences,
  deviceType: words,
  link: words,
  date: words,
  isEditable: whole,
  memberHistoryTemplate: opt(one(MemberHistoryTemplate)),
  // Only an object is a custom text; the back office sends an empty list for none.
  memberHistoryCustom: loose(one(MemberHistoryCustom), null),
}) {
  static fromJson = reader(this);
}

/** The list answer is a JSON array of entries. */
export const memberHistoryList = (json: unknown): MemberHistory[] => parse(list(one(MemberHistory)), json, 'the history');

/** The subtypes answer (the same record the navigation log reads). */
export const HistoryTypeResponse = NavigationHistoryTypesResponse;
export type HistoryTypeResponse = NavigationHistoryTypesResponse;

export class GetMemberHistoryTemplatesResponse extends record({
  memberHistoryTemplates: opt(list(one(MemberHistoryTemplate)), [] as MemberHistoryTemplate[]),
  cacheKey: words,
  isCacheChanged: whole,
}) {
  static fromJson = reader(this);
}

export class GetMemberHistoryRequest {
  readonly sort = 'DESC';
  readonly order = 'DateTime';
  constructor(
    readonly memberId: string,
    readonly language: string,
  ) {}
}

export class GetMemberHistoryTemplateRequest {
  readonly Type = 20;
  readonly subType = 1;
  constructor(readonly Language: string) {}
}

export class DeleteMemberHistoryRequest extends record({ memberHistoryId: opt(text, ''), memberId: opt(text, '') }) {}

export class DeleteMemberHistory extends record({ message: words, cacheKey: words, isCacheChanged: whole }) {
  static fromJson = reader(this);
}

/** The add body: always the five keys, none as null. */
export class AddMemberHistoryRequest extends record({ memberId: words, text: words, typeId: whole, subTypeId: whole, dateTime: words }) {}

export class AddHistoryTypes extends record({ memberHistory: opt(one(MemberHistory)) }) {
  static fromJson = reader(this);
}
