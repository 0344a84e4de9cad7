// The back office sends colours as hex texts. These readers turn them into 32-bit ARGB
// values (alpha in the top byte) and CSS colours.

export class HexColorFormatError extends Error {
  override name = 'HexColorFormatError';
}

const HEX_DIGITS = /^[0-9A-F]+$/;

function digitsOf(text: string, emptyIsWhite: boolean): string | null {
  let hex = text.toUpperCase().replaceAll('#', '').trim();
  if (hex.length === 6) hex = 'FF' + hex;
  if (hex === '') {
    if (emptyIsWhite) return null;
    throw new HexColorFormatError(`"${text}" is not a hex colour`);
  }
  if (!HEX_DIGITS.test(hex)) throw new HexColorFormatError(`"${text}" is not a hex colour`);
  return hex;
}

// Only the low 32 bits count, so a text of up to 16 digits keeps its last 8.
const low32 = (hex: string) => Number(BigInt('0x' + hex) & 0xffffffffn);

/**
 * The app's colour of a hex text as ARGB: "#" is ignored, six digits are opaque, eight
 * carry the alpha first, the empty text is white. A text that is not hex raises, so callers
 * that take colours from back-office data catch it and use their default.
 */
export function HexColor(text: string): number {
  const hex = digitsOf(text, true);
  return hex === null ? 0xffffffff : low32(hex);
}

/** The stricter reader of the home cards and the task filter drawer: the empty text raises too. */
export function HexColorStrict(text: string): number {
  return low32(digitsOf(text, false)!);
}

/** The check box's reader (given fixed texts only). */
export function HexColorCheckbox(text: string): number {
  return HexColorStrict(text);
}

const byte = (n: number) => n.toString(16).padStart(2, '0');

/** A CSS colour of an ARGB value: "#rrggbb" when opaque, else "#rrggbbaa". */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${byte((argb >>> 16) & 0xff)}${byte((argb >>> 8) & 0xff)}${byte(argb & 0xff)}`;
  return a === 0xff ? rgb : rgb + byte(a);
}

/** The CSS colour of a hex text; raises as `HexColor` does. */
export function hexColor(text: string): string {
  return argbToCss(HexColor(text));
}

/** The CSS colour of a back-office text, or the fallback when it is missing or malformed. */
export function hexColorOr(text: string | null | undefined, fallback: string): string {
  if (text === null || text === undefined) return fallback;
  try {
    return hexColor(text);
  } catch {
    return fallback;
  }
}

/** A colour as four channel fractions from 0 to 1. */
export interface Color {
  a: number;
  r: number;
  g: number;
  b: number;
}

export function colorFromArgb(argb: number): Color {
  return { a: ((argb >>> 24) & 0xff) / 255, r: ((argb >>> 16) & 0xff) / 255, g: ((argb >>> 8) & 0xff) / 255, b: (argb & 0xff) / 255 };
}

export const ColorExtensions = {
  /** The 32-bit ARGB value of a colour; every 8-bit channel comes back exactly. */
  toInt32(color: Color): number {
    const ch = (f: number) => Math.trunc(f * 255) & 0xff;
    // Rounding guards against fractions such as 0.2 * 255 = 50.999…
    const exact = (f: number) => (Math.abs(f * 255 - Math.round(f * 255)) < 1e-9 ? Math.round(f * 255) : ch(f));
    return ((exact(color.a) << 24) | (exact(color.r) << 16) | (exact(color.g) << 8) | exact(color.b)) >>> 0;
  },
};

export type MaterialSwatch = Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string> & { value: number };

/** A swatch whose ten shades are all the given colour (CSS text or ARGB). */
export function getMaterialColor(color: string | number): MaterialSwatch {
  const argb = typeof color === 'number' ? color >>> 0 : HexColor(color);
  const css = argbToCss(argb);
  return { 50: css, 100: css, 200: css, 300: css, 400: css, 500: css, 600: css, 700: css, 800: css, 900: css, value: ColorExtensions.toInt32(colorFromArgb(argb)) };
}
