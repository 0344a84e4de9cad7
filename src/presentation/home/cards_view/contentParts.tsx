// The content part of each kind of card. A card's feature binds its part here; until then a
// part that names the card stands in.
import { Box, Typography } from '@mui/material';
import type { ComponentType } from 'react';
import type { MenuOption } from '../../../data/model/remote/branding/BrandingResponse';
import type { ContentKind } from './cardActions';

export interface ContentPartProps {
  card: MenuOption;
  /** The card's action ("" when it has none). */
  action: string;
  /** The translated title, or null when the card has none. */
  title: string | null;
  /** A training-program card reports the step it shows. */
  onStep: (step: string) => void;
}

function standIn(name: string): ComponentType<ContentPartProps> {
  const Part = () => (
    <Box sx={{ height: 200, display: 'grid', placeItems: 'center', color: '#4D4D4D' }}>
      <Typography sx={{ fontSize: 14 }}>{name}</Typography>
    </Box>
  );
  Part.displayName = name;
  return Part;
}

export const CONTENT_PARTS: Record<ContentKind, ComponentType<ContentPartProps>> = {
  alerts: standIn('ContentCardAlertWidget'),
  campaigns: standIn('ContentCardCampaignWidget'),
  events: standIn('ContentCardEventsWidget'),
  members: standIn('ContentCardMembersWidget'),
  myday: standIn('ContentCardMyDay2Widget'),
  samples: standIn('ContentCardSampleWidget'),
  media: standIn('ContentCardMediaWidget'),
  challenges: standIn('ContentCardMyChallengeWidget'),
  trainingprogram: standIn('ContentCardTrainingProgramWidget'),
  badges: standIn('ContentCardBadgesView'),
};
