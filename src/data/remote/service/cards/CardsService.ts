// The card summaries of the home: one endpoint per content card. A card adds its summary call
// to the table of its family, its one-line use case (`useCase(CardsService, 'getCardAlert')`) to
// `domain/cards/`, registered in that area's `register`.
import { defineService } from '../../operation';

/** The second-generation summaries (alerts, campaigns, events, prospects, My Day, samples, media, challenges, badges). */
export const CardsService = defineService('rest', {});
export type CardsService = InstanceType<typeof CardsService>;

/** The first-generation summary of the training-program card (message type 115, reduced by `firstOfViews`). */
export const OldCardsService = defineService('legacy', {});
export type OldCardsService = InstanceType<typeof OldCardsService>;
