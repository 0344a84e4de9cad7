// The app-wide branding notifier: holds the branding in force and serves its colours and
// menus to the shell and the screens.
import { ViewModel } from '../../core/ViewModel';
import { isMap } from '../../core/json';
import type { BottomMenu, BrandingResponse, LeftMenu } from '../../data/model/remote/branding/BrandingResponse';
import { computeUseClientApiHost, updateUrlBaseApiRest } from '../../core/Environment';
import { globals } from '../../core/globals';
import { BrandingStream } from '../../data/remote/BrandingStream';
import { hexColor } from './HexColor';

const WHITE = '#ffffff';

function sortBySequence(list: BottomMenu[] | null | undefined): BottomMenu[] | null {
  if (!list) return null;
  // In place: flags set on the entries (selectedOption) change the held branding.
  return list.sort((a, b) => a.sequenceNumber - b.sequenceNumber);
}

export class AppBrandingProvider extends ViewModel {
  branding: BrandingResponse | null = null;
  /** The colour the host sent (hex text). */
  hostColor: string | null = null;
  client: string | null = null;

  updateBranding(response: BrandingResponse | null): void {
    if (!response) return;
    // Decided on the parsed host name of the session's server, never on a substring.
    globals.useClientApiHost = computeUseClientApiHost(globals.rBaseURL);
    updateUrlBaseApiRest();
    this.branding = response;
    this.notifyListeners();
  }

  /** Keeps the client of the branding; the notification waits for the next turn. */
  setClientAndUserId(client: string): void {
    if (client === this.client) return;
    this.client = client;
    setTimeout(() => this.notifyListeners(), 0);
  }

  getCLientColor(): string | null {
    return this.branding?.branding.mainValues?.clientColor ?? null;
  }

  getBottomNavigationOptions(): BottomMenu[] | null {
    return sortBySequence(this.branding?.branding.mainValues?.appMenus.bottomMenu);
  }

  getDrawerMainOptions(): BottomMenu[] | null {
    return sortBySequence(this.branding?.branding.mainValues?.appMenus.leftMenu.mainSection);
  }

  getDrawerBottomOptions(): BottomMenu[] | null {
    return sortBySequence(this.branding?.branding.mainValues?.appMenus.leftMenu.bottomSection);
  }

  getLeftMenu(): LeftMenu | null {
    return this.branding?.branding.mainValues?.appMenus.leftMenu ?? null;
  }

  private linkFontAndroid(): Record<string, unknown> | null {
    const android = this.branding?.branding.mainValues?.linkFont?.Android;
    return isMap(android) ? android : null;
  }

  /** The link colour (CSS): the link font's colour, else the client colour, else white. */
  getLinkColor(): string {
    const color = this.linkFontAndroid()?.Color;
    try {
      return hexColor(color === undefined || color === null ? '' : String(color));
    } catch {
      try {
        return hexColor(this.getCLientColor() ?? '');
      } catch {
        return WHITE;
      }
    }
  }

  /** "1" when links are underlined; "0" without branding. */
  getUnderlineLink(): string {
    const underline = this.linkFontAndroid()?.Underline;
    return underline === undefined || underline === null ? '0' : String(underline);
  }

  /** The host's colour; the notification waits for the next turn, as it may come during a build. */
  setUpdateColorFromNative(color: string | null | undefined): void {
    if (color === null || color === undefined || color === this.hostColor) return;
    this.hostColor = color;
    setTimeout(() => this.notifyListeners(), 0);
  }

  clearBrandingLogout(): void {
    this.branding = null;
    this.client = null;
    // The stream forgets what it gave too, or the same branding fetched again would not be applied.
    BrandingStream.instance.changeBranding(null);
    this.notifyListeners();
  }
}
