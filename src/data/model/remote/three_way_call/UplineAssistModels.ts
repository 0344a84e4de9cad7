// Upline assists: one distributor (the requestor) asks another (the assisting member) to
// assist in calls; the invitation is pending, accepted, denied or deleted.
import { zonedDate } from '../../../../core/DateTimeValue';
import { at, intOrAbsent, intOrNull, list, one, opt, reader, record, textOrNull } from '../../../../core/schema';

/** The statuses the app sets, by their ids. */
export const UplineStatus = { pending: 16, accepted: 20, denied: 21, deleted: 4 } as const;
export type UplineStatus = keyof typeof UplineStatus;

/** The label key of a status; any other id, or none, reads as cancelled. */
export function uplineStatusLabel(statusId: number | null | undefined): string {
  switch (statusId) {
    case UplineStatus.pending:
      return 'PENDING_LBL_TAG';
    case UplineStatus.accepted:
      return 'ACCEPTED';
    case UplineStatus.denied:
      return 'DENIED';
    default:
      return 'CANCELLED';
  }
}

/** A distributor as this API names one; the id comes as "memberId", else as "id". */
export class Member extends record({
  memberId: at('memberId', intOrNull, { alt: 'id' }),
  firstName: textOrNull,
  lastName: textOrNull,
  loginId: textOrNull,
  username: textOrNull,
}) {
  static fromJson = reader(this);
}

const date = opt(zonedDate);

/** One invitation to assist. */
export class UplineAssist extends record({
  id: intOrNull,
  statusId: intOrNull,
  createdDate: date,
  updatedDate: date,
  requestorMember: opt(one(Member)),
  assistingMember: opt(one(Member)),
  requestorMemberId: intOrNull,
  assistingMemberId: intOrNull,
}) {
  static fromJson = reader(this);
}

/** One page of upline assists. */
export class UplineAssistsListResponse extends record({
  uplineAssist: opt(list(one(UplineAssist)), [] as UplineAssist[]),
  cacheKey: textOrNull,
  isCacheChanged: intOrNull,
  // Checked as whole numbers, never kept in the written form.
  currentPage: at('currentPage', intOrNull, { skip: true }),
  lastPage: at('lastPage', intOrNull, { skip: true }),
}) {
  static fromJson = reader(this);

  /** The entries shown: every one but the deleted, in page order. */
  getUplineAssist(): UplineAssist[] {
    return this.uplineAssist.filter((u) => u.statusId !== UplineStatus.deleted);
  }
}

/** The answer of a status change or an invitation. */
export class UplineAssistsResponse extends record({ uplineAssist: opt(one(UplineAssist)), cacheKey: textOrNull, isCacheChanged: intOrNull }) {
  static fromJson = reader(this);
}

/** What a screen hands a use case: the body writes only the two members and the status, each when given. */
export class UplineAssistsRequest extends record(
  {
    id: at('id', intOrAbsent, { skip: true }),
    statusId: intOrAbsent,
    requestorMemberId: intOrAbsent,
    assistingMemberId: intOrAbsent,
    page: at('page', opt(intOrNull, 0), { skip: true }),
  },
  { order: ['requestorMemberId', 'assistingMemberId', 'statusId'], compact: true },
) {}
