/*
 * Sends key presses to controls under LoadTransparentWidget and checks which of them are stopped.
 * `page` builds a button and a field, with or without the veil and the inert attribute, and
 * `pressed` reports whether one keydown was cancelled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { createAppTheme } from '../../theme/createAppTheme';
import { LoadTransparentWidget } from './loaders';

const theme = createAppTheme('#f26144', '#f26144');

// Unmounting also removes the veil's listeners from `window`; one left from an earlier row could
// stop the key in the row without a veil.
afterEach(cleanup);

/** A page with a button and a field under its veil; the page may be covered (inert). */
function page({ veiled, covered }: { veiled: boolean; covered: boolean }) {
  const { getByRole } = render(
    <ThemeProvider theme={theme}>
      <div {...(covered ? { inert: '' } : {})}>
        <button type="button">Send</button>
        <input aria-label="Notes" />
        {veiled && <LoadTransparentWidget />}
      </div>
    </ThemeProvider>,
  );
  return { button: getByRole('button', { hidden: true }), field: getByRole('textbox', { hidden: true }) };
}

/**
 * `dispatchEvent` returns false once a listener has called `preventDefault`, so the negation reads
 * as "stopped". Without `cancelable` that call has no effect and each row would give false.
 */
const pressed = (target: Element, key: string) => !target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));

describe('the veil over a page', () => {
  it.each([
    ['Enter on a control, veiled', { veiled: true, covered: false }, 'button', 'Enter', true],
    ['Space on a control, veiled', { veiled: true, covered: false }, 'button', ' ', true],
    ['Enter in a field, veiled (no submit)', { veiled: true, covered: false }, 'field', 'Enter', true],
    ['Space typed in a field, veiled', { veiled: true, covered: false }, 'field', ' ', false],
    ['a letter on a control, veiled', { veiled: true, covered: false }, 'button', 'a', false],
    ['Enter on a control, no veil', { veiled: false, covered: false }, 'button', 'Enter', false],
    ['Enter, the veil on a covered page', { veiled: true, covered: true }, 'button', 'Enter', false],
  ] as const)('%s: stopped %s', (_what, setup, where, key, stopped) => {
    const { button, field } = page(setup);
    expect(pressed(where === 'button' ? button : field, key)).toBe(stopped);
  });
});
