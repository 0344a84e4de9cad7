/*
 * Answers event requests from one array in ctx.state, and also serves the editor's option lists,
 * plain map tiles and iCalendar files. Handlers reach the array through events(), which builds it
 * on first use; attending and changing write into its rows, while creating and deleting put a new
 * array in its place. Times are kept as UTC text of fixed width, so comparing texts also compares
 * times, and readUtc() turns them into dates for windows and arithmetic. Create and change bodies
 * must pass problems() before fromBody() makes a row of them.
 */
import { deflateSync } from 'node:zlib';
import type { BuildSettings } from '../../buildSettings';
import { reply, type RequestContext, type Router } from '../router';
import { badRequest, notFound, refusedInResponse, whole } from '../standin';

// Events: a distributor's month of meetings, trainings and launches, made at the first
// request relative to that day ("state.events"), so the calendar always has a current
// month. "state.eventsPerPage" (default 10) sets the page size; the categories carry the
// version text "state.eventCategoriesKey", the editor's countries "state.eventCountriesKey".
// "state.eventPermissions" and "state.eventHostFields" set the member's rights and the host
// switch. Creating and changing check the body as the back office does, refusing with its
// texts under "response"; deleting an event the member may not delete is refused as text.

type EventRow = Record<string, any>;

/**
 * Ids are numbers except for the one sent as text, so code that looks up a category has to convert
 * first: Number() for a numeric id, String() for one out of a body. A bare === would lose category
 * 4.
 */
const CATEGORIES = [
  { categoryId: 1, categoryName: 'Opportunity Meeting', isRestrictedToUser: 0, requiredFields: ['street', 'city', 'zipCode'] },
  { categoryId: 2, categoryName: 'Product Training', isRestrictedToUser: 0, requiredFields: ['city'] },
  { categoryId: 3, categoryName: 'Wellness Workshop', isRestrictedToUser: 0, requiredFields: [] },
  // Sent as text, as the back office does for some lists.
  { categoryId: '4', categoryName: 'Team Call', isRestrictedToUser: 0, requiredFields: ['telephone'] },
  { categoryId: 5, categoryName: 'Launch Party', isRestrictedToUser: 1, requiredFields: ['street', 'city', 'state', 'country', 'zipCode'] },
  { categoryId: 6, categoryName: 'Corporate Webinar', isRestrictedToUser: 1, requiredFields: [] },
];

/**
 * PLAN refers to these by index, so the order matters and new places belong at the end. Index 5 is
 * the null entry, used for events without an address; index 3 has a city but no street.
 */
const PLACES = [
  { street: '1420 Harbor View Dr', city: 'San Diego', state: 'CA', country: 'United States', zipCode: '92101', lat: 32.7157, lon: -117.1611 },
  { street: '88 Elm Street', city: 'Austin', state: 'TX', country: 'United States', zipCode: '78701', lat: '30.2672', lon: '-97.7431' },
  { street: '500 Lakeshore Blvd', city: 'Chicago', state: 'IL', country: 'United States', zipCode: '60611', lat: 41.8925, lon: -87.6126 },
  { street: '', city: 'Denver', state: 'CO', country: 'United States', zipCode: '80202', lat: 39.7392, lon: -104.9903 },
  { street: '27 Maple Court', city: 'San Diego', state: 'CA', country: 'United States', zipCode: '92103', lat: 32.7459, lon: -117.1647 },
  null,
];

// [day offset from today, hour, minute, title, category, place, owner, attending]
const PLAN: Array<[number, number, number, string, number, number, number, number]> = [
  [-20, 18, 30, 'Business Opportunity Night', 1, 0, 0, 1],
  [-12, 10, 0, 'Skin Care Masterclass', 2, 1, 1, 0],
  [-5, 19, 0, 'Team Monday Call', 4, 5, 0, 0],
  [-1, 17, 0, 'Healthy Habits Workshop', 3, 2, 0, 1],
  [1, 18, 0, 'Welcome Night for New Members', 1, 0, 1, 0],
  [2, 12, 30, 'Lunch & Learn: Nutrition Basics', 2, 3, 0, 0],
  [3, 19, 30, 'Team Monday Call', 4, 5, 0, 1],
  [5, 11, 0, 'Spring Collection Launch Party', 5, 4, 0, 0],
  [6, 18, 45, 'Business Opportunity Night', 1, 2, 0, 0],
  [8, 9, 30, 'Morning Yoga & Wellness', 3, 4, 1, 0],
  [10, 20, 0, 'Leadership Webinar #12', 6, 5, 0, 0],
  [12, 15, 0, 'Fragrance Training', 2, 1, 0, 1],
  [14, 18, 0, 'Open House at Maria\'s', 1, 4, 1, 0],
  [17, 19, 30, 'Team Monday Call', 4, 5, 0, 1],
  [20, 10, 0, 'Product Demo Saturday', 2, 0, 0, 0],
  [24, 18, 30, 'Business Opportunity Night', 1, 2, 0, 0],
  [27, 14, 0, 'Self-Care Sunday Workshop', 3, 3, 1, 0],
  [31, 19, 0, 'Leadership Webinar #13', 6, 5, 0, 0],
  [35, 18, 0, 'New Year Kick-off Rally', 5, 0, 0, 0],
  [40, 11, 30, 'Skin Care Masterclass', 2, 1, 0, 0],
  [46, 19, 30, 'Team Monday Call', 4, 5, 0, 0],
  [52, 18, 0, 'Welcome Night for New Members', 1, 4, 1, 0],
  [60, 10, 0, 'Wellness Retreat Info Session', 3, 3, 0, 0],
  [75, 18, 30, 'Business Opportunity Night', 1, 2, 0, 0],
  [95, 12, 0, 'Summer Collection Preview', 5, 1, 0, 0],
];

// Phones as the app's forms save them: digits only (the editor's check refuses any other form).
const HOSTS = [
  { hostName: 'Maria Gonzalez', hostTelephone: '16195550142', hostEmail: 'maria.gonzalez@example.com' },
  { hostName: 'David Chen', hostTelephone: '15125550199', hostEmail: '' },
  { hostName: '', hostTelephone: '', hostEmail: '' },
];

const pad = (n: number) => String(n).padStart(2, '0');
/** UTC "yyyy-MM-dd HH:mm". */
export const utcText = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
/**
 * Gives null for null, empty text or any other shape, seconds included. Date.UTC counts months
 * from 0, hence the minus one: "2025-03-01 09:05" passes 2 for March.
 */
const readUtc = (text: string | null) => {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text ?? '');
  return m ? new Date(Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!)) : null;
};

/**
 * Builds 27 rows, today's two and then the 25 of PLAN, with ids 3100 to 3126. The details vary by
 * row index and not by chance, so a given row has the same host, counts and permissions on
 * whatever day it is built.
 */
function makeEvents(now: Date): EventRow[] {
  // Hours are on the server's local clock and become UTC only in utcText(): 18:30 in a zone five
  // hours behind UTC is stored as 23:30.
  const today = (h: number, m: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m);
  // Caps the two extra events so that they stay on today's date. At 22:30 the one 60 minutes ahead
  // starts at 23:30, while the one 150 minutes ahead would fall on tomorrow and is set to 23:59.
  const lastMinute = today(23, 59).getTime();
  // Two of today's events are still to come, whatever the hour.
  const later = (minutes: number) => new Date(Math.min(now.getTime() + minutes * 60_000, lastMinute));
  const plan: Array<[Date, string, number, number, number, number]> = [
    [later(60), 'Coffee Chat with Prospects', 1, 4, 1, 0],
    [later(150), 'Evening Product Party', 2, 0, 0, 1],
    ...PLAN.map(([days, h, m, title, cat, place, owner, attending]) => {
      // A fresh Date for this row, because setDate() changes it in place. Days past the end of the
      // month roll over: on 25 January an offset of 12 asks for day 37, which is 6 February.
      const d = today(h, m);
      d.setDate(d.getDate() + days);
      return [d, title, cat, place, owner, attending] as [Date, string, number, number, number, number];
    }),
  ];
  // Where two of the index tests below hold, the first wins. Row 22 satisfies both i % 9 === 4 and
  // i % 5 === 2, so it gets the disabled permissions and not null.
  return plan.map(([start, title, cat, place, owner, attending], i) => {
    // The assertion holds because PLAN and the two extra rows use only categories 1 to 6, all of
    // them listed. A new category number in PLAN needs an entry in CATEGORIES first.
    const category = CATEGORIES.find((c) => Number(c.categoryId) === cat)!;
    const host = HOSTS[i % HOSTS.length]!;
    const eventId = 3100 + i;
    // Rows at the same place share this object with PLACES. A change must therefore replace the
    // address, as fromBody() does; writing into it would move the other events too.
    const address = PLACES[place] ?? null;
    const link = `https://events.example.com/e/${eventId}`;
    return {
      eventId,
      owner,
      attending,
      dateTime: utcText(start),
      expirationDateTime: owner === 1 ? utcText(new Date(start.getTime() + 2 * 3600_000)) : '',
      duration: i % 2 === 0 ? 90 : '120',
      title,
      createdByFirstName: owner === 1 ? 'Demo' : ['Maria', 'David', 'Aisha'][i % 3],
      createdByLastName: owner === 1 ? 'Member' : ['Gonzalez', 'Chen', 'Okafor'][i % 3],
      description:
        i % 3 === 0
          ? `Join us for ${title}. Register at https://events.example.com/r/${eventId}. Questions: events@example.com.`
          : i % 3 === 1
            ? `A relaxed evening with samples, questions and answers. Bring a friend!`
            : '',
      landingPageId: 900 + i,
      category,
      address,
      telephone: i % 4 === 0 ? '18005550100' : '',
      numberOfAttendees: (i * 7) % 23,
      numberOfInvitees: (i * 11) % 40,
      isShownAlwaysEvent: 0,
      isPublicEvent: i % 2,
      isRecurringEvent: title === 'Team Monday Call' ? 1 : 0,
      permissionsEvent:
        i % 9 === 4 ? { attendDisabled: 1, postDisabled: 1, copyDisabled: 1, shareDisabled: 1 } : i % 5 === 2 ? null : { attendDisabled: 0, postDisabled: i % 4 === 3 ? 1 : 0, copyDisabled: 0, shareDisabled: 0 },
      postInfo: { postMessage: `Don't miss ${title}!`, postText: title, postUrl: link },
      copy: `${title} - ${utcText(start)} UTC. Details: ${link}`,
      ...host,
      modifyAllRecurring: 0,
    };
  });
}

/**
 * Only a missing list is built. An empty array stays empty, so deleting the last event does not
 * bring the generated ones back, and a list put into the state beforehand is used as it is.
 */
export const events = (ctx: RequestContext): EventRow[] => (ctx.state.events ??= makeEvents(new Date()));
/**
 * A value in the state replaces these defaults as a whole and is not merged with them. Only the
 * /event/create route fills in flags that such a value leaves out.
 */
const rights = (ctx: RequestContext) => ctx.state.eventPermissions ?? { canPublishEvents: 1, canEditEvents: 0, canDeleteEvents: 0, canCreateRecurringEvents: 1 };
const noEvent = () => notFound('no such event');

function inWindow(e: EventRow, start: Date | null, end: Date | null): boolean {
  // Both ends of the window are inclusive and a null end is open. An event whose time cannot be
  // read is outside every window, which lets callers read the time of a match without a null
  // check.
  const at = readUtc(e.dateTime);
  return at !== null && (start === null || at >= start) && (end === null || at <= end);
}

/**
 * Null and 0 both mean no filter. The event's own id is converted because category 4 carries it as
 * text.
 */
const sameCategory = (e: EventRow, id: number | null) => !id || Number(e.category?.categoryId) === id;

/** Near a zip code: the same code for no distance, else the same first three digits. */
function near(e: EventRow, zip: string, miles: number): boolean {
  // An empty code turns the filter off. For 92101, a distance of 10 also finds 92103, since both
  // begin with 921, while a distance of 0 finds 92101 alone. Events without an address never match
  // a given code.
  if (zip === '') return true;
  const theirs = String(e.address?.zipCode ?? '');
  return miles > 0 ? theirs.slice(0, 3) === zip.slice(0, 3) : theirs === zip;
}

// The back office decodes the dates request's window texts a second time.
const twiceDecoded = (value: string | null) => {
  try {
    // Turns "2025-03-01%2009%3A05" into "2025-03-01 09:05"; text without escapes passes through
    // unchanged.
    return readUtc(decodeURIComponent(value ?? ''));
  } catch {
    // decodeURIComponent throws on a malformed escape such as a lone "%". Null makes the dates
    // route answer with a bad request instead of failing.
    return null;
  }
};


/**
 * The option names are the keys of STEP_DAYS. A name without a step there makes occurrences()
 * return a single event.
 */
const REPEAT_OPTIONS = [
  { sequence: 1, optionName: 'daily', optionLabel: 'Daily', optionAmountLabel: 'days' },
  { sequence: 2, optionName: 'weekly', optionLabel: 'Weekly', optionAmountLabel: 'weeks' },
  { sequence: 3, optionName: 'monthly', optionLabel: 'Monthly', optionAmountLabel: 'months' },
];

const state = (abbr: string, name: string, sequence: number) => ({ abbr, name, sequence });
const COUNTRIES = [
  { name: 'United States', sequence: 1, countryId: 1, abbr: 'US', states: [state('CA', 'California', 1), state('CO', 'Colorado', 2), state('IL', 'Illinois', 3), state('NY', 'New York', 4), state('TX', 'Texas', 5)] },
  { name: 'Canada', sequence: 2, countryId: 2, abbr: 'CA', states: [state('BC', 'British Columbia', 1), state('ON', 'Ontario', 2), state('QC', 'Quebec', 3)] },
  { name: 'Mexico', sequence: 3, countryId: 3, abbr: 'MX', states: [state('CMX', 'Mexico City', 1), state('JAL', 'Jalisco', 2)] },
  { name: 'Germany', sequence: 4, countryId: 4, abbr: 'DE', states: [state('BE', 'Berlin', 1), state('BY', 'Bavaria', 2)] },
];

/**
 * Anything but text counts as missing. A body with the number 2 as categoryId is therefore
 * refused, while "2" is accepted.
 */
const asText = (v: unknown) => (typeof v === 'string' ? v : '');

/** The back office's own checks of a create or change body, as its texts by field. */
function problems(body: Record<string, unknown>): Record<string, string> | null {
  // Gathers the failures of all checked fields, so that one answer can report them together.
  const found: Record<string, string> = {};
  if (asText(body.title).trim() === '') found.title = 'The title field is required.';
  // fromBody() repeats this look-up without a check of its own and relies on a body having passed
  // here.
  if (!CATEGORIES.some((c) => String(c.categoryId) === asText(body.categoryId))) found.categoryId = 'The selected category is invalid.';
  const start = readUtc(asText(body.dateTime));
  // A missing or empty start is let through, because fromBody() then keeps the time of the event
  // being changed. Only text of the wrong shape is refused.
  if (body.dateTime !== undefined && asText(body.dateTime) !== '' && !start) found.dateTime = 'The start must be a date and time.';
  // Callers test the result for truth, and an empty object would count as a refusal, so no
  // problems must be null.
  return Object.keys(found).length > 0 ? found : null;
}

/** The event a body describes, over what an existing one holds. */
function fromBody(body: Record<string, unknown>, base: EventRow): EventRow {
  const category = CATEGORIES.find((c) => String(c.categoryId) === asText(body.categoryId));
  // Most fields are replaced and not merged: a body without a description clears it. An empty
  // start keeps the old one, whereas an empty expiration clears it and only an absent one is kept.
  // Id, owner and attendance come from the base. Coordinates are not derived from the new address;
  // they stay as they were or take the fixed fallback.
  return {
    ...base,
    title: asText(body.title),
    description: asText(body.description),
    dateTime: asText(body.dateTime) || base.dateTime,
    expirationDateTime: body.expirationDateTime === undefined ? base.expirationDateTime : asText(body.expirationDateTime),
    category,
    address: { ...(base.address ?? {}), street: asText(body.street), city: asText(body.city), state: asText(body.state), country: asText(body.country), zipCode: asText(body.zipCode), lat: base.address?.lat ?? 32.7157, lon: base.address?.lon ?? -117.1611 },
    telephone: asText(body.telephone),
    isPublicEvent: body.isPublic === 1 ? 1 : 0,
    hostName: asText(body.hostName),
    hostEmail: asText(body.hostEmail),
    hostTelephone: asText(body.hostTelephone),
  };
}

/**
 * A month counts as 30 days, so a monthly event from 2025-01-31 comes next on 2025-03-02 and then
 * on 2025-04-01.
 */
const STEP_DAYS: Record<string, number> = { daily: 1, weekly: 7, monthly: 30 };

/** The occurrences of a new recurring event: every N days, weeks or months until the last day, at most 20. */
function occurrences(first: EventRow, info: Record<string, unknown>): EventRow[] {
  const start = readUtc(first.dateTime);
  const step = STEP_DAYS[asText(info.repeats)];
  // Unreadable text and "0" become 1, and negative numbers are raised to 1, so the loop below
  // always moves forward.
  const every = Math.max(1, Number.parseInt(asText(info.every), 10) || 1);
  // The last day counts up to 23:59 UTC, so an occurrence on that day is still made.
  const until = /^\d{4}-\d{2}-\d{2}$/.test(asText(info.dateUntil)) ? new Date(`${asText(info.dateUntil)}T23:59:00Z`) : null;
  if (!start || !step || !until) return [first];
  const out: EventRow[] = [];
  // From 2025-03-03 18:00, every 2 weeks until 2025-03-31, this gives 3, 17 and 31 March. The
  // copies still carry the same eventId; the create route numbers them afterwards.
  for (let at = start; at <= until && out.length < 20; at = new Date(at.getTime() + step * every * 86_400_000)) out.push({ ...first, dateTime: utcText(at) });
  return out;
}

// Map tiles on loopback: one plain colour per layer, so the event map draws without a tile server.
const TILE_COLOURS: Record<string, [number, number, number]> = { standard: [236, 232, 221], satellite: [46, 74, 52] };
/**
 * Finished images by colour, shared by all requests of the process. The same Buffer is handed out
 * again, so callers must not write into it.
 */
const tiles = new Map<string, Buffer>();

/**
 * The CRC-32 that PNG requires, worked out bit by bit without a table, which is fast enough
 * because plainTile() keeps its results.
 */
function crc32(bytes: Buffer): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    // -(c & 1) is all ones when the lowest bit is set and 0 otherwise, so the polynomial is
    // applied only for a set bit, without a branch.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // Bit operations give signed numbers, and writeUInt32BE throws on a negative one. The CRC of a
  // bare "IEND", 0xae426082, would be negative without the unsigned shift.
  return ~c >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers the type and the data. An empty IEND
 * chunk is thus 12 bytes long with a length of 0.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

/** A 256 by 256 PNG of one colour. */
function plainTile([r, g, b]: [number, number, number]): Buffer {
  const key = `${r},${g},${b}`;
  const kept = tiles.get(key);
  if (kept) return kept;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(256, 0);
  header.writeUInt32BE(256, 4);
  // Eight bits per channel, RGB without alpha, then the standard compression and filter methods
  // and no interlacing. The row layout below depends on these values.
  header.set([8, 2, 0, 0, 0], 8);
  // A row starts with a filter byte, left at 0 for no filter, followed by 256 pixels of 3 bytes:
  // 769 bytes in all. That leading byte is why pixel x begins at 1 + x * 3.
  const row = Buffer.alloc(1 + 256 * 3);
  for (let x = 0; x < 256; x++) row.set([r, g, b], 1 + x * 3);
  // All 256 entries are the same Buffer, which is fine because concat copies them. deflateSync
  // writes the zlib wrapper that IDAT data needs; raw deflate output would not be readable.
  const image = deflateSync(Buffer.concat(Array.from({ length: 256 }, () => row)));
  const png = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), pngChunk('IHDR', header), pngChunk('IDAT', image), pngChunk('IEND', Buffer.alloc(0))]);
  tiles.set(key, png);
  return png;
}

function editorRoutes(router: Router): void {
  // The member's rights are spread over a full set of defaults, so a state value that sets only
  // some flags still gives the editor all four.
  router.rest('GET', '/event/create', (ctx) => ({
    recurringRepeatOptions: REPEAT_OPTIONS,
    defaultLanguage: { name: 'English', abbr: 'en' },
    permissionsUser: { canCreateRecurringEvents: 1, canPublishEvents: 1, canDeleteEvents: 0, canEditEvents: 0, ...rights(ctx) },
    cacheKey: 'recurring-v1',
    isCacheChanged: 1,
    hostFields: ctx.state.eventHostFields ?? 1,
  }));

  router.rest('GET', '/event/country-languages', (ctx) => {
    // Changing this text in the state makes a client's kept list stale, so its next request gets
    // the countries again. Node gives header names in lower case, hence "cachekey".
    const version = String(ctx.state.eventCountriesKey ?? 'countries-v1');
    // Nothing newer than the sent key: an empty list.
    if (ctx.headers.cachekey === version) return { countries: [], default: 'US', cacheKey: version };
    return { countries: COUNTRIES, default: 'US', cacheKey: version };
  });

  router.rest('POST', '/event', (ctx) => {
    // A missing body becomes an empty one, which problems() then refuses for its title and
    // category.
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const refusal = problems(body);
    if (refusal) return refusedInResponse(422, refusal);
    const list = events(ctx);
    // The new id is one above the highest in the list and at least 3001: 3127 after the generated
    // rows, 3001 for an empty list. Ids that are not numbers count as 0.
    const first = fromBody(body, {
      eventId: Math.max(3000, ...list.map((e) => Number(e.eventId) || 0)) + 1, owner: 1, attending: 0, duration: '60', createdByFirstName: 'Demo', createdByLastName: 'Member',
      landingPageId: null, numberOfAttendees: 0, numberOfInvitees: 0, isShownAlwaysEvent: 0, isRecurringEvent: 0, permissionsEvent: { attendDisabled: 0, postDisabled: 0, copyDisabled: 0, shareDisabled: 0 },
      postInfo: null, copy: '', modifyAllRecurring: 0, address: null,
    });
    // The null test is needed because typeof null is also "object".
    const recurring = body.isRecurring === 1 && typeof body.recurringInfo === 'object' && body.recurringInfo !== null;
    const made = recurring ? occurrences({ ...first, isRecurringEvent: 1, expirationDateTime: '' }, body.recurringInfo as Record<string, unknown>) : [first];
    // Three occurrences starting at 3127 become 3127, 3128 and 3129. When several are made they
    // are copies, so writing to them leaves first.eventId unchanged during the loop.
    made.forEach((e, i) => (e.eventId = first.eventId + i));
    ctx.state.events = [...list, ...made];
    return { event: made[0], permissionsUser: rights(ctx), cacheKey: '', isCacheChanged: 0, message: made.length > 1 ? `${made.length} events were created.` : 'The event was created.' };
  });

  router.rest('PUT', '/event/:id', (ctx) => {
    const id = whole(ctx.params.id);
    if (id === null) return badRequest('the event id must be a whole number');
    const list = events(ctx);
    const event = list.find((e) => e.eventId === id);
    if (!event) return noEvent();
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const refusal = problems(body);
    if (refusal) return refusedInResponse(422, refusal);
    const all = event.isRecurringEvent === 1 && body.modifyAllRecurring === 1;
    // A series has no id of its own: its members are found by title, from this event's time
    // onward, so earlier occurrences stay as they are. The list must be gathered before the loop
    // below, which may change the title and time it is matched on.
    const changed = all ? list.filter((e) => e.title === event.title && e.dateTime >= event.dateTime) : [event];
    // The last argument wins, so the other occurrences keep their own start and expiration while
    // taking the remaining fields; only the addressed event moves. Arguments are evaluated before
    // the assignment, so e.dateTime there is still the old value.
    for (const e of changed) Object.assign(e, fromBody(body, e), e === event ? {} : { dateTime: e.dateTime, expirationDateTime: e.expirationDateTime });
    return { event, permissionsUser: rights(ctx), cacheKey: '', isCacheChanged: 0, message: changed.length > 1 ? `${changed.length} events were changed.` : 'The event was changed.' };
  });
}

export function eventsModule(router: Router, _settings: BuildSettings): void {
  // These come first so that /event/create and /event/country-languages are registered ahead of
  // GET /event/:id, whose pattern fits them too.
  editorRoutes(router);
  router.rest('GET', '/event/dates', (ctx) => {
    const q = ctx.query;
    const start = twiceDecoded(q.get('startDate'));
    const end = twiceDecoded(q.get('endDate'));
    // Both ends are required here, whereas the list at /event treats a missing end as open.
    if (!start || !end) return badRequest('the window must be two dates');
    const hours = Number.parseInt(q.get('utcTimeZoneHoursDifference') ?? '0', 10) || 0;
    const category = whole(q.get('categoryId'));
    // Days are counted on the member's clock, and the set drops repeats. With a difference of -5,
    // an event at 2025-03-02 02:00 UTC marks 2025-03-01.
    const days = new Set(
      events(ctx)
        .filter((e) => inWindow(e, start, end) && sameCategory(e, category))
        .map((e) => new Date(readUtc(e.dateTime)!.getTime() + hours * 3600_000).toISOString().slice(0, 10)),
    );
    return { events: [...days].sort(), cacheKey: '', isCacheChanged: 0 };
  });

  router.rest('GET', '/event/categories', (ctx) => {
    const version = String(ctx.state.eventCategoriesKey ?? 'categories-v3');
    // The list is sent in full even when the client's key is current; only the flag tells it that
    // nothing changed.
    return { categories: CATEGORIES, cacheKey: version, isCacheChanged: ctx.headers.cachekey === version ? 0 : 1 };
  });

  router.rest('GET', '/event', (ctx) => {
    const q = ctx.query;
    // Despite its name this is a page number counted from 0: page 2 with a size of 10 gives
    // matches 20 to 29, and a page past the end is empty.
    const page = whole(q.get('startIndex'));
    if (page === null) return badRequest('startIndex must be a whole number');
    const start = readUtc(q.get('startDateTime'));
    const end = readUtc(q.get('endDateTime'));
    const search = (q.get('search') ?? '').trim().toLowerCase();
    const zip = (q.get('zipCode') ?? '').trim();
    const miles = Number.parseInt(q.get('distanceInMile') ?? '0', 10) || 0;
    const category = whole(q.get('categoryId'));
    // filter() returns a new array, so the sort does not reorder the list in the state.
    const matching = events(ctx)
      .filter((e) => inWindow(e, start, end) && sameCategory(e, category) && near(e, zip, miles))
      .filter((e) => search === '' || `${e.title} ${e.description}`.toLowerCase().includes(search))
      .sort((a, b) => String(a.dateTime).localeCompare(String(b.dateTime)));
    const size = Number(ctx.state.eventsPerPage ?? 10);
    return {
      events: matching.slice(page * size, (page + 1) * size),
      totalEvents: matching.length,
      eventsInMessage: size,
      startIndex: page,
      distanceInMile: miles,
      permissionsUser: rights(ctx),
      cacheKey: '',
      isCacheChanged: 0,
    };
  });

  router.rest('POST', '/event/attend', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const event = events(ctx).find((e) => e.eventId === body.eventId);
    if (!event) return noEvent();
    if (body.action !== 0 && body.action !== 1) return badRequest('action must be 0 or 1');
    // Read before the assignment below, which would otherwise hide whether the member was already
    // attending.
    const was = event.attending === 1;
    event.attending = body.action;
    // Repeating an action leaves the count alone: from 7, attending gives 8, attending again stays
    // at 8, and cancelling returns to 7.
    event.numberOfAttendees = Math.max(0, event.numberOfAttendees + (body.action === 1 ? (was ? 0 : 1) : was ? -1 : 0));
    return { message: body.action === 1 ? `You are attending ${event.title}.` : `Your attendance to ${event.title} was cancelled.` };
  });

  router.rest('GET', '/event/:id', (ctx) => {
    const id = whole(ctx.params.id);
    if (id === null) return badRequest('the event id must be a whole number');
    const event = events(ctx).find((e) => e.eventId === id);
    return event ? { event, permissionsUser: rights(ctx), cacheKey: '', isCacheChanged: 0 } : noEvent();
  });

  router.rest('DELETE', '/event/:id', (ctx) => {
    const id = whole(ctx.params.id);
    if (id === null || whole(ctx.query.get('modifyAllRecurring')) === null) return badRequest('the event id and modifyAllRecurring must be whole numbers');
    const list = events(ctx);
    const event = list.find((e) => e.eventId === id);
    if (!event) return noEvent();
    // The member's own events can be deleted without the right; for others canDeleteEvents must be
    // 1, and it is 0 by default.
    if (event.owner !== 1 && rights(ctx).canDeleteEvents !== 1) return reply(403, 'You cannot delete this event.', { 'Content-Type': 'text/plain; charset=utf-8' }, 'Forbidden');
    const all = ctx.query.get('modifyAllRecurring') === '1' && event.isRecurringEvent === 1;
    // Follows the same rule for a series as the change route: same title, from this event's time
    // on.
    const gone = all ? list.filter((e) => e.title === event.title && e.dateTime >= event.dateTime) : [event];
    ctx.state.events = list.filter((e) => !gone.includes(e));
    return { success: true, response: { message: gone.length > 1 ? 'The events were deleted.' : 'The event was deleted.' } };
  });

  // The iCalendar file of an event, beside the first-generation endpoint (whatever folder it is in).
  const icsFile = (ctx: RequestContext) => {
    const id = whole(ctx.query.get('Id'));
    const event = id === null ? undefined : events(ctx).find((e) => e.eventId === id);
    if (!event) return reply(404, 'Not found', {}, 'Not Found');
    const start = readUtc(event.dateTime)!;
    // The end is 90 minutes after the start, whatever duration the event holds.
    const end = new Date(start.getTime() + 90 * 60_000);
    // "2025-03-01T18:30:00.000Z" loses its dashes and colons, is cut to 15 characters to drop the
    // milliseconds, and gets its Z back: "20250301T183000Z".
    const basic = (d: Date) => d.toISOString().replace(/[-:]/g, '').slice(0, 15) + 'Z';
    // Commas, semicolons and backslashes have a meaning in iCalendar text, so the title escapes
    // them. The empty last entry makes the join end the file with a line break.
    const lines = [
      'BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Back office//Events//EN',
      'BEGIN:VEVENT', `UID:event-${event.eventId}@example.com`, `DTSTAMP:${basic(new Date())}`,
      `DTSTART:${basic(start)}`, `DTEND:${basic(end)}`, `SUMMARY:${String(event.title).replace(/([,;\\])/g, '\\$1')}`,
      'END:VEVENT', 'END:VCALENDAR', '',
    ];
    return reply(200, Buffer.from(lines.join('\r\n'), 'utf8'), { 'Content-Type': 'text/calendar; charset=utf-8' });
  };
  router.page('GET', '/tiles/:layer/:z/:x/:y', (ctx) => {
    const colour = TILE_COLOURS[ctx.params.layer ?? ''];
    // The coordinates are only checked for form; the image depends on the layer alone.
    if (!colour || [ctx.params.z, ctx.params.x, ctx.params.y].some((v) => whole(v) === null)) return reply(404, 'Not found', {}, 'Not Found');
    return reply(200, plainTile(colour), { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
  });
  router.page('GET', '/public/generate-ics.php', icsFile);
  router.page('GET', '/:folder/public/generate-ics.php', icsFile);
}
