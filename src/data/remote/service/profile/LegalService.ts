import { LegalRequest, LegalResponse } from '../../../model/remote/profile/LegalModels';
import { defineService, endpoint } from '../../operation';

/** The data-protection requests. */
export const LegalService = defineService('legacy', {
  sendGDPRAction: endpoint<LegalRequest, LegalResponse>()({ method: 'POST', messageType: 146, body: (r) => r.toJson(), read: LegalResponse }),
});
export type LegalService = InstanceType<typeof LegalService>;
