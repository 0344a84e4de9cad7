export class HexColorFormatError extends Error {
  override name = 'HexColorFormatError';
}

/**
 * A colour from a hex text: "#" is ignored, six digits are opaque, eight carry the alpha
 * first, empty text is white. Anything else raises, so callers that take colours from
 * back-office data catch it and use their default.
 */
export function hexColor(text: string): string {
  const hex = text.replaceAll('#', '').trim();
  if (hex === '') return '#ffffff';
  if (/^[0-9a-fA-F]{6}$/.test(hex)) return `#${hex.toLowerCase()}`;
  if (/^[0-9a-fA-F]{8}$/.test(hex)) return `#${hex.slice(2).toLowerCase()}${hex.slice(0, 2).toLowerCase()}`;
  throw new HexColorFormatError(`"${text}" is not a hex colour`);
}

/** The colour of a back-office text, or the fallback when it is missing or malformed. */
export function hexColorOr(text: string | null | undefined, fallback: string): string {
  if (text === null || text === undefined) return fallback;
  try {
    return hexColor(text);
  } catch {
    return fallback;
  }
}
