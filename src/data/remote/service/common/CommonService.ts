import type { ValidateAddressRequest, ValidateAddressResponse } from '../../../model/remote/common/ValidateAddress';
import { defineService, endpoint, laterReader } from '../../operation';

/** The first-generation common operations. No first screen checks an address: its reader comes with the first check. */
export const CommonService = defineService('legacy', {
  validateAddress: endpoint<ValidateAddressRequest, ValidateAddressResponse>()({
    method: 'POST',
    messageType: 96,
    body: (r) => r.toJson(),
    read: laterReader(() => import('./commonRecords'), (m, d) => m.readValidateAddress(d)),
  }),
});
export type CommonService = InstanceType<typeof CommonService>;
