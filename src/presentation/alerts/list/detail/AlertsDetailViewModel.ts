// One alert's page: loads the alert and passes its unread count to the notification dot.
import { FirebaseConfig } from '../../../../core/platform/FirebaseConfig';
import { dependencies, type DependenciesOf, keyAs, Fallback } from '../../../../core/ServiceLocator';
import { ViewModel } from '../../../../core/ViewModel';
import { ViewState } from '../../../../core/ViewState';
import type { AlertDetailsDto } from '../../../../data/model/dto/alerts/AlertDtos';
import { InitWrapperMessage } from '../../../../data/remote/InitWrapperMessage';
import { GetAlertsDetail } from '../../../../domain/alerts/AlertsUseCases';

const DETAIL_KEY = 'AlertDetail';

/**
 * The wrapper is narrowed to userID, so a caller can pass a plain { userID: 12 } instead of the
 * whole class.
 */
const ALERT_DETAIL_KEYS = { getDetail: GetAlertsDetail, wrapper: keyAs<Pick<InitWrapperMessage, 'userID'>>(InitWrapperMessage), dot: new Fallback((count: number) => FirebaseConfig.updateNotificationDot(count)) };
export type AlertsDetailDeps = DependenciesOf<typeof ALERT_DETAIL_KEYS>;

export class AlertsDetailViewModel extends ViewModel {
  viewState: ViewState<AlertDetailsDto> = ViewState.loading();
  alertId = 0;
  /**
   * Null until a load succeeds; a later failed load does not clear it.
   */
  details: AlertDetailsDto | null = null;
  private readonly deps: AlertsDetailDeps;

  constructor(given: Partial<AlertsDetailDeps> = {}) {
    super();
    this.deps = dependencies(ALERT_DETAIL_KEYS, given);
  }

  /** Loads the alert of an id text; one that is not a whole number shows the error page and sends nothing. */
  async loadData(idText: string): Promise<void> {
    // The whole trimmed text must be digits, because parseInt alone would cut '5.5' to 5 and load
    // another alert. The page's default '0' passes and is requested as id 0.
    if (!/^\d+$/.test(idText.trim())) {
      this.setState(ViewState.error(''));
      return;
    }
    // Leading zeros vanish here: '007' becomes 7 and is sent as '7'.
    this.alertId = Number.parseInt(idText.trim(), 10);
    this.setState(ViewState.loading());
    const result = await this.run(DETAIL_KEY, () => this.deps.getDetail.call({ distributorId: String(this.deps.wrapper.userID), alertId: String(this.alertId) }), { announce: false });
    // Without a result the state stays as it was, which is loading unless something else has
    // changed it.
    if (result === undefined) return;
    if (!result.ok) {
      this.setState(ViewState.error(result.error));
      return;
    }
    // Filled before the complete state is shown, since the page reads the title and HTML from here
    // and not from the state.
    this.details = result.data;
    this.deps.dot(result.data.unreadAlertCount);
    this.setState(ViewState.complete(result.data));
  }

  private setState(state: ViewState<AlertDetailsDto>): void {
    this.showState(null, state);
  }
}
