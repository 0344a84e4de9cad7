import { broadcast } from '../../core/broadcast';

declare module '../../core/broadcast' {
  interface ChannelMap {
    /** An event was created, changed, deleted or is about to get invitations: the home's events card reloads. */
    channelEvents: void;
  }
}

export const announceEventsChange = () => broadcast.send('channelEvents');
