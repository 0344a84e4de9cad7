// The cards below the banner: a list on a phone, a grid of 2 or 3 columns on a wider screen,
// ending with the tile that opens the customisation.
import { useTheme } from '@mui/material';
import { useEffect, useState, type CSSProperties } from 'react';
import { afterNextPaint } from '../../../core/whenIdle';
import { useTranslate } from '../../../core/language/Traduction';
import type { MenuOption } from '../../../data/model/remote/branding/BrandingResponse';
import { PLAIN_BUTTON } from '../../kit/buttons/plainButton';
import { TintedImage } from '../../kit/image/TintedImage';
import { windowHeight } from '../../shared/windowWidth';
import { cardsLayoutFor } from './cardActions';
import './cardsList.css';
import { CardsWidget } from './CardsWidget';

export interface CardsScreenProps {
  cards: readonly MenuOption[];
  onAdd: () => void;
  /** The screen's logical width. */
  width: number;
  /** Whether the shell draws its bottom navigation below the cards (the branding has a bottom menu). */
  navigation: boolean;
}

function AddCardTile({ onAdd }: { onAdd: () => void }) {
  const label = useTranslate()('CARD_LBL_TAG');
  return (
    <div className="cards-add">
      <button type="button" className={`${PLAIN_BUTTON} cards-add-button`} onClick={onAdd} aria-label={label}>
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
/** The shell's bar and its bottom navigation (general/shell.css). */
const SHELL_BAR_HEIGHT = 56;
const SHELL_NAVIGATION_HEIGHT = 55;

/**
 * How many cards the first frame draws: as many rows as the screen holds between the shell's
 * bar and its navigation (where it has one), rounded up. No card is shorter than its frame, so
 * no card in view is left out; the banner, when it comes, only moves them down.
 */
function firstFrameCards(screenHeight: number, columns: number, navigation: boolean): number {
  const room = screenHeight - SHELL_BAR_HEIGHT - (navigation ? SHELL_NAVIGATION_HEIGHT : 0);
  return Math.max(1, Math.ceil(room / CARD_HEIGHT)) * columns;
}

/**
 * The first frame draws the cards in view; the rest come right after it is on the screen. Until
 * then their cells, off the screen, hold the place a card off the screen holds anyway (the
 * cell's intrinsic size), so the list neither grows nor moves.
 */
function useDrawnCards(columns: number, navigation: boolean): number {
  // Kept from the last resize, never read while drawing: that would force a layout of the page.
  const [first] = useState(() => firstFrameCards(windowHeight(), columns, navigation));
  const [all, setAll] = useState(false);
  useEffect(() => (all ? undefined : afterNextPaint(() => setAll(true))), [all]);
  return all ? Infinity : first;
}

export function CardsScreen({ cards, onAdd, width, navigation }: CardsScreenProps) {
  const layout = cardsLayoutFor(width);
  const drawn = useDrawnCards(layout.kind === 'grid' ? layout.columns : 1, navigation);
  // A card keeps its content part while it stays at the same place of the list.
  const rendered = cards.map((card, i) => (
    <div key={i} className="card-cell">
      {i < drawn ? <CardsWidget card={card} /> : null}
    </div>
  ));
  const main = useTheme().palette.primary.main;
  return (
    // The list's rules are in cardsList.css; the theme's colour they read is set here.
    <div className={width >= 600 ? 'cards wide' : 'cards'} style={{ '--cards-main': main } as CSSProperties}>
      {layout.kind === 'grid' ? (
        <div className="cards-grid" style={{ gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))` }}>
          {rendered}
        </div>
      ) : (
        <div className="cards-list">{rendered}</div>
      )}
      <AddCardTile onAdd={onAdd} />
    </div>
  );
}
