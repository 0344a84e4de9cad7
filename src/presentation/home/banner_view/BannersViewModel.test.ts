/*
 * Checks how long banners stay, the carousel's ratio and the strip's text as plain functions, then
 * the model that combines them. The model tests pass stubbed calls to the constructor and a fake
 * menu to `loadData`, then drive the page turns with fake timers. `startTurning` comes after an
 * awaited `loadData`, since without banners it starts nothing. The refresh tests send
 * "channelAlerts" on the shared broadcast and look at which answer ends up in `firstAlert`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../../core/broadcast';
import { DataFailed, DataSuccess } from '../../../core/DataState';
import { ResponseState } from '../../../core/ViewState';
import { readAlertCard } from '../../../data/model/dto/cards/AlertWidgetDto';
import { readBanners } from '../../../data/model/remote/cards/BannerModels';
import { bannerDelayMs, bannerRatio, BannersViewModel, stripText, type BannersDeps } from './BannersViewModel';

const HEADER = { icon: 'i', text: 't' };
/**
 * Ids count from 1 within each list, so the first alert has id 1 whatever its title.
 */
const alerts = (titles: Array<string | null>, count = 2) => new DataSuccess(readAlertCard({ alert: titles.map((title, i) => ({ alertId: i + 1, title })), header: HEADER, unreadAlertCount: count }));
/**
 * One banner per entry, where `undefined` stands for a banner without a delay of its own.
 */
const banners = (delays: Array<number | undefined>) => new DataSuccess(readBanners({ banners: delays.map((d, i) => ({ bannerId: i + 1, width: 1080, height: 540, autoSlideDelaySec: d })) }));

/**
 * `getBanners` has no stub here, so a test that loads must give one. The menu is returned
 * separately because the model receives it through `loadData`, not its constructor.
 */
function model(given: Partial<BannersDeps>) {
  const menu = { updateCountAlerts: vi.fn(), sendAction: vi.fn() };
  const vm = new BannersViewModel({ locale: () => ({ language: 'en', country: 'US' }), getAlertCard: { call: async () => alerts([]) } as never, ...given });
  return { vm, menu };
}

describe('the carousel and the strip', () => {
  it.each([
    ['1080 by 540', { width: 1080, height: 540 }, 360, 180],
    ['square', { width: 500, height: 500 }, 390, 390],
    ['no width', { height: 540 }, 390, 195],
    ['a width of 0', { width: 0, height: 540 }, 390, 195],
    ['no height', { width: 1080 }, 360, 180],
  ])('the first banner %s gives a carousel of this height on a screen this wide', (_what, size, screen, height) => {
    // The second banner, 100 by 900, would give a very different height, which shows that only the
    // first one counts. With no height the fallback ratio of 2 applies: 360 / 2 = 180.
    expect(screen / bannerRatio([size, { width: 100, height: 900 }])).toBe(height);
  });

  it.each([
    [2, 2000],
    [undefined, 1000],
    [0, 1000],
    [-3, 1000],
  ])('a banner of %j seconds stays %i ms', (seconds, ms) => {
    // Zero and negative seconds are raised to 1, so the chain of timers can never spin without a
    // pause.
    expect(bannerDelayMs({ autoSlideDelaySec: seconds ?? null })).toBe(ms);
  });

  it.each([
    ['a titled first alert', { title: 'Launch tonight' }, 'Pelmora', 'Launch tonight'],
    ['a first alert with an empty title', { title: '' }, 'Pelmora', 'Welcome to Pelmora'],
    ['no alert', null, 'Pelmora', 'Welcome to Pelmora'],
    ['no alert and no app name', null, '', 'Welcome to '],
  ])('%s: the strip reads %j', (_what, alert, appName, text) => {
    // The space between the welcome text and the name stays even when the name is empty.
    expect(stripText(alert, 'Welcome to', appName)).toBe(text);
  });
});

describe('the banners model', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The broadcast is shared between tests and several of them leave their model undisposed, so
    // it is reset to keep their listeners out of the next test.
    broadcast.reset();
  });

  it('each banner stays its own delay, the last turning back to the first', async () => {
    const { vm, menu } = model({ getBanners: { call: async () => banners([2, 5, undefined]) } as never });
    await vm.loadData(menu, 12);
    const turns: number[] = [];
    vm.startTurning((i) => turns.push(i));
    // The second call must only replace the callback. If it started a second chain, each turn
    // would appear twice in `turns`.
    vm.startTurning((i) => turns.push(i));
    const at = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return [...turns];
    };
    // With stays of 2, 5 and 1 seconds the turns fall at 2000, 7000, 8000 and 10000 ms. Checking 1
    // ms before a turn and again on it pins the exact moment.
    expect(await at(1999)).toEqual([]);
    expect(await at(1)).toEqual([1]);
    expect(await at(4999)).toEqual([1]);
    expect(await at(1)).toEqual([1, 2]);
    expect(await at(1000)).toEqual([1, 2, 0]);
    expect(await at(2000)).toEqual([1, 2, 0, 1]);
    vm.dispose();
    // `dispose` clears the waiting timer, so a whole minute adds no turn.
    expect(await at(60_000)).toEqual([1, 2, 0, 1]);
  });

  it('a page turned by hand: the waiting step goes on from there', async () => {
    const { vm, menu } = model({ getBanners: { call: async () => banners([2, 5, 3]) } as never });
    await vm.loadData(menu, 12);
    const turns: number[] = [];
    vm.startTurning((i) => turns.push(i));
    // The 2-second timer of page 0 is already waiting and is not restarted. When it fires it reads
    // the current index, 2, which is the last of three, so it goes to 0 rather than 1.
    vm.updateDots(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect([turns, vm.currentIndex]).toEqual([[0], 0]);
  });

  it('one banner re-selects its page; no banner starts no timer but shows the strip', async () => {
    const one = model({ getBanners: { call: async () => banners([undefined]) } as never });
    await one.vm.loadData(one.menu, 12);
    const turns: number[] = [];
    one.vm.startTurning((i) => turns.push(i));
    await vi.advanceTimersByTimeAsync(3000);
    // The only page is also the last, so the next index is 0 again, once for each default second.
    expect(turns).toEqual([0, 0, 0]);
    // Disposed before the next part, because its waiting timer would otherwise be counted by
    // `getTimerCount` below.
    one.vm.dispose();
    const none = model({ getBanners: { call: async () => banners([]) } as never });
    await none.vm.loadData(none.menu, 12);
    none.vm.startTurning((i) => turns.push(i));
    await vi.advanceTimersByTimeAsync(3000);
    expect([none.vm.viewState.status, vi.getTimerCount()]).toEqual([ResponseState.complete, 0]);
  });

  it('a failed banner call shows nothing, yet the unread count follows the alert summary', async () => {
    const { vm, menu } = model({ getBanners: { call: async () => new DataFailed('down') } as never, getAlertCard: { call: async () => alerts(['Hi'], 5) } as never });
    await vm.loadData(menu, 12);
    // The alert call runs beside the banner call and is handled on its own, so its result is kept.
    // The count goes in as the number 5 and reaches the menu as the text "5".
    expect([vm.viewState.status, menu.updateCountAlerts.mock.calls, vm.firstAlert?.title]).toEqual([ResponseState.error, [['5']], 'Hi']);
  });

  it('"channelAlerts" refreshes the first alert; a failed refresh keeps it; the strip opens that alert after the frame', async () => {
    // Answers are used up in order: one for the load, then one for each broadcast.
    const answers = [alerts(['First']), alerts(['Newer', 'Older'], 1), new DataFailed('down')];
    const getAlertCard = { call: vi.fn(async () => answers.shift()!) };
    const { vm, menu } = model({ getBanners: { call: async () => banners([2]) } as never, getAlertCard: getAlertCard as never });
    await vm.loadData(menu, 12);
    broadcast.send('channelAlerts');
    // The listener starts the refresh without anyone awaiting it; advancing by 0 ms lets its
    // promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.firstAlert?.title).toBe('Newer');
    broadcast.send('channelAlerts');
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.firstAlert?.title).toBe('Newer');
    vm.openFirstAlert();
    expect(menu.sendAction).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    // Id 1 belongs to "Newer", the first alert of the second answer.
    expect(menu.sendAction).toHaveBeenCalledWith('alerts', { alertID: 1 });
  });

  it('an older alert answer that arrives after a newer one is dropped', async () => {
    const pending: Array<(v: unknown) => void> = [];
    const getAlertCard = { call: vi.fn(() => new Promise((resolve) => pending.push(resolve))) };
    const { vm, menu } = model({ getBanners: { call: async () => banners([2]) } as never, getAlertCard: getAlertCard as never });
    // Not awaited yet: the load subscribes and sends its alert call right away, so the broadcast
    // below starts a second call while the first is open.
    const load = vm.loadData(menu, 12);
    broadcast.send('channelAlerts');
    // `pending` follows the order of the calls: 0 is the load's, 1 the broadcast's. Resolving 1
    // first makes the load's answer the late one.
    pending[1]!(alerts(['New']));
    pending[0]!(alerts(['Old']));
    await load;
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.firstAlert?.title).toBe('New');
  });

  it('disposed, it leaves the other listeners of "channelAlerts" in place', async () => {
    const { vm, menu } = model({ getBanners: { call: async () => banners([2]) } as never });
    const card = vi.fn();
    broadcast.on('channelAlerts', card);
    await vm.loadData(menu, 12);
    vm.dispose();
    broadcast.send('channelAlerts');
    // The other listener was called once and is the only one left, so the model removed just its
    // own.
    expect([card.mock.calls.length, broadcast.listenerCount('channelAlerts')]).toEqual([1, 1]);
  });
});
