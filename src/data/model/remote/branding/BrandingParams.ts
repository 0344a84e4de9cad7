/** The branding request: always message Type 110. */
export class BrandingParams {
  constructor(readonly Type = 110) {}

  toJson(): { Type: number } {
    return { Type: this.Type };
  }
}
