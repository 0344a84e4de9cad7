// The challenges card's content: a grid of three challenge tiles a row; a tile opens the
// challenges screen on its challenge, its post icon shares it.
import { Box } from '@mui/material';
import { useTranslate } from '../../../../../../core/language/Traduction';
import { useMenuProvider } from '../../../../../shared/AppProviders';
import { BadgetMyChallengeWidget } from '../../../../../challenge/widgets/BadgetMyChallengeWidget';
import { ContentCardStates, useCardViewModel } from '../../../CardParts';
import { CardEmptyPicture, CardTileGrid } from '../../../cardTiles';
import type { ContentPartProps } from '../../../lazyCard';
import { ContentCardMyChallengeViewModel } from './ContentCardMyChallengeViewModel';

export function ContentCardMyChallengeWidget({ action, title }: ContentPartProps) {
  const t = useTranslate();
  const menu = useMenuProvider();
  // The action goes to the view model, which sends it as the request's View, or an empty text when
  // there is none.
  const vm = useCardViewModel(() => new ContentCardMyChallengeViewModel(), (vm) => (vm.menu = menu), action);
  // Set on every render, so a title translated anew is the one handed over. It is read only when a
  // tile is tapped, so setting it needs no redraw.
  vm.title = title;

  // The index keeps keys distinct for challenges without an id, and a tap passes the whole
  // challenge on, not just its id.
  return (
    <ContentCardStates vm={vm} emptyText={t('NO_CHALLENGE_FOUND_MSG')} emptyIcon={<CardEmptyPicture file="ic_challenge_empty.png" />}>
      {() => (
        <CardTileGrid part="challenge-card-grid" ratio={0.77}>
          {vm.challenges.map((e, i) => (
            <Box key={`${e.challenge.challengeId ?? 'x'}-${i}`}>
              <BadgetMyChallengeWidget challenge={e.challenge} onTap={() => vm.open(e.challenge)} />
            </Box>
          ))}
        </CardTileGrid>
      )}
    </ContentCardStates>
  );
}
