import { GeneralResponse } from '../../../model/remote/common/GeneralResponse';
import { AddMediaRequest, LeaderCodeListResponse, LeaderCodeResponse } from '../../../model/remote/media/LeaderCodeModels';
import { id } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

/** The content codes of a distributor: list, add, remove (by the code's grid id). */
export const LeaderCodeService = defineService('rest', {
  getLeaderCodes: endpoint<number, LeaderCodeListResponse>({
    method: 'GET',
    path: (distributorId) => `/distributor/${id(distributorId)}/leader-code`,
    read: LeaderCodeListResponse,
  }),
  addLeaderCode: endpoint<{ distributorId: number; request: AddMediaRequest }, LeaderCodeResponse>({
    method: 'POST',
    path: (p) => `/distributor/${id(p.distributorId)}/leader-code`,
    body: (p) => p.request.toJson(),
    read: LeaderCodeResponse,
  }),
  removeLeaderCode: endpoint<{ distributorId: number; mediaGridId: number }, GeneralResponse>({
    method: 'DELETE',
    path: (p) => `/distributor/${id(p.distributorId)}/leader-code/${id(p.mediaGridId)}`,
    read: GeneralResponse,
  }),
});
export type LeaderCodeService = InstanceType<typeof LeaderCodeService>;
