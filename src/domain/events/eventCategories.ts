// The event categories, kept in the store and refreshed by the back office's version text.
import type { DataState } from '../../core/DataState';
import { cached, type VersionStamp } from '../../data/local/cached';
import { EVENTS_CATEGORIES_KEY, loadCategories, saveEventCategories } from '../../data/local/eventRecords';
import type { EventCategoriesResponse } from '../../data/model/remote/events/EventModels';
import type { GetEventCategories } from './EventsUseCases';

/** The stored list's version text; the served list is the stored one when it has the same (a served list without one never is). */
const categoriesVersion: VersionStamp<EventCategoriesResponse> = {
  stamp: (stored) => stored?.cacheKey ?? '',
  unchanged: (served, stamp) => served.cacheKey !== null && served.cacheKey === stamp,
};

/**
 * Asks for the categories with the stored list's version; an answer of the same version keeps
 * the stored list (none stored: an empty one), any other is stored for the client and used.
 */
export async function eventCategories(
  getCategories: Pick<GetEventCategories, 'call'>,
  owner: { client: string; userId: string },
): Promise<DataState<EventCategoriesResponse>> {
  const { answer } = await cached((cacheKey) => getCategories.call({ cacheKey }), {
    key: EVENTS_CATEGORIES_KEY,
    lifetime: { version: categoriesVersion },
    kept: { read: () => loadCategories(owner), write: (served) => saveEventCategories(served, owner) },
  });
  return answer;
}
