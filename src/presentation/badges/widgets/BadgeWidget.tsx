// A badge tile: the first detail's picture (not earned first) and name; a tap opens its sheet.
import { ButtonBase, Typography } from '@mui/material';
import { memo } from 'react';
import type { DistributorBadge } from '../../../data/model/remote/badges/BadgeModels';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { useDefaultThumbnail } from '../../shared/defaultThumbnail';
import { badgePicture, badgeSheetValues, type BadgeSheetValues } from '../badgeTexts';

export interface BadgeWidgetProps {
  badgeElement: DistributorBadge;
  countryId: number;
  languageId: number;
  /** Opens the sheet (`useBadgeSheet`) with the tile's values. */
  onOpen: (values: BadgeSheetValues & { countryId: number; languageId: number }) => void;
  pictureSize?: number;
  fontSize?: number;
}

export const BadgeWidget = memo(function BadgeWidget({ badgeElement, countryId, languageId, onOpen, pictureSize = 65, fontSize = 14 }: BadgeWidgetProps) {
  const values = badgeSheetValues(badgeElement);
  const picture = badgePicture(values.image, useDefaultThumbnail('badge'));
  return (
    <ButtonBase
      data-part="badge-tile"
      aria-label={values.name}
      // The next turn, as the tile's tap ends first.
      onClick={() => setTimeout(() => onOpen({ ...values, countryId, languageId }), 0)}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start', height: '100%', width: '100%', minWidth: 0, pt: '6px', borderRadius: '8px' }}
    >
      <ImageNetworkWidget url={picture} width={pictureSize} height={pictureSize} />
      <Typography sx={{ mt: '6px', fontSize, textAlign: 'center', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', px: '2px', wordBreak: 'break-word' }}>
        {values.name}
      </Typography>
    </ButtonBase>
  );
});
