// The window's width, drawn again when it changes: on a resize, and when the keyboard opens or
// closes (the width can change without a resize of its own). It is read on those events only:
// read while drawing, it would force a layout of the page being drawn on every render.
import { useSyncExternalStore } from 'react';
import { keyboard } from '../../core/platform/Keyboard';

let width = typeof window === 'undefined' ? 390 : window.innerWidth;
const listeners = new Set<() => void>();
const widthChanged = () => {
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
