// The navigation-history records: the history types and subtypes the back office keeps
// (each tied to an app route name) and the activity sent for one navigation.
import { asMap, FormatError, isMap, nullableInt as intOrNull, nullableStr as textOrNull, type JsonMap } from '../../../../core/json';

const dateOrNull = (m: JsonMap, k: string): Date | null => {
  const v = textOrNull(m, k);
  if (v === null) return null;
  const d = new Date(v);
  if (Number.isNaN(d.getTime())) throw new FormatError(`"${k}" is not a date`);
  return d;
};

export class MemberHistorySubType {
  memberHistoryTypeId: number | null = null;
  memberHistorySubTypeId: number | null = null;
  constantName: string | null = null;
  /** The route or sheet name this subtype records. */
  appRouteName: string | null = null;
  /** Any JSON value, kept as sent. */
  title: unknown = null;
  descriptionPurpose: string | null = null;
  isBillable: number | null = null;
  isVisibleApp: number | null = null;
  isVisibleDashboard: number | null = null;
  translationTag: string | null = null;
  verifiedWorkingDate: string | null = null;
  retentionDays: number | null = null;
  notImplemented: number | null = null;
  status: number | null = null;
  createDateTime: Date | null = null;

  static fromJson(m: JsonMap): MemberHistorySubType {
    const s = new MemberHistorySubType();
    s.memberHistoryTypeId = intOrNull(m, 'memberHistoryTypeId');
    s.memberHistorySubTypeId = intOrNull(m, 'memberHistorySubTypeId');
    s.constantName = textOrNull(m, 'constantName');
    s.appRouteName = textOrNull(m, 'appRouteName');
    s.title = m.title ?? null;
    s.descriptionPurpose = textOrNull(m, 'descriptionPurpose');
    s.isBillable = intOrNull(m, 'isBillable');
    s.isVisibleApp = intOrNull(m, 'isVisibleApp');
    s.isVisibleDashboard = intOrNull(m, 'isVisibleDashboard');
    s.translationTag = textOrNull(m, 'translationTag');
    s.verifiedWorkingDate = textOrNull(m, 'verifiedWorkingDate');
    s.retentionDays = intOrNull(m, 'retentionDays');
    s.notImplemented = intOrNull(m, 'notImplemented');
    s.status = intOrNull(m, 'status');
    s.createDateTime = dateOrNull(m, 'createDateTime');
    return s;
  }

  toJson(): JsonMap {
    return {
      memberHistoryTypeId: this.memberHistoryTypeId,
      memberHistorySubTypeId: this.memberHistorySubTypeId,
      constantName: this.constantName,
      appRouteName: this.appRouteName,
      title: this.title,
      descriptionPurpose: this.descriptionPurpose,
      isBillable: this.isBillable,
      isVisibleApp: this.isVisibleApp,
      isVisibleDashboard: this.isVisibleDashboard,
      translationTag: this.translationTag,
      verifiedWorkingDate: this.verifiedWorkingDate,
      retentionDays: this.retentionDays,
      notImplemented: this.notImplemented,
      status: this.status,
      createDateTime: this.createDateTime?.toISOString() ?? null,
    };
  }
}

export class NavigationHistoryTypesResponse {
  constructor(
    readonly memberHistorySubTypes: MemberHistorySubType[] = [],
    readonly cacheKey: string | null = null,
    readonly isCacheChanged: number | null = null,
  ) {}

  static fromJson(m: JsonMap): NavigationHistoryTypesResponse {
    const list = m.memberHistorySubTypes;
    if (list !== undefined && list !== null && !Array.isArray(list)) throw new FormatError('"memberHistorySubTypes" must be a list');
    const subTypes = (list ?? []).map((e, i) => MemberHistorySubType.fromJson(asMap(e, `"memberHistorySubTypes"[${i}]`)));
    return new NavigationHistoryTypesResponse(subTypes, textOrNull(m, 'cacheKey'), intOrNull(m, 'isCacheChanged'));
  }

  toJson(): JsonMap {
    return { memberHistorySubTypes: this.memberHistorySubTypes.map((s) => s.toJson()), cacheKey: this.cacheKey, isCacheChanged: this.isCacheChanged };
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
export class NavigationHistoryRequest {
  constructor(
    readonly distributorId: number | null,
    readonly typeId: number | null,
    readonly subTypeId: number | null,
    readonly memberId: unknown = null,
    readonly messageId: number = 0,
    readonly mediaId: unknown = null,
    readonly templateId: unknown = null,
    readonly id: unknown = null,
    readonly id2: unknown = null,
    readonly deviceType: string | null = null,
    readonly link: string | null = null,
  ) {}

  /** Exactly ten keys, in this order; none is sent as null. */
  toJson(): JsonMap {
    return {
      typeId: this.typeId,
      subTypeId: this.subTypeId,
      memberId: this.memberId ?? null,
      messageId: this.messageId,
      mediaId: this.mediaId ?? null,
      templateId: this.templateId ?? null,
      id: this.id ?? null,
      id2: this.id2 ?? null,
      deviceType: this.deviceType,
      link: this.link,
    };
  }
}

export class MemberHistory {
  memberHistoryId: number | null = null;
  typeId: number | null = null;
  subTypeId: number | null = null;
  distributorId: number | null = null;
  memberId: number | null = null;
  messageId: number | null = null;
  mediaId: number | null = null;
  templateId: number | null = null;
  id: number | null = null;
  id2: number | null = null;
  dateTime: Date | null = null;
  deviceType: string | null = null;
  link: string | null = null;

  static fromJson(m: JsonMap): MemberHistory {
    const h = new MemberHistory();
    for (const k of ['memberHistoryId', 'typeId', 'subTypeId', 'distributorId', 'memberId', 'messageId', 'mediaId', 'templateId', 'id', 'id2'] as const) h[k] = intOrNull(m, k);
    h.dateTime = dateOrNull(m, 'dateTime');
    h.deviceType = textOrNull(m, 'deviceType');
    h.link = textOrNull(m, 'link');
    return h;
  }
}

export class NavigationHistoryResponse {
  constructor(readonly memberHistory: MemberHistory | null) {}

  static fromJson(m: JsonMap): NavigationHistoryResponse {
    const h = m.memberHistory;
    if (h === undefined || h === null) return new NavigationHistoryResponse(null);
    return new NavigationHistoryResponse(MemberHistory.fromJson(asMap(h, '"memberHistory"')));
  }
}
