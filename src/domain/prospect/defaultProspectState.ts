// The prospect state whose "default" is 1: the state image the share step shows when the flow
// has none of its own. Asked once per process, until an answer has come.
import { DataSuccess, type DataState } from '../../core/DataState';
import { GetProspectStatesRequest, type GetProspectStatesResponse, type ProspectState } from '../../data/model/remote/prospect/ProspectV2';

export const defaultProspectState: { current: ProspectState | null } = { current: null };

/** Asks the states when none is kept yet; a failure leaves it absent (asked again next time). */
export async function ensureDefaultProspectState(getStates: { call(request: GetProspectStatesRequest): Promise<DataState<GetProspectStatesResponse>> }): Promise<void> {
  if (defaultProspectState.current) return;
  const answer = await getStates.call(new GetProspectStatesRequest());
  if (answer instanceof DataSuccess) defaultProspectState.current = answer.data.prospectStates?.find((s) => s.default === 1) ?? null;
}
