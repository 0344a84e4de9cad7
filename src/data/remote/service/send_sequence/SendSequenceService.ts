import { asMap } from '../../../../core/json';
import {
  InvitateEventsResponse,
  SendBSmsResponse,
  ShareMediaResponse,
  type InvitationParams,
  type SendBSmsRequest,
  type ShareMediaRequest,
} from '../../../model/remote/send_sequence/ShareRecords';
import { defineService, endpoint } from '../../operation';

/** Sending a media or campaign message, a business SMS and an event invitation to one prospect. */
export const SendSequenceService = defineService('legacy', {
  shareMedia: endpoint<ShareMediaRequest, ShareMediaResponse>({ method: 'POST', messageType: 5, body: (r) => r.toJson(), read: (d) => ShareMediaResponse.fromJson(asMap(d)) }),
  sendbsms: endpoint<SendBSmsRequest, SendBSmsResponse>({ method: 'POST', messageType: 167, body: (r) => r.toJson(), read: (d) => SendBSmsResponse.fromJson(asMap(d)) }),
  sendInvitationsEvents: endpoint<InvitationParams, InvitateEventsResponse>({ method: 'POST', messageType: 32, body: (r) => r.toJson(), read: (d) => InvitateEventsResponse.fromJson(asMap(d)) }),
});
export type SendSequenceService = InstanceType<typeof SendSequenceService>;
