import { globals } from '../utils/globals';

/** The text of a translation key: the back office's table first; a key found nowhere comes back unchanged. */
export class Traduction {
  static translate(key: string): string {
    const value = globals.translationTexts?.[key];
    return typeof value === 'string' && value !== '' ? value : key;
  }
}

/** Fills the "{}" places of a translated text, in order. */
export function fillPlaces(text: string, ...values: Array<string | number>): string {
  let i = 0;
  return text.replace(/\{\}/g, (place) => (i < values.length ? String(values[i++]) : place));
}
