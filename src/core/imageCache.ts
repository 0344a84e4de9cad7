// The app's shared in-memory image cache, as far as a browser app has one: the pictures its
// image widgets hold on screen. Releasing it makes every one of them let go of its picture
// and of a failed load, and ask for the picture anew.

let generation = 0;
const listeners = new Set<() => void>();

export const imageCache = {
  /** Counts the releases; a widget's picture belongs to the count it was made under. */
  get generation(): number {
    return generation;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  release(): void {
    generation += 1;
    for (const listener of [...listeners]) listener();
  },
};
