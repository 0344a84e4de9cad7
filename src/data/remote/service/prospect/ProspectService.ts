// The first-generation prospect messages, posted to the client's first-generation address.
import { asMap } from '../../../../core/json';
import { ProspectListResponse, type ProspectListRequest } from '../../../model/remote/prospect/ProspectList';
import {
  MemberUpdateResponse,
  MemerManualEntryResponse,
  ProspectDetailResponse,
  ProspectSendInfoResponse,
  TagsUpdateResponse,
  type CustomTagAddRequest,
  type CustomTagDeleteRequest,
  type MemerManualEntryRequest,
  type ProspectDetailRequest,
  type ProspectSendInfoRequest,
  type ProspectUpdateReminderRequest,
  type ProspectUpdateRequest,
} from '../../../model/remote/prospect/ProspectDetail';
import { defineService, endpoint } from '../../operation';

const message = <P extends { toJson(): object }, T>(messageType: number, read: (m: Record<string, unknown>) => T) =>
  endpoint<P, T>()({ method: 'POST', messageType, body: (r) => r.toJson(), read: (d) => read(asMap(d)) });

export const ProspectService = defineService('legacy', {
  getProsectList: message<ProspectListRequest, ProspectListResponse>(9, ProspectListResponse.fromJson),
  getProspectDetail: message<ProspectDetailRequest, ProspectDetailResponse>(164, ProspectDetailResponse.fromJson),
  updateProspect: message<ProspectUpdateRequest, MemberUpdateResponse>(42, MemberUpdateResponse.fromJson),
  updateProspectReminder: message<ProspectUpdateReminderRequest, MemberUpdateResponse>(106, MemberUpdateResponse.fromJson),
  sendInfoToProspect: message<ProspectSendInfoRequest, ProspectSendInfoResponse>(98, ProspectSendInfoResponse.fromJson),
  addTag: message<CustomTagAddRequest, TagsUpdateResponse>(159, TagsUpdateResponse.fromJson),
  deleteTag: message<CustomTagDeleteRequest, TagsUpdateResponse>(160, TagsUpdateResponse.fromJson),
  createProspect: message<MemerManualEntryRequest, MemerManualEntryResponse>(10, MemerManualEntryResponse.fromJson),
});
export type ProspectService = InstanceType<typeof ProspectService>;
