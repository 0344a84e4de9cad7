/*
 * Draws a centred page indicator between two pairs of buttons. The current page is the caller's
 * and counts from 1: a press only calls the matching handler, and the text and buttons change when
 * the new page is passed in.
 */
import { Box, IconButton, Typography } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import { SvgWidget } from '../image/SvgWidget';

export interface PagerWidgetProps {
  currentPage: number;
  pageCount: number;
  onNext: () => void;
  onLast: () => void;
  onPrevious: () => void;
  onFirst: () => void;
}

/**
 * An undrawn button is hidden by visibility, not left out, so it keeps its place and the page text
 * does not shift between pages.
 */
function PageButton({ icon, label, enabled, drawn, onPress }: { icon: string; label: string; enabled: boolean; drawn: boolean; onPress: () => void }) {
  return (
    <IconButton aria-label={label} aria-hidden={drawn ? undefined : true} disabled={!enabled} onClick={onPress} sx={{ visibility: drawn ? 'visible' : 'hidden' }}>
      <SvgWidget path={`assets/images/${icon}.svg`} width={24} height={24} color={drawn ? '#000000' : 'transparent'} />
    </IconButton>
  );
}

/** First, previous, "page n/m", next, last; a button that does not apply is invisible and inert. */
export function PagerWidget({ currentPage, pageCount, onNext, onLast, onPrevious, onFirst }: PagerWidgetProps) {
  // On page 1 of 3 only next and last show, on page 2 all four, on page 3 only first and previous.
  // With a single page none shows.
  return (
    <Box data-part="pager" sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1 }} />
      <PageButton icon="icon_go_first" label="first" enabled={currentPage !== 1} drawn={currentPage >= 2} onPress={onFirst} />
      <PageButton icon="icon_go_previous_page" label="previous" enabled={currentPage >= 2} drawn={currentPage >= 2} onPress={onPrevious} />
      <Typography sx={{ mx: '4px' }}>{`${Traduction.translate('PAGE_LBL_TAG')} ${currentPage}/${pageCount}`}</Typography>
      <PageButton icon="icon_go_next_page" label="next" enabled={currentPage < pageCount} drawn={currentPage < pageCount} onPress={onNext} />
      <PageButton icon="icon_go_last" label="last" enabled={currentPage !== pageCount} drawn={currentPage < pageCount} onPress={onLast} />
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}
