/*
 * Holds two drawings of the loader together: the page React renders at the start and the markup
 * string made for index.html. `drawing` reduces both to the same plain record, so a difference in
 * landmark, label, ring or arc fails the comparison. The other tests check where `withStartView`
 * puts the markup and its keyframes, and how `turnPhase` turns a clock reading into a delay.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { createAppTheme } from '../../theme/createAppTheme';
import { withStartView } from '../../../../startView';
import { buildClientColor } from '../../../../webManifest';
import { loadBuildSettings } from '../../../../buildSettings';
import { Environment } from '../../../core/Environment';
import { globals, resetGlobals } from '../../../core/globals';
import { F } from '../../../core/flavor';
import { StartLoadingPage } from './loaders';
import { staticLoadingView, turnPhase } from './loaderRings';

afterEach(() => {
  cleanup();
  resetGlobals();
});

// Start-up names the client before the first render, as the build's flavour unless a session says otherwise.
const buildColor = () => buildClientColor(loadBuildSettings());

/** What a loader draws: its landmark, its progress bar, and each ring's frame and arcs. */
function drawing(root: ParentNode) {
  // Inline styles stay out of the record because they differ by design: the app's rings carry an
  // `animationDelay`, the static ones a whole `animation`.
  return {
    main: root.querySelectorAll('main').length,
    progress: [...root.querySelectorAll('[role="progressbar"]')].map((el) => el.getAttribute('aria-label')),
    rings: [...root.querySelectorAll('svg[data-ring]')].map((svg) => ({
      ring: svg.getAttribute('data-ring'),
      viewBox: svg.getAttribute('viewBox'),
      paths: [...svg.querySelectorAll('path')].map((p) => ['d', 'fill', 'stroke', 'stroke-width', 'stroke-linecap'].map((a) => p.getAttribute(a))),
    })),
  };
}

describe("the page's first view", () => {
  // Both themes must give the same picture: StartLoadingPage passes its own colour text, so
  // `loaderColorHex` takes the theme's primary only as a fallback.
  it.each([
    ['before any branding', createAppTheme(null, '#ffffff')],
    ['with a branded colour about to apply', createAppTheme('#f26144', '#f26144')],
  ])('draws what the start loading page draws, %s', (_, theme) => {
    globals.currentClient = F.name;
    const page = render(
      <ThemeProvider theme={theme}>
        <StartLoadingPage />
      </ThemeProvider>,
    );
    const holder = document.createElement('div');
    holder.innerHTML = staticLoadingView(buildColor()).markup;
    const app = drawing(page.container);
    // Checked before the comparison, since two drawings without rings would also be equal.
    expect(app.rings.map((r) => r.ring)).toEqual(['outer', 'middle', 'inner']);
    expect(drawing(holder)).toEqual(app);
    expect(buildColor()).toBe(`#${Environment.clientColor}`);
  });

  it('goes into the empty root of index.html with its keyframes in the head, and refuses a page without one', () => {
    const html = withStartView('<html><head><title>t</title></head><body><div id="root"></div></body></html>', '#f26144');
    expect(html).toMatch(/<style>@keyframes start-turn\{.*<\/style><\/head>/);
    expect(html).toContain(`<div id="root">${staticLoadingView('#f26144').markup}</div>`);
    expect(() => withStartView('<body><div id="app"></div></body>', '#f26144')).toThrow('no empty root');
  });

  // For 3250.6 the remainder of 1000 is about 250.6, rounded to 251 and negated. A negative delay
  // starts the animation as if it had already run that long, here about a quarter turn.
  it.each([
    [0, '0ms'],
    [250.4, '-250ms'],
    [3250.6, '-251ms'],
  ])('turns in step with the page clock: at %d ms the delay is %s', (now, delay) => {
    expect(turnPhase(now)).toBe(delay);
  });
});
