// The look of a card's frame and of its loader's slot, as rules under the cards' list
// (`CardsScreen`): the frame's parts are plain elements with these class names.
export const CARD_LOOK = {
  '& .card': { backgroundColor: '#ffffff', width: '100%', minHeight: 250, display: 'flex', flexDirection: 'column' },
  '& .card-head': { display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px', minHeight: 56 },
  '& .card-heading': { display: 'flex', alignItems: 'center', gap: 8, flex: 1, minWidth: 0 },
  '& .card-icon': { width: 30, height: 30, flex: 'none' },
  '& .card-title': {
    margin: 0,
    fontWeight: 700,
    fontSize: 16,
    textTransform: 'uppercase',
    display: '-webkit-box',
    WebkitLineClamp: '2',
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  '& .card-see-all': { height: 48, padding: '0 8px', fontWeight: 700, fontSize: 15, gap: 4, flex: 'none', cursor: 'pointer' },
  '& .card-chevron': { width: 18, height: 18, fill: 'currentColor' },
  // The rule Material UI's Divider draws, without its code on the home.
  '& .card-rule': { margin: 0, flexShrink: 0, border: 0, borderBottom: 'thin solid #D9D9D9' },
  '& .card-slot': { height: 200, display: 'grid', placeItems: 'center', padding: '0 16px', textAlign: 'center' },
} as const;
