// The app-wide stream of branding records: every branding that reaches the app, from an
// answer or from the store, is published here; the root applies and stores it.
import { EventStream } from '../../core/EventStream';
import type { BrandingResponse } from '../model/remote/branding/BrandingResponse';
import { globals } from '../../core/globals';
import { shareMethods } from './shareMethods';

// The branding every listener has been given last, in its stored form, so that an equal one
// is not published again (each publish re-renders the whole app). A listener that joins
// has been given none yet.
class BrandingEvents extends EventStream<BrandingResponse | null> {
  private listening = 0;
  private given: string | null = null;

  override listen(listener: (event: BrandingResponse | null) => void): () => void {
    this.given = null;
    this.listening++;
    const stop = super.listen(listener);
    let stopped = false;
    return () => {
      if (!stopped) this.listening--;
      stopped = true;
      stop();
    };
  }

  override publish(event: BrandingResponse | null): void {
    super.publish(event);
    this.given = null;
  }

  /** Publishes `response` unless every listener has an equal one already. */
  publishChanged(response: BrandingResponse): void {
    const form = JSON.stringify(response.toJson());
    if (form === this.given) return;
    this.publish(response);
    if (this.listening > 0) this.given = form;
  }
}

export class BrandingStream {
  private static _singleton: BrandingStream | undefined;
  static get instance(): BrandingStream {
    return (BrandingStream._singleton ??= new BrandingStream());
  }
  readonly branding = new BrandingEvents();

  private constructor() {
    // Nobody listens yet, so this first event is dropped, as every event without listeners.
    this.branding.publish(null);
  }

  private takeRevisions(response: BrandingResponse): void {
    if (response.branding.brandingId !== null) globals.brandingRevisionNumber = response.branding.brandingId;
    if (response.bannerId !== null) globals.bannerRevisionNumber = response.bannerId;
  }

  /**
   * A branding from a back-office answer: texts, share methods and revisions first, then
   * published when it differs from the one in force.
   */
  changeBranding(response: BrandingResponse | null): void {
    if (!response) {
      this.branding.publish(null);
      return;
    }
    if (response.branding.strings !== null) globals.brandingStrings = response.branding.strings;
    if (response.branding.sharedMethodSequence !== null) shareMethods.current = response.branding.sharedMethodSequence;
    this.takeRevisions(response);
    this.branding.publishChanged(response);
  }

  /** A stored branding: published only when its revisions are not those in force already. */
  changeBrandingFromDb(response: BrandingResponse): void {
    if (response.branding.strings !== null) globals.brandingStrings = response.branding.strings;
    if (response.branding.brandingId === globals.brandingRevisionNumber && response.bannerId === globals.bannerRevisionNumber) return;
    this.takeRevisions(response);
    this.branding.publishChanged(response);
  }
}
