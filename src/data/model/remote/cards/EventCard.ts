// The events card's summary: the events the back office picks for the home.
import { asMap } from '../../../../core/json';
import { list, one, opt, reader, record, text } from '../../../../core/schema';
import { Event } from '../events/EventModels';
import { Header } from './CardHeader';

export interface CardEventRequest {
  language: string;
}

export class CardEventResponse extends record({
  success: opt(text),
  event: opt(list(one(Event)), [] as Event[]),
  header: opt(one(Header)),
}) {
  static fromJson = reader(this);
}

export const readEventCard = (d: unknown): CardEventResponse => CardEventResponse.fromJson(asMap(d));
