// The contact groups of the REST family.
import { asMap } from '../../../../core/json';
import {
  ContactGroupDeleteResponse,
  ContactGroupListResponse,
  ContactGroupMembersResponse,
  ContactGroupResponse,
  type AddOrRemoveContactGroupRequest,
  type ContactGroupRequest,
  type ProspectListGroupRequest,
} from '../../../model/remote/prospect/ContactGroup';
import { id } from '../../InvalidRequestError';
import { defineService, endpoint } from '../../operation';

const groups = (d: unknown) => ContactGroupListResponse.fromJson(asMap(d));
const group = (d: unknown) => ContactGroupResponse.fromJson(asMap(d));
const membership = (r: AddOrRemoveContactGroupRequest) => `/contact-group/${id(r.idGroup)}/prospect/${id(r.idProspect)}`;

export const ContactService = defineService('rest', {
  getGroupContact: endpoint<void, ContactGroupListResponse>({ method: 'GET', path: '/contact-group', read: groups }),
  createGroupContact: endpoint<ContactGroupRequest, ContactGroupResponse>({ method: 'POST', path: '/contact-group', body: (r) => r.toJson(), read: group }),
  updateGroupContact: endpoint<ContactGroupRequest, ContactGroupResponse>({ method: 'PUT', path: (r) => `/contact-group/${id(r.id)}`, body: (r) => r.toJson(), read: group }),
  deleteGroupContact: endpoint<string, ContactGroupDeleteResponse>({
    method: 'DELETE',
    path: (groupId) => `/contact-group/${id(groupId)}`,
    read: (d) => ContactGroupDeleteResponse.fromJson(asMap(d)),
  }),
  getGroupsByProspect: endpoint<string, ContactGroupListResponse>({ method: 'GET', path: (prospectId) => `/prospect/${id(prospectId)}/contact-group`, read: groups }),
  addGroupsByProspect: endpoint<AddOrRemoveContactGroupRequest, ContactGroupListResponse>({ method: 'PUT', path: membership, read: groups }),
  removeGroupsByProspect: endpoint<AddOrRemoveContactGroupRequest, ContactGroupListResponse>({ method: 'DELETE', path: membership, read: groups }),
  getContactsInGroup: endpoint<ProspectListGroupRequest, ContactGroupMembersResponse>({
    method: 'GET',
    path: (r) => `/contact-group/${id(r.groupId)}`,
    query: (r) => r.query(),
    read: (d) => ContactGroupMembersResponse.fromJson(asMap(d)),
  }),
});
export type ContactService = InstanceType<typeof ContactService>;
