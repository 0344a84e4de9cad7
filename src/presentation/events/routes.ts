// Events: the list and calendar, the detail, the editor and the map (the last two still to come).
import { lazyScreen } from '../navigation/routeRegistry';
import { placeholder } from '../shared/placeholder';
import { defineRoute } from '../navigation/routeRegistry';
import { numValue, recordValue, required, textValue, type Extra } from '../navigation/valueKinds';

const eventValues = (m: Extra | null, idKey: 'eventId' | 'eventID') => ({
  [idKey]: textValue(m, idKey),
  attendEvent: textValue(m, 'attendEvent'),
  inviteEvent: textValue(m, 'inviteEvent'),
  title: textValue(m, 'title'),
});

export const eventRoutes = [
  defineRoute({ name: 'events_view', path: '/events_view', screen: lazyScreen(() => import('./EventsView'), 'EventsView', [() => import('../../domain/events/register'), () => import('./register')]), build: (m) => eventValues(m, 'eventId'), locale: true }),
  defineRoute({
    name: 'event_details',
    path: 'event_details',
    parent: 'events_view',
    screen: lazyScreen(() => import('./event_details/EventDetailsScreen'), 'EventDetailsScreen', [() => import('../../domain/events/register'), () => import('./register')]),
    build: (m) => eventValues(m, 'eventID'),
    fallback: 'extraEventDetailsKey',
    keeps: { payload: (p) => ({ eventID: p.eventID, attendEvent: p.attendEvent, inviteEvent: p.inviteEvent, title: p.title }) },
  }),
  defineRoute({ name: 'CreateOrEditEvent', path: 'CreateOrEditEvent', parent: 'event_details', screen: placeholder('CreateOrEditEventScreen'), build: (m) => ({ event: recordValue(m, 'event') }) }),
  defineRoute({
    name: 'event_location',
    path: '/event_location',
    screen: placeholder('LocationScreen'),
    build: (m) => ({ latitude: required(numValue(m, 'latitude'), 'latitude'), longitude: required(numValue(m, 'longitude'), 'longitude') }),
  }),
];
