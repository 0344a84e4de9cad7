import { UplineAssistsListResponse, UplineAssistsResponse, type UplineAssistsRequest } from '../../../model/remote/three_way_call/UplineAssistModels';
import { id } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

/** The upline assists of the REST family: a page of either side, a status change, an invitation. */
export const UplineAssistsService = defineService('rest', {
  getUplineAssists: endpoint<UplineAssistsRequest, UplineAssistsListResponse>()({
    method: 'GET',
    path: '/upline-assist',
    // In this order; an absent value is left out, the page always sent.
    query: (r) => ({ requestorMemberId: r.requestorMemberId, assistingMemberId: r.assistingMemberId, statusId: r.statusId, page: r.page }),
    read: UplineAssistsListResponse.fromJson,
  }),
  updateInvitationtUplineAssists: endpoint<UplineAssistsRequest, UplineAssistsResponse>()({
    method: 'PUT',
    path: '/upline-assist/:id',
    values: (r) => ({ id: id(r.id ?? 0) }),
    body: (r) => r.toJson(),
    read: UplineAssistsResponse.fromJson,
  }),
  sendInvitationtUplineAssists: endpoint<UplineAssistsRequest, UplineAssistsResponse>()({
    method: 'POST',
    path: '/upline-assist',
    body: (r) => r.toJson(),
    read: UplineAssistsResponse.fromJson,
  }),
});
export type UplineAssistsService = InstanceType<typeof UplineAssistsService>;
