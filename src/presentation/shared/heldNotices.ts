// Broadcasts held for a screen whose work began before it listened: the screen's listener
// hears what was held first, then what follows.
import { broadcast, type ChannelMap, type ChannelName } from '../../core/broadcast';

export interface HeldNotices {
  /** Listens to a channel: the values held on it first, then the live ones. Holding that channel ends. */
  listen<C extends ChannelName>(channel: C, listener: (value: ChannelMap[C] | undefined) => void): () => void;
  /** Ends holding every channel not yet listened to; what they held is dropped. */
  stop(): void;
}

/** Starts holding what is broadcast on the channels. */
export function holdNotices(channels: readonly ChannelName[]): HeldNotices {
  const held = new Map<ChannelName, { values: unknown[]; off: () => void }>();
  for (const channel of channels) {
    const values: unknown[] = [];
    held.set(channel, { values, off: broadcast.on(channel, (value) => values.push(value)) });
  }
  return {
    listen(channel, listener) {
      // Live first, so nothing sent while the held values are handed over is missed.
      const off = broadcast.on(channel, listener);
      const entry = held.get(channel);
      if (entry) {
        held.delete(channel);
        entry.off();
        for (const value of entry.values) listener(value as ChannelMap[typeof channel] | undefined);
      }
      return off;
    },
    stop() {
      for (const entry of held.values()) entry.off();
      held.clear();
    },
  };
}
