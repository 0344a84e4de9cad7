/*
 * Asks for the branding by posting message 110 with the fields of `toJson`. Being legacy, it has
 * no path and goes to the client's own base address, even when the constructor is given another.
 */
import type { BrandingParams } from '../../../model/remote/branding/BrandingParams';
import { asMap } from '../../../../core/json';
import { brandingOfAnswer, type BrandingResponse } from '../../../model/remote/branding/BrandingResponse';
import { defineService, endpoint } from '../../operation';

export const BrandingService = defineService('legacy', {
  getBranding: endpoint<BrandingParams, BrandingResponse>()({
    method: 'POST',
    messageType: 110,
    body: (p) => p.toJson(),
    // The answer checks have read it already.
    read: (data) => brandingOfAnswer(asMap(data)),
    accept: [200],
  }),
});
export type BrandingService = InstanceType<typeof BrandingService>;
