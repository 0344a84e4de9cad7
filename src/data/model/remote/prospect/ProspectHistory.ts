// A prospect's history as the REST family keeps it: the entries, their text templates,
// the subtypes that say which entries may be deleted, and the add and delete bodies.
import { intOrNull, list, loose, one, opt, parse, reader, record, text, textOrNull } from '../../../../core/schema';
import { historyReferences, NavigationHistoryTypesResponse } from '../navigation/NavigationModels';

export { MemberHistorySubType } from '../navigation/NavigationModels';


export class MemberHistoryTemplate extends record({
  memberHistoryTemplateId: intOrNull,
  type: intOrNull,
  subType: intOrNull,
  country: textOrNull,
  language: textOrNull,
  text: textOrNull,
  status: textOrNull,
}) {
  static fromJson = reader(this);
}

export class MemberHistoryCustom extends record({ memberHistoryCustomId: intOrNull, memberHistoryId: intOrNull, text: textOrNull }) {
  static fromJson = reader(this);
}

/** One history entry. */
export class MemberHistory extends record({
  memberHistoryId: intOrNull,
  typeId: intOrNull,
  subTypeId: intOrNull,
  ...historyReferences,
  deviceType: textOrNull,
  link: textOrNull,
  date: textOrNull,
  isEditable: intOrNull,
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
  cacheKey: textOrNull,
  isCacheChanged: intOrNull,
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

export class DeleteMemberHistory extends record({ message: textOrNull, cacheKey: textOrNull, isCacheChanged: intOrNull }) {
  static fromJson = reader(this);
}

/** The add body: always the five keys, none as null. */
export class AddMemberHistoryRequest extends record({ memberId: textOrNull, text: textOrNull, typeId: intOrNull, subTypeId: intOrNull, dateTime: textOrNull }) {}

export class AddHistoryTypes extends record({ memberHistory: opt(one(MemberHistory)) }) {
  static fromJson = reader(this);
}
