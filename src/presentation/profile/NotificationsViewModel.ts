// The e-mail and push switches: read once, both written on every toggle. A failed save
// puts both switches back to what the back office last answered and says so.
import { dependencies, type DependenciesOf } from '../../core/ServiceLocator';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import { NotificationsEditRequest, type NotificationsResponse } from '../../data/model/remote/profile/NotificationsModels';
import { GetNotifications, NotificationsEdit } from '../../domain/profile/ProfileUseCases';

export const NOTIFICATIONS_BUSY_KEY = 'notifications';

const NOTIFICATIONS_KEYS = { getNotifications: GetNotifications, notificationsEdit: NotificationsEdit };
export type NotificationsDeps = DependenciesOf<typeof NOTIFICATIONS_KEYS>;

/**
 * The switches show the two booleans, not `viewState`, whose data is only the last answer read.
 * `stored` is the pair to return to: a successful read or save renews it, and a failed save copies
 * it back.
 */
export class NotificationsViewModel extends ViewModel {
  viewState: ViewState<NotificationsResponse> = ViewState.empty();
  lastNotifications: NotificationsResponse | null = null;
  isEmailSubscribed = false;
  isPushSubscribed = false;
  /** The failure of the last save, until the user has seen it. */
  saveError: string | null = null;
  // What the back office holds: read, or written by the last save that succeeded.
  private stored = { email: false, push: false };
  private readonly deps: NotificationsDeps;

  constructor(given: Partial<NotificationsDeps> = {}) {
    super();
    this.deps = dependencies(NOTIFICATIONS_KEYS, given);
  }

  private setViewState(state: ViewState<NotificationsResponse>): void {
    this.showState(NOTIFICATIONS_BUSY_KEY, state);
  }

  async loadData(): Promise<void> {
    this.setViewState(ViewState.loading());
    await this.getNotifications();
  }

  /**
   * On failure it returns before touching the switches or `stored`, so both keep their earlier
   * values.
   */
  async getNotifications(): Promise<void> {
    const result = await this.deps.getNotifications.call();
    if (!result.ok) {
      this.setViewState(ViewState.error(result.error));
      return;
    }
    this.lastNotifications = result.data;
    for (const n of result.data.notifications) {
      // Every action other than 'EmailSubscribe' sets the push switch, and if several do, the last
      // one counts. Only a value of 1 means on. A switch with no entry in the answer keeps the
      // value it had.
      if (n.action === 'EmailSubscribe') this.isEmailSubscribed = n.value === 1;
      else this.isPushSubscribed = n.value === 1;
    }
    this.stored = { email: this.isEmailSubscribed, push: this.isPushSubscribed };
    this.setViewState(ViewState.complete(result.data));
  }

  /**
   * The field is set before the save, so a later toggle of the other switch sends this new value
   * along. Turning e-mail on while push is off sends the pair (true, false).
   */
  switchEmailNotification(value: boolean): Promise<void> {
    this.isEmailSubscribed = value;
    return this.notificationsEdit(value, this.isPushSubscribed);
  }

  switchPusNotification(value: boolean): Promise<void> {
    this.isPushSubscribed = value;
    return this.notificationsEdit(this.isEmailSubscribed, value);
  }

  /**
   * Saves the pair as given. `stored` changes only after the answer, so until then it still holds
   * the values to fall back on.
   */
  async notificationsEdit(email: boolean, push: boolean): Promise<void> {
    this.setViewState(ViewState.loading());
    const result = await this.deps.notificationsEdit.call(new NotificationsEditRequest(email, push));
    if (result.ok) this.stored = { email, push };
    else {
      // Both are restored because both were in the request. With e-mail off and push on in
      // `stored`, a failed attempt to turn e-mail on ends with e-mail off and push on.
      this.isEmailSubscribed = this.stored.email;
      this.isPushSubscribed = this.stored.push;
      this.saveError = result.error;
    }
    // A failed save ends in the complete state too, which brings the switches back; the failure
    // itself is carried by `saveError`. `lastNotifications` is still the answer of the last read,
    // as a save does not renew it.
    this.setViewState(ViewState.complete(this.lastNotifications ?? undefined));
  }

  dismissSaveError(): void {
    this.saveError = null;
    this.notifyListeners();
  }
}
