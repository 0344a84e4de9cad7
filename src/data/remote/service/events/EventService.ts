import {
  AttendEventResponse,
  EventCategoriesResponse,
  EventDetailResponse,
  EventListResponse,
  EventsDeleteResponse,
  EventsPerMonthResponse,
  type AttendEventRequest,
  type EventCategoriesRequest,
  type EventDetailRequest,
  type EventsDeleteRequest,
  type EventsListRequest,
  type EventsPerMonthRequest,
} from '../../../model/remote/events/EventModels';
import { id, InvalidRequestError } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

const WINDOW_TEXT = /^[\d-]+%20\d{2}%3A\d{2}$/;
// The window texts stand in the path as they are, so only what `windowText` makes is let through.
const windowPart = (text: string) => {
  if (!WINDOW_TEXT.test(text)) throw new InvalidRequestError(`"${text}" is not a window text`);
  return text;
};
const part = (value: string | number) => encodeURIComponent(String(value));
const noCacheKey = () => ({ cacheKey: '' });

/** The events: a page of them, the days with events of a window, the categories, one event, attendance, a delete. */
export const EventService = defineService('rest', {
  getEventsList: endpoint<EventsListRequest, EventListResponse>()({
    method: 'GET',
    // The back office reads this query in the path, in this order; each value is encoded once.
    path: '/event?startDateTime=:start&endDateTime=:end&distanceInMile=:miles&zipCode=:zip&categoryId=:category&search=:search&startIndex=:page',
    values: (r) => ({
      start: windowPart(r.startDateTime),
      end: windowPart(r.endDateTime),
      miles: part(r.DistanceInMile),
      zip: part(r.ZipCode),
      category: part(r.FilterByCategoryId),
      search: part(r.Search),
      page: id(r.StartIndex),
    }),
    headers: noCacheKey,
    read: EventListResponse,
  }),
  getEventsPerMonth: endpoint<EventsPerMonthRequest, EventsPerMonthResponse>()({
    method: 'GET',
    path: '/event/dates',
    // The dates go encoded already and the client encodes them once more: the back office reads
    // them so. The dates ignore the location filter and the search.
    query: (r) => ({
      startDate: windowPart(r.startDateTime),
      endDate: windowPart(r.endDateTime),
      distance: '50',
      zipCode: '',
      categoryId: r.categoryId,
      search: '',
      utcTimeZoneHoursDifference: r.utcTimeZoneHoursDifference,
    }),
    headers: noCacheKey,
    read: EventsPerMonthResponse,
  }),
  getCategories: endpoint<EventCategoriesRequest, EventCategoriesResponse>()({
    method: 'GET',
    path: '/event/categories',
    headers: (r) => ({ cacheKey: r.cacheKey }),
    read: EventCategoriesResponse,
  }),
  getEventDetail: endpoint<EventDetailRequest, EventDetailResponse>()({
    method: 'GET',
    path: '/event/:id',
    values: (r) => ({ id: id(r.id) }),
    headers: noCacheKey,
    read: EventDetailResponse,
  }),
  attendEvent: endpoint<AttendEventRequest, AttendEventResponse>()({
    method: 'POST',
    path: '/event/attend',
    headers: noCacheKey,
    body: (r) => r.toJson(),
    read: AttendEventResponse,
  }),
  deleteEvent: endpoint<EventsDeleteRequest, EventsDeleteResponse>()({
    method: 'DELETE',
    path: '/event/:id?modifyAllRecurring=:all',
    values: (r) => ({ id: id(r.id), all: id(r.modifyAllRecurring) }),
    read: EventsDeleteResponse,
  }),
});
export type EventService = InstanceType<typeof EventService>;
