// The app's shared image cache, as far as a browser app has one: the pictures its image
// widgets hold on screen, and the copies the browser keeps of what they loaded. Releasing it
// makes every widget let go of its picture and of a failed load, and ask for the picture
// anew. The browser's kept copies cannot be deleted from a page; once they are dropped, the
// next drawing of each picture asks the network past them, which replaces them.

let generation = 0;
const listeners = new Set<() => void>();
/** Addresses drawn since the kept copies were last dropped. */
const drawn = new Set<string>();
/** Addresses whose kept copy may not serve: the next drawing fetches them first. */
const stale = new Set<string>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export const imageCache = {
  /** Counts the releases; a widget's picture belongs to the count it was made under. */
  get generation(): number {
    return generation;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The live pictures go: every widget draws its picture anew. */
  release(): void {
    generation += 1;
    notify();
  },
  /** A widget showed the picture of this address. */
  drawn(address: string): void {
    if (!stale.has(address)) drawn.add(address);
  },
  /** The kept copies of every picture drawn so far are not to serve again. */
  dropKept(): void {
    for (const address of drawn) stale.add(address);
    drawn.clear();
    notify();
  },
  isStale(address: string): boolean {
    return stale.has(address);
  },
  /** The network answered (or failed) for a stale address: it may be drawn again. */
  fetchedAnew(address: string): void {
    if (stale.delete(address)) notify();
  },
};
