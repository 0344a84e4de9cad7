// Skeleton: the app-wide stream of branding answers (completed with the branding work).
import { EventStream } from '../../core/EventStream';
import type { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';

export class BrandingStream {
  private static _singleton: BrandingStream | undefined;
  static get instance(): BrandingStream {
    return (BrandingStream._singleton ??= new BrandingStream());
  }
  readonly branding = new EventStream<BrandingResponse | null>();

  changeBranding(response: BrandingResponse): void {
    this.branding.publish(response);
  }
}
