// Sending one message of the share step; each answers DataSuccess or DataFailed and never throws.
import { SendSequenceService } from '../../data/remote/service/send_sequence/SendSequenceService';
import { useCase } from '../../data/remote/useCase';

export const ShareMedia = useCase(SendSequenceService, 'shareMedia');
export const SendBSms = useCase(SendSequenceService, 'sendbsms');
export const InviteEvents = useCase(SendSequenceService, 'sendInvitationsEvents');
