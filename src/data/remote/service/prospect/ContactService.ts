// The contact groups of the REST family.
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

const membership = (r: AddOrRemoveContactGroupRequest) => `/contact-group/${id(r.idGroup)}/prospect/${id(r.idProspect)}`;

export const ContactService = defineService('rest', {
  getGroupContact: endpoint<void, ContactGroupListResponse>({ method: 'GET', path: '/contact-group', read: ContactGroupListResponse }),
  createGroupContact: endpoint<ContactGroupRequest, ContactGroupResponse>({ method: 'POST', path: '/contact-group', body: (r) => r.toJson(), read: ContactGroupResponse }),
  updateGroupContact: endpoint<ContactGroupRequest, ContactGroupResponse>({ method: 'PUT', path: (r) => `/contact-group/${id(r.id)}`, body: (r) => r.toJson(), read: ContactGroupResponse }),
  deleteGroupContact: endpoint<string, ContactGroupDeleteResponse>({
    method: 'DELETE',
    path: (groupId) => `/contact-group/${id(groupId)}`,
    read: ContactGroupDeleteResponse,
  }),
  getGroupsByProspect: endpoint<string, ContactGroupListResponse>({ method: 'GET', path: (prospectId) => `/prospect/${id(prospectId)}/contact-group`, read: ContactGroupListResponse }),
  addGroupsByProspect: endpoint<AddOrRemoveContactGroupRequest, ContactGroupListResponse>({ method: 'PUT', path: membership, read: ContactGroupListResponse }),
  removeGroupsByProspect: endpoint<AddOrRemoveContactGroupRequest, ContactGroupListResponse>({ method: 'DELETE', path: membership, read: ContactGroupListResponse }),
  getContactsInGroup: endpoint<ProspectListGroupRequest, ContactGroupMembersResponse>({
    method: 'GET',
    path: (r) => `/contact-group/${id(r.groupId)}`,
    query: (r) => r.query(),
    read: ContactGroupMembersResponse,
  }),
});
export type ContactService = InstanceType<typeof ContactService>;
