// The app's own thin history layer: browser history (or a memory list in tests) below, the
// page stack above it. Every history entry is a page; a pushed entry covers the one below,
// and the stack is the run of entries from the last one that replaced the stack (depth 0)
// up to the current one. Going back (our own or the browser's) removes the top page. An
// overlay (dialog, sheet, drawer) adds an entry of its page while open, so that the back
// closes it first, as a phone's back does.
import { isHistoryMark, type HistoryMark } from '../../presentation/navigation/handover';
import type { AppRouterInstance, NavigateOptions, RouterLocation } from '../../presentation/navigation/navigationUtils';
import { allRoutesKnown, fetchRestOfRoutes, matchPath, onRoutesChange, type RouteDef, type RouteMatch } from '../../presentation/navigation/routeRegistry';

/** What a history entry carries: our mark, a key of the entry and its position. */
interface EntryState {
  usr: HistoryMark | null;
  key: string;
  idx: number;
  /** An entry an overlay added over its page (same address, same key). */
  overlay?: true;
}

/** Where history lives: the browser's, or a list in memory. */
export interface HistoryBackend {
  current(): { url: string; state: unknown };
  push(state: EntryState, url: string): void;
  replace(state: EntryState, url: string): void;
  /** Moves in history; the change is reported later through `listen`, as the browser does. */
  go(delta: number): void;
  listen(onChange: () => void): () => void;
}

export function browserHistory(win: Window = window): HistoryBackend {
  return {
    current: () => ({ url: `${win.location.pathname}${win.location.search}${win.location.hash}`, state: win.history.state }),
    push: (state, url) => win.history.pushState(state, '', url),
    replace: (state, url) => win.history.replaceState(state, '', url),
    go: (delta) => win.history.go(delta),
    listen(onChange) {
      win.addEventListener('popstate', onChange);
      return () => win.removeEventListener('popstate', onChange);
    },
  };
}

/** A history in memory (tests): the entries given, the last one current. */
export function memoryHistory(initialEntries: string[] = ['/']): HistoryBackend {
  const entries = initialEntries.map((url) => ({ url, state: null as unknown }));
  let index = entries.length - 1;
  const listeners = new Set<() => void>();
  return {
    current: () => entries[index]!,
    push(state, url) {
      entries.splice(index + 1, entries.length, { url, state });
      index = entries.length - 1;
    },
    replace(state, url) {
      entries[index] = { url, state };
    },
    go(delta) {
      const next = Math.min(entries.length - 1, Math.max(0, index + delta));
      if (next === index) return;
      index = next;
      queueMicrotask(() => listeners.forEach((l) => l()));
    },
    listen(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
}

export interface PageEntry {
  key: string;
  idx: number;
  location: RouterLocation;
  /** The route shown; null for an address no route has. */
  match: RouteMatch | null;
  depth: number;
}

let keys = 0;
const newKey = () => `p${Date.now().toString(36)}${(++keys).toString(36)}`;

function splitUrl(url: string): Pick<RouterLocation, 'pathname' | 'search' | 'hash'> {
  const parsed = new URL(url, 'http://app.invalid');
  return { pathname: parsed.pathname, search: parsed.search, hash: parsed.hash };
}

const asEntryState = (v: unknown): Partial<EntryState> => (typeof v === 'object' && v !== null ? (v as Partial<EntryState>) : {});

export class PageRouter implements AppRouterInstance {
  /** The entries of this run by position (positions before a reload stay unknown). */
  private known: Array<PageEntry | undefined> = [];
  private index: number;
  private listeners = new Set<() => void>();
  /** Moves we asked the backend for and whose report is still to come. */
  private ownMoves = 0;
  /** A system back refused on a page that holds it: the move forward that undoes it. */
  private undoing = false;
  /** Pages that run their own leaving when the system back takes them away, by their keys. */
  private leavings = new Map<string, () => void>();
  /** Open overlays by the entry each added; `close` is null for one that holds the back while open. */
  private overlays: Array<{ idx: number; close: (() => void) | null }> = [];
  /** Steps that wait for our moves to land, so that they act on the entry the move ends on. */
  private queued: Array<() => void> = [];
  private stopListening: () => void;
  private stopRoutes: () => void;
  stack: readonly PageEntry[] = [];
  /** Navigations waiting for the rest of the route list: the loading page shows meanwhile. */
  waiting = 0;

  constructor(
    private backend: HistoryBackend,
    /** The route list to match addresses against (tests give a small one). */
    private routes?: readonly RouteDef[],
  ) {
    const { url, state } = backend.current();
    const s = asEntryState(state);
    const entryState: EntryState = { usr: isHistoryMark(s.usr) ? s.usr : null, key: typeof s.key === 'string' ? s.key : newKey(), idx: typeof s.idx === 'number' ? s.idx : 0 };
    if (s.key !== entryState.key || s.idx !== entryState.idx) backend.replace(entryState, url);
    this.index = entryState.idx;
    this.known[this.index] = this.entryOf(url, entryState);
    this.restack();
    this.stopListening = backend.listen(() => this.onMove());
    this.stopRoutes = routes ? () => {} : onRoutesChange(() => this.rematch());
    // Reloaded with an overlay open: the overlay is gone, so its entry goes too, or the next
    // back would only reach the page's own entry and a replace would leave that one below.
    if (s.overlay === true && this.index > 0) {
      this.ownMoves++;
      backend.go(-1);
    }
  }

  get state(): { location: RouterLocation; match: RouteMatch | null } {
    const top = this.top;
    return { location: top.location, match: top.match };
  }

  get top(): PageEntry {
    return this.stack[this.stack.length - 1]!;
  }

  /** Told how many pages of the stack a system back took away (the browser's back, not ours). */
  onSystemBack: ((pages: number) => void) | null = null;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  navigate(to: string | number, options: NavigateOptions = {}): void {
    this.afterMoves(() => this.navigateNow(to, options));
  }

  private navigateNow(to: string | number, options: NavigateOptions): void {
    if (typeof to === 'number') {
      if (to === 0) return;
      this.ownMoves++;
      this.backend.go(to < 0 ? -this.stepsBack(-to) : to);
      return;
    }
    const usr = isHistoryMark(options.state) ? options.state : null;
    if (options.replace) {
      // The page is replaced, not an overlay's entry over it: step back to the page first
      // (for the whole stack, to its first page).
      const over = this.index - (options.wholeStack ? this.stackStart() : this.pageStart());
      if (over > 0) {
        this.closeOverlaysAbove(this.index - over);
        this.ownMoves++;
        this.backend.go(-over);
        this.afterMoves(() => this.navigateNow(to, options));
        return;
      }
      const state: EntryState = { usr, key: newKey(), idx: this.index };
      this.backend.replace(state, to);
      this.known[this.index] = this.entryOf(to, state);
    } else {
      const state: EntryState = { usr, key: newKey(), idx: this.index + 1 };
      this.backend.push(state, to);
      this.known.length = this.index + 1;
      this.index++;
      this.known[this.index] = this.entryOf(to, state);
    }
    this.changed();
  }

  /**
   * An overlay opened over the page shown: it adds an entry of that page, and the system back
   * that takes the entry away calls `close` (or, with null, is refused while it is open). The
   * returned call is for when it closes by itself: its entry goes again.
   */
  openOverlay(close: (() => void) | null): () => void {
    const overlay = { idx: -1, close };
    let released = false;
    this.afterMoves(() => {
      if (released) return;
      const page = this.known[this.index]!;
      const state: EntryState = { usr: isHistoryMark(page.location.state) ? page.location.state : null, key: page.key, idx: this.index + 1, overlay: true };
      this.backend.push(state, this.backend.current().url);
      this.known.length = this.index + 1;
      this.index++;
      this.known[this.index] = page;
      overlay.idx = this.index;
      this.overlays.push(overlay);
    });
    return () => {
      if (released) return;
      released = true;
      this.afterMoves(() => {
        const at = this.overlays.indexOf(overlay);
        // Already gone with a move over its entry.
        if (at < 0) return;
        this.overlays.splice(at, 1);
        // Under a later page or overlay its entry stays; a back that reaches it steps over it.
        if (overlay.idx !== this.index) return;
        this.ownMoves++;
        this.backend.go(-1);
      });
    };
  }

  /**
   * A page that runs its own leaving on the system back: `leave` is called once the back has
   * taken the page away (its title is gone already). The returned call stops it.
   */
  ownLeaving(key: string, leave: () => void): () => void {
    const entry = () => leave();
    this.leavings.set(key, entry);
    return () => {
      if (this.leavings.get(key) === entry) this.leavings.delete(key);
    };
  }

  /** Shows the loading page over the stack until `done` settles (a navigation waiting for its route). */
  waitFor(done: Promise<unknown>): void {
    this.waiting++;
    this.changed();
    const end = () => {
      this.waiting--;
      this.changed();
    };
    done.then(end, end);
  }

  dispose(): void {
    this.queued = [];
    this.overlays = [];
    this.leavings.clear();
    this.stopListening();
    this.stopRoutes();
    this.listeners.clear();
  }

  private onMove(): void {
    if (this.undoing) {
      this.undoing = false;
      this.drain();
      return;
    }
    const { url, state } = this.backend.current();
    const s = asEntryState(state);
    const idx = typeof s.idx === 'number' ? s.idx : 0;
    const own = this.ownMoves > 0;
    if (own) this.ownMoves--;
    const back = idx < this.index;
    // The system back does nothing over an overlay that holds it, nor on a page that holds
    // it: step forward again at once.
    if (!own && back) {
      const heldByOverlay = this.overlays.some((o) => o.idx > idx && o.close === null);
      if (heldByOverlay || (s.key !== this.top.key && this.top.match?.def.holdsSystemBack)) {
        this.undoing = true;
        this.backend.go(this.index - idx);
        return;
      }
    }
    const before = this.stack;
    const closing = this.closeOverlaysAbove(idx, false);
    const known = this.known[idx];
    this.index = idx;
    if (!known || known.key !== s.key) {
      const entryState: EntryState = { usr: isHistoryMark(s.usr) ? s.usr : null, key: typeof s.key === 'string' ? s.key : newKey(), idx };
      this.known[idx] = this.entryOf(url, entryState);
    }
    this.changed();
    // Pages of this stack that the system's back removed, as our own back would have.
    if (!own && back) {
      const gone = before.filter((page) => !this.stack.some((e) => e.key === page.key));
      const removed = Math.min(gone.length, before.length - 1);
      if (removed > 0) this.onSystemBack?.(removed);
      for (const page of gone.reverse()) this.leavings.get(page.key)?.();
    }
    closing.forEach((close) => close());
    // The entry of an overlay that closed while covered: the same page again, so on down.
    if (back && s.overlay === true && !this.overlays.some((o) => o.idx === idx)) {
      this.ownMoves++;
      this.backend.go(-1);
      return;
    }
    this.drain();
  }

  /** Forgets the overlays whose entries lie above `idx`; their close calls (run now unless `now` is false). */
  private closeOverlaysAbove(idx: number, now = true): Array<() => void> {
    const closing = this.overlays.filter((o) => o.idx > idx);
    if (closing.length === 0) return [];
    this.overlays = this.overlays.filter((o) => o.idx <= idx);
    const calls = closing.reverse().flatMap((o) => (o.close ? [o.close] : []));
    if (now) calls.forEach((close) => close());
    return calls;
  }

  /** The first history position of the page shown: the entries of its overlays lie above it. */
  private pageStart(): number {
    const key = this.known[this.index]?.key;
    let i = this.index;
    while (i > 0 && this.known[i - 1] !== undefined && this.known[i - 1]!.key === key) i--;
    return i;
  }

  /** The first history position of the stack: its first page, below the pages pushed over it. */
  private stackStart(): number {
    let i = this.index;
    while (i > 0 && this.known[i]!.depth !== 0 && this.known[i - 1] !== undefined) i--;
    const key = this.known[i]!.key;
    while (i > 0 && this.known[i - 1]?.key === key) i--;
    return i;
  }

  /** The history steps back to the page `pages` below the one shown, over the overlays' entries. */
  private stepsBack(pages: number): number {
    let i = this.index;
    let key = this.known[i]?.key;
    let left = pages;
    while (left > 0 && i > 0) {
      i--;
      const k = this.known[i]?.key;
      if (k === undefined || k !== key) {
        left--;
        key = k;
      }
    }
    return this.index - i + left;
  }

  private afterMoves(step: () => void): void {
    if (this.ownMoves > 0 || this.undoing) this.queued.push(step);
    else step();
  }

  private drain(): void {
    while (this.ownMoves === 0 && !this.undoing && this.queued.length > 0) this.queued.shift()!();
  }

  private entryOf(url: string, state: EntryState): PageEntry {
    const parts = splitUrl(url);
    const match = matchPath(parts.pathname, this.routes);
    // An address of a route not known yet: the rest of the list is fetched now (see rematch).
    if (!match && !this.routes && !allRoutesKnown()) void fetchRestOfRoutes();
    return { key: state.key, idx: state.idx, location: { ...parts, state: state.usr, key: state.key }, match, depth: state.usr?.depth ?? 0 };
  }

  /** The route list grew (or its rest could not be fetched): entries of no known route are matched again. */
  private rematch(): void {
    const shown = this.stack.some((entry) => !entry.match);
    this.known = this.known.map((entry) => (entry && !entry.match ? { ...entry, match: matchPath(entry.location.pathname) } : entry));
    // A page of the stack shows a route now, or the unknown-address page in place of the loading one.
    if (shown) this.changed();
  }

  /** The stack: back from the current entry over pushed ones, to the one that started it. */
  private restack(): void {
    const pages: PageEntry[] = [];
    for (let i = this.index; i >= 0; i--) {
      const entry = this.known[i];
      if (!entry) break;
      // An overlay's entry is its page once more.
      if (pages[0]?.key !== entry.key) pages.unshift(entry);
      if (entry.depth === 0) break;
    }
    this.stack = pages;
  }

  private changed(): void {
    this.restack();
    this.listeners.forEach((l) => l());
  }
}
