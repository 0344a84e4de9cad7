/*
 * Checks the date text of an event row against a fixed moment and time zone, then takes the events
 * card through an empty, a filled and a failed answer. The date texts come from the translations
 * in the globals and from the host locale, so both are set before each test. The view model gets a
 * spy and a fixed language, which leaves the broadcast channel as its only shared link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../../../../../core/broadcast';
import { DataFailed, DataSuccess } from '../../../../../../core/DataState';
import { globals, resetGlobals } from '../../../../../../core/globals';
import { setHostLocale } from '../../../../../../core/language/deviceLocale';
import { ResponseState } from '../../../../../../core/ViewState';
import { readEventCard } from '../../../../../../data/model/remote/cards/EventCard';
import { inZone } from '../../../../../../test/inZone';
import { getEventDate } from '../../../../../events/eventDate';
import { ContentCardEventsViewModel } from './ContentCardEventsViewModel';

beforeEach(() => {
  resetGlobals();
  // The {} in each text is where the time or the count goes: "{} hours ago" becomes "3 hours ago".
  globals.translationTexts = { TODAY_AT_LBL_TAG_2: 'Today at {}', HOURS_AGO_LBL_TAG: '{} hours ago', DAYS_AGO_LBL_TAG: '{} days ago' };
  setHostLocale('en', 'US');
});
afterEach(() => {
  setHostLocale(null, null);
  broadcast.reset();
});

describe('the events card', () => {
  // 09:00 on a device two hours ahead of UTC.
  const NOW = new Date('2026-12-28T07:00:00Z');
  // Starts are read as UTC: 14:00 shows as 04:00 PM on this device. 04:00 lies three hours before
  // NOW, and 06:00 on the 26th two days and one hour, which counts as 2 days.
  it.each([
    ['later today', '2026-12-28 14:00', 'Today at 04:00 PM'],
    ['earlier today', '2026-12-28 04:00', '3 hours ago'],
    ['two days ago', '2026-12-26 06:00', '2 days ago'],
    ['no start', null, ''],
    ['a start in another form', 'tomorrow', ''],
  ])('an event %s reads %j', (_what, dateTime, text) => {
    expect(inZone('Etc/GMT-2', () => getEventDate({ dateTime }, NOW))).toBe(text);
  });

  it('a later day shows its day name and date', () => {
    // 23:30 UTC on the 29th is already 01:30 on the 30th here, so the date must come from the
    // local day.
    expect(inZone('Etc/GMT-2', () => getEventDate({ dateTime: '2026-12-29 23:30' }, NOW))).toMatch(/Dec 30/);
  });

  it('asks in the device language, reloads on "channelEvents" and opens the tapped event', async () => {
    // Each call takes the next answer, so their order is that of the steps below: first load,
    // broadcast, reload.
    const answers = [new DataSuccess(readEventCard({ event: [] })), new DataSuccess(readEventCard({ event: [{ eventId: 5, owner: 1, title: 'Launch' }] })), new DataFailed('down')];
    const getEventCard = { call: vi.fn(async () => answers.shift()!) };
    const vm = new ContentCardEventsViewModel({ getEventCard: getEventCard as never, language: () => 'pt' });
    const menu = { sendAction: vi.fn() };
    vm.menu = menu;
    await vm.loadData();
    expect(vm.viewState.status).toBe(ResponseState.empty);
    broadcast.send('channelEvents');
    await vi.waitFor(() => expect(vm.viewState.status).toBe(ResponseState.complete));
    vm.openEvent(vm.events[0]!);
    // The event's id is the number 5, but the menu action carries it as text.
    expect(menu.sendAction).toHaveBeenCalledWith('events_view', { eventId: '5' });
    await vm.reload();
    expect(vm.viewState.status).toBe(ResponseState.error);
    expect(getEventCard.call.mock.calls).toEqual([[{ language: 'pt' }], [{ language: 'pt' }], [{ language: 'pt' }]]);
  });
});
