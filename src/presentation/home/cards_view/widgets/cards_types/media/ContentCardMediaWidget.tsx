// The media card's content: a strip of thumbnails, each as wide as its picture's ratio allows,
// with its type icon and its title as text; a tile opens the media library on its media.
import { Box, ButtonBase, Typography, useMediaQuery } from '@mui/material';
import { useTranslate } from '../../../../../../core/language/Traduction';
import { ImageNetworkWidget } from '../../../../../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../../../../../kit/image/SvgWidget';
import { useMenuProvider } from '../../../../../shared/AppProviders';
import { ContentCardStates, useCardViewModel } from '../../../CardParts';
import type { ContentPartProps } from '../../../lazyCard';
import { ContentCardMediaViewModel, mediaIconOf, mediaTitleOf, tileWidth } from './ContentCardMediaViewModel';

/**
 * The action names the grid and goes to the view model, which loads the media; this component only
 * turns vm.media into tiles and sends taps back through vm.open.
 */
export function ContentCardMediaWidget({ action }: ContentPartProps) {
  const t = useTranslate();
  const menu = useMenuProvider();
  const wide = useMediaQuery('(min-width:600px)');
  // The menu is set as a field because the view model's constructor takes none. While it is null,
  // a tap does nothing.
  const vm = useCardViewModel(() => new ContentCardMediaViewModel(), (vm) => (vm.menu = menu), action);
  // The picture height drives the layout: tile widths follow from it, and the strip may grow to 80
  // pixels more, 170 on a phone and 200 from 600 pixels on, which leaves room for the titles.
  const height = wide ? 120 : 90;

  return (
    <ContentCardStates vm={vm} emptyText={t('CONTENT_NOT_AVAILABLE_LBL_TAG')}>
      {() => (
        <Box data-part="media-card-strip" sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', overflowX: 'auto', px: 2, py: 1, minHeight: 35, maxHeight: height + 80 }}>
          {vm.media.map((m, i) => {
            // Worked out from the sizes in the answer, so a tile has its final width before its
            // picture has loaded. A 1280 × 720 picture at height 90 is 160 wide.
            const width = tileWidth(m, height);
            const icon = mediaIconOf(m.mediaType);
            // The title is reduced to its text once and used both as the button's label and below
            // the picture, so markup in it is never rendered.
            const title = mediaTitleOf(m.title);
            // The index is part of the key because absent media ids all read as "null" and would
            // otherwise collide.
            return (
              <ButtonBase key={`${m.mediaId}-${i}`} data-part="media-card-tile" aria-label={title} onClick={() => vm.open(m)} sx={{ flex: 'none', width, display: 'block', textAlign: 'left' }}>
                <Box sx={{ position: 'relative', width, height, borderRadius: '8px', border: '1px solid #E5E5E5', overflow: 'hidden' }}>
                  <ImageNetworkWidget url={m.thumbnailUrl ?? ''} width={width} height={height} fit="cover" placeholder={<Box sx={{ width: '100%', height, borderRadius: '8px', bgcolor: '#D9D9D9' }} />} />
                  {icon && (
                    <Box sx={{ position: 'absolute', left: 4, bottom: 4, display: 'flex' }}>
                      <SvgWidget path={icon} width={wide ? 25 : 20} height={wide ? 25 : 20} />
                    </Box>
                  )}
                </Box>
                <Typography sx={{ fontSize: 13, mt: '4px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</Typography>
              </ButtonBase>
            );
          })}
        </Box>
      )}
    </ContentCardStates>
  );
}
