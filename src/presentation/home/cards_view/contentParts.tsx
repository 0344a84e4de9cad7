// The content part of each kind of card. A card's feature binds its part here with
// `lazyCard(() => import('…/TheCard'), 'TheCard', [its areas])`, so its code comes with its
// first showing.
import type { ContentKind } from './cardActions';
import { lazyCard, type CardPart } from './lazyCard';

/**
 * A function, so nothing is fetched until a part asks for it. The entries share it, and a module
 * is evaluated once however many of them import it.
 */
const cardsArea = () => import('../../../domain/cards/register');

/**
 * The parts are built once, when this module loads, so two cards of one kind share a single fetch:
 * "media3" and "media4" both resolve to the media entry. The Record type makes a kind without an
 * entry a compile error, which lets the frame index it unchecked. Each part shows only when its
 * code and its listed areas have arrived; if one of them fails, the card falls to its retry tile.
 * An area a card depends on therefore belongs in its list.
 */
export const CONTENT_PARTS: Record<ContentKind, CardPart> = {
  alerts: lazyCard(() => import('./widgets/cards_types/alerts/ContentCardAlertWidget'), 'ContentCardAlertWidget', [cardsArea]),
  campaigns: lazyCard(() => import('./widgets/cards_types/campaigns/ContentCardCampaignWidget'), 'ContentCardCampaignWidget', [cardsArea]),
  events: lazyCard(() => import('./widgets/cards_types/events/ContentCardEventsWidget'), 'ContentCardEventsWidget', [cardsArea]),
  members: lazyCard(() => import('./widgets/cards_types/members/ContentCardMembersWidget'), 'ContentCardMembersWidget', [cardsArea, () => import('../../../domain/prospect/register')]),
  myday: lazyCard(() => import('./widgets/cards_types/myday/ContentCardMyDay2Widget'), 'ContentCardMyDay2Widget', [
    cardsArea,
    () => import('../../../domain/my_day/register'),
    () => import('../../my_day/register'),
  ]),
  samples: lazyCard(() => import('./widgets/cards_types/samples/ContentCardSampleWidget'), 'ContentCardSampleWidget', [cardsArea]),
  media: lazyCard(() => import('./widgets/cards_types/media/ContentCardMediaWidget'), 'ContentCardMediaWidget', [cardsArea]),
  challenges: lazyCard(() => import('./widgets/cards_types/challenges/ContentCardMyChallengeWidget'), 'ContentCardMyChallengeWidget', [cardsArea]),
  trainingprogram: lazyCard(() => import('./widgets/cards_types/trainingprogram/ContentCardTrainingProgramWidget'), 'ContentCardTrainingProgramWidget', [cardsArea]),
  badges: lazyCard(() => import('./widgets/cards_types/badges/ContentCardBadgesView'), 'ContentCardBadgesView', [cardsArea, () => import('../../../domain/badges/register')]),
};
