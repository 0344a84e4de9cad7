import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SignInField } from './SignInField';

describe('the sign-in field', () => {
  afterEach(cleanup);

  it.each([
    ['empty, nothing typed', '', null, false],
    ['empty, then typed', '', 'demo', true],
    ['kept text', 'demo', null, true],
    ['kept text, then cleared', 'demo', '', false],
  ])('is named by its label and raises it while it holds text: %s', (_, kept, typed, raised) => {
    const onChange = vi.fn();
    const { container } = render(<SignInField label="User name" defaultValue={kept} onChange={onChange} autoComplete="username" />);
    const input = screen.getByLabelText('User name');
    expect(input).toHaveProperty('value', kept);
    if (typed !== null) fireEvent.change(input, { target: { value: typed } });
    expect(container.firstElementChild!.hasAttribute('data-shrink')).toBe(raised);
    expect(onChange).toHaveBeenCalledTimes(typed === null ? 0 : 1);
  });

  it('masks a password and leaves the outline out of what is read aloud', () => {
    const { container } = render(<SignInField label="Password" type="password" />);
    expect(screen.getByLabelText('Password')).toHaveProperty('type', 'password');
    expect(container.querySelector('fieldset')!.getAttribute('aria-hidden')).toBe('true');
  });
});
