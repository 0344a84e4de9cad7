// A tap anywhere outside a text field closes the keyboard, as the device's own screens do.
import type { PointerEvent } from 'react';
import { keyboard, takesText } from '../../../core/platform/Keyboard';

const FIELD = 'textarea, [contenteditable="true"], .MuiInputBase-root';

/** Spread on a screen's root: a press that lands outside every text field lets the keyboard go. */
export const tapOutsideFieldsClosesKeyboard = {
  onPointerDown: (e: PointerEvent) => {
    const target = e.target instanceof Element ? e.target : null;
    if (target && (takesText(target) || target.closest(FIELD))) return;
    keyboard().hide();
  },
};
