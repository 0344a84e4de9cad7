// The rules that make a plain `button` look as Material UI's ButtonBase draws one at rest: for
// parts repeated on a first screen, styled once by their list's root instead of a styled
// element each. There is no ripple; a keyboard focus keeps the browser's own ring.
export const PLAIN_BUTTON = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
  '&:focus:not(:focus-visible)': { outline: 0 },
} as const;
