// Font file names the back office sends, as text styles of the families the app registers.
import type { TextStyle } from './AppStyle';

/**
 * The fontStyle key exists only for italics. An upright style spread over another one therefore
 * leaves that one's fontStyle as it was.
 */
const style = (fontFamily: string, fontWeight: number, italic = false): TextStyle => ({ fontFamily, fontWeight, ...(italic ? { fontStyle: 'italic' } : {}) });

/**
 * Keys must match exactly, including case and extension: the Metropolis entries are .otf and the
 * Roboto ones .ttf. Several file names may share one style, as both spellings of Metropolis Light
 * do.
 */
const FONTS: Record<string, TextStyle> = {
  'Metropolis-Black.otf': style('Metropolis', 900),
  'Metropolis-Bold.otf': style('Metropolis', 700),
  'Metropolis-BoldItalic.otf': style('Metropolis', 700, true),
  'Metropolis-Regular.otf': style('Metropolis', 400),
  'Metropolis-RegularItalic.otf': style('Metropolis', 400, true),
  'Metropolis-Light.otf': style('Metropolis', 300),
  'MetropolisLight.otf': style('Metropolis', 300),
  'Metropolis-LightItalic.otf': style('Metropolis', 300, true),
  'Metropolis-Medium.otf': style('Metropolis', 500),
  'Metropolis-MediumItalic.otf': style('Metropolis', 500, true),
  'Metropolis-Thin.otf': style('Metropolis', 100),
  'Metropolis-ThinItalic.otf': style('Metropolis', 100, true),
  'Metropolis-ExtraLight.otf': style('Metropolis', 200),
  'Metropolis-ExtraLightItalic.otf': style('Metropolis', 200, true),
  'Roboto-Bold.ttf': style('roboto', 700),
  'Roboto-BoldItalic.ttf': style('roboto', 700, true),
  'Roboto-Italic.ttf': style('roboto', 400, true),
  'Roboto-Regular.ttf': style('roboto', 400),
};

/**
 * The own-key check keeps inherited names such as "toString" from being found. The spread hands
 * out a copy, so a caller that changes its style leaves the shared table intact.
 */
const own = (name: string): TextStyle | null => (Object.hasOwn(FONTS, name) ? { ...FONTS[name] } : null);

export class FontHelper {
  /** The style of a font file name, with or without its extension; null when unknown. */
  static getFontByName(name: string | null | undefined): TextStyle | null {
    if (typeof name !== 'string') return null;
    // A name that carries an extension gets no second try: "Roboto-Bold.otf" gives null although
    // the .ttf entry exists.
    if (name.includes('.ttf') || name.includes('.otf')) return own(name);
    // For "Metropolis-Light" the .ttf try misses and the .otf try returns weight 300.
    return own(name + '.ttf') ?? own(name + '.otf') ?? own(name);
  }
}
