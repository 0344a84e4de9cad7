// The statuses of the badges module, app-wide: empty until the home (or a badge sheet opened
// before it) loads them, replaced as a whole by each successful load, kept as they were when
// a load fails. The badge history names its entries through it.
import type { DataState } from '../../core/DataState';
import { ModuleRequest } from '../../data/model/remote/common/ModuleRequest';
import type { GetStatusV2ForModuleResponse, Status } from '../../data/model/remote/common/GetStatusV2ForModuleResponse';

/** The module id of the badges in the back office's status lists. */
export const BADGES_MODULE_ID = '5';

let statuses: readonly Status[] = [];

export function statusForBadges(): readonly Status[] {
  return statuses;
}

export interface StatusReader {
  call(request: ModuleRequest): Promise<DataState<GetStatusV2ForModuleResponse>>;
}

/** Loads the badge statuses; true when the list was replaced. */
export async function loadStatusForBadges(getStatus: StatusReader): Promise<boolean> {
  const result = await getStatus.call(new ModuleRequest(BADGES_MODULE_ID));
  if (!result.ok) return false;
  statuses = result.data.status ?? [];
  return true;
}

/** Back to a fresh process (tests). */
export function resetStatusForBadges(): void {
  statuses = [];
}
