// The page's first view: index.html carries the app's start loader as static markup, so
// it is painted before any script has run; the app's first render replaces it with the
// same loader (src/presentation/kit/states/loaderRings.ts draws both).
import type { Plugin } from 'vite';
import type { BuildSettings } from './buildSettings.ts';
import { buildClientColor } from './webManifest.ts';
import { staticLoadingView } from './src/presentation/kit/states/loaderRings.ts';

const ROOT = '<div id="root"></div>';

export function withStartView(html: string, clientColor: string): string {
  if (!html.includes(ROOT)) throw new Error('index.html has no empty root element for the start view');
  const { style, markup } = staticLoadingView(clientColor);
  return html.replace('</head>', `<style>${style}</style></head>`).replace(ROOT, `<div id="root">${markup}</div>`);
}

export function startViewPlugin(settings: BuildSettings): Plugin {
  return { name: 'pelmora-start-view', transformIndexHtml: (html) => withStartView(html, buildClientColor(settings)) };
}
