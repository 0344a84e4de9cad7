// The shell's app-wide state: the action bus, the title stack of the app bar, the menu state
// (unread alerts, button enabling, bottom selection) and a few cross-screen flags.
// "Later" notifications run on a later turn of the event loop, never during a render.
import { ViewModel } from '../../core/ViewModel';
import type { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';
import { brandingRecord } from '../../data/local/records';
import { logger } from '../../core/logger';
import { FirebaseConfig } from '../../core/platform/FirebaseConfig';

/** The client code of a branding as the store and the branding provider use it: no "/". */
export function brandingClient(branding: BrandingResponse): string {
  return branding.client === null || branding.client === undefined ? '' : String(branding.client).replaceAll('/', '');
}

/** Keeps one "brandingKey" record per client: the old one goes, the new one is added (not awaited). */
export function storeBranding(branding: BrandingResponse): string {
  const client = brandingClient(branding);
  brandingRecord.put(branding, { client }).catch((error) => logger.warn('branding: store failed', error));
  return client;
}

export interface SelectableOption {
  selectedOption?: boolean | null;
}

export class MenuProvider extends ViewModel {
  userName: string | null = null;
  userProfilePicture: string | null = null;
  pendingAction: string | null = null;
  pendingValue: unknown = null;
  title: string | null = null;
  currentLoadView = false;
  countAlerts: string | null = '0';
  currentEventId: string | null = null;
  buttonEnabled = true;
  refreshList = false;
  homeReady = false;
  requestActionDialog: string | null = null;
  stackTitles: Array<string | null> = [];
  dataNotification: Record<string, unknown> | null = null;
  lastAction = '';
  /** From a logout until the next user's shell is up: a push then is the last user's. */
  private signedOut = false;

  private later(step?: () => void): void {
    setTimeout(() => {
      step?.();
      this.notifyListeners();
    }, 0);
  }

  sendAction(action: string | null | undefined, value?: unknown, title?: string | null): void {
    if ((action ?? '') !== '') this.enableButton(false);
    if (action !== null && action !== undefined) this.lastAction = action;
    if (this.currentLoadView !== true) {
      this.pendingAction = action ? action : null;
      this.pendingValue = value ?? null;
      this.title = title ?? null;
    }
    if (this.homeReady) this.notifyListeners();
  }

  /**
   * The page shown changed without the bus (a back): the last action becomes the one that
   * shows that page, so only a tap on the entry really shown is ignored. Nothing is notified.
   */
  followShownPage(action: string): void {
    this.lastAction = action;
  }

  enableButton(enabled: boolean): void {
    this.buttonEnabled = enabled;
    this.later();
  }

  updateTitle(title: string | null | undefined): void {
    this.stackTitles.push(title ?? null);
    this.title = title ?? null;
    this.later();
  }

  popStackTitles(): void {
    this.stackTitles.pop();
    this.later();
  }

  /** Empties the stack on the later turn, so titles pushed in between go too. */
  clearStackTitles(): void {
    this.later(() => {
      this.stackTitles = [];
    });
  }

  clearStackTitlesWihoutNotifier(): void {
    this.stackTitles = [];
  }

  updateCountAlerts(count: string | null | undefined): void {
    this.countAlerts = count ?? null;
    const dot = /^[+-]?\d+$/.test((count ?? '').trim()) ? Number.parseInt(count!.trim(), 10) : 0;
    FirebaseConfig.updateNotificationDot(dot);
    this.notifyListeners();
  }

  sendRequestActionDialog(pageName: string | null | undefined): void {
    this.later(() => {
      this.requestActionDialog = pageName ?? null;
    });
  }

  setRefreshList(refresh: boolean): void {
    this.refreshList = refresh;
    this.later();
  }

  getIndexSelectedOption(options: ReadonlyArray<SelectableOption | null | undefined> | null | undefined): number {
    const index = options?.findIndex((o) => o?.selectedOption === true) ?? 0;
    return Math.max(index, 0);
  }

  /** Keeps the branding, with its bottom options' current selection, for the next start. */
  updateBottomOptionSelected(branding: BrandingResponse | null | undefined): void {
    if (this.currentLoadView === true || !branding) return;
    storeBranding(branding);
    this.later();
  }

  isCurrentLoadView(loading: boolean): void {
    this.currentLoadView = loading;
    this.later();
  }

  setUserName(name: string | null | undefined, picture: string | null | undefined): void {
    this.userName = name ?? null;
    this.userProfilePicture = picture ?? null;
    this.later();
  }

  setHomeReady(): void {
    if (this.homeReady) return;
    this.later(() => {
      this.homeReady = true;
    });
  }

  clearByLogout(): void {
    this.pendingAction = 'home';
    this.notifyListeners();
  }

  /** A logout: the push held, and any reaching the app before the next user's shell, are dropped. */
  sessionEnded(): void {
    this.signedOut = true;
    this.dataNotification = null;
  }

  /** A signed-in user's shell is up: pushes are held for it again. */
  sessionShown(): void {
    this.signedOut = false;
  }

  setDataNotification(map: Record<string, unknown> | null | undefined): void {
    if (!map || this.signedOut) return;
    this.dataNotification = map;
    setTimeout(() => {
      if (this.homeReady) this.notifyListeners();
    }, 0);
  }

  clearDataNotification(): void {
    this.dataNotification = null;
    this.later();
  }
}
