/*
 * Drives the paged view through its controller under fake timers and checks which pages are in the
 * document, which one is leaving and how often each was mounted. A small host component hands the
 * controller out to the test, since hooks only run inside a render. The keyboard hook is checked
 * apart, against a fake keyboard put in place of the platform's.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyboard, setKeyboard } from '../../../core/platform/Keyboard';
import { CoursePages, PAGE_MOVE_MS, useKeyboardInset, usePageController, type PageController } from './CoursePages';

// Fake timers and the fake keyboard are global state, so both are undone here or they would leak
// into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setKeyboard(null);
});

const mounts: number[] = [];
function Page({ index }: { index: number }) {
  // The state initialiser runs on mount only, so a redraw adds nothing to `mounts`, while a
  // remount does.
  const [born] = useState(() => (mounts.push(index), index));
  return <p>page {born}</p>;
}

function Pages({ take, initial = 0 }: { take: (c: PageController) => void; initial?: number }) {
  const controller = usePageController(initial);
  // Without a dependency list this runs after every render, so the test holds the latest
  // controller.
  useEffect(() => {
    take(controller);
  });
  return <CoursePages controller={controller} count={3} page={(i) => <Page index={i} />} />;
}

const shown = () => [...document.querySelectorAll('[data-part=course-page]')].map((p) => `${p.textContent}${p.getAttribute('aria-hidden') ? ' (leaving)' : ''}`);

describe('the course pages', () => {
  it('slide over the move time with the page left inert, jump at once, and keep the page shown mounted', () => {
    vi.useFakeTimers();
    mounts.length = 0;
    let c!: PageController;
    render(<Pages take={(x) => (c = x)} initial={1} />);
    expect(shown()).toEqual(['page 1']);
    act(() => c.animateTo(2));
    expect(shown()).toEqual(['page 1 (leaving)', 'page 2']);
    // Passing the full 300 ms fires the timer that clears the leaving page.
    act(() => vi.advanceTimersByTime(PAGE_MOVE_MS));
    expect(shown()).toEqual(['page 2']);
    act(() => c.jumpTo(0));
    expect(shown()).toEqual(['page 0']);
    // Each page was built once per showing: page 2 was not built again as its slide ended.
    expect(mounts).toEqual([1, 2, 0]);
  });

  it('show nothing for a page outside the list', () => {
    render(<Pages take={() => {}} initial={5} />);
    expect(shown()).toEqual([]);
  });
});

describe('the keyboard room', () => {
  it('follows the on-screen keyboard as it opens and closes', () => {
    const keyboard = new FakeKeyboard(window.innerHeight);
    setKeyboard(keyboard);
    function Room() {
      return <p>{useKeyboardInset()}</p>;
    }
    render(<Room />);
    act(() => keyboard.show(window.innerHeight - 300));
    expect(screen.getByText('300')).toBeTruthy();
    act(() => keyboard.show(window.innerHeight));
    expect(screen.getByText('0')).toBeTruthy();
  });
});
