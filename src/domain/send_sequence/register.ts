import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { SendSequenceService } from '../../data/remote/service/send_sequence/SendSequenceService';
import { InviteEvents, SendBSms, ShareMedia } from './SendSequenceUseCases';

/** Sending media, campaign messages, business SMS and event invitations. */
export function register(r: Registrations): void {
  r.service(SendSequenceService, (get) => new SendSequenceService(get(HttpClient)));
  r.useCase(ShareMedia, (get) => new ShareMedia(get(SendSequenceService)));
  r.useCase(SendBSms, (get) => new SendBSms(get(SendSequenceService)));
  r.useCase(InviteEvents, (get) => new InviteEvents(get(SendSequenceService)));
}
