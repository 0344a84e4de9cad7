// The course screens' channel, and their receivers, which act after a zero delay.
import { broadcast, type ChannelName } from '../../core/broadcast';

declare module '../../core/broadcast' {
  interface ChannelMap {
    /** The course detail was left: the course home reloads its list. */
    channeUpdateLmsListCourse: void;
  }
}

/** Runs `run` a zero delay after each message of the channel; the returned call removes only this receiver and its pending runs. */
export function receiveLater(channel: ChannelName, run: () => void): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const off = broadcast.on(channel, () => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, 0);
    timers.add(timer);
  });
  return () => {
    off();
    timers.forEach(clearTimeout);
    timers.clear();
  };
}
