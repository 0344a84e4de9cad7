// The installed app's manifest and icon, made from the build settings at build time so that
// the theme colour is the build's client colour.
import type { Plugin } from 'vite';
import type { BuildSettings } from './buildSettings.ts';
import { APP_ICON } from './src/app/appIcon.ts';

/**
 * Held without "#", like the stripped table value, because buildClientColor puts the "#" in front
 * of either.
 */
const DEFAULT_COLOR = 'f26144';

/**
 * An empty table text is read as an empty object and an unknown flavor gives an empty row, so
 * callers find undefined fields and use their defaults. Text that is not JSON throws and stops the
 * build.
 */
function clientRow(settings: BuildSettings): Record<string, unknown> {
  const table = JSON.parse(settings.clientsTable || '{}') as Record<string, Record<string, unknown>>;
  return table[settings.flavor] ?? {};
}

/** The build's client colour as "#rrggbb" (a table value may come with or without "#"). */
export function buildClientColor(settings: BuildSettings): string {
  const value = clientRow(settings).clientColor;
  const hex = (typeof value === 'string' ? value : DEFAULT_COLOR).replace(/^#/, '');
  // Six hex digits are required: "#ABCDEF" becomes "#abcdef", while the short form "#fff" falls
  // back to the default colour.
  return `#${/^[0-9a-fA-F]{6}$/.test(hex) ? hex.toLowerCase() : DEFAULT_COLOR}`;
}

/**
 * A missing, empty or non-text client name gives way to the flavor. Only the first letter is
 * raised, so "acme shop" becomes "Acme shop".
 */
function appName(settings: BuildSettings): string {
  const value = clientRow(settings).clientName;
  const name = typeof value === 'string' && value !== '' ? value : settings.flavor;
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/**
 * The ampersand must go first; replaced later, it would turn a fresh "&lt;" into "&amp;lt;".
 */
const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

function icon(settings: BuildSettings): string {
  // The letter is cut before it is escaped, since the first character of an escaped "&" would be
  // the same bare "&".
  const letter = escapeXml(appName(settings).charAt(0));
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><rect width="512" height="512" fill="${buildClientColor(settings)}"/><text x="256" y="340" text-anchor="middle" font-family="Georgia, serif" font-size="300" font-weight="700" fill="#fff">${letter}</text></svg>`;
}

export function webManifest(settings: BuildSettings): Record<string, unknown> {
  const name = appName(settings);
  const color = buildClientColor(settings);
  return {
    name,
    short_name: name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: color,
    background_color: '#ffffff',
    icons: [{ src: APP_ICON, sizes: 'any', type: 'image/svg+xml', purpose: 'any maskable' }],
  };
}

/** Serves and emits "manifest.webmanifest" and the icon, and links the manifest from the page (the app links the icon once it is up). */
export function webManifestPlugin(settings: BuildSettings): Plugin {
  // The keys carry no leading slash, as they serve both as emitted file names and as lookup keys
  // for the development server. Each body is a function, so the text is made when it is requested
  // or emitted.
  const files: Record<string, { type: string; body: () => string }> = {
    'manifest.webmanifest': { type: 'application/manifest+json', body: () => JSON.stringify(webManifest(settings), null, 2) },
    [APP_ICON.slice(1)]: { type: 'image/svg+xml', body: () => icon(settings) },
  };
  return {
    name: 'pelmora-web-manifest',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // Drops the leading slash and the query, so "/manifest.webmanifest?v=1" finds its entry;
        // anything not in the table passes on to the next handler.
        const file = files[(req.url ?? '').replace(/^\//, '').split('?')[0]!];
        if (!file) return next();
        res.setHeader('Content-Type', file.type);
        res.end(file.body());
      });
    },
    // The build has no middleware to answer these paths, so the same bodies are written out as
    // assets under fixed names, which the manifest link and the icon's address rely on.
    generateBundle() {
      for (const [fileName, file] of Object.entries(files)) this.emitFile({ type: 'asset', fileName, source: file.body() });
    },
    transformIndexHtml: {
      order: 'post',
      // The theme colour comes from the same function as the manifest's, so page and installed app
      // agree.
      handler: () => [
        { tag: 'link', attrs: { rel: 'manifest', href: '/manifest.webmanifest' }, injectTo: 'head' },
        { tag: 'meta', attrs: { name: 'theme-color', content: buildClientColor(settings) }, injectTo: 'head' },
      ],
    },
  };
}
