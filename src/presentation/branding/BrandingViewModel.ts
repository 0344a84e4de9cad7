import { injector } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { GetBranding } from '../../domain/branding/GetBranding';

/** Registered with the view-model factories; no screen builds it. */
export class BrandingViewModel extends ViewModel {
  readonly getBranding: GetBranding;

  constructor() {
    super();
    this.getBranding = injector.get(GetBranding);
  }
}
