// Events: the list and calendar, the detail, the editor and the map.
import { lazyScreen } from '../navigation/routeRegistry';
import { defineRoute } from '../navigation/routeRegistry';
import { Event } from '../../data/model/remote/events/EventModels';
import { MissingValue, numValue, recordOf, required, textValue, type Extra } from '../navigation/valueKinds';
import { EVENT_DETAILS_RECORD_KEY } from './event_details/detailRecord';

/**
 * The caller picks the spelling of the id key, and the same spelling is read from the map and
 * written to the result: the list uses `eventId`, the detail `eventID`.
 */
const eventValues = (m: Extra | null, idKey: 'eventId' | 'eventID') => ({
  [idKey]: textValue(m, idKey),
  attendEvent: textValue(m, 'attendEvent'),
  inviteEvent: textValue(m, 'inviteEvent'),
  title: textValue(m, 'title'),
});

/** The event to change: an `Event`, or its map; none for a new one. One that cannot be read is refused, so a page action's map cannot break the editor. */
export function editedEvent(m: Extra | null): Event | undefined {
  // A null map and a map without the key both end here as a new event, before any reading is
  // tried.
  const given = m?.event;
  if (given === undefined || given === null) return undefined;
  const event = recordOf(m, 'event', Event);
  // Something was given but gave no event, as with `{ eventId: 'seven' }`. Returning undefined
  // here would open the editor on a new event instead.
  if (!event) throw new MissingValue('event');
  return event;
}

/**
 * Both registrations go with the editor's screen, the domain one listed first as in the other two
 * routes.
 */
const editorAreas = [() => import('../../domain/events/register'), () => import('./register')];

export const eventRoutes = [
  defineRoute({ name: 'events_view', path: '/events_view', screen: lazyScreen(() => import('./EventsView'), 'EventsView', [() => import('../../domain/events/register'), () => import('./register')]), build: (m) => eventValues(m, 'eventId'), locale: true }),
  defineRoute({
    name: 'event_details',
    path: 'event_details',
    parent: 'events_view',
    screen: lazyScreen(() => import('./event_details/EventDetailsScreen'), 'EventDetailsScreen', [() => import('../../domain/events/register'), () => import('./register')]),
    // `keeps` below reads `p.eventID`, so this spelling and that one must change together.
    build: (m) => eventValues(m, 'eventID'),
    fallback: EVENT_DETAILS_RECORD_KEY,
    keeps: { payload: (p) => ({ eventID: p.eventID, attendEvent: p.attendEvent, inviteEvent: p.inviteEvent, title: p.title }) },
  }),
  defineRoute({
    name: 'CreateOrEditEvent', withoutMap: 'parent',
    path: 'CreateOrEditEvent',
    parent: 'event_details',
    screen: lazyScreen(() => import('./create_or_edit_event/CreateOrEditEventScreen'), 'CreateOrEditEventScreen', editorAreas),
    // `editedEvent` may throw here, so an unreadable event stops the build before the editor gets
    // any values.
    build: (m) => ({ event: editedEvent(m) }),
  }),
  defineRoute({
    name: 'event_location',
    path: '/event_location',
    screen: lazyScreen(() => import('./event_details/location/LocationScreen'), 'LocationScreen', []),
    // Both coordinates go through `required`, as the map has no position to fall back on.
    build: (m) => ({ latitude: required(numValue(m, 'latitude'), 'latitude'), longitude: required(numValue(m, 'longitude'), 'longitude') }),
  }),
];
