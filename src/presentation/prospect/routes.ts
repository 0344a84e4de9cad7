// Prospects and what hangs below a prospect; screens other features bring are placeholders.
import { Member } from '../../data/model/remote/prospect/Member';
import { ProspectDetailResponse } from '../../data/model/remote/prospect/ProspectDetail';
import { campaignValues } from '../campaign/routes';
import { customTabsValues, mediaKey, mediaValues } from '../media/routes';
import { placeholder } from '../shared/placeholder';
import { defineRoute, lazyScreen, needsMap, titleOnly } from '../navigation/routeRegistry';
import { listValue, MissingValue, recordOf, recordValue, textValue, wholeValue, type Extra } from '../navigation/valueKinds';

/** A member handed over in map form; one that cannot be read is a value of the wrong kind. */
function memberOf(value: unknown): Member {
  try {
    return Member.fromJson(value);
  } catch {
    throw new MissingValue('member');
  }
}

/** A function handed over in the map (only from inside the app: it does not survive a reload). */
function callback<F>(m: Extra | null, key: string): F | undefined {
  const value = m?.[key];
  return typeof value === 'function' ? (value as F) : undefined;
}

let orderFrame = 0;

export const prospectRoutes = [
  defineRoute({ name: 'select_prospect', path: '/select_prospect', screen: lazyScreen(() => import('../send_sequence/select_prospect/SelectProspectScreen'), 'SelectProspectScreen', [() => import('../../domain/prospect/register'), () => import('../send_sequence/register')]), build: (m) => ({ campaignId: textValue(m, 'campaignId'), title: textValue(m, 'title') }) }),
  defineRoute({ name: 'members', path: '/members', screen: lazyScreen(() => import('./list/ProspectScreen'), 'ProspectScreen', [() => import('../../domain/prospect/register'), () => import('./register')]), build: (m) => ({ prospectId: textValue(m, 'prospectId'), title: textValue(m, 'title') }), locale: true }),
  defineRoute({
    name: 'prospect_detail',
    path: 'prospect_detail',
    parent: 'members',
    screen: lazyScreen(() => import('./details/ProspectDetailsScreen'), 'ProspectDetailsScreen', [() => import('../../domain/prospect/register'), () => import('./register')]),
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
  defineRoute({ name: 'pet_profile', path: 'pet_profile', parent: 'prospect_detail', screen: placeholder('PetProfileScreen'), build: needsMap((m) => ({ prospectId: textValue(m, 'prospectId'), title: textValue(m, 'title') })) }),
  defineRoute({ name: 'pDetails', path: 'pDetails', parent: 'pet_profile', screen: placeholder('PetProfileDetailsScreen'), build: needsMap((m) => ({ petData: listValue(m, 'petData') })) }),
  defineRoute({ name: 'prospect_detail_media', path: 'prospect_detail_media', parent: 'prospect_detail', screen: placeholder('MediaScreen'), build: mediaValues, locale: true, key: mediaKey }),
  defineRoute({ name: 'addInterProspectDetailmediaTab', path: 'addInterProspectDetailmediaTab', parent: 'prospect_detail_media', screen: placeholder('AddIntermediaTabScreen'), build: customTabsValues }),
  defineRoute({
    name: 'prospect_history',
    path: 'prospect_history',
    parent: 'prospect_detail',
    screen: placeholder('ProspectHistoryScreen'),
    build: (m) => {
      // A member still in map form (from web content) is read once and written back, so later builds find the record.
      if (m && m.member !== undefined && m.member !== null && !(m.member instanceof Member)) m.member = memberOf(m.member);
      return { member: recordValue(m, 'member'), title: textValue(m, 'title') };
    },
  }),
  defineRoute({ name: 'history_congratulations', path: 'congratulations', parent: 'prospect_history', screen: placeholder('HistoryCongratulations'), build: (m) => ({ member: recordValue(m, 'member'), title: textValue(m, 'title') }) }),
  defineRoute({ name: 'tags', path: 'tags', parent: 'prospect_detail', screen: placeholder('ProspectTagsScreen'), build: (m) => ({ tags: recordValue(m, 'tags'), member: recordValue(m, 'member'), title: textValue(m, 'title') }) }),
  defineRoute({ name: 'groups', path: 'groups', parent: 'prospect_detail', screen: placeholder('ProspectGroupsScreen'), build: (m) => ({ groups: listValue(m, 'groups'), member: recordValue(m, 'member'), title: textValue(m, 'title') }) }),
  defineRoute({ name: 'status_congratulations', path: 'statuscongratulations', parent: 'prospect_detail', screen: placeholder('StatusCongratulations'), build: (m) => ({ member: recordValue(m, 'member'), status: textValue(m, 'status') ?? '' }) }),
  defineRoute({ name: 'campaign_prospect', path: 'campaign_prospect', parent: 'prospect_detail', screen: placeholder('CampaignsScreen'), build: (m) => campaignValues(m, 'prospect', false), locale: true }),
  defineRoute({
    name: 'order_history',
    path: 'order_history',
    parent: 'prospect_detail',
    screen: placeholder('OrderHistoryScreen'),
    build: needsMap((m) => ({ prospectIdInt: wholeValue(m, 'prospectIdInt'), title: textValue(m, 'title'), frameKey: `order_frame_${++orderFrame}` })),
  }),
  defineRoute({ name: 'order_detail', path: 'order_detail', parent: 'order_history', screen: placeholder('OrderDetailScreen'), build: needsMap((m) => ({ orderId: wholeValue(m, 'orderId'), title: textValue(m, 'title') })) }),
  defineRoute({ name: 'manual_entry', path: '/manual_entry', screen: lazyScreen(() => import('./manual_entry/ManualEntryScreen'), 'ManualEntryScreen', [() => import('../../domain/prospect/register'), () => import('./register')]), build: titleOnly }),
];
