import { GetHelpResponse } from '../../../model/remote/support/GetHelpRecords';
import { defineService, endpoint } from '../../operation';

/** The back office's contact page: the message carries only its type. */
export const GetHelpService = defineService('legacy', {
  getHelp: endpoint<void, GetHelpResponse>()({ method: 'POST', messageType: 117, read: GetHelpResponse, accept: [200] }),
});
export type GetHelpService = InstanceType<typeof GetHelpService>;
