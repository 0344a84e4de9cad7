// The records of the events API: an event with its place, permissions and post texts, the
// categories, the member's rights over events, and the answers of the event operations.
import { digits, flag, idText, int, list, looseNum, one, opt, reader, record, refused, rule, text } from '../../../../core/schema';

const intOpt = opt(int);
const textOpt = opt(text);

/** An event category; id 0 is the "all categories" entry the list builds itself. */
export class EventCategory extends record({
  // The back office sends the id as a number or as a text of digits.
  categoryId: opt(digits),
  categoryName: textOpt,
  isRestrictedToUser: intOpt,
  requiredFields: opt(list(text), [] as string[]),
}) {
  static fromJson = reader(this);
}

/** The place of an event; a missing coordinate is 0, a numeric text is read as its number. */
export class Address extends record({
  street: textOpt,
  city: textOpt,
  state: textOpt,
  country: textOpt,
  zipCode: textOpt,
  lat: opt(looseNum, 0),
  lon: opt(looseNum, 0),
}) {
  static fromJson = reader(this);
}

/** Which detail actions are disabled (1). */
export class PermissionsEvent extends record({
  attendDisabled: intOpt,
  postDisabled: intOpt,
  copyDisabled: intOpt,
  shareDisabled: intOpt,
}) {
  static fromJson = reader(this);
}

export class PostInfo extends record({ postMessage: textOpt, postUrl: textOpt, postText: textOpt }, { order: ['postMessage', 'postText', 'postUrl'] }) {
  static fromJson = reader(this);
}

/** The member's rights over events (1 = allowed). */
export class PermissionsUser extends record({
  canPublishEvents: intOpt,
  canEditEvents: intOpt,
  canDeleteEvents: intOpt,
  canCreateRecurringEvents: intOpt,
}) {
  static fromJson = reader(this);
}

export class Event extends record(
  {
    eventId: intOpt,
    owner: intOpt,
    attending: intOpt,
    /** Start, UTC, "yyyy-MM-dd HH:mm". */
    dateTime: textOpt,
    expirationDateTime: textOpt,
    // A number or a text; kept in text form.
    duration: opt(idText),
    title: textOpt,
    createdByFirstName: textOpt,
    createdByLastName: textOpt,
    description: textOpt,
    landingPageId: intOpt,
    category: opt(one(EventCategory)),
    address: opt(one(Address)),
    telephone: textOpt,
    numberOfAttendees: intOpt,
    numberOfInvitees: intOpt,
    isShownAlwaysEvent: intOpt,
    isPublicEvent: intOpt,
    isRecurringEvent: intOpt,
    permissionsEvent: opt(one(PermissionsEvent)),
    postInfo: opt(one(PostInfo)),
    copy: textOpt,
    hostName: textOpt,
    hostEmail: textOpt,
    hostTelephone: textOpt,
    modifyAllRecurring: intOpt,
  },
  {
    order: [
      'eventId', 'owner', 'attending', 'dateTime', 'expirationDateTime', 'duration', 'title', 'createdByFirstName', 'createdByLastName',
      'description', 'landingPageId', 'category', 'address', 'telephone', 'numberOfAttendees', 'numberOfInvitees', 'isShownAlwaysEvent',
      'isPublicEvent', 'isRecurringEvent', 'permissionsEvent', 'postInfo', 'copy', 'hostEmail', 'hostName', 'hostTelephone', 'modifyAllRecurring',
    ],
  },
) {
  static fromJson = reader(this);
}

/** One page of events. */
export class EventListResponse extends record({
  events: opt(list(one(Event)), [] as Event[]),
  /** Matching events in all pages: paging stops when the shown list reaches it. */
  totalEvents: intOpt,
  eventsInMessage: intOpt,
  startIndex: intOpt,
  distanceInMile: intOpt,
  permissionsUser: opt(one(PermissionsUser)),
  cacheKey: textOpt,
  isCacheChanged: intOpt,
}) {
  static fromJson = reader(this);
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of a date's local day. */
export const localDayText = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * A day with events: a bare date is that local day at midnight; a text with a time of day is
 * read as that moment, so it matches no day's midnight.
 */
const eventDay = rule<Date>('a date text', (value) => {
  if (typeof value !== 'string') return refused;
  const day = DAY.exec(value);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? refused : date;
});

/** The days of a window that have events. */
export class EventsPerMonthResponse extends record({
  events: { key: 'events', kind: opt(list(eventDay), [] as Date[]), write: (days: Date[]) => days.map(localDayText) },
  cacheKey: textOpt,
  isCacheChanged: intOpt,
}) {
  static fromJson = reader(this);
}

/** The categories, and the form in which the list keeps them. */
export class EventCategoriesResponse extends record({
  categories: opt(list(one(EventCategory)), [] as EventCategory[]),
  /** The version of the list; sent back on the next request. */
  cacheKey: textOpt,
  isCacheChanged: intOpt,
}) {
  static fromJson = reader(this);
}

/** The answer of one event. */
export class EventDetailResponse extends record({
  event: opt(one(Event)),
  permissionsUser: opt(one(PermissionsUser)),
  cacheKey: textOpt,
  isCacheChanged: intOpt,
}) {
  static fromJson = reader(this);
}

export class AttendEventResponse extends record({ message: textOpt }) {
  static fromJson = reader(this);
}

export class EventsDeleteMessage extends record({ message: textOpt }) {
  static fromJson = reader(this);
}

export class EventsDeleteResponse extends record({ success: opt(flag), response: opt(one(EventsDeleteMessage)) }) {
  static fromJson = reader(this);
}

// Requests: plain values from the view models to the use cases; their values travel in the
// path or the query, never as a JSON body.

/** A page of events. The window texts are already encoded (`windowText`). */
export interface EventsListRequest {
  Search: string;
  CacheKey: string;
  /** 0 = all categories. */
  FilterByCategoryId: number;
  /** The page number, from 0. */
  StartIndex: number;
  DistanceInMile: string;
  ZipCode: string;
  startDateTime: string;
  endDateTime: string;
}

/** The days with events of a window. */
export interface EventsPerMonthRequest {
  startDateTime: string;
  endDateTime: string;
  cacheKey: string;
  distanceInMile: string;
  zipCode: string;
  categoryId: number;
  search: string;
  utcTimeZoneHoursDifference: string;
}

export interface EventCategoriesRequest {
  cacheKey: string;
}

export interface EventDetailRequest {
  /** The event id as it came (a route or bridge text); only a whole number is sent. */
  id: string | number;
  cacheKey: string;
}

/** Attend (action 1) or cancel (0); the reminder 1 or 0. */
export class AttendEventRequest extends record({ eventId: intOpt, action: intOpt, reminder: intOpt }) {
  static fromJson = reader(this);
}

export interface EventsDeleteRequest {
  id: string | number;
  /** 0 = this event only, 1 = this and all following occurrences. */
  modifyAllRecurring: number;
}

/** A moment as the event requests carry it: UTC "yyyy-MM-dd HH:mm", encoded as a URI component. */
export function windowText(moment: Date): string {
  const utc = `${pad(moment.getUTCFullYear(), 4)}-${pad(moment.getUTCMonth() + 1)}-${pad(moment.getUTCDate())} ${pad(moment.getUTCHours())}:${pad(moment.getUTCMinutes())}`;
  return encodeURIComponent(utc);
}

/** The device's offset from UTC in whole hours, cut toward zero ("5" for UTC+5:30, "-3" for UTC-3:30). */
export function utcHoursDifference(at: Date = new Date()): string {
  const hours = Math.trunc(-at.getTimezoneOffset() / 60);
  return String(hours === 0 ? 0 : hours);
}
