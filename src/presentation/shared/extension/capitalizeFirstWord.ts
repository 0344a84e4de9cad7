// Title casing of texts for the screen.

// The word casing lives in core, where the records' display texts use it too.
export { capitalizeOnlyFirstWord } from '../../../core/textForm';

/** The first character upper case, the rest lower case. */
export function capitalize(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
