// Skeleton: the app-wide branding notifier (completed with the branding work).
import { ViewModel } from '../../core/ViewModel';
import type { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';

export class AppBrandingProvider extends ViewModel {
  branding: BrandingResponse | null = null;
  hostColor: string | null = null;
  client: string | null = null;

  updateBranding(response: BrandingResponse | null): void {
    // A null answer changes nothing: the last branding stays and no listener is called.
    if (!response) return;
    this.branding = response;
    this.notifyListeners();
  }

  setClientAndUserId(client: string): void {
    if (client === this.client) return;
    this.client = client;
    // The field changes at once, but listeners are called in a later task, after the caller's
    // synchronous code has finished. Repeating the same client schedules nothing.
    setTimeout(() => this.notifyListeners(), 0);
  }

  getCLientColor(): string | null {
    return this.branding?.clientColor ?? null;
  }

  setUpdateColorFromNative(color: string | null): void {
    this.hostColor = color;
    this.notifyListeners();
  }
}
