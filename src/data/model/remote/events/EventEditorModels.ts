// The records of the event editor: the creation info (repeat options, rights, the host-field
// switch), the countries with their states, the body of a create or change, and its answer.
import { int, list, one, opt, reader, record, text } from '../../../../core/schema';
import { Event, PermissionsUser } from './EventModels';

export class RecurringRepeatOption extends record({ sequence: int, optionName: text, optionLabel: text, optionAmountLabel: text }) {
  static fromJson = reader(this);
}

export class DefaultLanguage extends record({ name: text, abbr: text }) {
  static fromJson = reader(this);
}

/** The member's event rights as the editor's answers carry them: each one required (1 = granted). */
export class EditorPermissionsUser extends record(
  { canPublishEvents: int, canEditEvents: int, canDeleteEvents: int, canCreateRecurringEvents: int },
  { order: ['canCreateRecurringEvents', 'canPublishEvents', 'canDeleteEvents', 'canEditEvents'] },
) {
  static fromJson = reader(this);
}

/** The answer of GET /event/create. */
export class GetEventRecurringResponse extends record({
  recurringRepeatOptions: list(one(RecurringRepeatOption)),
  defaultLanguage: one(DefaultLanguage),
  permissionsUser: one(EditorPermissionsUser),
  cacheKey: text,
  isCacheChanged: int,
  /** 1: the editor asks for the host's name, telephone and e-mail. */
  hostFields: opt(int),
}) {
  static fromJson = reader(this);
}

export class EventState extends record({ abbr: text, name: text, sequence: int }) {
  static fromJson = reader(this);
}

/** A country an event can take place in, with its states. */
export class EventCountry extends record({ name: text, sequence: int, countryId: int, states: list(one(EventState)), abbr: text }) {
  static fromJson = reader(this);
}

/** The countries answer, and the form of its stored copy. */
export class GetCountriesEventsResponse extends record(
  {
    // Absent when the back office has nothing newer than the sent key.
    countries: opt(list(one(EventCountry)), undefined),
    default: opt(text, undefined),
    cacheKey: opt(text, undefined),
  },
  { compact: true },
) {
  static fromJson = reader(this);
}

/** What the countries request sends: only the cache key travels, as a header. */
export interface CountryEventsParams {
  Type: 73;
  TypeName: 'GetCountriesAndLanguages';
  CacheKey: string;
}

export const countryEventsParams = (cacheKey: string): CountryEventsParams => ({ Type: 73, TypeName: 'GetCountriesAndLanguages', CacheKey: cacheKey });

/** The editor's recurrence choice (never read from JSON). */
export interface RecurringInfo {
  /** The label of the chosen repeat option. */
  RecurringRepeats: string | null;
  RecurringEvery: string | null;
  /** The last day, "yyyy-MM-dd". */
  RecurringDateUntil: string | null;
}

export const emptyRecurringInfo = (): RecurringInfo => ({ RecurringRepeats: null, RecurringEvery: null, RecurringDateUntil: null });

/** The recurrence part of a new event's body. */
export class RecurringInfoNew extends record({ repeats: text, every: text, dateUntil: text }, { order: ['dateUntil', 'every', 'repeats'] }) {}

const unlessEmpty = (value: string | undefined) => (value === undefined || value === '' ? undefined : value);

/** The body of POST /event and PUT /event/{id}; a key without a value is left out where it may be. */
export class EventItemCreate extends record(
  {
    id: opt(text),
    title: text,
    description: text,
    zipCode: text,
    categoryId: text,
    isPublic: int,
    street: text,
    city: text,
    state: text,
    country: text,
    telephone: text,
    isGlobal: int,
    dateTime: text,
    isRecurring: int,
    recurringInfo: opt(one(RecurringInfoNew), undefined),
    expirationDateTime: opt(text, undefined),
    hostEmail: { key: 'hostEmail', kind: opt(text, undefined), write: unlessEmpty },
    hostName: opt(text, undefined),
    hostTelephone: { key: 'hostTelephone', kind: opt(text, undefined), write: unlessEmpty },
    modifyAllRecurring: opt(int, undefined),
  },
  { compact: true },
) {}

/** The answer of a create or change. */
export class CreateEventResponse extends record({
  event: opt(one(Event)),
  permissionsUser: opt(one(PermissionsUser)),
  cacheKey: opt(text),
  isCacheChanged: opt(int),
  message: opt(text),
}) {
  static fromJson = reader(this);
}
