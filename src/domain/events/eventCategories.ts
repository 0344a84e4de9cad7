// The event categories, kept in the store and refreshed by the back office's version text.
import type { DataState } from '../../core/DataState';
import { cached } from '../../data/local/cached';
import { EVENTS_CATEGORIES_KEY, eventCategoriesRecord, saveEventCategories } from '../../data/local/eventRecords';
import type { EventCategoriesResponse } from '../../data/model/remote/events/EventModels';
import type { GetEventCategories } from './EventsUseCases';

/** Whether the served list is the one kept under `stamp`: the same version text (a served list without one never is). */
export function categoriesUnchanged(served: EventCategoriesResponse, stamp: string): boolean {
  return served.cacheKey !== null && served.cacheKey === stamp;
}

/**
 * Asks for the categories with the stored list's version; an answer of the same version keeps
 * the stored list in use, any other is stored for the client and used.
 */
export async function eventCategories(
  getCategories: Pick<GetEventCategories, 'call'>,
  owner: { client: string; userId: string },
): Promise<DataState<EventCategoriesResponse>> {
  const { answer } = await cached((cacheKey) => getCategories.call({ cacheKey }), {
    key: EVENTS_CATEGORIES_KEY,
    lifetime: { version: { stamp: (kept) => kept?.cacheKey ?? '', unchanged: categoriesUnchanged } },
    kept: { read: () => eventCategoriesRecord.find(owner), write: (categories) => saveEventCategories(categories, owner) },
  });
  return answer;
}
