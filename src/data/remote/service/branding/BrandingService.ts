import type { BrandingParams } from '../../../model/remote/branding/BrandingParams';
import { BrandingResponse } from '../../../model/remote/branding/BrandingResponse';
import { defineService, endpoint } from '../../operation';

export const BrandingService = defineService('legacy', {
  getBranding: endpoint<BrandingParams, BrandingResponse>()({
    method: 'POST',
    messageType: 110,
    body: (p) => p.toJson(),
    read: BrandingResponse,
    accept: [200],
  }),
});
export type BrandingService = InstanceType<typeof BrandingService>;
