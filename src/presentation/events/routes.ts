// Events (screens still to come).
import { placeholder } from '../shared/placeholder';
import { defineRoute } from '../navigation/routeRegistry';
import { num, record, required, text, type Extra } from '../navigation/valueKinds';

const eventValues = (m: Extra | null, idKey: 'eventId' | 'eventID') => ({
  [idKey]: text(m, idKey),
  attendEvent: text(m, 'attendEvent'),
  inviteEvent: text(m, 'inviteEvent'),
  title: text(m, 'title'),
});

export const eventRoutes = [
  defineRoute({ name: 'events_view', path: '/events_view', screen: placeholder('EventsView'), build: (m) => eventValues(m, 'eventId'), locale: true }),
  defineRoute({
    name: 'event_details',
    path: 'event_details',
    parent: 'events_view',
    screen: placeholder('EventDetailsScreen'),
    build: (m) => eventValues(m, 'eventID'),
    fallback: 'extraEventDetailsKey',
    keeps: { payload: (p) => ({ eventID: p.eventID, attendEvent: p.attendEvent, inviteEvent: p.inviteEvent, title: p.title }) },
  }),
  defineRoute({ name: 'CreateOrEditEvent', path: 'CreateOrEditEvent', parent: 'event_details', screen: placeholder('CreateOrEditEventScreen'), build: (m) => ({ event: record(m, 'event') }) }),
  defineRoute({
    name: 'event_location',
    path: '/event_location',
    screen: placeholder('LocationScreen'),
    build: (m) => ({ latitude: required(num(m, 'latitude'), 'latitude'), longitude: required(num(m, 'longitude'), 'longitude') }),
  }),
];
