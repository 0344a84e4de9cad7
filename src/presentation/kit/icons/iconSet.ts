// The Font Awesome set itself: its style sheets, whose fonts the browser fetches for the first
// glyph of each style, and the names each free style holds. Only `import()` brings this module,
// so it comes with the first screen that shows an icon, not with a screen's code.
import '@fortawesome/fontawesome-free/css/fontawesome.min.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
import '@fortawesome/fontawesome-free/css/regular.min.css';
import '@fortawesome/fontawesome-free/css/brands.min.css';
import names from './fontAwesomeNames.json';

type FreeStyle = keyof typeof names;
const HELD = Object.fromEntries(Object.entries(names).map(([style, list]) => [style, new Set(list.split(' '))])) as Record<FreeStyle, Set<string>>;
const STYLES = new Set(['fas', 'far', 'fab', 'fad', 'fal', 'fat']);

/** The regular circled question mark (code point 0xF059). */
export const QUESTION_MARK = 'far fa-circle-question';

/**
 * The classes that draw the icon a class text names ("fas fa-phone"), or the question mark
 * for a style the free sets lack (duotone, light, thin) or a name its style does not hold.
 */
export function iconClass(className: string | null | undefined): string {
  const words = (className ?? '').trim().split(/\s+/);
  const style = words.find((w) => STYLES.has(w));
  const name = words.find((w) => w.startsWith('fa-') && w.length > 3)?.slice(3);
  if (!style || !name || !(style in HELD) || !HELD[style as FreeStyle].has(name)) return QUESTION_MARK;
  return `${style} fa-${name}`;
}
