// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injector } from '../../app/di/injector';
import { DataSuccess, type DataState } from '../../core/DataState';
import { swapTranslationTexts } from '../../core/language/Traduction';
import { countryEventsParams, EventItemCreate, GetCountriesEventsResponse } from '../../data/model/remote/events/EventEditorModels';
import { useStandIn } from '../../test/standInSession';
import { CreateEvent, EditEvent, GetCountrysEvents, GetRecurringsEvents, refusalTexts } from './EventEditorUseCases';

const session = useStandIn();
/**
 * `abstract new (...args: never[])` accepts a class whatever its constructor takes, so an
 * operation that needs a service can be passed as a plain key.
 */
const get = <T>(type: abstract new (...args: never[]) => T) => injector.get(type);
const CREATE = 'rest:POST /event';
const CHANGE = 'rest:PUT /event/:id';

/**
 * Unwraps a success, and throws with the error text otherwise, so a failed call shows its reason
 * instead of a type error further down.
 */
function ok<T>(state: DataState<T>): T {
  if (!(state instanceof DataSuccess)) throw new Error(`expected a success, got "${state.error}"`);
  return state.data;
}

/**
 * A complete new event, without an id. `more` is spread last, so a test names just the fields it
 * changes.
 */
const item = (more: Partial<EventItemCreate> = {}) =>
  new EventItemCreate({
    id: null, title: 'Spring brunch', description: '', zipCode: '92101', categoryId: '3', isPublic: 0, street: '', city: '', state: '', country: '',
    telephone: '', isGlobal: 0, dateTime: '2030-04-05 17:00', isRecurring: 0, expirationDateTime: '', hostName: '', ...more,
  });

describe('the editor\'s reference data', () => {
  it('reads the repeat options, the rights and the host switch, asking with an empty cache key', async () => {
    const info = ok(await get(GetRecurringsEvents).call());
    expect([info.recurringRepeatOptions.map((o) => o.optionLabel), info.permissionsUser.canCreateRecurringEvents, info.hostFields, info.isCacheChanged]).toEqual([['Daily', 'Weekly', 'Monthly'], 1, 1, 1]);
    expect(session.sent('rest:GET /event/create')[0]!.headers.cachekey).toBe('');
  });

  it('sends the stored countries key; the current key answers an empty list', async () => {
    const first = ok(await get(GetCountrysEvents).call(countryEventsParams('')));
    expect([first.countries!.map((c) => c.abbr), first.cacheKey]).toEqual([['US', 'CA', 'MX', 'DE'], 'countries-v1']);
    // Asking with the version just received gives an empty list: it means that the list held is
    // still current, not that there are no countries.
    const again = ok(await get(GetCountrysEvents).call(countryEventsParams('countries-v1')));
    expect(again.countries).toEqual([]);
    expect(session.sent('rest:GET /event/country-languages').map((e) => e.headers.cachekey)).toEqual(['', 'countries-v1']);
  });

  it('a countries answer without a list writes none back', () => {
    // `toEqual` treats an undefined `countries` as absent, whereas null or an empty list written
    // back would fail here.
    expect(GetCountriesEventsResponse.fromJson({ cacheKey: 'k' }).toJson()).toEqual({ cacheKey: 'k' });
  });
});

describe('creating and changing', () => {
  it('creates an event and changes it by its id', async () => {
    const made = ok(await get(CreateEvent).call(item()));
    expect([made.message, made.event!.title, session.sent(CREATE)[0]!.body]).toEqual(['The event was created.', 'Spring brunch', item().toJson()]);
    // The answer gives the id as a number, but the item to save carries it as text.
    const id = String(made.event!.eventId);
    const changed = ok(await get(EditEvent).call(item({ id, title: 'Summer brunch' })));
    expect([changed.event!.title, session.sent(CHANGE)[0]!.path]).toEqual(['Summer brunch', `/v2/event/${id}`]);
  });

  it('an id that is no whole number sends no change', async () => {
    // Put into the path as it stands, this id would lead to another address; the change has to
    // fail before a request goes out, hence the empty list.
    const answer = await get(EditEvent).call(item({ id: '12/../3' }));
    expect([answer.ok, session.sent(CHANGE)]).toEqual([false, []]);
  });

  // In the first row "Title missing." is gathered first, then "Start past." is put before it, and
  // the null `end` adds nothing. The last row is an accepted answer, yet a save succeeds with
  // status 200 alone, so 201 fails with its status message.
  it.each([
    ['the back office\'s texts under "response", last first', { status: 422, body: JSON.stringify({ response: { title: 'Title missing.', dates: { start: 'Start past.', end: null } } }) }, 'Start past.\nTitle missing.\n'],
    ['a text body: the general error text', { status: 500, body: 'Server Error' }, 'Something went wrong.'],
    ['an error body without "response": no text', { status: 400, body: JSON.stringify({ message: 'bad' }) }, ''],
    ['an accepted status other than 200: its status message', { status: 201, body: JSON.stringify({ response: {} }) }, 'Oops something went wrong!'],
  ])('a refused save: %s', async (_what, fault, message) => {
    // A known text for `ERROR_MSG` makes the second row independent of the language loaded. The
    // swap is undone before the assertion, so a failing row does not leave it behind for the next
    // one.
    swapTranslationTexts({ ERROR_MSG: 'Something went wrong.' });
    session.standIn.faults.set(CREATE, fault);
    const answer = await get(CreateEvent).call(item());
    swapTranslationTexts(null);
    // An unexpected success becomes null here and so cannot match a row, not even the one that
    // expects no text.
    expect(answer.ok ? null : answer.error).toBe(message);
  });

  // Texts pile up from the front: `A`, then `D` before it, then `E` before both, giving
  // `E\nD\nA\n`. In the second row the list is taken first and the number 4 is put ahead of it.
  it.each([
    ['texts and maps in order, nulls skipped', { response: { a: 'A', b: null, c: { d: 'D', e: 'E' } } }, 'E\nD\nA\n'],
    ['a list or a number as its JSON text', { response: { a: ['x'], b: 4 } }, '4\n["x"]\n'],
    ['no "response"', { message: 'x' }, ''],
    ['a text', 'nope', ''],
  ])('the refusal texts: %s', (_what, body, text) => {
    expect(refusalTexts(body)).toBe(text);
  });
});
