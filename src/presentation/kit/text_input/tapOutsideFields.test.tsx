/*
 * Presses on a small screen that spreads the tap handler on its root, and checks when the keyboard
 * is let go. The first test swaps in a fake keyboard and reads its count of hide calls; the second
 * uses the browser one and looks at the focus. The keyboard is shared by the whole module, so it
 * is set before each press and put back afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserKeyboard, FakeKeyboard, setKeyboard } from '../../../core/platform/Keyboard';
import { tapOutsideFieldsClosesKeyboard } from './tapOutsideFields';

afterEach(() => {
  cleanup();
  setKeyboard(null);
});

function Screen() {
  return (
    <div {...tapOutsideFieldsClosesKeyboard}>
      <input aria-label="Zip code" />
      <textarea aria-label="Notes" />
      <input type="checkbox" aria-label="Public" />
      <p>Outside</p>
    </div>
  );
}

describe('a tap outside a text field', () => {
  // The last column is the expected number of hide calls: a check box is an input too, but takes
  // no text, so it counts as outside.
  it.each([
    ['a text', 'Outside', 1],
    ['a check box', 'Public', 1],
    ['a text field', 'Zip code', 0],
    ['a text area', 'Notes', 0],
  ])('on %s (%s) closes the keyboard %s times', (_what, name, closes) => {
    const fake = new FakeKeyboard();
    setKeyboard(fake);
    render(<Screen />);
    fireEvent.pointerDown(name === 'Outside' ? screen.getByText(name) : screen.getByLabelText(name));
    expect(fake.hidden).toBe(closes);
  });

  it('in the browser takes the focus from the field that has it, and only from a text field', () => {
    setKeyboard(new BrowserKeyboard());
    render(<Screen />);
    const field = screen.getByLabelText('Zip code');
    field.focus();
    fireEvent.pointerDown(screen.getByText('Outside'));
    expect(document.activeElement).not.toBe(field);
    const box = screen.getByLabelText('Public');
    box.focus();
    fireEvent.pointerDown(screen.getByText('Outside'));
    // The handler asks for the keyboard to be hidden here as well, but the check box keeps the
    // focus, because hiding takes it from text fields alone.
    expect(document.activeElement).toBe(box);
  });
});
