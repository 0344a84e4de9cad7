// The channel on which every change of an alert is announced; the home alert card reloads on it.
import { broadcast } from '../../core/broadcast';

declare module '../../core/broadcast' {
  interface ChannelMap {
    channelAlerts: void;
  }
}

export const announceAlertsChange = (): void => broadcast.send('channelAlerts');
