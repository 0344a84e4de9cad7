/*
 * Checks the loading pattern of the content cards through a small subclass whose fetches stay open
 * until a test answers them. Each fetch records the action it ran for and queues its own answer
 * function, so a test can settle loads in whatever order it needs. Reloads are started both by
 * direct calls and through the broadcast channel, which the tests share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { broadcast } from '../../../core/broadcast';
import { DataFailed, DataSuccess, type DataState } from '../../../core/DataState';
import { ResponseState } from '../../../core/ViewState';
import '../../my_day/myDayChanges';
import { ContentCardViewModel } from './ContentCardViewModel';

/** A card whose answers the test hands out one by one. */
class TestCard extends ContentCardViewModel<string[]> {
  readonly pending: Array<(answer: DataState<string[]> | Error) => void> = [];
  readonly asked: Array<string | null> = [];

  constructor() {
    super({ channel: 'channelMyDayV2' });
  }

  protected fetch(): Promise<DataState<string[]>> {
    this.asked.push(this.action);
    // The executor runs synchronously, so the answer function is queued as soon as fetch is
    // called; the tests index pending right after loadData without awaiting.
    return new Promise((resolve, reject) => this.pending.push((a) => (a instanceof Error ? reject(a) : resolve(a))));
  }

  protected isEmpty(data: string[]): boolean {
    return data.length === 0;
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));
// Some tests leave their card undisposed, while the last one counts the listeners of the same
// channel.
afterEach(() => broadcast.reset());

describe('the content-card pattern', () => {
  it.each([
    ['items', new DataSuccess(['a']), ResponseState.complete],
    ['no items', new DataSuccess([]), ResponseState.empty],
    ['a failure', new DataFailed<string[]>('down'), ResponseState.error],
    ['a thrown error', new Error('boom'), ResponseState.error],
  ])('an answer with %s shows state %i', async (_what, answer, state) => {
    const card = new TestCard();
    expect(card.viewState.status).toBe(ResponseState.loading);
    const load = card.loadData();
    card.pending[0]!(answer);
    await load;
    expect(card.viewState.status).toBe(state);
  });

  it('an older answer that arrives after a newer one is dropped', async () => {
    const card = new TestCard();
    const first = card.loadData();
    broadcast.send('channelMyDayV2');
    card.pending[1]!(new DataSuccess(['new']));
    // The first load's answer comes last, yet "new" must stay.
    card.pending[0]!(new DataSuccess(['old']));
    await first;
    await settle();
    expect(card.viewState.data).toEqual(['new']);
  });

  it('reloads on its channel and for a new action; disposing removes only its own listener', async () => {
    const other = broadcast.on('channelMyDayV2', () => {});
    const card = new TestCard();
    void card.loadData('media3');
    card.updateData('media3');
    card.updateData('media4');
    broadcast.send('channelMyDayV2');
    // The repeated media3 asks nothing; media4 asks once, and the channel's reload asks again for
    // the current action.
    expect(card.asked).toEqual(['media3', 'media4', 'media4']);
    card.dispose();
    expect(broadcast.listenerCount('channelMyDayV2')).toBe(1);
    other();
  });
});
