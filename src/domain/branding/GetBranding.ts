import { UseCase } from '../../core/UseCase';
import { dataStateOf } from '../../data/remote/dataStateOf';
import type { BrandingParams } from '../../data/model/remote/branding/BrandingParams';
import type { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';
import type { DataState } from '../../core/DataState';
import type { BrandingRepository } from '../../data/repository/BrandingRepository';

/** Asks for the branding; the answer checks publish it on the branding stream. */
export class GetBranding extends UseCase<BrandingResponse, BrandingParams> {
  constructor(private readonly repository: BrandingRepository) {
    super();
  }

  call(params: BrandingParams): Promise<DataState<BrandingResponse>> {
    return dataStateOf(() => this.repository.getBranding(params));
  }
}
