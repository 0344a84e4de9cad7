/*
 * Runs `editedEvent` over a table of route values and checks the id of the event it returns, a
 * null result for a new event, or its refusal with `MissingValue`.
 */
import { describe, expect, it } from 'vitest';
import { Event } from '../../data/model/remote/events/EventModels';
import { MissingValue } from '../navigation/valueKinds';
import { editedEvent } from './routes';

describe('the event the editor is handed', () => {
  const event = new Event({ eventId: 42, title: 'Brunch' });
  it.each<[string, Record<string, unknown> | null, number | null | 'refused']>([
    ['an event as it is', { event }, 42],
    ['its map, read as an event', { event: { eventId: 7, title: 'Call' } }, 7],
    ['none: a new event', {}, null],
    ['no map at all: a new event', null, null],
    ['a map that cannot be read: refused', { event: { eventId: 'seven' } }, 'refused'],
    ['a text: refused', { event: 'Brunch' }, 'refused'],
  ])('%s', (_what, values, id) => {
    // The call sits in a closure so that `toThrow` can catch it. In the other rows `?? null` turns
    // the `undefined` of a new event into the table's null.
    if (id === 'refused') expect(() => editedEvent(values)).toThrow(MissingValue);
    else expect(editedEvent(values)?.eventId ?? null).toBe(id);
  });
});
