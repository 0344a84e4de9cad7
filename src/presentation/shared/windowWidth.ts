// The window's width, drawn again when it changes: on a resize, and when the keyboard opens or
// closes (the width can change without a resize of its own); its height is kept beside it. Both
// are read on those events only: read while drawing, they would force a layout of the page.
import { useSyncExternalStore } from 'react';
import { keyboard } from '../../core/platform/Keyboard';

let width = typeof window === 'undefined' ? 390 : window.innerWidth;
let height = typeof window === 'undefined' ? 844 : window.innerHeight;
const listeners = new Set<() => void>();
const widthChanged = () => {
  height = window.innerHeight;
  if (window.innerWidth === width) return;
  width = window.innerWidth;
  for (const listener of [...listeners]) listener();
};
if (typeof window !== 'undefined') window.addEventListener('resize', widthChanged);

function subscribe(changed: () => void) {
  listeners.add(changed);
  const stopKeyboard = keyboard().onChange(widthChanged);
  return () => {
    listeners.delete(changed);
    stopKeyboard();
  };
}

export const useWindowWidth = (): number => useSyncExternalStore(subscribe, () => width);

/** The window's height as of the last resize, for what reads it once (no redraw follows it). */
export const windowHeight = (): number => height;
