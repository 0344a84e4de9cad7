// Colour texts between the theme (CSS colours) and the back office's hex texts.

/** The 32-bit ARGB value of a CSS colour in "#rgb", "#rrggbb", "#rrggbbaa" or "rgb(a)()" form. */
export function argbOf(css: string): number {
  const c = css.trim();
  let r = 0, g = 0, b = 0, a = 255;
  const hex = /^#([0-9a-f]+)$/i.exec(c)?.[1];
  if (hex && (hex.length === 3 || hex.length === 4)) {
    [r, g, b] = [0, 1, 2].map((i) => Number.parseInt(hex[i]! + hex[i]!, 16)) as [number, number, number];
    if (hex.length === 4) a = Number.parseInt(hex[3]! + hex[3]!, 16);
  } else if (hex && (hex.length === 6 || hex.length === 8)) {
    [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
    if (hex.length === 8) a = Number.parseInt(hex.slice(6, 8), 16);
  } else {
    const m = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/i.exec(c);
    if (m) {
      [r, g, b] = [m[1], m[2], m[3]].map((v) => Math.round(Number(v))) as [number, number, number];
      if (m[4] !== undefined) a = m[4].endsWith('%') ? Math.round(Number(m[4].slice(0, -1)) * 2.55) : Math.round(Number(m[4]) * 255);
    }
  }
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** Eight lower-case hex digits, alpha first. */
export function argbHex(css: string): string {
  return argbOf(css).toString(16).padStart(8, '0');
}

/** A CSS colour with its alpha replaced (0-255). */
export function withAlpha(css: string, alpha: number): string {
  const v = argbOf(css);
  return `rgba(${(v >>> 16) & 255}, ${(v >>> 8) & 255}, ${v & 255}, ${(alpha / 255).toFixed(3)})`;
}
