// The REST prospect operations: delete, create (one and bulk), the state catalogue and
// the history of a prospect.
import { DeleteProspectV2Response, type ProspectDeleteRequest } from '../../../model/remote/prospect/ProspectDetail';
import { CreateProspectV2Response, GetProspectStatesResponse, type GetProspectStatesRequest, type Prospect } from '../../../model/remote/prospect/ProspectV2';
import {
  AddHistoryTypes,
  DeleteMemberHistory,
  GetMemberHistoryTemplatesResponse,
  memberHistoryList,
  type AddMemberHistoryRequest,
  type DeleteMemberHistoryRequest,
  type GetMemberHistoryRequest,
  type GetMemberHistoryTemplateRequest,
  type MemberHistory,
} from '../../../model/remote/prospect/ProspectHistory';
import { id, InvalidRequestError } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

export interface DistributorActivity {
  userId: number;
  request: AddMemberHistoryRequest;
}

export const ProspectServiceV2 = defineService('rest', {
  deleteProspect: endpoint<ProspectDeleteRequest, DeleteProspectV2Response>()({
    method: 'DELETE',
    path: '/prospect/:id',
    values: (r) => {
      const first = r.members[0];
      if (!first) throw new InvalidRequestError('No prospect to delete.');
      return { id: id(first.MemberId) };
    },
    read: DeleteProspectV2Response,
  }),
  createOneProspect: endpoint<Prospect, CreateProspectV2Response>()({
    method: 'POST',
    path: '/prospect',
    body: (p) => p.toJson(),
    read: CreateProspectV2Response,
  }),
  createProspectBulk: endpoint<Prospect[], CreateProspectV2Response>()({
    method: 'POST',
    path: '/prospect/bulk',
    body: (list) => list.map((p) => p.toJson()),
    read: CreateProspectV2Response,
  }),
  // A browser sends no body with a GET, and the request's one key (the event id) is always none.
  getProspectStates: endpoint<GetProspectStatesRequest, GetProspectStatesResponse>()({
    method: 'GET',
    path: '/prospect-state',
    read: GetProspectStatesResponse,
  }),
  getProspectActivity: endpoint<GetMemberHistoryRequest, MemberHistory[]>()({
    method: 'GET',
    path: '/prospect/:id/activity',
    values: (r) => ({ id: id(r.memberId) }),
    query: (r) => ({ language: r.language, sort: 'DESC', orderBy: 'DateTime' }),
    read: memberHistoryList,
  }),
  getMemberHistoryTemplate: endpoint<GetMemberHistoryTemplateRequest, GetMemberHistoryTemplatesResponse>()({
    method: 'GET',
    path: '/memberhistory/template',
    query: (r) => ({ Type: 20, Language: r.Language, subType: 1 }),
    read: GetMemberHistoryTemplatesResponse,
  }),
  deleteMemberHistory: endpoint<DeleteMemberHistoryRequest, DeleteMemberHistory>()({
    method: 'DELETE',
    path: '/memberhistory/:id',
    values: (r) => ({ id: id(r.memberHistoryId) }),
    headers: () => ({ 'Content-Type': 'text/plain' }),
    body: (r) => id(r.memberId),
    read: DeleteMemberHistory,
  }),
  createDistributorActivity: endpoint<DistributorActivity, AddHistoryTypes>()({
    method: 'POST',
    path: '/distributor/:id/activity',
    values: (a) => ({ id: id(a.userId) }),
    body: (a) => a.request.toJson(),
    read: AddHistoryTypes,
  }),
});
export type ProspectServiceV2 = InstanceType<typeof ProspectServiceV2>;
