// Whether the page runs inside another page's frame: the in-app browser of web sign-in loads
// the app's own return address there (see InAppBrowser.tsx). Apart from the in-app browser,
// as start-up asks it before anything else.

/** The app runs inside another page's frame (the in-app browser's return): it must not act. */
export function isFramed(): boolean {
  try {
    return window.self !== window.top;
  } catch {
    return true;
  }
}
