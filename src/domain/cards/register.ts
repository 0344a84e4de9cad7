/*
 * Makes the home's card reads available through the service locator. Both card services are built
 * on the HttpClient it supplies, because the use cases passed on are split between the two.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { CardsService, OldCardsService } from '../../data/remote/service/cards/CardsService';
import * as cards from './CardsUseCases';

/** The home's card summaries. */
export function register(r: Registrations): void {
  r.service(CardsService, (get) => new CardsService(get(HttpClient)));
  r.service(OldCardsService, (get) => new OldCardsService(get(HttpClient)));
  r.forwarding(cards);
}
