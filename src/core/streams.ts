// The three app-wide streams through which code outside the UI tree (the HTTP answer
// stage, host channels, push) reaches the UI. Events published while nobody listens are lost.
import { EventStream } from './EventStream';

export interface ActionEvent {
  action: string | null;
  subAction: unknown;
}

export class ActionsStream {
  private static _singleton: ActionsStream | undefined;
  static get instance(): ActionsStream {
    return (ActionsStream._singleton ??= new ActionsStream());
  }
  readonly action = new EventStream<ActionEvent>();
  sendAction(action: string | null): void {
    this.action.publish({ action, subAction: null });
  }
}

export class NotificationStream {
  private static _singleton: NotificationStream | undefined;
  static get instance(): NotificationStream {
    return (NotificationStream._singleton ??= new NotificationStream());
  }
  readonly notification = new EventStream<Record<string, unknown> | null>();
  receivedNotification(map: Record<string, unknown> | null): void {
    this.notification.publish(map);
  }
}
