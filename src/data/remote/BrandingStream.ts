// The app-wide stream of branding records: every branding that reaches the app, from an
// answer or from the store, is published here; the root applies and stores it.
import { EventStream } from '../../core/EventStream';
import type { BrandingResponse } from '../model/remote/branding/BrandingResponse';
import { globals } from '../../core/globals';
import { shareMethods } from './shareMethods';

export class BrandingStream {
  private static _singleton: BrandingStream | undefined;
  static get instance(): BrandingStream {
    return (BrandingStream._singleton ??= new BrandingStream());
  }
  readonly branding = new EventStream<BrandingResponse | null>();

  private constructor() {
    // Nobody listens yet, so this first event is dropped, as every event without listeners.
    this.branding.publish(null);
  }

  private takeRevisions(response: BrandingResponse): void {
    if (response.branding.brandingId !== null) globals.brandingRevisionNumber = response.branding.brandingId;
    if (response.bannerId !== null) globals.bannerRevisionNumber = response.bannerId;
  }

  /** A branding from a back-office answer: texts, share methods and revisions first, then publish. */
  changeBranding(response: BrandingResponse | null): void {
    if (response) {
      if (response.branding.strings !== null) globals.brandingStrings = response.branding.strings;
      if (response.branding.sharedMethodSequence !== null) shareMethods.current = response.branding.sharedMethodSequence;
      this.takeRevisions(response);
    }
    this.branding.publish(response);
  }

  /** A stored branding: published only when its revisions are not those in force already. */
  changeBrandingFromDb(response: BrandingResponse): void {
    if (response.branding.strings !== null) globals.brandingStrings = response.branding.strings;
    if (response.branding.brandingId === globals.brandingRevisionNumber && response.bannerId === globals.bannerRevisionNumber) return;
    this.takeRevisions(response);
    this.branding.publish(response);
  }
}
