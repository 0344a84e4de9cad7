// The page's icon (the manifest's own, made at build time) is linked once the first screen is
// up: linked from the page's head, the browser fetches and draws it while the start-up's code
// and calls are still under way, a task of its own on the main thread in the middle of them.

/** Where the build puts the app's icon: the manifest names it too (webManifest.ts). */
export const APP_ICON = '/app-icon.svg';

/** Links the app's icon from the page, once. */
export function showAppIcon(doc: Document = document): void {
  if (doc.head.querySelector('link[rel="icon"]')) return;
  const link = doc.createElement('link');
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.href = APP_ICON;
  doc.head.append(link);
}
