/*
 * Gives a view model its branding use case, resolved from the key map and the values given to the
 * constructor, and adds no state of its own.
 */
import { dependencies, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { GetBranding } from '../../domain/branding/GetBranding';

const BRANDING_KEYS = { getBranding: GetBranding };
export type BrandingDeps = DependenciesOf<typeof BRANDING_KEYS>;

/** Registered with the view-model factories; no screen builds it. */
export class BrandingViewModel extends ViewModel {
  readonly getBranding: BrandingDeps['getBranding'];

  /**
   * Partial, so the registered factory can pass nothing.
   */
  constructor(given: Partial<BrandingDeps> = {}) {
    super();
    this.getBranding = dependencies(BRANDING_KEYS, given).getBranding;
  }
}
