/*
 * Forwards a branding request to the service and hands back its result unchanged, with no handling
 * of failures.
 */
import type { BrandingParams } from '../model/remote/branding/BrandingParams';
import type { BrandingService } from '../remote/service/branding/BrandingService';

export class BrandingRepository {
  constructor(private readonly service: BrandingService) {}

  getBranding(params: BrandingParams) {
    return this.service.getBranding(params);
  }
}
