/*
 * Serves the event editor: two reads fill its form, then a POST creates the event or a PUT changes
 * it. Both writes take the same `EventItemCreate`, send its `toJson` as the body and read the same
 * kind of answer; they differ in that the change also needs the item's id for the path. The reads
 * carry a `cacheKey` header, fixed to empty for the form data and chosen by the caller for the
 * country list.
 */
import {
  CreateEventResponse,
  GetCountriesEventsResponse,
  GetEventRecurringResponse,
  type CountryEventsParams,
  type EventItemCreate,
} from '../../../model/remote/events/EventEditorModels';
import { id } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

/** The event editor: its reference data, and creating and changing an event (deleting is `EventService`'s). */
export const CreateEditEventService = defineService('rest', {
  getInfoEvent: endpoint<void, GetEventRecurringResponse>()({
    method: 'GET',
    path: '/event/create',
    // Always asked afresh.
    headers: () => ({ cacheKey: '' }),
    read: GetEventRecurringResponse,
  }),
  getCountriesEventsList: endpoint<CountryEventsParams, GetCountriesEventsResponse>()({
    method: 'GET',
    path: '/event/country-languages',
    // The caller decides the cache key here, so whether two calls share one depends on the
    // `CacheKey` they pass.
    headers: (p) => ({ cacheKey: p.CacheKey }),
    read: GetCountriesEventsResponse,
  }),
  createEvent: endpoint<EventItemCreate, CreateEventResponse>()({
    method: 'POST',
    path: '/event',
    // No id is taken for the path, so a new item may come without one.
    body: (item) => item.toJson(),
    read: CreateEventResponse,
  }),
  editEvent: endpoint<EventItemCreate, CreateEventResponse>()({
    method: 'PUT',
    path: '/event/:id',
    // An item's id is optional because creating shares the type. Here a missing one becomes an
    // empty text, which is not a whole number, so no PUT goes out to a path without an id.
    values: (item) => ({ id: id(item.id ?? '') }),
    // The whole item goes, as in `createEvent`, not just the changed fields picked out here.
    body: (item) => item.toJson(),
    read: CreateEventResponse,
  }),
});
export type CreateEditEventService = InstanceType<typeof CreateEditEventService>;
