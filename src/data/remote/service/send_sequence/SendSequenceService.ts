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
  shareMedia: endpoint<ShareMediaRequest, ShareMediaResponse>()({ method: 'POST', messageType: 5, body: (r) => r.toJson(), read: ShareMediaResponse }),
  sendbsms: endpoint<SendBSmsRequest, SendBSmsResponse>()({ method: 'POST', messageType: 167, body: (r) => r.toJson(), read: SendBSmsResponse }),
  sendInvitationsEvents: endpoint<InvitationParams, InvitateEventsResponse>()({ method: 'POST', messageType: 32, body: (r) => r.toJson(), read: InvitateEventsResponse }),
});
export type SendSequenceService = InstanceType<typeof SendSequenceService>;
