/*
 * Checks the handover from held to live values on the shared broadcast, which is reset after each
 * test so no listener leaks onward.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { broadcast } from '../../core/broadcast';
import { holdNotices } from './heldNotices';

/**
 * Adds test-only channels to the typed map; without them the names would not compile.
 */
declare module '../../core/broadcast' {
  interface ChannelMap {
    heldA: string;
    heldB: string;
  }
}

afterEach(() => broadcast.reset());

describe('held broadcasts', () => {
  it('a listener hears what was held, once, then the live values; an unheard channel is dropped at stop', () => {
    const held = holdNotices(['heldA', 'heldB']);
    broadcast.send('heldA', 'a1');
    broadcast.send('heldA', 'a2');
    broadcast.send('heldB', 'b1');

    const heard: Array<string | undefined> = [];
    // Replays a1 and a2 during this call, so a3 lands after them.
    const off = held.listen('heldA', (v) => heard.push(v));
    broadcast.send('heldA', 'a3');
    off();
    broadcast.send('heldA', 'a4');
    expect(heard).toEqual(['a1', 'a2', 'a3']);

    held.stop();
    broadcast.send('heldB', 'b2');
    expect(broadcast.listenerCount('heldA')).toBe(0);
    expect(broadcast.listenerCount('heldB')).toBe(0);
    // Listening after the stop only hears what follows.
    const late: Array<string | undefined> = [];
    // Unsubscribes at once; b1 was dropped by the stop and b2 had no holder.
    held.listen('heldB', (v) => late.push(v))();
    expect(late).toEqual([]);
  });
});
