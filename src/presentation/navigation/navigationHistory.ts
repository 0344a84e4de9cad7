// The visit log: each navigation (a route with its parameters, or a sheet name) reported to
// the back office as member activity when it has a history subtype for the route.
import { isMap } from '../../core/json';
import { logger } from '../../core/logger';
import { dependencies } from '../../core/ServiceLocator';
import { TYPE_SUBTYPES_KEY, typeSubtypesRecord } from '../../data/local/records';
import { NavigationHistoryRequest } from '../../data/model/remote/navigation/NavigationModels';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { CreateNavigationHistory } from '../../domain/navigation/NavigationUseCases';

export { TYPE_SUBTYPES_KEY };

const functionIds = new WeakMap<object, number>();
let nextFunctionId = 0;

/** A text that is equal exactly when the contents are: keys sorted, each function by identity. */
export function contentText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'function') {
    let n = functionIds.get(value);
    if (n === undefined) functionIds.set(value, (n = ++nextFunctionId));
    return `fn#${n}`;
  }
  if (value instanceof Date) return `date(${value.toISOString()})`;
  if (Array.isArray(value)) return `[${value.map(contentText).join(',')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${contentText(v)}`).join(',')}}`;
  }
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

/** Who remembers the last navigation (the page wrapper's view model). */
export interface NavigationMemory {
  lastNavigationKey: string | null;
}

const present = (m: Record<string, unknown>, k: string) => m[k] !== undefined && m[k] !== null;
const firstPresent = (m: Record<string, unknown>, keys: string[]): unknown => {
  const k = keys.find((key) => present(m, key));
  return k === undefined ? null : m[k];
};
const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v));

/** The activity's values taken from the route's parameters. */
export function activityValues(extra: unknown): Pick<NavigationHistoryRequest, 'memberId' | 'mediaId' | 'templateId' | 'id' | 'id2'> {
  if (!isMap(extra)) return { memberId: null, mediaId: null, templateId: null, id: null, id2: null };
  let id: unknown = null;
  if (present(extra, 'alertID')) id = asText(extra.alertID);
  else {
    id = firstPresent(extra, ['alertId', 'challengeId', 'eventId', 'eventID', 'campaignId', 'trainingprogramId', 'id']);
    if (id === null && present(extra, 'type')) id = asText(extra.type);
  }
  return {
    memberId: firstPresent(extra, ['prospectId', 'idProspect', 'MemberId']),
    mediaId: firstPresent(extra, ['mediaId', 'mediaIdToShare']),
    templateId: present(extra, 'templateId') ? extra.templateId : null,
    id,
    id2: present(extra, 'lessonId') ? extra.lessonId : null,
  };
}

/**
 * Reports one navigation (a route with its parameters, or a sheet name) when the back
 * office has a history subtype for it. The same navigation twice in a row is sent once.
 * Never fails outwards: nobody waits for it.
 */
export async function recordNavigation(route: string, extra: unknown, memory: NavigationMemory): Promise<void> {
  try {
    if (!typeSubtypesRecord.has()) return;
    const key = `${route}_${contentText(extra)}`;
    if (key === memory.lastNavigationKey) return;
    // Remembered before any wait, so a second call for the same navigation is skipped.
    memory.lastNavigationKey = key;
    const subType = typeSubtypesRecord.get()?.memberHistorySubTypes.find((s) => s.appRouteName === route);
    const typeId = subType?.memberHistoryTypeId ?? null;
    const subTypeId = subType?.memberHistorySubTypeId ?? null;
    if (typeId === null || subTypeId === null) return;
    // Those of the pass in force: a visit is reported for whoever is signed in now.
    const { wrapper, createNavigationHistory } = dependencies({ wrapper: InitWrapperMessage, createNavigationHistory: CreateNavigationHistory });
    const envelope = await wrapper.generate();
    const v = activityValues(extra);
    const request = new NavigationHistoryRequest(wrapper.userID, typeId, subTypeId, v.memberId, 0, v.mediaId, v.templateId, v.id, v.id2, envelope.device.type, null);
    await createNavigationHistory.call(request);
  } catch (error) {
    logger.debug('navigation history not recorded', error);
  }
}
