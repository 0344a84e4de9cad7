// The view model of the page wrapper: the back-office calls that actions need (web page
// look-up, alert status, prospect reminder, upgrade check, branding) and the error overlay.
import { dependencies, type DependenciesOf, Fallback, keyAs, loadAreas } from '../../core/ServiceLocator';
import { getAppInfo, type AppInfo } from '../../core/platform/DeviceInfo';
import { logger } from '../../core/logger';
import { ViewModel } from '../../core/ViewModel';
import { publishStoredBranding } from '../../data/local/constants';
import { BrandingParams } from '../../data/model/remote/branding/BrandingParams';
import type { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';
import { GetBranding } from '../../domain/branding/GetBranding';
import type { PageNameResponse } from '../../data/model/remote/distributor/PageNameResponse';
import { DataFailed, isSuccess, type DataState } from '../../core/DataState';
import { UpdateAlertsStatus } from '../../domain/alerts/AlertsUseCases';
import { AppUpgradeRequest } from '../../data/model/remote/common/AppUpgrade';
import { CheckAPPUpgrade } from '../../domain/common/CheckAPPUpgrade';
import { FirebaseConfig } from '../../core/platform/FirebaseConfig';
import { recordNavigation } from '../navigation/navigationHistory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetPageName } from '../../domain/distributor/GetPageName';
import type { DispatchViewModel } from './dispatchEffects';

/** What the wrapper takes: the calls its actions need, and where its unread count goes. */
const PARENT_KEYS = {
  getPageName: GetPageName,
  getBranding: GetBranding,
  checkUpgrade: CheckAPPUpgrade,
  updateAlertsStatus: UpdateAlertsStatus,
  wrapper: keyAs<Pick<InitWrapperMessage, 'client' | 'userID' | 'generate'>>(InitWrapperMessage),
  /** Where an unread count goes without a shell's badge: the dot. */
  unreadCount: new Fallback((count: number) => FirebaseConfig.updateNotificationDot(count)),
};
export type ParentDeps = DependenciesOf<typeof PARENT_KEYS>;

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment written in UTC as "yyyy-MM-dd HH:mm". */
export function utcMinuteText(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

export class ParentViewModel extends ViewModel implements DispatchViewModel {
  appInfo: AppInfo | null = null;
  innerError = false;
  loadingHome = false;
  lastNavigationKey: string | null = null;
  upgradeNeeded: number | null = null;
  upgradeMessage: string | null = null;
  upgradeVersion: string | null = null;

  private readonly deps: ParentDeps;
  // The shell's badge (which sets the dot too), while the shell is up.
  private badge: ((count: number) => void) | null = null;

  constructor(given: Partial<ParentDeps> = {}) {
    super();
    this.deps = dependencies(PARENT_KEYS, given);
  }

  async loadData(branding: BrandingResponse | null): Promise<void> {
    try {
      this.appInfo = await getAppInfo();
    } catch (error) {
      logger.warn('no package information', error);
    }
    try {
      // The stored branding is published; without it and without one handed over it is
      // requested, and arrives through the answer checks and the branding stream.
      if (!publishStoredBranding(this.deps.wrapper.client) && !branding) await this.deps.getBranding.call(new BrandingParams(110));
    } catch (error) {
      logger.warn('branding not loaded', error);
    }
    this.notifyListeners();
  }

  dissmissInnerError(): void {
    this.innerError = false;
    this.notifyListeners();
  }

  async checkUpgrade(): Promise<boolean> {
    try {
      const envelope = await this.deps.wrapper.generate();
      const request = new AppUpgradeRequest(envelope.app.version, envelope.device.type, envelope.app.packageName, envelope.app.packageName);
      const result = await this.deps.checkUpgrade.call(request);
      if (!isSuccess(result) || result.data.updated !== true) return false;
      this.upgradeNeeded = result.data.upgradeNeeded ?? null;
      this.upgradeMessage = result.data.upgradeMessage ?? null;
      this.upgradeVersion = result.data.upgradeVersion ?? null;
      return true;
    } catch (error) {
      logger.warn('upgrade check failed', error);
      return false;
    }
  }

  loadHomeScreen(): void {
    setTimeout(() => {
      this.loadingHome = false;
    }, 2000);
  }

  /** The error card over the shell, for a failure no screen shows. */
  showInnerError(): void {
    this.innerError = true;
    this.notifyListeners();
  }

  /** The shell shows the unread counts on its badge until the returned function is called. */
  countOn(badge: (count: number) => void): () => void {
    this.badge = badge;
    return () => {
      if (this.badge === badge) this.badge = null;
    };
  }

  async updateAlertWith(alertId: string): Promise<boolean> {
    this.notifyListeners();
    const result = await this.deps.updateAlertsStatus.call({ distributorId: String(this.deps.wrapper.userID), alertId, statusName: 'AlertStatus.deleted' });
    this.notifyListeners();
    if (isSuccess(result)) {
      (this.badge ?? this.deps.unreadCount)(result.data.unreadAlertCount);
      return true;
    }
    logger.warn('alert status not updated', result.error);
    this.showInnerError();
    return false;
  }

  async updateProspectReminder(memberId: number, dateTime: Date): Promise<string | null> {
    let result: DataState<{ Text?: string | null }>;
    try {
      // The prospect operations come with their first use, so the shell does not carry them.
      const [{ UpdateProspectReminder }, { ProspectUpdateReminderRequest }] = await Promise.all([
        import('../../domain/prospect/ProspectUseCases'),
        import('../../data/model/remote/prospect/ProspectDetail'),
        loadAreas([() => import('../../domain/prospect/register')]),
      ]);
      result = await dependencies({ update: UpdateProspectReminder }).update.call(new ProspectUpdateReminderRequest({ MemberId: memberId, ReminderScheduleDateTime: utcMinuteText(dateTime) }));
    } catch (error) {
      result = new DataFailed(error instanceof Error ? error.message : String(error));
    }
    if (isSuccess(result)) return result.data.Text ?? null;
    logger.warn('prospect reminder not set', result.error);
    this.showInnerError();
    return null;
  }

  async getPageName(code: string): Promise<PageNameResponse | null> {
    const result = await this.deps.getPageName.call(code);
    return isSuccess(result) ? result.data : null;
  }

  callSavedCurrentlyNavigation(route: string, extra?: unknown): void {
    // the visit log never fails outwards, and nobody waits for it
    void recordNavigation(route, extra, this);
  }
}
