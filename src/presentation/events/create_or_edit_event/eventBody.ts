// The body a create or change sends, from the editor's working copy: the place as country and
// state codes, the start and expiration as the back office reads them, the recurrence by the
// repeat option's name.
import { setDateStringToUTCString } from '../../../core/dateTimeAgo';
import {
  EventItemCreate,
  RecurringInfoNew,
  type GetCountriesEventsResponse,
  type RecurringInfo,
  type RecurringRepeatOption,
} from '../../../data/model/remote/events/EventEditorModels';
import type { Event } from '../../../data/model/remote/events/EventModels';

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as the events carry it: UTC "yyyy-MM-dd HH:mm". */
export const momentText = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;

/** A UTC "yyyy-MM-dd HH:mm" text as its moment; null when it is not one. */
export function readUtcMoment(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text.trim());
  return m ? new Date(Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!)) : null;
}

/** The codes of the working country and state names; a later match replaces an earlier one, none matched is empty. */
export function placeCodes(countries: GetCountriesEventsResponse | null, country: string | null | undefined, state: string | null | undefined): { country: string; state: string } {
  const codes = { country: '', state: '' };
  for (const c of countries?.countries ?? []) {
    if (c.name !== country) continue;
    codes.country = c.abbr;
    for (const s of c.states) if (s.name === state) codes.state = s.abbr;
  }
  return codes;
}

/** A text written again in the back office's form; an empty or unreadable one is sent empty. */
function reformatted(text: string): string {
  try {
    return setDateStringToUTCString(text);
  } catch {
    return '';
  }
}

export function eventBody(
  event: Event,
  recurring: RecurringInfo,
  { countries, options, isNew }: { countries: GetCountriesEventsResponse | null; options: readonly RecurringRepeatOption[]; isNew: boolean },
): EventItemCreate {
  const address = event.address;
  const codes = placeCodes(countries, address?.country, address?.state);
  const isRecurring = event.isRecurringEvent ?? 0;
  const body = new EventItemCreate({
    id: isNew ? null : String(event.eventId ?? ''),
    title: event.title ?? '',
    description: event.description ?? '',
    zipCode: address?.zipCode ?? '',
    categoryId: String(event.category?.categoryId ?? ''),
    isPublic: event.isPublicEvent ?? 0,
    street: address?.street ?? '',
    city: address?.city ?? '',
    state: codes.state,
    country: codes.country,
    telephone: event.telephone ?? '',
    isGlobal: 0,
    dateTime: isNew ? reformatted(event.dateTime ?? '') : (event.dateTime ?? ''),
    isRecurring,
    expirationDateTime: isNew ? reformatted(event.expirationDateTime ?? '') : (event.expirationDateTime ?? undefined),
    hostEmail: event.hostEmail ?? undefined,
    hostName: event.hostName ?? undefined,
    hostTelephone: event.hostTelephone ?? undefined,
  });
  if (isNew && isRecurring === 1) {
    const option = options.filter((o) => o.optionLabel === recurring.RecurringRepeats).at(-1);
    // A label that names no option sends its own text: the back office then refuses it with its reason.
    body.recurringInfo = new RecurringInfoNew({ repeats: option?.optionName ?? recurring.RecurringRepeats ?? '', every: recurring.RecurringEvery ?? '', dateUntil: recurring.RecurringDateUntil ?? '' });
    body.expirationDateTime = '';
  }
  if (!isNew && isRecurring === 1) body.modifyAllRecurring = event.modifyAllRecurring ?? 0;
  return body;
}
