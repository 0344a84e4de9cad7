// The cards below the banner: a list on a phone, a grid of 2 or 3 columns on a wider screen,
// ending with the tile that opens the customisation.
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTranslate } from '../../../core/language/Traduction';
import type { MenuOption } from '../../../data/model/remote/branding/BrandingResponse';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { cardsLayoutFor } from './cardActions';
import { CardsWidget } from './CardsWidget';

export interface CardsScreenProps {
  cards: readonly MenuOption[];
  onAdd: () => void;
  /** The screen's logical width. */
  width: number;
}

function AddCardTile({ onAdd }: { onAdd: () => void }) {
  const label = useTranslate()('CARD_LBL_TAG');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 3 }}>
      <ButtonBase onClick={onAdd} aria-label={label} sx={{ width: 56, height: 56, borderRadius: '50%' }}>
        <SvgWidget path="assets/images/icon_plus.svg" width={48} height={48} color="primary.main" />
      </ButtonBase>
      <Typography aria-hidden sx={{ mt: 1 }}>{label}</Typography>
    </Box>
  );
}

export function CardsScreen({ cards, onAdd, width }: CardsScreenProps) {
  const layout = cardsLayoutFor(width);
  // A card keeps its content part while it stays at the same place of the list.
  const rendered = cards.map((card, i) => (
    <Box key={i} sx={layout.kind === 'grid' ? { px: '12px', py: '8px', aspectRatio: '1.3', '& > section': { height: '100%', overflow: 'auto' } } : { mb: '8px' }}>
      <CardsWidget card={card} />
    </Box>
  ));
  return (
    <Box sx={{ bgcolor: width >= 600 ? '#ffffff' : '#F2F2F2' }}>
      {layout.kind === 'grid' ? (
        <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`, mt: '15px' }}>{rendered}</Box>
      ) : (
        <Box>{rendered}</Box>
      )}
      <AddCardTile onAdd={onAdd} />
    </Box>
  );
}
