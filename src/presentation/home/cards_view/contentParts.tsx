// The content part of each kind of card. A card's feature binds its part here with
// `lazyCard(() => import('…/TheCard'), 'TheCard', [its areas])`, so its code comes with its
// first showing; until then a part that names the card stands in.
import { Box, Typography } from '@mui/material';
import type { ContentKind } from './cardActions';
import { cardPart, lazyCard, type CardPart } from './lazyCard';

function standIn(name: string): CardPart {
  return cardPart(name, () => (
    <Box sx={{ height: 200, display: 'grid', placeItems: 'center', color: '#4D4D4D' }}>
      <Typography sx={{ fontSize: 14 }}>{name}</Typography>
    </Box>
  ));
}

const cardsArea = () => import('../../../domain/cards/register');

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
  media: standIn('ContentCardMediaWidget'),
  challenges: lazyCard(() => import('./widgets/cards_types/challenges/ContentCardMyChallengeWidget'), 'ContentCardMyChallengeWidget', [cardsArea]),
  trainingprogram: lazyCard(() => import('./widgets/cards_types/trainingprogram/ContentCardTrainingProgramWidget'), 'ContentCardTrainingProgramWidget', [cardsArea]),
  badges: lazyCard(() => import('./widgets/cards_types/badges/ContentCardBadgesView'), 'ContentCardBadgesView', [cardsArea, () => import('../../../domain/badges/register')]),
};
