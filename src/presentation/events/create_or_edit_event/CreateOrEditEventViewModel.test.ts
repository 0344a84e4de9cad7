/*
 * Exercises the event editor's view model and its request body builder against stubbed back office
 * calls and a fresh local store. A stub office records what the editor sends, announces and tells
 * its opener; a helper builds the view model on it, loads it and waits for the reference data, so
 * the assertions start from a finished screen. The tests then follow the editor's own path:
 * opening, filling in the form, checking, building the body, and saving or deleting. The store
 * must be ready and hold the categories before an editor opens. Editors opened within one test
 * share that store, which is how the caching tests see a second visit.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../core/DataState';
import { AppLocale } from '../../../core/language/LanguageManager';
import { swapTranslationTexts } from '../../../core/language/Traduction';
import { AppDatabase } from '../../../data/local/db/AppDatabase';
import { countriesCacheKeyRecord, eventCategoriesRecord, eventCountriesRecord, eventsRecurringKeyRecord } from '../../../data/local/eventRecords';
import { LanguageUserOpt } from '../../../data/model/local/LanguageUserOpt';
import {
  CreateEventResponse,
  GetCountriesEventsResponse,
  GetEventRecurringResponse,
  type CountryEventsParams,
  type EventItemCreate,
} from '../../../data/model/remote/events/EventEditorModels';
import { Event, EventCategoriesResponse, EventDetailResponse, EventsDeleteResponse, type EventsDeleteRequest } from '../../../data/model/remote/events/EventModels';
import { CreateOrEditEventViewModel, type EditorDeps } from './CreateOrEditEventViewModel';
import { eventBody, placeCodes } from './eventBody';

/**
 * Month 11 is December, so this is 2026-12-20 15:07 UTC. The expected default start (16:07) and
 * the limits in the date rule rows are all worked out from it.
 */
const NOW = new Date(Date.UTC(2026, 11, 20, 15, 7));
/**
 * The key under which the view model reads and writes its records. The user id is a string here
 * because the editor turns the wrapper's numeric 12 into '12'; a number would not match what it
 * builds.
 */
const OWNER = { client: 'pelmora', userId: '12' };

/**
 * Each place has both a name and a code because the form holds names ('Texas') while a fetched
 * event and the sent body carry codes ('TX').
 */
const COUNTRIES = {
  countries: [
    { name: 'United States', sequence: 1, countryId: 1, abbr: 'US', states: [{ abbr: 'CA', name: 'California', sequence: 1 }, { abbr: 'TX', name: 'Texas', sequence: 2 }] },
    { name: 'Germany', sequence: 2, countryId: 4, abbr: 'DE', states: [{ abbr: 'BE', name: 'Berlin', sequence: 1 }] },
  ],
  default: 'US',
  cacheKey: 'countries-v1',
};
/**
 * With isCacheChanged at 1 the editor fills its repeat labels and stores the cache key; with
 * another value it does neither, and the tests that pick a repeat option by position would find no
 * label.
 */
const INFO = {
  recurringRepeatOptions: [
    { sequence: 1, optionName: 'daily', optionLabel: 'Daily', optionAmountLabel: 'days' },
    { sequence: 2, optionName: 'weekly', optionLabel: 'Weekly', optionAmountLabel: 'weeks' },
  ],
  defaultLanguage: { name: 'English', abbr: 'en' },
  permissionsUser: { canCreateRecurringEvents: 1, canPublishEvents: 1, canDeleteEvents: 0, canEditEvents: 0 },
  cacheKey: 'recurring-v1',
  isCacheChanged: 1,
  hostFields: 1,
};
/**
 * The editor keeps only entries whose restriction flag is exactly 0, so 5 (flag 1) and 6 (no flag)
 * drop out. Positions passed to chooseCategory count in the filtered list: 0 is category 1, 1 is
 * category 4 and 2 is category 7.
 */
const CATEGORIES = [
  { categoryId: 1, categoryName: 'Opportunity Meeting', isRestrictedToUser: 0, requiredFields: ['street', 'city', 'zipCode'] },
  { categoryId: 4, categoryName: 'Team Call', isRestrictedToUser: 0, requiredFields: ['telephone'] },
  { categoryId: 5, categoryName: 'Launch Party', isRestrictedToUser: 1, requiredFields: [] },
  { categoryId: 6, categoryName: 'Unmarked', requiredFields: [] },
  { categoryId: 7, categoryName: 'Open House', isRestrictedToUser: 0, requiredFields: ['description', 'country', 'state'] },
];

/** A back office and store for one editor; `served` is what the countries request answers. */
function office({ served = COUNTRIES as object, media = null as LanguageUserOpt | null, detail = null as object | null, deleteFails = false, saveFails = null as string | null } = {}) {
  // One record per office, so an editor opened later in the same test starts with empty lists. The
  // value the opener's callback receives lands in told, while announced counts the general notice
  // of a change.
  const sent = { countriesKeys: [] as string[], saved: [] as LanguageUserOpt[], bodies: [] as unknown[], deletes: [] as EventsDeleteRequest[], announced: 0, told: [] as unknown[] };
  const ok = <T>(data: T) => Promise.resolve(new DataSuccess(data) as DataState<T>);
  // Every key the view model looks up is given here, so nothing falls back to a registered service
  // or to the real clock.
  const deps: Partial<EditorDeps> = {
    wrapper: { client: OWNER.client, userID: 12 },
    // A new Date for each call, so code that changed the one it received could not shift the
    // shared constant.
    now: () => new Date(NOW),
    announce: () => void sent.announced++,
    getLanguageCountry: { call: async () => media } as never,
    saveLanguageCountry: { call: async (r: LanguageUserOpt) => (sent.saved.push(r), 1) } as never,
    getRecurringsEvents: { call: () => ok(GetEventRecurringResponse.fromJson(INFO)) } as never,
    getCountrysEvents: { call: (p: CountryEventsParams) => (sent.countriesKeys.push(p.CacheKey), ok(GetCountriesEventsResponse.fromJson(served))) } as never,
    getEventDetail: { call: () => ok(EventDetailResponse.fromJson(detail ?? {})) } as never,
    createEvent: {
      // The body is turned into JSON at the moment of the call, which fixes what was sent even if
      // the form changes later. The failure is compared with null, not tested for truth, because
      // an empty failure text is a case of its own.
      call: (b: EventItemCreate) => (sent.bodies.push(b.toJson()), saveFails !== null ? Promise.resolve(new DataFailed(saveFails)) : ok(CreateEventResponse.fromJson({ event: { eventId: 9001 }, message: 'Created.' }))),
    } as never,
    editEvent: { call: (b: EventItemCreate) => (sent.bodies.push(b.toJson()), ok(CreateEventResponse.fromJson({ event: { eventId: 42 } }))) } as never,
    deleteEvent: { call: (r: EventsDeleteRequest) => (sent.deletes.push(r), deleteFails ? Promise.resolve(new DataFailed('Forbidden')) : ok(new EventsDeleteResponse({ success: true }))) } as never,
  };
  return { deps, sent };
}

/**
 * A null event opens the editor for a new one. With an event given, only its id is used: the
 * editor's contents come from the detail answer.
 */
async function opened(options: Parameters<typeof office>[0] = {}, event: Event | null = null, locale = new AppLocale('en', 'US')) {
  const o = office(options);
  const vm = new CreateOrEditEventViewModel(o.deps);
  await vm.loadData(locale, event, (value) => o.sent.told.push(value));
  // loadData returns while the repeat options and then the countries are still being fetched;
  // their shared promise is put in loaded just before it returns. Without this wait the labels,
  // country names and final view state would not be there yet. If loading stops early on an error,
  // loaded is still its initial resolved promise.
  await vm.loaded;
  return { vm, ...o };
}

let n = 0;
beforeEach(async () => {
  // A new database name for each test keeps cached countries and versions of one test from
  // changing which key the next one sends.
  await AppDatabase.initStore({ dbName: `event-editor-${++n}` });
  // Categories are read from the local store and not requested by the editor, so they have to be
  // written before it opens, and after the store itself is set up.
  await eventCategoriesRecord.put(EventCategoriesResponse.fromJson({ categories: CATEGORIES, cacheKey: 'c1' }), OWNER);
});
beforeAll(() =>
  swapTranslationTexts({
    SEND_INVIATION_IS_REQUIRED_TAG: 'is required',
    EVENT_CATEGORY_LBL_TAG: 'Category',
    EVENT_TITLE_LBL_TAG: 'Title',
    EVENT_DESC_LBL: 'Description',
    COUNTRY_LBL_TAG: 'Country',
    STATE_LBL_TAG: 'State',
    EVENT_TELEPHONE_LBL_TAG: 'Telephone',
    HOST_EMAIL_TAG: 'Host e-mail',
    HOST_PHONE_TAG: 'Host phone',
    MOBILE_NUMBER_LBL_TAG: 'Mobile',
    SEND_INVIATION_PHONE_INVALID_TAG: 'is not valid',
    SEND_INVIATION_EMAIL_INVALID_TAG: 'E-mail is not valid',
    RECURRING_EVERY_REQUIRED: 'Choose how it repeats',
    RECURRING_UNTIL_DATE_REQUIRED: 'Choose the last day',
    SELECT_DATE_LBL: 'Select date',
    ERROR_MSG: 'Something went wrong.',
  }),
);
afterAll(() => swapTranslationTexts(null));

describe('opening the editor', () => {
  it('a new event starts an hour from now, offers only categories open to the member, and stores US/en for an empty media choice', async () => {
    // No media choice is stored here, so the editor takes US and saves US/en for the client. That
    // default then selects United States at index 0 and lists its two states.
    const { vm, sent } = await opened();
    expect(vm.event.dateTime).toBe('2026-12-20 16:07');
    expect(vm.categories.map((c) => c.categoryId)).toEqual([1, 4, 7]);
    expect([vm.defaultCountry, sent.saved.map((s) => [s.country, s.language, s.type, s.client])]).toEqual(['US', [['US', 'en', 'media', 'pelmora']]]);
    expect([vm.recurringLabels, vm.countryNames, vm.countryIndex, vm.address.country, vm.stateNames]).toEqual([['Daily', 'Weekly'], ['United States', 'Germany'], 0, 'United States', ['California', 'Texas']]);
    expect(vm.viewState.status).toBe(2);
  });

  it('a stored media choice gives the country and stores nothing', async () => {
    const { vm, sent } = await opened({ media: new LanguageUserOpt('DE', 'de', 'media', 'pelmora') });
    expect([vm.defaultCountry, sent.saved, vm.address.country, vm.stateNames]).toEqual(['DE', [], 'Germany', ['Berlin']]);
  });

  it('keeps the countries and their versions: an empty key first, the stored one next, the stored list when nothing is newer', async () => {
    await opened();
    expect([countriesCacheKeyRecord.find(OWNER), eventsRecurringKeyRecord.find(OWNER), eventCountriesRecord.find(OWNER)?.countries?.length]).toEqual(['countries-v1', 'recurring-v1', 2]);
    // The second visit sends the version stored by the first. An empty list in the answer means
    // nothing is newer, so the names come from the store.
    const { vm, sent } = await opened({ served: { countries: [], cacheKey: 'countries-v1' } });
    expect([sent.countriesKeys, vm.countryNames]).toEqual([['countries-v1'], ['United States', 'Germany']]);
  });

  it('a new list replaces the client\'s stored one, whoever stored it; the versions are each user\'s', async () => {
    await opened();
    await countriesCacheKeyRecord.put('other-v', { client: 'pelmora', userId: '13' });
    // Another user of the same client now holds the stored list. The next opening, by user 12,
    // must displace it while leaving user 13's version 'other-v' alone.
    await eventCountriesRecord.put(GetCountriesEventsResponse.fromJson({ countries: [], cacheKey: 'x' }), { client: 'pelmora', userId: '13' });
    await opened();
    expect([eventCountriesRecord.find({ client: 'pelmora', userId: '13' }), countriesCacheKeyRecord.find({ client: 'pelmora', userId: '13' })]).toEqual([undefined, 'other-v']);
  });

  it.each([
    ['no media choice stored and an empty default: the locale, its old code mapped', new LanguageUserOpt('', '', 'media', 'pelmora'), new AppLocale('de', 'DD'), 'Germany'],
    ['a locale whose country is not listed: none, the US entry is not there either', new LanguageUserOpt('', '', 'media', 'pelmora'), new AppLocale('fr', 'FR'), ''],
  ])('%s', async (_what, media, locale, country) => {
    // The media choice exists but its country is empty, which differs from none at all: nothing is
    // saved and the default stays empty, so the locale decides. DD is mapped to DE and gives
    // Germany; FR has no alias and is not in the list, so the country name ends up empty.
    const { vm } = await opened({ media }, null, locale);
    expect(vm.address.country).toBe(country);
  });

  it('a changed event is read again: its country code and state code become their names, a restricted category is cleared', async () => {
    const detail = { event: { eventId: 42, owner: 1, title: 'Night', dateTime: '2027-01-05 18:00', category: { categoryId: 5, categoryName: 'Launch Party' }, address: { country: 'US', state: 'TX', city: 'Austin' } } };
    // The detail's 'US' is found among the list's codes and takes precedence over the default
    // country. Its 'TX' matches the second state, hence index 1. Category 5 was filtered out as
    // restricted, so the member has to choose again.
    const { vm } = await opened({ detail }, Event.fromJson(detail.event));
    expect([vm.event.title, vm.event.dateTime, vm.address.country, vm.address.state, vm.stateIndex, vm.event.category, vm.categoryIndex]).toEqual(['Night', '2027-01-05 18:00', 'United States', 'Texas', 1, null, -1]);
  });

  it('a changed event whose answer holds no event shows the error page, not an endless loader', async () => {
    // An empty detail answer succeeds but carries no event. Loading stops there, before the
    // reference data is requested, so the error state is not overwritten by a later complete one.
    const { vm } = await opened({ detail: {} }, new Event({ eventId: 42 }));
    expect(vm.viewState.status).toBe(3);
  });
});

describe('the form', () => {
  it('choosing a country empties the state and lists its own; choosing a repeat option keeps them', async () => {
    const { vm } = await opened();
    vm.chooseState(1);
    vm.chooseRepeat(1);
    expect([vm.address.state, vm.recurringInfo.RecurringRepeats, vm.getLabelRecurring(1)]).toEqual(['Texas', 'Weekly', 'weeks']);
    // The states are rebuilt from Germany's list and the old choice is dropped, since 'Texas' and
    // index 1 would not belong to it.
    vm.chooseCountry(1);
    expect([vm.address.country, vm.address.state, vm.stateIndex, vm.stateNames, vm.recurringInfo.RecurringRepeats]).toEqual(['Germany', null, -1, ['Berlin'], 'Weekly']);
  });

  const at = (iso: string) => new Date(iso);
  // The opened event starts at 16:07, an hour after now. The comparisons with the other date are
  // strict, so a start equal to the expiration and an expiration at 16:07 are both refused. The
  // last day rows use local dates because that rule works from the local calendar day.
  it.each([
    ['a start before now', 'start', at('2026-12-20T15:00:00Z'), null, false],
    ['a later start', 'start', at('2026-12-21T10:00:00Z'), null, true],
    ['a start at the expiration', 'start', at('2026-12-22T10:00:00Z'), '2026-12-22 10:00', false],
    ['an expiration after the start', 'expiration', at('2026-12-20T17:00:00Z'), null, true],
    ['an expiration at the start', 'expiration', at('2026-12-20T16:07:00Z'), null, false],
    ['a last day before the start', 'until', new Date(2026, 11, 19), null, false],
    ['a later last day', 'until', new Date(2027, 0, 10), null, true],
  ])('the date rules: %s', async (_what, which, moment, expiration, taken) => {
    const { vm } = await opened();
    // Set directly, past the expiration rule, so that the row tests only the limit it names.
    vm.event.expirationDateTime = expiration;
    const before = [vm.event.dateTime, vm.event.expirationDateTime, vm.recurringInfo.RecurringDateUntil];
    const took = which === 'start' ? vm.takeStart(moment) : which === 'expiration' ? vm.takeExpiration(moment) : vm.takeUntil(moment);
    expect(took).toBe(taken);
    // A refused moment must leave all three dates as they were, not just the one being set.
    if (!taken) expect([vm.event.dateTime, vm.event.expirationDateTime, vm.recurringInfo.RecurringDateUntil]).toEqual(before);
    else if (which === 'until') expect(vm.recurringInfo.RecurringDateUntil).toBe('2027-01-10');
  });

  // The expected text is compared whole, so these rows also fix the order of the lines: category
  // or its required fields, host e-mail, host phone, a telephone not yet checked, title, then
  // recurrence. A telephone the category requires is checked among its fields and not a second
  // time.
  it.each<[string, (vm: CreateOrEditEventViewModel) => void, boolean, string]>([
    ['no title and no category: the category line first, the title last', () => {}, true, 'Category is required\nTitle is required\n'],
    [
      'the chosen category\'s fields in its order',
      (vm) => {
        vm.chooseCategory(2);
        vm.update({ title: 'T' });
        // Opening has already filled in United States, so the country must be emptied for its line
        // to appear. Position -1 finds no country, which clears the name, the state and the state
        // list.
        vm.chooseCountry(-1);
      },
      true,
      'Description is required\nCountry is required\nState is required\n',
    ],
    ['a telephone the category asks for, malformed', (vm) => (vm.chooseCategory(1), vm.update({ title: 'T', telephone: '12ab' })), true, 'Telephone Mobile is not valid\n'],
    ['a telephone it does not ask for is still checked, after the host fields', (vm) => (vm.chooseCategory(0), vm.update({ title: 'T', telephone: '1', hostEmail: 'x@', hostTelephone: '2' }), vm.updateAddress({ street: 's', city: 'c', zipCode: 'z' })), true, 'Host e-mail E-mail is not valid\nHost phone Mobile is not valid\nTelephone Mobile is not valid\n'],
    ['a new recurring event without its repeat and last day', (vm) => (vm.chooseCategory(0), vm.update({ title: 'T', isRecurringEvent: 1 }), vm.updateAddress({ street: 's', city: 'c', zipCode: 'z' })), true, 'Choose how it repeats\nChoose the last day\n'],
    ['a complete event', (vm) => (vm.chooseCategory(0), vm.update({ title: 'T' }), vm.updateAddress({ street: 's', city: 'c', zipCode: 'z' })), false, ''],
  ])('the checks: %s', async (_what, fill, found, lines) => {
    const { vm } = await opened();
    fill(vm);
    // When nothing is found the message is not written, so it is read only while the error card is
    // shown.
    expect([vm.errorsExist(true), vm.showInnerError, vm.showInnerError ? vm.innerErrorMessage : '']).toEqual([found, found, lines]);
  });

  // The clearing emptied the form itself: after a refused save, the fields of the category
  // chosen again came back empty.
  it('a save sends only what the chosen category asks for, keeping the description and the host; the form keeps it all', async () => {
    const { vm, sent } = await opened({ saveFails: 'Down.' });
    vm.chooseCategory(1);
    vm.update({ title: 'T', telephone: '5551234567', description: 'D', hostName: 'H' });
    vm.updateAddress({ street: 's', city: 'c', zipCode: 'z' });
    // Reads the latest body, so the same helper serves both saves below.
    const sentFields = () => {
      const b = sent.bodies.at(-1) as Record<string, unknown>;
      return [b.street, b.city, b.zipCode, b.country, b.state, b.telephone, b.description, b.hostName];
    };
    // Category 1 asks for street, city and zip code. The telephone typed under the previous
    // category and the preselected country therefore go out empty, though the form still holds
    // both.
    vm.chooseCategory(0);
    expect(await vm.createEvent()).toEqual({ ok: false, msg: 'Down.' });
    expect(sentFields()).toEqual(['s', 'c', 'z', '', '', '', 'D', 'H']);
    expect([vm.address.street, vm.address.country, vm.event.telephone]).toEqual(['s', 'United States', '5551234567']);
    // Going back to the telephone category proves the point: the number emptied in the first body
    // is sent in the second, because the emptying was done on a copy.
    vm.chooseCategory(1);
    await vm.createEvent();
    expect(sentFields()).toEqual(['', '', '', '', '', '5551234567', 'D', 'H']);
  });
});

describe('the body of a create or change', () => {
  const countries = GetCountriesEventsResponse.fromJson(COUNTRIES);
  const options = GetEventRecurringResponse.fromJson(INFO).recurringRepeatOptions;
  const base = {
    eventId: 42, title: 'Brunch', description: 'Bring a friend', dateTime: '2027-01-05 18:00', category: { categoryId: 1, categoryName: 'Opportunity Meeting' },
    address: { street: '1 Main St', city: 'San Diego', state: 'California', country: 'United States', zipCode: '92101' }, telephone: '', isPublicEvent: 1, hostName: 'Maria', hostEmail: 'm@example.com', hostTelephone: '',
  };
  // The expected body for the base event. California and United States become CA and US, and the
  // category id becomes a string. The id is null although the event has 42, because a create sends
  // none; the change rows override it.
  const fields = { id: null, title: 'Brunch', description: 'Bring a friend', zipCode: '92101', categoryId: '1', isPublic: 1, street: '1 Main St', city: 'San Diego', state: 'CA', country: 'US', telephone: '', isGlobal: 0, dateTime: '2027-01-05 18:00' };
  const recurring = { RecurringRepeats: 'Weekly', RecurringEvery: '2', RecurringDateUntil: '2027-03-01' };
  // A create sends an empty expiration, even for the recurring event that holds one, while a
  // change leaves the field out when there is none. The chosen label 'Weekly' is sent as the
  // option's name 'weekly', and only a recurring create carries the recurrence details.
  it.each<[string, object, boolean, object]>([
    ['new', {}, true, { ...fields, isRecurring: 0, expirationDateTime: '', hostEmail: 'm@example.com', hostName: 'Maria' }],
    ['new recurring: the option\'s name, no expiration', { isRecurringEvent: 1, expirationDateTime: '2027-01-05 20:00' }, true, { ...fields, isRecurring: 1, recurringInfo: { dateUntil: '2027-03-01', every: '2', repeats: 'weekly' }, expirationDateTime: '', hostEmail: 'm@example.com', hostName: 'Maria' }],
    ['change: the id, the dates as held, no expiration when none', { isRecurringEvent: 0 }, false, { ...fields, id: '42', isRecurring: 0, hostEmail: 'm@example.com', hostName: 'Maria' }],
    ['recurring change: all following', { isRecurringEvent: 1, modifyAllRecurring: 1, expirationDateTime: '2027-01-05 20:00' }, false, { ...fields, id: '42', isRecurring: 1, expirationDateTime: '2027-01-05 20:00', hostEmail: 'm@example.com', hostName: 'Maria', modifyAllRecurring: 1 }],
    ['an empty host e-mail is left out, an empty host name sent', { hostEmail: '', hostName: '' }, true, { ...fields, isRecurring: 0, expirationDateTime: '', hostName: '' }],
    ['no host name at all is left out; a country not listed sends no codes', { hostName: null, address: { ...base.address, country: 'Atlantis' } }, true, { ...fields, state: '', country: '', isRecurring: 0, expirationDateTime: '', hostEmail: 'm@example.com' }],
  ])('%s', (_what, more, isNew, body) => {
    const event = Event.fromJson({ ...base, ...more });
    const json = eventBody(event, recurring, { countries, options, isNew }).toJson();
    expect(json).toEqual(body);
    // toEqual ignores key order and keys whose value is undefined, so the key lists are compared
    // as well.
    expect(Object.keys(json)).toEqual(Object.keys(body));
  });

  it('a later country of the same name gives its codes', () => {
    // United States appears twice here, and the last match wins for the country and its states.
    // With no list at all both codes are empty strings.
    const twice = GetCountriesEventsResponse.fromJson({ countries: [...COUNTRIES.countries, { ...COUNTRIES.countries[0], abbr: 'USA', states: [{ abbr: 'CAL', name: 'California', sequence: 1 }] }] });
    expect([placeCodes(twice, 'United States', 'California'), placeCodes(null, 'United States', 'California')]).toEqual([{ country: 'USA', state: 'CAL' }, { country: '', state: '' }]);
  });
});

describe('saving and deleting', () => {
  it('a create tells the opener with the answer and announces it; a refusal gives its text or the general one', async () => {
    const { vm, sent } = await opened();
    expect(await vm.createEvent()).toEqual({ ok: true });
    expect([sent.announced, (sent.told[0] as CreateEventResponse).message, vm.isSaving]).toEqual([1, 'Created.', false]);
    // A refusal's text is passed on unchanged, trailing line break included; an empty one is
    // replaced by the translated general message.
    for (const [failure, msg] of [['Title missing.\n', 'Title missing.\n'], ['', 'Something went wrong.']]) {
      const refused = await opened({ saveFails: failure });
      expect(await refused.vm.createEvent()).toEqual({ ok: false, msg });
      expect(refused.sent.told).toEqual([]);
    }
  });

  it('a second SAVE while the first one runs makes no second event and gives no outcome', async () => {
    const { vm, sent } = await opened();
    // Both calls start before the first answer arrives. Saves and deletes share one key, so the
    // second call is dropped and resolves to undefined, which the screen can tell apart from a
    // failed save.
    const [made, ignored] = await Promise.all([vm.createEvent(), vm.createEvent()]);
    expect([made, ignored, sent.bodies.length, sent.told.length, vm.isSaving]).toEqual([{ ok: true }, undefined, 1, 1, false]);
  });

  it('a delete answers its outcome: a success tells the opener, a refusal is shown and tells no one', async () => {
    const { vm, sent } = await opened();
    expect(await vm.deleteEvent('42', 1)).toBe(true);
    expect([sent.deletes, sent.told, sent.announced]).toEqual([[{ id: '42', modifyAllRecurring: 1 }], [true], 1]);
    const refused = await opened({ deleteFails: true });
    expect(await refused.vm.deleteEvent('42', 0)).toBe(false);
    // The view state stays complete, so the form remains visible under the error, and the saving
    // flag is cleared so that the member can try again.
    expect([refused.vm.deleteFailed, refused.vm.viewState.status, refused.sent.told, refused.vm.isSaving]).toEqual([true, 2, [], false]);
  });

  it.each<[string, (vm: CreateOrEditEventViewModel) => Promise<unknown>]>([
    ['a save', (vm) => vm.createEvent()],
    ['a delete', (vm) => vm.deleteEvent('42', 0)],
  ])('%s answered after the editor is gone gives no outcome, so the screen closes no other page; the change is still announced', async (_name, change) => {
    const { vm, deps, sent } = await opened();
    let answer!: () => void;
    // The promise's executor runs at once, so answer is assigned before it is used below. Calling
    // it lets the held request go on.
    const held = new Promise<void>((resolve) => (answer = resolve));
    for (const op of ['createEvent', 'deleteEvent'] as const) {
      const given = deps[op] as unknown as { call: (r: unknown) => Promise<unknown> };
      const call = given.call;
      // Replaces call on the operation object the view model was given, so the editor already
      // built sees the change. The original runs, and records its request, only after the gate
      // opens.
      given.call = async (r) => (await held, call(r));
    }
    const outcome = change(vm);
    // The order matters: the change is under way, the editor goes, and only then does the back
    // office answer.
    vm.dispose();
    answer();
    expect(await outcome).toBeUndefined();
    // The outcome settling does not by itself show that the announcement has been made, so this
    // polls for it.
    await vi.waitFor(() => expect(sent.announced).toBe(1));
    // Each row makes one kind of change, so the two lists together must hold exactly one request.
    expect(sent.bodies.length + sent.deletes.length).toBe(1);
  });
});
