// The event categories, kept in the store and refreshed by the back office's version text.
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { loadCategories, saveEventCategories } from '../../data/local/eventRecords';
import type { EventCategoriesResponse } from '../../data/model/remote/events/EventModels';
import type { GetEventCategories } from './EventsUseCases';

/** Whether the served list is the stored one: the same version text (a served list without one never is). */
export function categoriesUnchanged(stored: EventCategoriesResponse, served: EventCategoriesResponse): boolean {
  return served.cacheKey !== null && served.cacheKey === (stored.cacheKey ?? '');
}

/**
 * Asks for the categories with the stored list's version; an answer of the same version keeps
 * the stored list (none stored: an empty one), any other is stored for the client and used.
 */
export async function eventCategories(
  getCategories: Pick<GetEventCategories, 'call'>,
  owner: { client: string; userId: string },
): Promise<DataState<EventCategoriesResponse>> {
  const stored = loadCategories(owner);
  const answer = await getCategories.call({ cacheKey: stored.cacheKey ?? '' });
  if (answer instanceof DataFailed) return answer;
  const served = answer.data;
  if (categoriesUnchanged(stored, served)) return new DataSuccess(stored);
  await saveEventCategories(served, owner);
  return new DataSuccess(served);
}
