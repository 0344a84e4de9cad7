// The REST prospect operations: delete, create (one and bulk), the state catalogue and
// the history of a prospect.
import { asMap } from '../../../../core/json';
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
  deleteProspect: endpoint<ProspectDeleteRequest, DeleteProspectV2Response>({
    method: 'DELETE',
    path: (r) => {
      const first = r.members[0];
      if (!first) throw new InvalidRequestError('No prospect to delete.');
      return `/prospect/${id(first.MemberId)}`;
    },
    read: (d) => DeleteProspectV2Response.fromJson(asMap(d)),
  }),
  createOneProspect: endpoint<Prospect, CreateProspectV2Response>({
    method: 'POST',
    path: '/prospect',
    body: (p) => p.toJson(),
    read: (d) => CreateProspectV2Response.fromJson(asMap(d)),
  }),
  createProspectBulk: endpoint<Prospect[], CreateProspectV2Response>({
    method: 'POST',
    path: '/prospect/bulk',
    body: (list) => list.map((p) => p.toJson()),
    read: (d) => CreateProspectV2Response.fromJson(asMap(d)),
  }),
  // A browser sends no body with a GET, and the request's one key (the event id) is always none.
  getProspectStates: endpoint<GetProspectStatesRequest, GetProspectStatesResponse>({
    method: 'GET',
    path: '/prospect-state',
    read: (d) => GetProspectStatesResponse.fromJson(asMap(d)),
  }),
  getProspectActivity: endpoint<GetMemberHistoryRequest, MemberHistory[]>({
    method: 'GET',
    path: (r) => `/prospect/${id(r.memberId)}/activity`,
    query: (r) => ({ language: r.language, sort: 'DESC', orderBy: 'DateTime' }),
    read: memberHistoryList,
  }),
  getMemberHistoryTemplate: endpoint<GetMemberHistoryTemplateRequest, GetMemberHistoryTemplatesResponse>({
    method: 'GET',
    path: '/memberhistory/template',
    query: (r) => ({ Type: 20, Language: r.Language, subType: 1 }),
    read: (d) => GetMemberHistoryTemplatesResponse.fromJson(asMap(d)),
  }),
  deleteMemberHistory: endpoint<DeleteMemberHistoryRequest, DeleteMemberHistory>({
    method: 'DELETE',
    path: (r) => `/memberhistory/${id(r.memberHistoryId)}`,
    headers: () => ({ 'Content-Type': 'text/plain' }),
    body: (r) => id(r.memberId),
    read: (d) => DeleteMemberHistory.fromJson(asMap(d)),
  }),
  createDistributorActivity: endpoint<DistributorActivity, AddHistoryTypes>({
    method: 'POST',
    path: (a) => `/distributor/${id(a.userId)}/activity`,
    body: (a) => a.request.toJson(),
    read: (d) => AddHistoryTypes.fromJson(asMap(d)),
  }),
});
export type ProspectServiceV2 = InstanceType<typeof ProspectServiceV2>;
