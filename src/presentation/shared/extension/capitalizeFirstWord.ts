// Title casing of texts for the screen.

/** Every word capitalised; runs of blanks stay; a blank text gives "". */
export function capitalizeOnlyFirstWord(text: string): string {
  if (text.trim() === '') return '';
  return text
    .split(' ')
    .map((piece) => (piece.trim() === '' ? '' : piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase()))
    .join(' ');
}

/** The first character upper case, the rest lower case. */
export function capitalize(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
