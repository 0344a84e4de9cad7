// The events area's own configuration record.
import { EventCategoriesResponse } from '../model/remote/events/EventModels';
import { jsonObjectPayload, storedRecord } from './storedRecord';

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
