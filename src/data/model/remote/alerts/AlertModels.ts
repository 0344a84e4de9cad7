// The records of the alert API: one alert, a page of them, the answers of reading one,
// changing its read status and deleting it, and the requests a screen hands a use case.
import { int, list, one, opt, reader, record, refused, rule, text, type Kind } from '../../../../core/schema';
import { OptionalLink, optionalPagingFields } from '../common/Link';

const ZERO_DATE = '0000-00-00 00:00:00';

/** The back office's "no date": an empty text or the zero date is absent; any other text stays as it came. */
export function zeroDateRule(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' || value === ZERO_DATE ? null : value;
}

const alertDate: Kind<string | null> = opt(rule('a date text', (value) => (typeof value === 'string' ? zeroDateRule(value) : refused)));

/** The three states of an alert; a request carries the state's name. */
export enum AlertStatus {
  unread = 'unread',
  read = 'read',
  deleted = 'deleted',
}

export class Alert extends record({
  alertId: opt(int),
  title: opt(text),
  titleSuffix: opt(text),
  summary: opt(text),
  html: opt(text),
  dateTime: alertDate,
  deleted: opt(int),
  openedDateTime: alertDate,
}) {
  static fromJson = reader(this);
}

/** One page of alerts; read leniently as to absence: a missing key stays absent. */
export class GetAlertResponse extends record({
  alerts: opt(list(one(Alert)), [] as Alert[]),
  unreadAlertCount: opt(int),
  ...optionalPagingFields(one(OptionalLink)),
}) {
  static fromJson = reader(this);
}

/** The answer of reading one alert and of a status change: every key is required. */
export class AlertDetailsResponse extends record({ alert: one(Alert), unreadAlertCount: int, cacheKey: text, isCacheChanged: int }) {
  static fromJson = reader(this);
}

/** The answer of a delete: every key is required. */
export class AlertDeleteResponse extends record({ message: text, unreadAlertCount: int, cacheKey: text, isCacheChanged: int }) {
  static fromJson = reader(this);
}

// Requests: values from a screen to a use case; only the status change travels as a body.

export interface GetAlertsRequest {
  distributorId: string;
  filter: string;
  search: string;
  page: number;
}

export interface AlertDetailsRequest {
  distributorId: string;
  alertId: string;
}

export interface UpdateAlertRequest {
  distributorId: string;
  alertId: string;
  statusName: string;
}
