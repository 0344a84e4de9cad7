import { asMap } from '../../../../core/json';
import { ValidateAddressRequest, ValidateAddressResponse } from '../../../model/remote/common/ValidateAddress';
import { defineService, endpoint } from '../../operation';

/** The first-generation common operations. */
export const CommonService = defineService('legacy', {
  validateAddress: endpoint<ValidateAddressRequest, ValidateAddressResponse>({
    method: 'POST',
    messageType: 96,
    body: (r) => r.toJson(),
    read: (d) => ValidateAddressResponse.fromJson(asMap(d)),
  }),
});
export type CommonService = InstanceType<typeof CommonService>;
