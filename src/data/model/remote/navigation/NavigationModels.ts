// The navigation-history records: the history types and subtypes the back office keeps
// (each tied to an app route name) and the activity sent for one navigation. Absent and
// null stay none; a value of another kind makes the answer unreadable.
import { FormatError, isMap } from '../../../../core/json';
import { any, int, intOrNull, list, looseDate, one, opt, reader, record, textOrNull } from '../../../../core/schema';

const when = opt(looseDate);

export class MemberHistorySubType extends record({
  memberHistoryTypeId: intOrNull,
  memberHistorySubTypeId: intOrNull,
  constantName: textOrNull,
  /** The route or sheet name this subtype records. */
  appRouteName: textOrNull,
  /** Any JSON value, kept as sent. */
  title: opt(any),
  descriptionPurpose: textOrNull,
  isBillable: intOrNull,
  isVisibleApp: intOrNull,
  isVisibleDashboard: intOrNull,
  translationTag: textOrNull,
  verifiedWorkingDate: textOrNull,
  retentionDays: intOrNull,
  notImplemented: intOrNull,
  status: intOrNull,
  createDateTime: when,
  /** 1: the user may delete the history entries of this type. */
  isEditable: intOrNull,
}) {
  static fromJson = reader(this);
}

export class NavigationHistoryTypesResponse extends record({
  memberHistorySubTypes: opt(list(one(MemberHistorySubType)), [] as MemberHistorySubType[]),
  cacheKey: textOrNull,
  isCacheChanged: intOrNull,
}) {
  static fromJson = reader(this);

  constructor(memberHistorySubTypes: MemberHistorySubType[] = [], cacheKey: string | null = null, isCacheChanged: number | null = null) {
    super({ memberHistorySubTypes, cacheKey, isCacheChanged });
  }
}

/** The stored record's payload: JSON text of the types answer. */
export function navigationHistoryTypesResponseFromJson(text: string): NavigationHistoryTypesResponse {
  const decoded: unknown = JSON.parse(text);
  if (!isMap(decoded)) throw new FormatError('the stored history types are not a JSON object');
  return NavigationHistoryTypesResponse.fromJson(decoded);
}

export function navigationHistoryTypesResponseToJson(data: NavigationHistoryTypesResponse): string {
  return JSON.stringify(data.toJson());
}

/** One navigation as the back office records it; the distributor id goes into the path. */
export class NavigationHistoryRequest extends record(
  {
    distributorId: intOrNull,
    typeId: intOrNull,
    subTypeId: intOrNull,
    memberId: opt(any),
    messageId: opt(int, 0),
    mediaId: opt(any),
    templateId: opt(any),
    id: opt(any),
    id2: opt(any),
    deviceType: textOrNull,
    link: textOrNull,
  },
  // Exactly ten keys, in this order; none is sent as null.
  { order: ['typeId', 'subTypeId', 'memberId', 'messageId', 'mediaId', 'templateId', 'id', 'id2', 'deviceType', 'link'] },
) {
  constructor(
    distributorId: number | null,
    typeId: number | null,
    subTypeId: number | null,
    memberId: unknown = null,
    messageId = 0,
    mediaId: unknown = null,
    templateId: unknown = null,
    id: unknown = null,
    id2: unknown = null,
    deviceType: string | null = null,
    link: string | null = null,
  ) {
    super({ distributorId, typeId, subTypeId, memberId, messageId, mediaId, templateId, id, id2, deviceType, link });
  }
}

/** What a history entry refers to, as every history answer carries it. */
export const historyReferences = { memberId: intOrNull, messageId: intOrNull, mediaId: intOrNull, templateId: intOrNull, id: intOrNull, id2: intOrNull };

export class MemberHistory extends record({
  memberHistoryId: intOrNull,
  typeId: intOrNull,
  subTypeId: intOrNull,
  distributorId: intOrNull,
  ...historyReferences,
  dateTime: when,
  deviceType: textOrNull,
  link: textOrNull,
}) {
  static fromJson = reader(this);
}

export class NavigationHistoryResponse extends record({ memberHistory: opt(one(MemberHistory)) }) {
  static fromJson = reader(this);
}
