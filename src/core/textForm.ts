/** The text form of any value, as the app writes values out ("null" for none). */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    // A function or a symbol has no JSON form.
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** Every word capitalised; runs of blanks stay; a blank text gives "". */
export function capitalizeOnlyFirstWord(text: string): string {
  if (text.trim() === '') return '';
  return text
    .split(' ')
    .map((piece) => (piece.trim() === '' ? '' : piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase()))
    .join(' ');
}
