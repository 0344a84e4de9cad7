// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { navigationHistoryTypesResponseFromJson, navigationHistoryTypesResponseToJson, NavigationHistoryRequest } from '../../data/model/remote/navigation/NavigationModels';
import { isSuccess } from '../../core/DataState';
import { CreateNavigationHistory, GetTypesSubtypesNavigation } from '../../domain/navigation/NavigationUseCases';
import { injector } from '../../app/di/injector';
import { activityValues, recordNavigation, TYPE_SUBTYPES_KEY } from './navigationHistory';
import { useStandIn } from '../../test/standInSession';

let n = 0;
/**
 * Each run of beforeRegistering opens the store under a new name, nav-history-1, then
 * nav-history-2, so records kept under an earlier name are not found.
 */
const session = useStandIn({ beforeRegistering: () => AppDatabase.initStore({ dbName: `nav-history-${++n}` }) });
afterEach(() => AppDatabase.close());

const activities = () => session.standIn.log.filter((e) => String(e.op).includes('/activity'));
const sentBodies = () => (session.standIn.state.navigation.activities as Array<{ sent: Record<string, unknown> }>).map((a) => a.sent);

/**
 * Puts the types where recordNavigation looks for them; without that record it returns before
 * remembering or sending anything. A failed read throws, so the test stops here and not at a later
 * assertion.
 */
async function storeTypes(): Promise<void> {
  const types = await injector.get(GetTypesSubtypesNavigation).call();
  if (!isSuccess(types)) throw new Error(types.error);
  await AppDatabase.saveConfiguration(new ConfigurationsDb(TYPE_SUBTYPES_KEY, navigationHistoryTypesResponseToJson(types.data), 'pelmora', ''));
}

describe('the navigation-history operations', () => {
  it('reads the types and records an activity for the distributor of the request', async () => {
    const types = await injector.get(GetTypesSubtypesNavigation).call();
    // recordNavigation compares these names with the route, so the two null ones match no route.
    expect(isSuccess(types) && types.data.memberHistorySubTypes.map((s) => s.appRouteName)).toEqual(['screen_manager', 'members', 'alerts', 'bottom_sheet_task_details', null, null]);
    const stored = navigationHistoryTypesResponseToJson(types.data!);
    // The types are stored as text, so parsing and writing them again must give the same text.
    expect(navigationHistoryTypesResponseToJson(navigationHistoryTypesResponseFromJson(stored))).toBe(stored);

    const created = await injector.get(CreateNavigationHistory).call(new NavigationHistoryRequest(12, 4, 41, 7, 0, null, null, '3', null, 'Android', null));
    expect(isSuccess(created) && created.data.memberHistory).toMatchObject({ distributorId: 12, typeId: 4, subTypeId: 41, memberId: 7, id: 3 });
    // The distributor id is not in the body because it travels in the path; values that are null
    // still keep their keys.
    expect(Object.keys(sentBodies()[0]!)).toEqual(['typeId', 'subTypeId', 'memberId', 'messageId', 'mediaId', 'templateId', 'id', 'id2', 'deviceType', 'link']);
  });

  it('a failed activity request is a failure of the use case, not an exception', async () => {
    // The request is answered with status 500; a rejected call would fail the test at the await
    // below.
    session.standIn.faults.set('rest:POST /distributor/:id/activity', { status: 500 });
    const created = await injector.get(CreateNavigationHistory).call(new NavigationHistoryRequest(12, 4, 41));
    expect(isSuccess(created)).toBe(false);
  });
});

describe('recording navigations', () => {
  it('sends nothing before the types are stored', async () => {
    const memory = { lastNavigationKey: null };
    await recordNavigation('members', {}, memory);
    expect(activities()).toEqual([]);
    // Had the key been remembered, the same navigation would be skipped as a repeat once the types
    // are stored.
    expect(memory.lastNavigationKey).toBeNull();
  });

  it('one activity per distinct navigation; routes without a subtype are remembered but not sent', async () => {
    await storeTypes();
    const memory = { lastNavigationKey: null as string | null };
    await recordNavigation('members', { prospectId: 1, title: 'P' }, memory);
    // The same contents in another key order: contentText sorts the keys, so this counts as a
    // repeat.
    await recordNavigation('members', { title: 'P', prospectId: 1 }, memory);
    await recordNavigation('alerts', { alertID: 12 }, memory);
    // Sent again, because only the last key is remembered and the alerts navigation came in
    // between.
    await recordNavigation('members', { prospectId: 1, title: 'P' }, memory);
    await recordNavigation('profile', undefined, memory);
    await recordNavigation('profile', undefined, memory);
    await recordNavigation('screen_manager', undefined, memory);
    // Seven calls leave four bodies: one members repeat and both profile calls send nothing. The
    // alert's id is the text '12' because alertID goes through asText.
    expect(sentBodies().map((b) => [b.subTypeId, b.memberId, b.id])).toEqual([
      [41, 1, null],
      [42, null, '12'],
      [41, 1, null],
      [40, null, null],
    ]);
    expect(sentBodies()[0]).toMatchObject({ typeId: 4, messageId: 0, deviceType: 'Android', link: null });
    // The 12 in the path is the wrapper's userID, not the alert id used above.
    expect(activities().every((e) => String(e.path).includes('/distributor/12/activity'))).toBe(true);
  });

  // alertID and type are turned into text while alertId keeps its type, hence '12' against 12.
  // Null counts as absent, so a null prospectId gives way to idProspect, and an extra that is not
  // a map leaves all five values null.
  it.each<[unknown, Record<string, unknown>]>([
    [{ alertID: 12 }, { id: '12' }],
    [{ alertId: 12 }, { id: 12 }],
    [{ type: 3 }, { id: '3' }],
    [{ prospectId: null, idProspect: 7 }, { memberId: 7 }],
    [{ mediaIdToShare: 'm9', templateId: 2, lessonId: 'l1', eventID: 5 }, { mediaId: 'm9', templateId: 2, id2: 'l1', id: 5 }],
    ['text extra', { memberId: null, mediaId: null, templateId: null, id: null, id2: null }],
  ])('the activity values of %j', (extra, expected) => {
    expect(activityValues(extra)).toMatchObject(expected);
  });
});
