/*
 * Follows the stored home cards through to the host: cards are saved to a database, the view model
 * turns them into shortcuts, and a tap sends one over the host bridge. The bridge is replaced per
 * test, by a fake that records its calls or by the browser's own. Store and dependencies are set
 * up before each test, because the view model takes its client and user from them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initializeDependencies, injector, loadLaterAreas } from '../../app/di/injector';
import { BrowserHostBridge, FakeHostBridge, setHostBridge } from '../../core/platform/HostBridge';
import { setLogSink } from '../../core/logger';
import { SiriShortcutsConfig } from '../shared/SiriShortcutsConfig';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { CARDS_CONFIG_KEY, SiriShorcutsViewModel } from './SiriShortcutsViewModel';

/**
 * Counts up so that each test opens a store under a new name and sees no cards of an earlier one.
 */
let n = 0;
beforeEach(async () => {
  setLogSink(() => {});
  await AppDatabase.initStore({ dbName: `siri-${++n}` });
  initializeDependencies('pelmora', 12);
  await loadLaterAreas();
});
// The bridge is shared by the whole module, so a test's fake is taken out before the next one
// runs.
afterEach(async () => {
  setHostBridge(null);
  await AppDatabase.close();
});

/**
 * Saves under user 12 by default, the same user the dependencies are initialised with; another id
 * makes a record the view model must not pick up.
 */
const cards = (list: unknown, userId = '12') => AppDatabase.saveConfiguration(new ConfigurationsDb(CARDS_CONFIG_KEY, JSON.stringify(list), 'pelmora', userId));

describe('shortcuts from the stored cards', () => {
  it('one shortcut per card of this user, in stored order; a tap hands over only that map', async () => {
    await cards([{ label: { KEY: 'ALERTS_LBL_TAG' }, action: 'alerts' }, { label: { KEY: 'EVENTS_LBL_TAG' } }, { action: 'samples' }]);
    // Another user's cards, saved last: they must neither replace nor join the three above.
    await cards([{ label: { KEY: 'OTHER' }, action: 'other' }], '13');
    const vm = injector.get(SiriShorcutsViewModel);
    await vm.getSiriShortcuts();
    // No translation is loaded, so a key stands for its own text. The card without a label gets an
    // empty name, leaving a description that ends in a blank; the one without an action gets an
    // empty identifier.
    expect(vm.siriShortcuts.map((s) => s.toJson())).toEqual([
      { strName: 'ALERTS_LBL_TAG', suggestedPhrase: '', desc: 'GOTO_LBL_TAG ALERTS_LBL_TAG', activated: false, identifier: 'alerts' },
      { strName: 'EVENTS_LBL_TAG', suggestedPhrase: '', desc: 'GOTO_LBL_TAG EVENTS_LBL_TAG', activated: false, identifier: '' },
      { strName: '', suggestedPhrase: '', desc: 'GOTO_LBL_TAG ', activated: false, identifier: 'samples' },
    ]);
    const host = new FakeHostBridge();
    host.answer('siri_shortcuts', 'sendShortcut', () => null);
    setHostBridge(host);
    // Sent twice to show that a repeated tap reaches the host again and is not swallowed as a
    // duplicate.
    await SiriShortcutsConfig.sendShortcut(vm.siriShortcuts[0]!);
    await SiriShortcutsConfig.sendShortcut(vm.siriShortcuts[0]!);
    expect(host.calls.map((c) => c.args?.identifier)).toEqual(['alerts', 'alerts']);
  });

  // In the first row null means that nothing is saved at all, rather than a stored null.
  it.each([['nothing stored', null], ['a payload that is no list', { a: 1 }], ['an entry that is no card', [3]]])('%s gives no rows', async (_what, payload) => {
    if (payload !== null) await cards(payload);
    const vm = injector.get(SiriShorcutsViewModel);
    await vm.getSiriShortcuts();
    expect(vm.siriShortcuts).toEqual([]);
  });

  it('a browser records the shortcut and resolves; a failing host changes nothing', async () => {
    await cards([{ label: { KEY: 'A' }, action: 'alerts' }]);
    const vm = injector.get(SiriShorcutsViewModel);
    await vm.getSiriShortcuts();
    setHostBridge(new BrowserHostBridge({ open: () => {} }));
    await SiriShortcutsConfig.sendShortcut(vm.siriShortcuts[0]!);
    expect(SiriShortcutsConfig.recordedInBrowser().at(-1)).toMatchObject({ identifier: 'alerts' });
    // This fake has no answer set for the call, so the send fails; it must still resolve, as the
    // screen does not catch anything.
    setHostBridge(new FakeHostBridge());
    await expect(SiriShortcutsConfig.sendShortcut(vm.siriShortcuts[0]!)).resolves.toBeUndefined();
  });
});
