// The badges card's content: a grid of three square badge tiles a row; a tile opens its sheet.
import { Box } from '@mui/material';
import { useTranslate } from '../../../../../../core/language/Traduction';
import { useBadgeSheet } from '../../../../../badges/BadgeDetailScreen';
import { BadgeWidget } from '../../../../../badges/widgets/BadgeWidget';
import { ContentCardStates, useCardViewModel } from '../../../CardParts';
import { CardEmptyPicture, CardTileGrid } from '../../../cardTiles';
import type { ContentPartProps } from '../../../lazyCard';
import { ContentCardBadgesViewModel } from './ContentCardBadgesViewModel';

export function ContentCardBadgesView({ action }: ContentPartProps) {
  const t = useTranslate();
  // The hook gives both the opener and the sheet element. The element is rendered beside the card
  // states, not inside them, so it does not depend on which state the card shows.
  const [openSheet, sheet] = useBadgeSheet();
  // No setup callback is passed because this view model has no menu to connect; tiles open the
  // sheet directly.
  const vm = useCardViewModel(() => new ContentCardBadgesViewModel(), undefined, action);

  // The index in the key keeps entries without a badge id apart, as 'x-0' and 'x-1'.
  return (
    <>
      <ContentCardStates vm={vm} emptyText={t('NO_BADGES_FOUND_MSG')} emptyIcon={<CardEmptyPicture file="ic_badge_empty.png" />}>
        {() => (
          <CardTileGrid part="badge-card-grid" ratio={1}>
            {vm.badges.map((b, i) => (
              <Box key={`${b.badge?.badgeId ?? 'x'}-${i}`}>
                <BadgeWidget badgeElement={b} countryId={vm.countryId} languageId={vm.languageId} onOpen={openSheet} />
              </Box>
            ))}
          </CardTileGrid>
        )}
      </ContentCardStates>
      {sheet}
    </>
  );
}
