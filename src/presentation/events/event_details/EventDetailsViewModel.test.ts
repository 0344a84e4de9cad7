/*
 * Checks what the event detail offers, the texts it shows and its attendance change, with
 * in-memory fakes in place of the use cases. The text and offer functions are called directly,
 * while the attendance and reading tests build a view model through one helper. Those tests await
 * loadData first, because the attendance change looks at the loaded event to choose between
 * attending and cancelling. They then compare the requests sent, the event's attending value and
 * the alert flags.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../core/DataState';
import { AppDatabase } from '../../../data/local/db/AppDatabase';
import { Address, AttendEventResponse, Event, EventDetailResponse, PermissionsUser, type AttendEventRequest } from '../../../data/model/remote/events/EventModels';
import { addressText, detailOffers, EventDetailsViewModel, postText, startTexts } from './EventDetailsViewModel';

/**
 * The counter gives each test a store name of its own, so a record kept by one test is not found
 * by the next.
 */
let n = 0;
beforeEach(() => AppDatabase.initStore({ dbName: `event-detail-${++n}` }));

/**
 * Builds a view model whose event has id 31 unless the given fields override it, as they are
 * spread last. Passing null makes the read succeed with no event in it, which is a different case
 * from a failed read.
 */
function detail(event: Partial<Event> | null, { attendFails = false } = {}) {
  const attended: Array<Record<string, unknown>> = [];
  const asked: string[] = [];
  const vm = new EventDetailsViewModel({
    wrapper: { client: 'pelmora' },
    getBranding: { call: async () => new DataFailed('none') as never },
    getEventDetail: {
      call: async (r: { id: string | number }) => {
        asked.push(String(r.id));
        return new DataSuccess(new EventDetailResponse({ event: event ? new Event({ eventId: 31, ...event }) : null })) as DataState<EventDetailResponse>;
      },
    },
    attendEvent: {
      // Requests are kept as their JSON form, recorded before the outcome is chosen, so a failing
      // change is still listed as sent.
      call: async (r: AttendEventRequest) => {
        attended.push(r.toJson());
        return attendFails ? new DataFailed<AttendEventResponse>('Bad Request') : new DataSuccess(new AttendEventResponse({ message: 'Done.' }));
      },
    },
  });
  return { vm, attended, asked };
}

describe('what the detail offers', () => {
  // A value of 1 switches an action off; a missing permissions object leaves all four on.
  const all = { attendDisabled: 1, postDisabled: 1, copyDisabled: 1, shareDisabled: 1 };
  it.each([
    ['an owned event', { owner: 1, expirationDateTime: '2027-01-01 10:00' }, null, { edit: true, attend: false, invite: true, post: true, copy: true, expiration: true, counts: true }],
    ['a foreign event without permissions', { owner: 0 }, null, { edit: false, attend: true, invite: true, post: true, copy: true, expiration: false, counts: false }],
    ['a foreign event with every action disabled', { owner: 0, permissionsEvent: all }, null, { edit: false, attend: false, invite: false, post: false, copy: false, expiration: false, counts: false }],
    ['a foreign event the member may delete', { owner: 0 }, { canDeleteEvents: 1 }, { edit: true, attend: true, invite: true, post: true, copy: true, expiration: false, counts: false }],
    ['a foreign event the member may edit, with an expiration', { owner: 0, expirationDateTime: '2027-01-01 10:00' }, { canEditEvents: 1 }, { edit: true, attend: true, invite: true, post: true, copy: true, expiration: true, counts: false }],
    ['an event without an owner', {}, null, { edit: false, attend: true, invite: true, post: true, copy: true, expiration: false, counts: true }],
  ])('%s', (_what, event, rights, offers) => {
    // The expected rows leave out mapPin, so the match is partial. In the last row the owner is
    // absent, which is neither 1 nor 0: no edit, yet the counts show.
    const read = Event.fromJson({ eventId: 1, ...event });
    expect(detailOffers(read, rights ? new PermissionsUser(rights) : null)).toMatchObject(offers);
  });

  it.each([
    [{ lat: 0, lon: 0 }, false],
    [{}, false],
    [{ lat: 40.5 }, true],
    [{ lon: '-3.5' }, true],
  ])('an address %j shows the map pin: %s', (address, pin) => {
    // One coordinate other than 0 is enough for the pin; a missing one counts as 0, so an empty
    // address and 0, 0 both show none.
    expect(detailOffers(Event.fromJson({ address }), null).mapPin).toBe(pin);
  });
});

describe('the texts of the detail', () => {
  it.each([
    ['every part', { street: '1 Main St', city: 'Austin', state: 'TX', zipCode: '78701', country: 'US' }, '1 Main St\nAustin,  TX  78701,  US'],
    ['no city', { street: '1 Main St', state: 'TX', zipCode: '78701', country: 'US' }, '1 Main St\n TX  78701,  US'],
    ['no street', { street: '', city: 'Austin' }, '\nAustin, '],
  ])('the address with %s', (_what, address, text) => {
    // The double blanks come from the parts' own padding: "Austin, " followed by " TX " and "
    // 78701, " and " US". A missing street still leaves its line break.
    expect(addressText(new Address(address))).toBe(text);
  });

  it('joins the post message and address with a blank, a line break and a blank; writes the start in local time', () => {
    expect(postText({ postMessage: 'Come!', postUrl: 'https://e.example.com/1' } as never)).toBe('Come! \n https://e.example.com/1');
    expect(postText(null)).toBe('');
    // Month 11 is December, as months count from 0. The expected day and hour are read back
    // through the local getters, since the text is in local time; `% 12 || 12` writes hours 0 and
    // 12 as 12.
    const at = new Date(Date.UTC(2026, 11, 21, 17, 7));
    const shown = startTexts('2026-12-21 17:07');
    expect(shown.day).toBe(String(at.getDate()));
    expect(shown.weekdayTime).toMatch(new RegExp(`^[A-Z][a-z]+day ${at.getHours() % 12 || 12}:07(AM|PM)$`));
    expect(startTexts(null)).toEqual({ month: '', day: '', weekdayTime: '' });
  });
});

describe('the attendance', () => {
  it.each([
    ['attending, YES cancels', 1, true, false, [{ eventId: 31, action: 0, reminder: 0 }], 0],
    ['not attending, YES attends with a reminder', 0, true, false, [{ eventId: 31, action: 1, reminder: 1 }], 1],
    ['NO sends nothing', 1, false, false, [], 1],
  ])('%s', async (_what, attending, yes, _f, sent, after) => {
    const { vm, attended } = detail({ attending });
    await vm.loadData('31');
    // Raised first, so that the false expected below shows the answer closed the question.
    vm.showAttendAlert();
    await vm.answerAttendQuestion(yes, '31');
    expect([attended, vm.event!.attending, vm.showAttendQuestion]).toEqual([sent, after, false]);
    // The answer alert follows a successful change only, so here it equals the choice: NO sends
    // nothing and leaves it down.
    expect(vm.showAttendAnswer).toBe(yes);
  });

  it('a route asking to attend sends action 1 and no reminder even when attending', async () => {
    const { vm, attended } = detail({ attending: 1 });
    await vm.loadData('31');
    await vm.attendEvent('31', true);
    // Unforced, the same event would send action 0, as its attending is 1.
    expect(attended).toEqual([{ eventId: 31, action: 1, reminder: 0 }]);
  });

  it('a change asked again while one is on its way sends nothing more', async () => {
    const { vm, attended } = detail({ attending: 0 });
    await vm.loadData('31');
    // Deliberately not awaited: the change must already count as under way when the second call is
    // made, which then returns before sending.
    const first = vm.attendEvent('31');
    expect(vm.attending).toBe(true);
    await vm.attendEvent('31');
    await first;
    expect([attended, vm.attending]).toEqual([[{ eventId: 31, action: 1, reminder: 1 }], false]);
  });

  it('a failed change leaves the event and shows nothing', async () => {
    const { vm } = detail({ attending: 0 }, { attendFails: true });
    await vm.loadData('31');
    await vm.answerAttendQuestion(true, '31');
    // The failed result returns before the event is touched, so attending keeps its 0.
    expect([vm.event!.attending, vm.showAttendAnswer]).toEqual([0, false]);
  });
});

describe('reading the event', () => {
  it('an answer without an event is the not-found state; a reload asks for the shown event, else the opened id', async () => {
    const missing = detail(null);
    await missing.vm.loadData('31');
    expect(missing.vm.viewState.status).toBe(3);
    // No response was stored, so there is no shown id and the opened one is used.
    expect(missing.vm.reloadId('77')).toBe('77');
    const found = detail({ eventId: 42 });
    await found.vm.loadData('42');
    expect([found.vm.viewState.status, found.vm.reloadId(null)]).toEqual([2, '42']);
  });
});
