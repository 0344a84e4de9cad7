/*
 * Puts two services behind one object: the template preview goes to the V2 service, the address
 * check to the other, and both results return untouched.
 */
import type { TemplatePreviewRequest } from '../model/remote/common/TemplatePreview';
import type { ValidateAddressRequest } from '../model/remote/common/ValidateAddress';
import type { CommonService } from '../remote/service/common/CommonService';
import type { CommonV2Service } from '../remote/service/common/CommonV2Service';

/** Template preview (REST) and address check (first generation). */
export class CommonRepository {
  constructor(
    private readonly service: CommonService,
    private readonly serviceV2: CommonV2Service,
  ) {}

  /**
   * An arrow field keeps `this` bound, so it can be passed on as a bare function.
   */
  getTemplatePreview = (request: TemplatePreviewRequest) => this.serviceV2.getTemplatePreview(request);
  validateAddress = (request: ValidateAddressRequest) => this.service.validateAddress(request);
}
