/*
 * Pins how back-office texts become colours, fonts and finally a theme. Tables of raw texts go
 * through the ARGB readers first, then the CSS forms and the round trip through channel fractions
 * are compared with exact values. The font look-up is checked for known, unknown and inherited
 * names. The theme cases come last and rest on both, since createAppTheme reads its primary colour
 * through the hex readers and its family through FontHelper. The cases share no state, so their
 * order is free.
 */
import { describe, expect, it } from 'vitest';
import { AppColor } from './AppColor';
import { createAppTheme } from './createAppTheme';
import { FontHelper } from './FontHelper';
import { argbToCss, ColorExtensions, colorFromArgb, getMaterialColor, HexColor, hexColor, HexColorCheckbox, HexColorFormatError, hexColorOr, HexColorStrict } from './HexColor';
import { FontSet } from '../../data/model/remote/branding/BrandingResponse';

describe('HexColor', () => {
  // Only a text of exactly six digits gets the opaque alpha, and each "#" is dropped before
  // counting. "FFF" stays three digits and becomes 0x00000fff, fully transparent, while sixteen
  // digits keep just the last eight.
  it.each([
    ['#7b2d8e', 0xff7b2d8e],
    ['7B2D8E', 0xff7b2d8e],
    ['80FF0000', 0x80ff0000],
    ['#', 0xffffffff],
    ['', 0xffffffff],
    ['FFF', 0x00000fff],
    ['1234567890ABCDEF', 0x90abcdef],
    ['##7B#2D8E', 0xff7b2d8e],
  ])('%j → ARGB %i', (text, argb) => {
    expect(HexColor(text)).toBe(argb >>> 0);
  });

  // Each text fails at the digit test: trimming leaves the inner spaces of "#12 34 56", and
  // "-123456" has seven characters, so it gets no alpha prefix and its minus sign is refused.
  it.each(['#GG0000', 'red', '#12 34 56', '-123456'])('%j is malformed and raises', (text) => {
    expect(() => HexColor(text)).toThrow(HexColorFormatError);
  });

  it('the strict reader refuses the empty text; the check-box reader reads its fixed colour', () => {
    expect(() => HexColorStrict('')).toThrow(HexColorFormatError);
    expect(HexColorStrict('#D9D9D9')).toBe(0xffd9d9d9);
    expect(HexColorCheckbox('#C7C7C7')).toBe(0xffc7c7c7);
  });

  // The alpha moves from the front of the ARGB text to the end of the CSS one, so 80FF0000 becomes
  // #ff000080. An opaque colour drops it.
  it('CSS forms keep the alpha; hexColorOr falls back on a malformed or missing text', () => {
    expect(hexColor('#7B2D8E')).toBe('#7b2d8e');
    expect(hexColor('80FF0000')).toBe('#ff000080');
    expect(hexColorOr('not a colour', '#123456')).toBe('#123456');
    expect(hexColorOr(null, '#123456')).toBe('#123456');
  });

  // The samples cover zero, full and uneven channels. In FFFFFFFF and 80FF0000 the top bit is set,
  // so toInt32 would come back negative without its final unsigned shift.
  it('toInt32 gives back every 8-digit value; the swatch repeats the colour', () => {
    for (const text of ['00000000', 'FFFFFFFF', '33CC0A7F', '80FF0000', '01020304']) {
      expect(ColorExtensions.toInt32(colorFromArgb(HexColor(text)))).toBe(Number.parseInt(text, 16));
    }
    const swatch = getMaterialColor('#7B2D8E');
    // Ten equal shades collapse to one entry in the Set; a single differing shade would add a
    // second and fail the comparison.
    expect(new Set([50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((s) => swatch[s as 50]))).toEqual(new Set(['#7b2d8e']));
    expect(swatch.value).toBe(0xff7b2d8e);
  });

  // An alpha of 0x33 is 51 of 255, or 20 percent, so the first colour must read #00923a33 and the
  // second #00923a. Lower-casing is needed because argbToCss writes lower-case digits.
  it('colorGreen500 is translucent while colorSuccess500 is the same green opaque', () => {
    expect(AppColor.colorGreen500.toLowerCase()).toBe(argbToCss(0x3300923a));
    expect(AppColor.colorSuccess500.toLowerCase()).toBe(argbToCss(0xff00923a));
  });
});

describe('FontHelper.getFontByName', () => {
  it.each([
    ['Roboto-Bold', { fontFamily: 'roboto', fontWeight: 700 }],
    ['Roboto-Bold.ttf', { fontFamily: 'roboto', fontWeight: 700 }],
    ['Metropolis-Light', { fontFamily: 'Metropolis', fontWeight: 300 }],
    ['Metropolis-BoldItalic.otf', { fontFamily: 'Metropolis', fontWeight: 700, fontStyle: 'italic' }],
    ['Comic-Sans', null],
    ['Roboto-Bold.otf', null],
    ['toString', null],
  ])('%s', (name, style) => {
    // The comparison is by content, since a found style is a new copy on each call.
    expect(FontHelper.getFontByName(name)).toEqual(style);
  });
});

describe('createAppTheme', () => {
  // The four cases walk the fallbacks in order: a good client colour, no client colour, the
  // build's colour for a malformed one, and the literal inside createAppTheme when the build's
  // colour is malformed as well.
  it('follows the client colour, is white before any branding, and survives a malformed colour', () => {
    expect(createAppTheme('#7B2D8E', 'f26144').palette.primary.main).toBe('#7b2d8e');
    expect(createAppTheme(null, 'f26144').palette.primary.main).toBe('#ffffff');
    expect(createAppTheme('#nothex', 'f26144').palette.primary.main).toBe('#f26144');
    expect(createAppTheme('#nothex', 'bad too').palette.primary.main).toBe('#f26144');
  });

  // The font name comes without an extension and still resolves through the .otf entry. An unknown
  // name adds no family, so the list starts with Roboto.
  it('sets every primary shade to the client colour and takes the client font family', () => {
    const fonts = FontSet.fromJson({ FontNormal: 'Metropolis-Regular' });
    const theme = createAppTheme('#7B2D8E', 'f26144', fonts);
    expect((theme.palette.primary as unknown as Record<number, string>)[900]).toBe('#7b2d8e');
    expect(theme.typography.fontFamily).toMatch(/^"Metropolis", Roboto/);
    expect(createAppTheme('#7B2D8E', 'f26144', FontSet.fromJson({ FontNormal: 'Unknown' })).typography.fontFamily).toMatch(/^Roboto/);
  });
});
