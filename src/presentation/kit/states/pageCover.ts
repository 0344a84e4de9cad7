// A layer over a page (the busy loader, the error page and cards, the message cards) covers
// the page it belongs to, never the shell around it: the shell's page area holds the fixed
// layers of its pages, so the app bar and the bottom navigation stay usable while a call is
// slow or a failure shows. Outside the shell a page is the whole window.

/** The shell's page area: fixed layers of the pages inside it are laid over it alone. */
export const PAGE_AREA = { contain: 'layout' } as const;

/** A layer over the whole of its page, whatever the page has scrolled to. */
export const PAGE_COVER = { position: 'fixed', inset: 0, zIndex: 1200 } as const;
