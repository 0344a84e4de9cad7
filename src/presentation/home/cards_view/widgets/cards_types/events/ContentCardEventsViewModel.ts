// The events card: the events the back office picks for the home in the device's language,
// reloaded on "channelEvents".
import { getDeviceLanguage } from '../../../../../../core/language/deviceLocale';
import { dependencies, Fallback, type DependenciesOf } from '../../../../../../core/ServiceLocator';
import type { CardEventRequest, CardEventResponse } from '../../../../../../data/model/remote/cards/EventCard';
import type { Event } from '../../../../../../data/model/remote/events/EventModels';
import { GetEventCard } from '../../../../../../domain/cards/CardsUseCases';
import '../../../../../events/eventChanges';
import type { MenuProvider } from '../../../../../shared/MenuProvider';
import { ContentCardViewModel } from '../../../ContentCardViewModel';

const EVENT_CARD_KEYS = {
  getEventCard: GetEventCard,
  language: new Fallback(getDeviceLanguage),
};
export type EventCardDeps = DependenciesOf<typeof EVENT_CARD_KEYS>;

export class ContentCardEventsViewModel extends ContentCardViewModel<CardEventResponse> {
  events: Event[] = [];
  menu: Pick<MenuProvider, 'sendAction'> | null = null;
  private readonly deps: EventCardDeps;
  // Built once: a later change of the device language reaches a new card only.
  private readonly request: CardEventRequest;

  constructor(given: Partial<EventCardDeps> = {}) {
    super({ channel: 'channelEvents' });
    this.deps = dependencies(EVENT_CARD_KEYS, given);
    this.request = { language: this.deps.language() };
  }

  protected async fetch(current: () => boolean) {
    const answer = await this.deps.getEventCard.call(this.request);
    if (answer.ok && current()) this.events = answer.data.event;
    return answer;
  }

  protected isEmpty(data: CardEventResponse): boolean {
    return data.event.length === 0;
  }

  /** A row's tap: the events screen on that event. */
  openEvent(event: Event): void {
    this.menu?.sendAction('events_view', { eventId: String(event.eventId ?? '') });
  }
}
