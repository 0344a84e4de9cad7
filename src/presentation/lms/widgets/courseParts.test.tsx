/*
 * Checks the small course widgets and helpers through what they draw or return. The percentage
 * text and the strip arrows are plain functions tested from tables, while the timer, the check
 * list and the message dialog are rendered and driven by clicks or a fake clock. Timer and dialog
 * tests advance that clock inside `act`, so state changes are drawn before the next expectation.
 * The shared teardown unmounts what was rendered and then gives the real clock back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { RESULT_GREEN, RESULT_RED } from '../../kit/check_box/CustomCheckBox';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { CheckListWidget, type CheckListItem } from './CheckListWidget';
import { useCourseDialog } from './courseDialog';
import { arrowsAfterScroll } from './CourseStrip';
import { percentText } from './LmsProgressCard';
import { TimerCountWidget } from './TimerCountWidget';

// Unmounting comes first, so a component's own cleanup cancels its timeout on the fake clock that
// issued it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the completion percentage', () => {
  it.each([
    [50, '50.0%'],
    [33.3333, '33.33%'],
    [99.999, '99.99%'],
    [0.29, '0.28%'],
    [0, '0.0%'],
    [100, '100.0%'],
    [12.5, '12.5%'],
    [Number.NaN, '0.0%'],
  ])('%s reads %s', (percentage, text) => expect(percentText(percentage)).toBe(text));
});

describe('the study timer', () => {
  it('shows nothing in the first second, then minutes and seconds, and starts from 0 again after a remount', () => {
    vi.useFakeTimers();
    // Gives null while no minutes-and-seconds text is drawn, which is how the hidden timer at
    // count 0 shows up.
    const shown = () => screen.queryByText(/^\d+:\d+$/)?.textContent ?? null;
    const view = render(<TimerCountWidget />);
    const seen: Array<string | null> = [shown()];
    // Seconds since the start: 1, 59, 60, 65 and 600.
    for (const step of [1, 58, 1, 5, 535]) {
      // Steps add to the time already passed: 1 + 58 is 59, then 60, 65 and 600. Ticks scheduled
      // by earlier ticks within the same step run too.
      act(() => vi.advanceTimersByTime(1000 * step));
      seen.push(shown());
    }
    expect(seen).toEqual([null, '0:1', '0:59', '1:0', '1:5', '10:0']);
    view.unmount();
    // A tick left pending here would mean that unmounting did not stop the chain.
    expect(vi.getTimerCount()).toBe(0);
    render(<TimerCountWidget />);
    expect(shown()).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('0:1');
  });
});

describe('the strip arrows', () => {
  const none = { back: false, forward: false };
  // With a far end of 300, offsets 0 and 300 decide the arrows themselves; 120 hands back whatever
  // was shown before.
  it.each([
    ['at the start only the forward one', 0, none, { back: false, forward: true }],
    ['at the end only the back one', 300, none, { back: true, forward: false }],
    ['between the edges none before an edge was reached', 120, none, none],
    ['between the edges as they were', 120, { back: true, forward: false }, { back: true, forward: false }],
  ])('%s', (_name, offset, shown, expected) => expect(arrowsAfterScroll(offset, 300, shown)).toEqual(expected));
});

describe('the check list', () => {
  // The four `isCorrect` values differ in type on purpose: number, text, boolean and zero.
  const items: CheckListItem[] = [
    { checked: true, text: 'One', identifier: 'a', isCorrect: 1 },
    { checked: false, text: 'Two', identifier: 'b', isCorrect: '1' },
    { checked: true, text: 'Three', identifier: 'c', isCorrect: true },
    { checked: false, text: 'Four', identifier: 'd', isCorrect: 0 },
  ];
  const fills = () => [...document.querySelectorAll<HTMLElement>('[data-part=check-box]')].map((b) => getComputedStyle(b).backgroundColor);
  // Computed styles report colours as rgb text, so "#32C977" has to become "rgb(50, 201, 119)"
  // before comparing.
  const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

  it('reports a tap anywhere on an enabled line with its identifier and the new value', () => {
    const changed = vi.fn();
    render(<CheckListWidget items={items} onChanged={changed} showResult={false} />);
    fireEvent.click(screen.getByText('Two'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'One' }));
    expect(changed.mock.calls).toEqual([['b', true], ['a', false]]);
  });

  it('ignores taps on disabled lines and colours them by correctness: the number 1 and the text "1" only', () => {
    const changed = vi.fn();
    render(<CheckListWidget items={items} disabled onChanged={changed} showResult />);
    fireEvent.click(screen.getByText('Two'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'One' }));
    expect(changed).not.toHaveBeenCalled();
    // Three's `true` gets the red fill although it is truthy.
    expect(fills()).toEqual([RESULT_GREEN, RESULT_GREEN, RESULT_RED, RESULT_RED].map(rgb));
  });
});

describe('a course screen\'s message dialog', () => {
  // The clearing redraws the screen, at once or after a zero delay, as the course screens do.
  function Screen({ clearRedraws }: { clearRedraws: 'now' | 'later' }) {
    const [message, setMessage] = useState<string | null>('LMS_ERROR_NOT_CREATE_SESSION');
    useCourseDialog(message, () => (clearRedraws === 'now' ? setMessage(null) : setTimeout(() => setMessage(null), 0)));
    return null;
  }

  it.each(['now', 'later'] as const)('shows once when the clearing redraws %s; not at all when the screen goes first', (clearRedraws) => {
    vi.useFakeTimers();
    const shown = vi.spyOn(CustomAlertDialog, 'showCustomDialog').mockImplementation(() => Promise.resolve(undefined) as never);
    render(<Screen clearRedraws={clearRedraws} />);
    act(() => vi.advanceTimersByTime(10));
    expect(shown).toHaveBeenCalledTimes(1);
    // The first screen has already let its message go, so a second call could only come from this
    // one, which unmounts before its zero delay runs out.
    const gone = render(<Screen clearRedraws={clearRedraws} />);
    gone.unmount();
    act(() => vi.advanceTimersByTime(10));
    expect(shown).toHaveBeenCalledTimes(1);
    shown.mockRestore();
  });
});
