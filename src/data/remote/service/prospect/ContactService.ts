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

const membership = (r: AddOrRemoveContactGroupRequest) => ({ gid: id(r.idGroup), pid: id(r.idProspect) });

export const ContactService = defineService('rest', {
  getGroupContact: endpoint<void, ContactGroupListResponse>()({ method: 'GET', path: '/contact-group', read: ContactGroupListResponse }),
  createGroupContact: endpoint<ContactGroupRequest, ContactGroupResponse>()({ method: 'POST', path: '/contact-group', body: (r) => r.toJson(), read: ContactGroupResponse }),
  updateGroupContact: endpoint<ContactGroupRequest, ContactGroupResponse>()({ method: 'PUT', path: '/contact-group/:id', values: (r) => ({ id: id(r.id) }), body: (r) => r.toJson(), read: ContactGroupResponse }),
  deleteGroupContact: endpoint<string, ContactGroupDeleteResponse>()({
    method: 'DELETE',
    path: '/contact-group/:id',
    values: (groupId) => ({ id: id(groupId) }),
    read: ContactGroupDeleteResponse,
  }),
  getGroupsByProspect: endpoint<string, ContactGroupListResponse>()({ method: 'GET', path: '/prospect/:id/contact-group', values: (prospectId) => ({ id: id(prospectId) }), read: ContactGroupListResponse }),
  addGroupsByProspect: endpoint<AddOrRemoveContactGroupRequest, ContactGroupListResponse>()({ method: 'PUT', path: '/contact-group/:gid/prospect/:pid', values: membership, read: ContactGroupListResponse }),
  removeGroupsByProspect: endpoint<AddOrRemoveContactGroupRequest, ContactGroupListResponse>()({ method: 'DELETE', path: '/contact-group/:gid/prospect/:pid', values: membership, read: ContactGroupListResponse }),
  getContactsInGroup: endpoint<ProspectListGroupRequest, ContactGroupMembersResponse>()({
    method: 'GET',
    path: '/contact-group/:id',
    values: (r) => ({ id: id(r.groupId) }),
    query: (r) => r.query(),
    read: ContactGroupMembersResponse,
  }),
});
export type ContactService = InstanceType<typeof ContactService>;
