// The content codes (leader codes) of a distributor: the list, the added code and the add body.
import { any, intOrNull, list, one, opt, reader, record, textOrNull, type Data } from '../../../../core/schema';
import { zonedDate } from '../../../../core/DateTimeValue';
import { MediaGrid } from './MediaModels';


/** One activated code as the list gives it; its grid is the media grid record. */
export class DistributorLeaderCode extends record({ mediaGridId: intOrNull, distributorId: intOrNull, mediaGrid: opt(one(MediaGrid)) }) {
  static fromJson = reader(this);
}

export class LeaderCodeListResponse extends record({ distributorLeaderCodes: opt(list(one(DistributorLeaderCode)), [] as DistributorLeaderCode[]) }) {
  static fromJson = reader(this);
}

/** The grid of a just added code: "leaderCode" with a capital C, and "hasTabs". */
export class AddedMediaGrid extends record({
  mediaGridId: intOrNull,
  name: textOrNull,
  translationTag: textOrNull,
  leaderCode: textOrNull,
  isMultiShare: intOrNull,
  isLeaderContent: intOrNull,
  propertyValue: textOrNull,
  statusId: intOrNull,
  hasTabs: intOrNull,
  createdAt: opt(zonedDate),
  updatedAt: opt(zonedDate),
  createdBy: textOrNull,
  updatedBy: opt(any),
}) {
  static fromJson = reader(this);
}

export class AddedLeaderCode extends record({ mediaGridId: intOrNull, distributorId: intOrNull, mediaGrid: opt(one(AddedMediaGrid)) }) {
  static fromJson = reader(this);
}

/** The answer of adding a code; `isSuccess` and `message` are set by the add, never read or written. */
const leaderCodeResponseFields = { distributorLeaderCode: opt(one(AddedLeaderCode)) };

export class LeaderCodeResponse extends record(leaderCodeResponseFields) {
  declare isSuccess: boolean;
  declare message: string | null;

  constructor(data: Partial<Data<typeof leaderCodeResponseFields>> = {}) {
    super(data);
    this.isSuccess = false;
    this.message = null;
  }

  static fromJson(json: unknown): LeaderCodeResponse {
    // Read records are built without the constructor: the two flags are set here.
    return Object.assign(readLeaderCodeResponse(json), { isSuccess: false, message: null });
  }
}
const readLeaderCodeResponse = reader(LeaderCodeResponse);

/** The body of adding a code: the code as typed. */
export class AddMediaRequest extends record({ name: textOrNull }) {}
