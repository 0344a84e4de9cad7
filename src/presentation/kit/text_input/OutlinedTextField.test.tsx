/*
 * Renders the outlined field alone and checks what reaches the DOM: the links between label, input
 * and helper text, the state flags, and which props land on the root rather than on the input. The
 * input is found by its label or its placeholder, so a broken link fails the lookup itself. Each
 * test leaves its page to the clean-up after it, which keeps one test's fields out of the next
 * one's queries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { OutlinedTextField } from './OutlinedTextField';

afterEach(cleanup);

describe('the outlined text field', () => {
  it('labels its input, and describes it by the helper text only when there is one', () => {
    render(
      <>
        <OutlinedTextField label="User name" helperText="As on your card" autoComplete="username" />
        <OutlinedTextField label="Password" type="password" autoComplete="current-password" />
      </>,
    );
    const user = screen.getByLabelText('User name');
    expect(user.getAttribute('autocomplete')).toBe('username');
    // Follows the id in aria-describedby to the element it names, so an id that points at nothing
    // fails here too.
    expect(document.getElementById(user.getAttribute('aria-describedby')!)!.textContent).toBe('As on your card');
    const password = screen.getByLabelText('Password');
    expect(password.getAttribute('type')).toBe('password');
    // The attribute has to be absent, as an id without a helper text would describe the input by
    // an element that is not there.
    expect(password.hasAttribute('aria-describedby')).toBe(false);
  });

  // Each row gives the props and a check on the input element. The read-only row goes through
  // slotProps.htmlInput, since the field has no prop of its own for it.
  it.each([
    ['error', { error: true }, (i: HTMLInputElement) => i.getAttribute('aria-invalid') === 'true'],
    ['disabled', { disabled: true }, (i: HTMLInputElement) => i.disabled],
    ['read-only by its input props', { slotProps: { htmlInput: { readOnly: true } } }, (i: HTMLInputElement) => i.readOnly],
  ] as const)('passes %s to the input', (_name, props, holds) => {
    render(<OutlinedTextField placeholder="Type" {...props} />);
    expect(holds(screen.getByPlaceholderText('Type') as HTMLInputElement)).toBe(true);
  });

  it('puts names and data attributes on its root as TextField does, and reports typing', () => {
    const typed: string[] = [];
    render(<OutlinedTextField aria-label="Search field" data-focus-color="#E4E4E4" placeholder="Type" onChange={(e) => typed.push(e.target.value)} />);
    // The aria-label names the root around the input, so this lookup gives the wrapper; the input
    // inside is reached by its placeholder.
    const root = screen.getByLabelText('Search field');
    expect(root.dataset.focusColor).toBe('#E4E4E4');
    expect(root.contains(screen.getByPlaceholderText('Type'))).toBe(true);
    fireEvent.change(screen.getByPlaceholderText('Type'), { target: { value: 'ana' } });
    expect(typed).toEqual(['ana']);
  });
});
