import { asMap } from '../../../../core/json';
import { GeneralResponse } from '../../../model/remote/common/GeneralResponse';
import { AddMediaRequest, LeaderCodeListResponse, LeaderCodeResponse } from '../../../model/remote/media/LeaderCodeModels';
import { id } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

/** The content codes of a distributor: list, add, remove (by the code's grid id). */
export const LeaderCodeService = defineService('rest', {
  getLeaderCodes: endpoint<number, LeaderCodeListResponse>({
    method: 'GET',
    path: (distributorId) => `/distributor/${id(distributorId)}/leader-code`,
    read: (d) => LeaderCodeListResponse.fromJson(asMap(d)),
  }),
  addLeaderCode: endpoint<{ distributorId: number; request: AddMediaRequest }, LeaderCodeResponse>({
    method: 'POST',
    path: (p) => `/distributor/${id(p.distributorId)}/leader-code`,
    body: (p) => p.request.toJson(),
    read: (d) => LeaderCodeResponse.fromJson(asMap(d)),
  }),
  removeLeaderCode: endpoint<{ distributorId: number; mediaGridId: number }, GeneralResponse>({
    method: 'DELETE',
    path: (p) => `/distributor/${id(p.distributorId)}/leader-code/${id(p.mediaGridId)}`,
    read: (d) => GeneralResponse.fromJson(asMap(d)),
  }),
});
export type LeaderCodeService = InstanceType<typeof LeaderCodeService>;
