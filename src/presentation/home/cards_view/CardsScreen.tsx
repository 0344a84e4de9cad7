// The cards below the banner: a list on a phone, a grid of 2 or 3 columns on a wider screen,
// ending with the tile that opens the customisation.
import { styled } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../../core/whenIdle';
import { useTranslate } from '../../../core/language/Traduction';
import type { MenuOption } from '../../../data/model/remote/branding/BrandingResponse';
import { PLAIN_BUTTON } from '../../kit/buttons/plainButton';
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

// The cards' cells, frames and buttons are plain elements styled here, the rules written once
// for the whole list rather than a styled element per part of each card.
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
    '& .cards-add-button, & .card-see-all': PLAIN_BUTTON,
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
      <button type="button" className="cards-add-button" onClick={onAdd} aria-label={label}>
        <TintedImage src="/assets/images/icon_plus.svg" size={48} color="primary.main" />
      </button>
      <p className="cards-add-label" aria-hidden>
        {label}
      </p>
    </div>
  );
}

// The height a card frame takes at least, its loader shown.
const CARD_HEIGHT = 250;
// Read on load and on resizes, never while drawing: that would force a layout of the page.
let screenHeight = typeof window === 'undefined' ? 844 : window.innerHeight;
if (typeof window !== 'undefined') window.addEventListener('resize', () => (screenHeight = window.innerHeight));

/**
 * How many cards the first frame draws: as many rows as the screen's height holds, rounded up.
 * The bar and the bottom navigation take part of that height, so this is the cards in view and
 * at least one row more.
 */
function firstFrameCards(screenHeight: number, columns: number): number {
  return Math.max(1, Math.ceil(screenHeight / CARD_HEIGHT)) * columns;
}

/**
 * The first frame draws the cards in view; the rest come right after it is on the screen. Until
 * then their cells, off the screen, hold the place a card off the screen holds anyway (the
 * cell's intrinsic size), so the list neither grows nor moves.
 */
function useDrawnCards(columns: number): number {
  const [first] = useState(() => firstFrameCards(screenHeight, columns));
  const [all, setAll] = useState(false);
  useEffect(() => (all ? undefined : afterNextPaint(() => setAll(true))), [all]);
  return all ? Infinity : first;
}

export function CardsScreen({ cards, onAdd, width }: CardsScreenProps) {
  const layout = cardsLayoutFor(width);
  const drawn = useDrawnCards(layout.kind === 'grid' ? layout.columns : 1);
  // A card keeps its content part while it stays at the same place of the list.
  const rendered = cards.map((card, i) => (
    <div key={i} className="card-cell">
      {i < drawn ? <CardsWidget card={card} /> : null}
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
