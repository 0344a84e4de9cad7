// The cards below the banner: a list on a phone, a grid of 2 or 3 columns on a wider screen,
// ending with the tile that opens the customisation.
import { ButtonBase } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useTranslate } from '../../../core/language/Traduction';
import type { MenuOption } from '../../../data/model/remote/branding/BrandingResponse';
import { TintedImage } from '../../kit/image/TintedImage';
import { cardsLayoutFor } from './cardActions';
import { CARD_LOOK } from './cardLook';
import { CardsWidget } from './CardsWidget';

export interface CardsScreenProps {
  cards: readonly MenuOption[];
  onAdd: () => void;
  /** The screen's logical width. */
  width: number;
}

// Every card draws at once: their cells and frames are plain elements styled here, the rules
// written once for the whole list rather than a styled element per part of each card.
const Cards = styled('div', { skipSx: true })(
  {
    backgroundColor: '#F2F2F2',
    '&.wide': { backgroundColor: '#ffffff' },
    // A card off the screen is laid out only once scrolled to: the first frame styles and lays
    // out the cards in view, not every card's loader.
    '& .card-cell': { contentVisibility: 'auto', containIntrinsicSize: 'auto 250px' },
    '& > .cards-list > .card-cell': { marginBottom: 8 },
    '& > .cards-grid': { display: 'grid', marginTop: 15 },
    '& > .cards-grid > .card-cell': { padding: '8px 12px', aspectRatio: '1.3' },
    '& > .cards-grid > .card-cell > section': { height: '100%', overflow: 'auto' },
    '& > .cards-add': { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 0' },
    '& .cards-add-button': { width: 56, height: 56, borderRadius: '50%' },
    '& .cards-add-label': { margin: '8px 0 0' },
    ...CARD_LOOK,
  },
  ({ theme }) => ({ '& .card-see-all': { color: theme.palette.primary.main } }),
);

function AddCardTile({ onAdd }: { onAdd: () => void }) {
  const label = useTranslate()('CARD_LBL_TAG');
  return (
    <div className="cards-add">
      <ButtonBase className="cards-add-button" onClick={onAdd} aria-label={label}>
        <TintedImage src="/assets/images/icon_plus.svg" size={48} color="primary.main" />
      </ButtonBase>
      <p className="cards-add-label" aria-hidden>
        {label}
      </p>
    </div>
  );
}

export function CardsScreen({ cards, onAdd, width }: CardsScreenProps) {
  const layout = cardsLayoutFor(width);
  // A card keeps its content part while it stays at the same place of the list.
  const rendered = cards.map((card, i) => (
    <div key={i} className="card-cell">
      <CardsWidget card={card} />
    </div>
  ));
  return (
    <Cards className={width >= 600 ? 'wide' : undefined}>
      {layout.kind === 'grid' ? (
        <div className="cards-grid" style={{ gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))` }}>
          {rendered}
        </div>
      ) : (
        <div className="cards-list">{rendered}</div>
      )}
      <AddCardTile onAdd={onAdd} />
    </Cards>
  );
}
