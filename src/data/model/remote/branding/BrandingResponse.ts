// Skeleton: the branding answer record (completed with the branding work).
import type { JsonMap } from '../../json';

export class BrandingResponse {
  constructor(
    readonly client: unknown,
    readonly raw: JsonMap,
  ) {}

  static fromJson(json: JsonMap): BrandingResponse {
    return new BrandingResponse(json.Client, json);
  }

  toJson(): JsonMap {
    return this.raw;
  }

  get clientColor(): string | null {
    const main = (this.raw.Branding as JsonMap | undefined)?.MainValues as JsonMap | undefined;
    return typeof main?.ClientColor === 'string' ? main.ClientColor : null;
  }
}
