// A challenge tile: the picture and the name open the challenge, the post icon shares it.
import { Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import { memo } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import type { Challenge } from '../../../data/model/remote/common/Category';
import { useBuildContext } from '../../kit/dialogs/dialogHost';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { useDefaultThumbnail } from '../../shared/defaultThumbnail';
import { shareOrCopy } from '../../shared/shareText';
import { challengePicture, challengeTileShareText } from '../challengeTexts';

export interface BadgetMyChallengeWidgetProps {
  challenge: Challenge;
  onTap: () => void;
  /** The share icon's spoken name; the home card's names the challenge after the post label. */
  shareLabel?: string;
  fontSize?: number;
}

// The name's lines: tight enough that a tile of the home's three a row holds the picture, both
// lines and the share button.
const NAME_LINES = 2;
const NAME_LINE_HEIGHT = 1.2;

export const BadgetMyChallengeWidget = memo(function BadgetMyChallengeWidget({ challenge, onTap, shareLabel, fontSize = 11 }: BadgetMyChallengeWidgetProps) {
  const primary = useTheme().palette.primary.main;
  const context = useBuildContext();
  const picture = challengePicture(challenge.firstDetail, useDefaultThumbnail('challenge'));
  const name = challenge.name ?? '';
  return (
    // The tile takes at least its cell and grows past it rather than squeeze the name: the two
    // lines of the name are always whole, never cut through.
    <Box data-part="challenge-tile" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%', minWidth: 0 }}>
      <ButtonBase aria-label={name} onClick={onTap} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', flex: '1 0 auto', minHeight: 48, justifyContent: 'flex-start', borderRadius: '8px' }}>
        <ImageNetworkWidget url={picture} width={80} height={80} semanticLabel={name} />
        <Typography
          sx={{
            mt: '2px', fontSize, lineHeight: NAME_LINE_HEIGHT, height: `${NAME_LINES * NAME_LINE_HEIGHT}em`, flexShrink: 0, textAlign: 'center', whiteSpace: 'pre-line',
            overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: NAME_LINES, WebkitBoxOrient: 'vertical', px: '2px', wordBreak: 'break-word',
          }}
        >
          {`${name}\n\n`}
        </Typography>
      </ButtonBase>
      <IconButton
        aria-label={shareLabel ?? `${Traduction.translate('POST_TO_SOCIAL_LBL')} ${name}`}
        onClick={() => void shareOrCopy(challengeTileShareText(challenge, picture), context)}
        sx={{ width: 48, height: 48 }}
      >
        <SvgWidget path="assets/images/icon_post.svg" width={21} height={31} color={primary} />
      </IconButton>
    </Box>
  );
});
