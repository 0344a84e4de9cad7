// The page's first view: index.html carries the app's start loader as static markup, so
// it is painted before any script has run; the app's first render replaces it with the
// same loader (src/presentation/kit/states/loaderRings.ts draws both). The entry's own style
// sheet is written into the page too: linked, it would be a request the first paint waits for.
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

const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*?href="([^"]+)"[^>]*>/g;

/**
 * Each linked style sheet of the page whose text `sheetOf` has (by its address) becomes a style
 * element of that text. A text that could close the element early stays linked.
 */
export function withInlineStyles(html: string, sheetOf: (href: string) => string | undefined): string {
  return html.replace(STYLESHEET_LINK, (link, href: string) => {
    const css = sheetOf(href);
    return css === undefined || /<\/style/i.test(css) ? link : `<style>${css}</style>`;
  });
}

interface BundleFile {
  type: 'asset' | 'chunk';
  fileName: string;
  source?: string | Uint8Array;
}

export function inlineEntryStylesPlugin(): Plugin {
  return {
    name: 'pelmora-inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      // After the bundler has linked the entry's style sheet.
      order: 'post',
      handler(html, ctx) {
        const files = Object.values((ctx.bundle ?? {}) as Record<string, BundleFile>);
        return withInlineStyles(html, (href) => {
          const sheet = files.find((f) => f.type === 'asset' && f.fileName.endsWith('.css') && href.endsWith(`/${f.fileName}`));
          if (sheet?.source === undefined) return undefined;
          return typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source);
        });
      },
    },
  };
}
