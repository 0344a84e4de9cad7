// The view model of the page wrapper: the back-office calls that actions need (web page
// look-up, alert status, prospect reminder, upgrade check, branding) and the error overlay.
import { injector, Token } from '../../app/di/ServiceLocator';
import { getAppInfo, type AppInfo } from '../../app/platform/DeviceInfo';
import { logger } from '../../app/utils/logger';
import { ViewModel } from '../../core/ViewModel';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { BrandingStream } from '../../app/theme/BrandingStream';
import { isMap } from '../../data/model/json';
import { BrandingParams } from '../../data/model/remote/branding/BrandingParams';
import { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';
import { GetBranding } from '../../domain/branding/GetBranding';
import type { PageNameResponse } from '../../data/model/remote/distributor/PageNameResponse';
import { isSuccess, type DataState } from '../../data/remote/DataState';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetPageName } from '../../domain/distributor/GetPageName';
import type { DispatchViewModel } from './dispatchEffects';

export interface UpgradeAnswer {
  updated?: boolean | null;
  upgradeNeeded?: number | null;
  upgradeMessage?: string | null;
  upgradeVersion?: string | null;
}

/**
 * The operations of other areas that the wrapper calls. Each is looked up when used, so
 * a registration pass that adds it later is seen; one that is missing fails like a
 * failed call.
 */
// replace with the real use cases (CheckAPPUpgrade, UpdateAlertsStatus, UpdateProspectReminder,
// the navigation-history log, the notification dot) when merged
export interface ParentPorts {
  checkAppUpgrade?: (request: { Version: string; Type: string; Package: string; BundleId: string }) => Promise<DataState<UpgradeAnswer>>;
  updateAlertsStatus?: (request: { distributorId: string; alertId: string; statusName: string }) => Promise<DataState<{ unreadAlertCount?: unknown }>>;
  updateProspectReminder?: (request: { MemberId: number; ReminderScheduleDateTime: string }) => Promise<DataState<{ Text?: string | null }>>;
  recordNavigation?: (route: string, extra: unknown, viewModel: ParentViewModel) => Promise<void> | void;
  updateNotificationDot?: (count: number) => void;
}
export const ParentPortsToken = new Token<ParentPorts>('ParentPorts');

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

  private readonly getPageNameUseCase: GetPageName;
  private readonly wrapper: InitWrapperMessage;

  constructor(private readonly portsOverride?: ParentPorts) {
    super();
    this.getPageNameUseCase = injector.get(GetPageName);
    this.wrapper = injector.get(InitWrapperMessage);
  }

  private get ports(): ParentPorts {
    return this.portsOverride ?? (injector.isRegistered(ParentPortsToken) ? injector.get(ParentPortsToken) : {});
  }

  async loadData(branding: BrandingResponse | null): Promise<void> {
    let stored: ConfigurationsDb | null = null;
    try {
      stored = AppDatabase.getConfigurationOnlyByClient(new ConfigurationsDb('brandingKey', null, this.wrapper.client));
    } catch (error) {
      logger.warn('stored branding not read', error);
    }
    try {
      this.appInfo = await getAppInfo();
    } catch (error) {
      logger.warn('no package information', error);
    }
    try {
      // a requested branding arrives through the answer checks and the branding stream
      if (!branding && !stored) await injector.get(GetBranding).call(new BrandingParams(110));
      else if (stored && isMap(stored.payload)) BrandingStream.instance.changeBrandingFromDb(BrandingResponse.fromJson(stored.payload));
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
    const check = this.ports.checkAppUpgrade;
    if (!check) return false;
    try {
      const envelope = await this.wrapper.generate();
      const result = await check({ Version: envelope.app.version, Type: envelope.device.type, Package: envelope.app.packageName, BundleId: envelope.app.packageName });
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

  async updateAlertWith(alertId: string): Promise<boolean> {
    this.notifyListeners();
    const update = this.ports.updateAlertsStatus;
    const result = update ? await update({ distributorId: String(this.wrapper.userID), alertId, statusName: 'AlertStatus.deleted' }) : null;
    this.notifyListeners();
    if (result && isSuccess(result)) {
      const count = Number.parseInt(String(result.data.unreadAlertCount ?? ''), 10);
      this.ports.updateNotificationDot?.(Number.isNaN(count) ? 0 : count);
      return true;
    }
    this.innerError = true;
    this.notifyListeners();
    return false;
  }

  async updateProspectReminder(memberId: number, dateTime: Date): Promise<string | null> {
    const update = this.ports.updateProspectReminder;
    const result = update ? await update({ MemberId: memberId, ReminderScheduleDateTime: utcMinuteText(dateTime) }) : null;
    if (result && isSuccess(result)) return result.data?.Text ?? null;
    this.innerError = true;
    this.notifyListeners();
    return null;
  }

  async getPageName(code: string): Promise<PageNameResponse | null> {
    const result = await this.getPageNameUseCase.call(code);
    return isSuccess(result) ? result.data : null;
  }

  callSavedCurrentlyNavigation(route: string, extra?: unknown): void {
    try {
      void Promise.resolve(this.ports.recordNavigation?.(route, extra, this)).catch(() => {});
    } catch {
      // the log never stops a navigation
    }
  }
}
