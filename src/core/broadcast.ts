// The in-process broadcast bus: named channels, each keeping its last value. Features
// add their channels to `ChannelMap` where they define them:
//   declare module '../../core/broadcast' { interface ChannelMap { channelMembers: Member[] } }
// A listener is removed only through the function its subscription returned, so no
// feature can silence another feature's listeners on a shared channel.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChannelMap {}

export type ChannelName = keyof ChannelMap & string;
type Listener<T> = (value: T | undefined) => void;

class BroadcastBus {
  // One entry per subscription (not per function), so the same function subscribed twice
  // by two features is removed only by the subscription that leaves.
  private readonly listeners = new Map<string, Set<{ listener: Listener<unknown> }>>();
  private readonly values = new Map<string, unknown>();

  /** Listens to a channel; call the returned function to stop. */
  on<C extends ChannelName>(channel: C, listener: Listener<ChannelMap[C]>): () => void {
    let set = this.listeners.get(channel);
    if (!set) this.listeners.set(channel, (set = new Set()));
    const entry = { listener: listener as Listener<unknown> };
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  /** Publishes a value (or none) on a channel; it is kept as the channel's value. */
  send<C extends ChannelName>(channel: C, ...value: ChannelMap[C] extends void ? [] : [ChannelMap[C]] | []): void {
    const v = value[0];
    this.values.set(channel, v);
    const set = this.listeners.get(channel);
    if (!set) return;
    // A listener that another one removed during this send is not called any more.
    for (const entry of [...set]) if (set.has(entry)) entry.listener(v);
  }

  value<C extends ChannelName>(channel: C): ChannelMap[C] | undefined {
    return this.values.get(channel) as ChannelMap[C] | undefined;
  }

  listenerCount(channel: ChannelName): number {
    return this.listeners.get(channel)?.size ?? 0;
  }

  /** Tests: forget every listener and value. */
  reset(): void {
    this.listeners.clear();
    this.values.clear();
  }
}

export const broadcast = new BroadcastBus();
