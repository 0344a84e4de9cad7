// The loader's drawing as plain data: the three rings, their arcs and colour. The kit's
// LoaderView draws it, and the build writes the same rings into index.html as the page's
// first view, so the app's own loader takes over without a change of look.
import { withAlpha } from '../colorText.ts';

export const NEUTRAL_300 = '#89939E';
export const RING_ALPHA = 150;
/** The white theme's primary colour (before any branding), as ARGB. */
export const WHITE_ARGB = 0xffffffff;
const SWEEP = Math.PI - 1.4;
const TURN_MS = 1000;

export interface Ring {
  name: 'outer' | 'middle' | 'inner';
  /** The ring's size as a share of the loader's. */
  scale: number;
  backwards: boolean;
}

export const RINGS: readonly Ring[] = [
  { name: 'outer', scale: 1.25, backwards: false },
  { name: 'middle', scale: 1, backwards: true },
  { name: 'inner', scale: 0.75, backwards: false },
];

// Loaders come in a few sizes, drawn many at once: each size's arcs are worked out once.
const arcsOfSize = new Map<number, readonly string[]>();

/** The two arcs of a ring of `size`, as SVG path data. */
export function ringArcs(size: number): readonly string[] {
  let arcs = arcsOfSize.get(size);
  if (arcs) return arcs;
  const r = size / 2;
  const x = (a: number) => (r + r * Math.cos(a)).toFixed(3);
  const y = (a: number) => (r + r * Math.sin(a)).toFixed(3);
  arcs = [0, Math.PI].map((start) => `M ${x(start)} ${y(start)} A ${r} ${r} 0 0 1 ${x(start + SWEEP)} ${y(start + SWEEP)}`);
  arcsOfSize.set(size, arcs);
  return arcs;
}

const GREY = withAlpha(NEUTRAL_300, RING_ALPHA);

/** The grey of the rings (and of the middle one without a colour of its own). */
export const ringGrey = (): string => GREY;

/**
 * The delay that puts a ring's turn in step with the page's clock: every loader, the
 * static one of index.html included, shows the same angle at the same moment, so one that
 * replaces another goes on where the other was.
 */
export const turnPhase = (now: number): string => `${-Math.round(now % TURN_MS)}ms`;

/**
 * The start page's loading view as markup (the kit's LoadingScreen, its middle ring in the
 * build's client colour as on the sign-in page), with its keyframes.
 */
export function staticLoadingView(clientColor: string, size = 50, strokeWidth = 4): { style: string; markup: string } {
  const grey = ringGrey();
  const middle = withAlpha(clientColor, RING_ALPHA);
  const box = (px: number) => `width:min(${px}px,100%);height:min(${px}px,100%)`;
  const rings = RINGS.map(({ name, scale, backwards }) => {
    const s = size * scale;
    const color = name === 'middle' ? middle : grey;
    const paths = ringArcs(s).map((d) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round"></path>`).join('');
    return `<svg data-ring="${name}" viewBox="0 0 ${s} ${s}" style="position:absolute;${box(s)};overflow:visible;animation:${backwards ? 'start-turn-back' : 'start-turn'} ${TURN_MS / 1000}s linear infinite">${paths}</svg>`;
  }).join('');
  return {
    style: '@keyframes start-turn{from{transform:rotate(0deg)}to{transform:rotate(360deg)}}@keyframes start-turn-back{from{transform:rotate(0deg)}to{transform:rotate(-360deg)}}',
    markup:
      `<main><div style="width:100%;height:100dvh;background-color:#ffffff">` +
      `<div role="progressbar" aria-label="Loading" style="width:100%;height:100%;background-color:#ffffff;display:grid;place-items:center">` +
      `<div style="position:relative;${box(size * 1.25)};display:grid;place-items:center">${rings}</div></div></div></main>`,
  };
}
