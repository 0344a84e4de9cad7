// The small vocabulary the prospect screens exchange: what the details report back, the
// list's sort options with their labels, and the state option that stands for all states.
import { Traduction } from '../../core/language/Traduction';
import { MemberSortType, ProspectState } from '../../data/model/remote/prospect/ProspectList';

export enum ActionMember {
  update = 'update',
  delete = 'delete',
}

/** One sort option as the drawer shows it. */
export interface ProspectSort {
  value: number;
  label: string;
}

const SORT_LABELS: ReadonlyArray<[MemberSortType, string]> = [
  [MemberSortType.memberSortLastName, 'LAST_NAME_LBL_TAG'],
  [MemberSortType.memberSortFirstName, 'FIRST_NAME_LBL_TAG'],
  [MemberSortType.memberSortActivity, 'RECENT_ACTIVITY_LBL'],
  [MemberSortType.memberSortCreationDate, 'NEWEST_TO_OLDEST_LBL_TAG'],
];

/** The four sorts in the drawer's order; quotation marks of a translation are dropped. */
export function prospectSorts(): ProspectSort[] {
  return SORT_LABELS.map(([value, key]) => ({ value, label: Traduction.translate(key).replaceAll('"', '') }));
}

/** The state option put first in an answer's options: no state filter. */
export const noFilterState = () => new ProspectState({ Label: Traduction.translate('NO_FILTER_LBL_TAG'), Value: '' });
