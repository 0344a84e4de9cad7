import { GeneralResponse } from '../../../model/remote/common/GeneralResponse';
import { AddMediaRequest, LeaderCodeListResponse, LeaderCodeResponse } from '../../../model/remote/media/LeaderCodeModels';
import { id } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

/** The content codes of a distributor: list, add, remove (by the code's grid id). */
export const LeaderCodeService = defineService('rest', {
  getLeaderCodes: endpoint<number, LeaderCodeListResponse>()({
    method: 'GET',
    path: '/distributor/:id/leader-code',
    values: (distributorId) => ({ id: id(distributorId) }),
    read: LeaderCodeListResponse,
  }),
  addLeaderCode: endpoint<{ distributorId: number; request: AddMediaRequest }, LeaderCodeResponse>()({
    method: 'POST',
    path: '/distributor/:id/leader-code',
    values: (p) => ({ id: id(p.distributorId) }),
    body: (p) => p.request.toJson(),
    read: LeaderCodeResponse,
  }),
  removeLeaderCode: endpoint<{ distributorId: number; mediaGridId: number }, GeneralResponse>()({
    method: 'DELETE',
    path: '/distributor/:id/leader-code/:code',
    values: (p) => ({ id: id(p.distributorId), code: id(p.mediaGridId) }),
    read: GeneralResponse,
  }),
});
export type LeaderCodeService = InstanceType<typeof LeaderCodeService>;
