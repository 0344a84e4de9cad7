import type { DataState } from '../../core/DataState';
import type { BrandingParams } from '../../data/model/remote/branding/BrandingParams';
import type { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';
import { BrandingService } from '../../data/remote/service/branding/BrandingService';
import { useCase } from '../../data/remote/useCase';

const Asking = useCase(BrandingService, 'getBranding');

/**
 * Asks for the branding; the answer checks publish it on the branding stream. A request for
 * the same message while one is on its way joins it: at the start the shell and the home
 * both ask, and one answer serves both, read and drawn once.
 */
export class GetBranding extends Asking {
  private readonly onTheWay = new Map<number, Promise<DataState<BrandingResponse>>>();

  override call(params: BrandingParams): Promise<DataState<BrandingResponse>> {
    const pending = this.onTheWay.get(params.Type);
    if (pending) return pending;
    const asked = super.call(params).finally(() => this.onTheWay.delete(params.Type));
    this.onTheWay.set(params.Type, asked);
    return asked;
  }
}
