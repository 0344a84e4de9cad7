import { broadcast } from '../../core/broadcast';

declare module '../../core/broadcast' {
  interface ChannelMap {
    /** A ticket was made, changed or seen: the support lists load again. */
    channelUpdateSubmitTicket: void;
  }
}

export const announceTicketChange = () => broadcast.send('channelUpdateSubmitTicket');
