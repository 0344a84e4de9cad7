// What the kit's parts ask of the app's page stack, so that the kit needs no navigation code:
// the navigation installs the real stack (navigationUtils.ts); until then, and for the kit's
// parts drawn on their own, nothing is stacked and overlays add no history entry.
export interface KitPageStack {
  /** The history key of the page on top; null when none is known. */
  pageOnTop(): string | null;
  /** Whether a later page covers this one. */
  pageCovered(key: string): boolean;
  /** Listens to every change of the stack. */
  onStackChange(listener: () => void): () => void;
  /** An overlay opened over the page on top (see useBackCloses); the call returned is for when it closes. */
  overlayOpened(close: (() => void) | null): () => void;
  /** While a page shows its loader, the code of later pages waits; the call returned releases it. */
  holdLaterCode(): () => void;
}

const none = () => {};
const noStack: KitPageStack = {
  pageOnTop: () => null,
  pageCovered: () => false,
  onStackChange: () => none,
  overlayOpened: () => none,
  holdLaterCode: () => none,
};

let stack: KitPageStack = noStack;

export function installPageStack(next: KitPageStack | null): void {
  stack = next ?? noStack;
}

export function pageStack(): KitPageStack {
  return stack;
}
