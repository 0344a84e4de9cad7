import { int, record } from '../../../../core/schema';

/** The branding request: always message Type 110. */
export class BrandingParams extends record({ Type: int }) {
  constructor(Type = 110) {
    super({ Type });
  }
}
