// The alerts card: the latest alerts with the unread count for the menu, and the read, unread
// and delete of one alert. Every change that succeeds is announced on "channelAlerts", which
// reloads this card and the banner strip; one that fails shows the card's retry tile.
import { getDeviceCountry, getDeviceLanguage } from '../../../../../../core/language/deviceLocale';
import { FirebaseConfig } from '../../../../../../core/platform/FirebaseConfig';
import { dependencies, Fallback, keyAs, type DependenciesOf } from '../../../../../../core/ServiceLocator';
import { ViewState } from '../../../../../../core/ViewState';
import type { AlertDto } from '../../../../../../data/model/dto/alerts/AlertDtos';
import type { AlertWidgetDto } from '../../../../../../data/model/dto/cards/AlertWidgetDto';
import { AlertStatus } from '../../../../../../data/model/remote/alerts/AlertModels';
import type { AlertWidgetRequest } from '../../../../../../data/model/remote/cards/AlertCard';
import { InitWrapperMessage } from '../../../../../../data/remote/InitWrapperMessage';
import { DeleteAlert, UpdateAlertsStatus } from '../../../../../../domain/alerts/AlertsUseCases';
import { GetAlertCard } from '../../../../../../domain/cards/CardsUseCases';
import { announceAlertsChange } from '../../../../../alerts/alertChanges';
import type { MenuProvider } from '../../../../../shared/MenuProvider';
import { ContentCardViewModel } from '../../../ContentCardViewModel';

const ALERT_CARD_KEYS = {
  getAlertCard: GetAlertCard,
  updateStatus: UpdateAlertsStatus,
  deleteAlert: DeleteAlert,
  wrapper: keyAs<Pick<InitWrapperMessage, 'userID'>>(InitWrapperMessage),
  /** The host's notification dot. */
  dot: new Fallback((count: number) => FirebaseConfig.updateNotificationDot(count)),
  locale: new Fallback((): AlertWidgetRequest => ({ language: getDeviceLanguage(), country: getDeviceCountry() ?? '' })),
};
export type AlertCardDeps = DependenciesOf<typeof ALERT_CARD_KEYS>;

/** The action bus as the card uses it. */
export type AlertCardMenu = Pick<MenuProvider, 'updateCountAlerts' | 'sendAction'>;

export class ContentCardAlertsViewModel extends ContentCardViewModel<AlertWidgetDto> {
  /** The rows; the card's own changes edit them until the reload replaces them. */
  alerts: AlertDto[] = [];
  answer: AlertWidgetDto | null = null;
  menu: AlertCardMenu | null = null;
  private readonly deps: AlertCardDeps;
  private readonly request: AlertWidgetRequest;

  constructor(given: Partial<AlertCardDeps> = {}) {
    super({ channel: 'channelAlerts' });
    this.deps = dependencies(ALERT_CARD_KEYS, given);
    this.request = this.deps.locale();
  }

  protected async fetch(current: () => boolean) {
    const answer = await this.deps.getAlertCard.call(this.request);
    if (answer.ok && current()) {
      this.answer = answer.data;
      this.alerts = [...answer.data.alert];
      this.menu?.updateCountAlerts(answer.data.unreadAlertCount);
    }
    return answer;
  }

  protected isEmpty(data: AlertWidgetDto): boolean {
    return data.alert.length === 0;
  }

  /** A row's tap: the alert list opens on that alert, which is marked read. */
  openAlert(alert: AlertDto): void {
    this.menu?.sendAction('alerts', { alertID: alert.alertId });
    this.updateAlertWith(String(alert.alertId), AlertStatus.read);
  }

  updateAlertWith(alertId: string, status: AlertStatus): void {
    this.notifyListeners();
    if (status === AlertStatus.deleted) void this.deleteAlert(alertId);
    else if (status === AlertStatus.read) void this.readAlert(alertId);
    else void this.unreadAlert(alertId);
  }

  readAlert(alertId: string): Promise<void> {
    return this.changeStatus(alertId, AlertStatus.read);
  }

  unreadAlert(alertId: string): Promise<void> {
    return this.changeStatus(alertId, AlertStatus.unread);
  }

  async deleteAlert(alertId: string): Promise<void> {
    const answer = await this.deps.deleteAlert.call({ distributorId: String(this.deps.wrapper.userID), alertId });
    if (!answer.ok) return this.failed();
    announceAlertsChange();
    this.deps.dot(answer.data.unreadAlertCount);
    this.deleteAlertFromLocal(alertId);
  }

  deleteAlertFromLocal(alertId: string): void {
    const at = this.alerts.findIndex((a) => String(a.alertId) === alertId);
    if (at < 0) return;
    this.alerts[at]!.deleted = 1;
    this.alerts.splice(at, 1);
  }

  private async changeStatus(alertId: string, status: AlertStatus.read | AlertStatus.unread): Promise<void> {
    const answer = await this.deps.updateStatus.call({ distributorId: String(this.deps.wrapper.userID), alertId, statusName: status });
    if (!answer.ok) return this.failed();
    announceAlertsChange();
    this.deps.dot(answer.data.unreadAlertCount);
    const alert = this.alerts.find((a) => String(a.alertId) === alertId);
    if (alert) alert.openedDateTime = status === AlertStatus.read ? new Date().toISOString() : null;
  }

  // The server kept the alert as it was; the retry tile loads the card again.
  private failed(): void {
    this.showState(null, ViewState.error());
  }
}
