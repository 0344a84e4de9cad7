// The events area's own configuration records: the categories, and the editor's countries and versions.
import { GetCountriesEventsResponse } from '../model/remote/events/EventEditorModels';
import { EventCategoriesResponse } from '../model/remote/events/EventModels';
import { jsonObjectPayload, storedRecord, textPayload } from './storedRecord';

export const EVENTS_CATEGORIES_KEY = 'eventsCategoriesKey';

/**
 * The event categories as the back office last served them, as JSON text, read for the
 * current client and user; a new list replaces every one of the client (`saveEventCategories`).
 */
export const eventCategoriesRecord = storedRecord<EventCategoriesResponse>({
  key: EVENTS_CATEGORIES_KEY,
  scope: 'user',
  read: jsonObjectPayload(EventCategoriesResponse.fromJson, 'categories'),
  write: (categories) => JSON.stringify(categories.toJson()),
});

/** The stored categories of the user; none stored (or unreadable) gives an answer with nothing set. */
export function loadCategories(owner: { client: string; userId: string }): EventCategoriesResponse {
  return eventCategoriesRecord.find(owner) ?? new EventCategoriesResponse();
}

/** Replaces the client's stored categories by the user's new list. */
export function saveEventCategories(categories: EventCategoriesResponse, owner: { client: string; userId: string }): Promise<void> {
  eventCategoriesRecord.remove({ client: owner.client });
  return eventCategoriesRecord.put(categories, owner);
}

export const COUNTRYS_KEY = 'countrysKey';
export const COUNTRYS_CACHE_KEY = 'countrysCacheKey';
export const EVENTS_RECURRING_KEY = 'eventsRecurringKey';

type EventOwner = { client: string; userId: string };

/** The editor's last served country list, as JSON text; a new list replaces every one of the client. */
export const eventCountriesRecord = storedRecord<GetCountriesEventsResponse>({
  key: COUNTRYS_KEY,
  scope: 'user',
  read: jsonObjectPayload(GetCountriesEventsResponse.fromJson, 'countries'),
  write: (countries) => JSON.stringify(countries.toJson()),
});

const textRecord = (key: string) =>
  storedRecord<string>({
    key,
    scope: 'user',
    read: textPayload((text) => text),
    write: (text) => text,
  });

/** The version of the stored country list, sent with the next request. */
export const countriesCacheKeyRecord = textRecord(COUNTRYS_CACHE_KEY);
/** The version of the last repeat options taken over; kept, nothing reads it. */
export const eventsRecurringKeyRecord = textRecord(EVENTS_RECURRING_KEY);

/** The stored country list; none stored (or unreadable) gives an empty list. */
export function loadCountrys(owner: EventOwner): GetCountriesEventsResponse {
  return eventCountriesRecord.find(owner) ?? new GetCountriesEventsResponse({ countries: [], default: '' });
}

/** Replaces the client's stored country list by the user's new one. */
export function saveCountrysList(countries: GetCountriesEventsResponse, owner: EventOwner): Promise<void> {
  eventCountriesRecord.remove({ client: owner.client });
  return eventCountriesRecord.put(countries, owner);
}
