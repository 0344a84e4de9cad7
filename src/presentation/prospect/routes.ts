// Prospects and what hangs below a prospect; screens other features bring are placeholders.
import { ContactGroup } from '../../data/model/remote/prospect/ContactGroup';
import { Member } from '../../data/model/remote/prospect/Member';
import { CustomTags } from '../../data/model/remote/prospect/ProspectList';
import { ProspectDetailResponse } from '../../data/model/remote/prospect/ProspectDetail';
import { campaignsScreen, campaignValues } from '../campaign/routes';
import { addIntermediaTabScreen, customTabsValues, mediaKey, mediaScreen, mediaValues } from '../media/routes';
import { defineRoute, lazyScreen, needsMap, titleOnly } from '../navigation/routeRegistry';
import { callbackValue, instanceValue, listValue, MissingValue, recordOf, required, textValue, wholeValue, type Extra } from '../navigation/valueKinds';

/** A member handed over in map form; one that cannot be read is a value of the wrong kind. */
function memberOf(value: unknown): Member {
  // Turns a failure of the parser into the error kind the route values use, so the history route's
  // build reports an unreadable member as it would a missing one.
  try {
    return Member.fromJson(value);
  } catch {
    throw new MissingValue('member');
  }
}

/**
 * The type argument written at each use only tells the compiler the function's signature. Types
 * are gone at run time, so a callback with other parameters is not noticed here.
 */
const callback = callbackValue;

/** The groups handed over: records as they are, maps read; an entry that cannot be read is left out. */
function groupsOf(m: Extra | null): ContactGroup[] | undefined {
  const list = listValue(m, 'groups');
  // An absent list stays undefined instead of becoming [], so the screen can tell that no groups
  // were handed over from a prospect handed over with none.
  if (!list) return undefined;
  // flatMap lets an entry yield one group or none while the order holds: a record, an unreadable
  // entry and a readable map give two groups, the record first.
  return list.flatMap((g) => {
    if (g instanceof ContactGroup) return [g];
    try {
      return [ContactGroup.fromJson(g)];
    } catch {
      // The catch sits inside the loop so that a bad entry costs only itself. Around the whole
      // loop, one failure would lose the groups already read.
      return [];
    }
  });
}

/**
 * These are functions, not started imports, so loading the route table does not pull in the domain
 * or view model code. The routes from pet_profile to status_congratulations share this one array.
 */
const prospectAreas = [() => import('../../domain/prospect/register'), () => import('./register')];

/**
 * Lives as long as the module and is raised by each build of order_history, giving order_frame_1,
 * then order_frame_2. A key therefore belongs to one build, not to a prospect, and the count
 * starts again after a page reload.
 */
let orderFrame = 0;

// A prospect's orders: their calls, then their view models.
const ORDER_AREAS = [() => import('../../domain/order/register'), () => import('../order/register')];

/**
 * Routes hang together by name: parent holds another route's name, as in members, prospect_detail,
 * pet_profile, pDetails. Renaming a route means changing the parent of its children too. A route
 * with a parent has a path without a leading slash, and a name and its path may differ, as with
 * status_congratulations and statuscongratulations.
 */
export const prospectRoutes = [
  defineRoute({ name: 'select_prospect', path: '/select_prospect', screen: lazyScreen(() => import('../send_sequence/select_prospect/SelectProspectScreen'), 'SelectProspectScreen', [() => import('../../domain/prospect/register'), () => import('../send_sequence/register')]), build: (m) => ({ campaignId: textValue(m, 'campaignId'), title: textValue(m, 'title') }) }),
  defineRoute({ name: 'members', path: '/members', screen: lazyScreen(() => import('./list/ProspectScreen'), 'ProspectScreen', [() => import('../../domain/prospect/register'), () => import('./register')]), build: (m) => ({ prospectId: textValue(m, 'prospectId'), title: textValue(m, 'title') }), locale: true }),
  defineRoute({
    name: 'prospect_detail',
    path: 'prospect_detail',
    parent: 'members',
    screen: lazyScreen(() => import('./details/ProspectDetailsScreen'), 'ProspectDetailsScreen', [() => import('../../domain/prospect/register'), () => import('./register')]),
    // Only idProspect enters the payload that keeps stores below, so groups, title and backAction
    // are not kept with it. The groups go on as the raw list here, while the groups route reads
    // each entry through groupsOf.
    build: (m) => ({ idProspect: textValue(m, 'idProspect'), groups: listValue(m, 'groups'), title: textValue(m, 'title'), backAction: callback<(result: unknown) => void>(m, 'backAction') }),
    fallback: 'extraProspectDetailsKey',
    // Written only when opened with a prospect; kept after it closes.
    keeps: { payload: (p) => (p.idProspect ? { idProspect: p.idProspect } : null), client: 'general' },
  }),
  defineRoute({
    name: 'prospect_edit',
    path: 'prospect_edit',
    parent: 'prospect_detail',
    screen: lazyScreen(() => import('./edit/ProspectsEditScreen'), 'ProspectsEditScreen', [() => import('../../domain/prospect/register'), () => import('./register')]),
    // The test is on the map itself, not its contents: no map leads to the list, whereas an empty
    // map is still truthy and goes on to the values. The key 'backFuction' must be spelled the
    // same by whoever opens this route.
    build: (m) =>
      m
        ? {
            prospectId: textValue(m, 'prospectId'),
            prospectDetail: recordOf(m, 'prospectDetail', ProspectDetailResponse),
            title: textValue(m, 'title'),
            backFuction: callback<(saved: Member | null) => void>(m, 'backFuction'),
          }
        : { kind: 'redirect', to: '/members' },
  }),
  defineRoute({
    name: 'pet_profile', withoutMap: 'parent',
    path: 'pet_profile',
    parent: 'prospect_detail',
    screen: lazyScreen(() => import('./pet_profile/PetProfileScreen'), 'PetProfileScreen', prospectAreas),
    build: needsMap((m) => ({ prospectId: required(textValue(m, 'prospectId'), 'prospectId'), title: textValue(m, 'title') })),
  }),
  defineRoute({
    name: 'pDetails', withoutMap: 'parent',
    path: 'pDetails',
    parent: 'pet_profile',
    screen: lazyScreen(() => import('./pet_profile/PetProfileDetailsScreen'), 'PetProfileDetailsScreen', prospectAreas),
    build: needsMap((m) => ({ petData: required(listValue(m, 'petData'), 'petData') })),
  }),
  defineRoute({ name: 'prospect_detail_media', path: 'prospect_detail_media', parent: 'prospect_detail', screen: mediaScreen, build: mediaValues, locale: true, key: mediaKey }),
  defineRoute({ name: 'addInterProspectDetailmediaTab', path: 'addInterProspectDetailmediaTab', parent: 'prospect_detail_media', screen: addIntermediaTabScreen, build: customTabsValues }),
  defineRoute({
    name: 'prospect_history', withoutMap: 'parent',
    path: 'prospect_history',
    parent: 'prospect_detail',
    screen: lazyScreen(() => import('./history/ProspectHistoryScreen'), 'ProspectHistoryScreen', prospectAreas),
    // This build is not wrapped in needsMap, so m is tested before its member is touched. If
    // memberOf throws, the assignment has not happened and the map still holds what was handed
    // over.
    build: (m) => {
      // A member still in map form (from web content) is read once and written back, so later builds find the record.
      if (m && m.member !== undefined && m.member !== null && !(m.member instanceof Member)) m.member = memberOf(m.member);
      // Must come after the conversion above, because instanceValue is asked for a Member instance
      // and a plain map is not one. Once written back, the record fails the instanceof condition
      // on a later build, so it is not parsed again and changes made to that object are not lost.
      return { member: instanceValue(m, 'member', Member), title: textValue(m, 'title') };
    },
  }),
  defineRoute({
    name: 'history_congratulations',
    path: 'congratulations',
    parent: 'prospect_history',
    screen: lazyScreen(() => import('./history/HistoryCongratulations'), 'HistoryCongratulations', prospectAreas),
    build: (m) => ({ member: recordOf(m, 'member', Member), title: textValue(m, 'title') }),
  }),
  defineRoute({
    name: 'tags', withoutMap: 'parent',
    path: 'tags',
    parent: 'prospect_detail',
    screen: lazyScreen(() => import('./tags/ProspectTagsScreen'), 'ProspectTagsScreen', prospectAreas),
    // The tags are the catalogue and the member is the prospect whose chips are edited.
    // ProspectTagViewModel changes the member's CustomTags in place and sets its count, so the
    // opener sees the result only where both hold the same object.
    build: (m) => ({ tags: recordOf(m, 'tags', CustomTags), member: recordOf(m, 'member', Member), title: textValue(m, 'title') }),
  }),
  defineRoute({
    name: 'groups', withoutMap: 'parent',
    path: 'groups',
    parent: 'prospect_detail',
    screen: lazyScreen(() => import('./groups/ProspectGroupsScreen'), 'ProspectGroupsScreen', prospectAreas),
    // The screen may get fewer groups than were handed over, since groupsOf drops unreadable
    // entries without an error.
    build: (m) => ({ groups: groupsOf(m), member: recordOf(m, 'member', Member), title: textValue(m, 'title') }),
  }),
  defineRoute({
    name: 'status_congratulations',
    path: 'statuscongratulations',
    parent: 'prospect_detail',
    screen: lazyScreen(() => import('./history/StatusCongratulations'), 'StatusCongratulations', prospectAreas),
    // The state's image comes only from inside the app.
    build: (m) => ({ member: recordOf(m, 'member', Member), status: textValue(m, 'status') ?? '', image: textValue(m, 'image') }),
  }),
  defineRoute({
    name: 'campaign_prospect',
    path: 'campaign_prospect',
    parent: 'prospect_detail',
    screen: campaignsScreen,
    // The prospect is a whole record that only its opening hands over: after a reload the
    // prospect's page (which keeps its id) opens instead of the general campaign list.
    withoutMap: 'parent',
    build: (m) => campaignValues(m, 'prospect', false),
    locale: true,
  }),
  defineRoute({
    name: 'order_history', withoutMap: 'parent',
    path: 'order_history',
    parent: 'prospect_detail',
    screen: lazyScreen(() => import('../order/OrderHistoryScreen'), 'OrderHistoryScreen', ORDER_AREAS),
    build: needsMap((m) => ({ prospectIdInt: wholeValue(m, 'prospectIdInt'), title: textValue(m, 'title'), frameKey: `order_frame_${++orderFrame}` })),
  }),
  defineRoute({ name: 'order_detail', withoutMap: 'parent', path: 'order_detail', parent: 'order_history', screen: lazyScreen(() => import('../order/detail/OrderDetailScreen'), 'OrderDetailScreen', ORDER_AREAS), build: needsMap((m) => ({ orderId: wholeValue(m, 'orderId'), title: textValue(m, 'title') })) }),
  defineRoute({ name: 'manual_entry', path: '/manual_entry', screen: lazyScreen(() => import('./manual_entry/ManualEntryScreen'), 'ManualEntryScreen', [() => import('../../domain/prospect/register'), () => import('./register')]), build: titleOnly }),
];
