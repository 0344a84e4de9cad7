/*
 * Checks screens whose code is imported on demand: fetched ahead, opened before the code is here,
 * and failing to load with and without an error page supplied. A promise settled by hand decides
 * when the code arrives, and the button's text tells a kept screen from one built again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { setLogSink } from '../../core/logger';
import { lazyScreen, ScreenCodeMissingPage } from './routeRegistry';

afterEach(cleanup);

/** A screen module that arrives when the test lets it. */
function deferredModule() {
  // The promise executor runs at once, so both functions are assigned before the return below.
  let arrive!: () => void;
  let fail!: (e: Error) => void;
  const module = new Promise<{ Counter: (p: { label: string }) => ReactNode }>((resolve, reject) => {
    arrive = () => resolve({ Counter });
    fail = reject;
  });
  // Settling inside an async act lets React finish the resulting renders before the next
  // assertion. The spy hands out the same promise on each call and counts the calls.
  return { load: vi.fn(() => module), arrive: () => act(async () => arrive()), fail: (e: Error) => act(async () => fail(e)) };
}

// Counts its own mounts, so a screen built twice shows.
let mounts = 0;
function Counter({ label }: { label: string }) {
  // The initialiser runs once per mount, so a remount shows a new number, while a click adds 10 to
  // the present one.
  const [count, setCount] = useState(() => ++mounts);
  return <button onClick={() => setCount((n) => n + 10)}>{`${label} ${count}`}</button>;
}

/**
 * Turns an error thrown by a child's render into text, so the test can read the failure from the
 * page.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <p>{`failed: ${this.state.error}`}</p> : this.props.children;
  }
}

describe('a screen loaded when first opened', () => {
  it('fetched ahead, shows at its first render without the loading page', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, 'Counter');
    const fetched = Screen.preload!();
    await module.arrive();
    // The preload's own promise is awaited too, so whatever it does after the import settles is
    // done before the first render.
    await fetched;
    render(<Screen label="ready" />);
    // Any number passes, since the mount counter runs on from one test to the next.
    expect(screen.getByRole('button').textContent).toMatch(/^ready \d+$/);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('opened before its code is here, shows the loading page, then the screen once, keeping its state over later renders', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, 'Counter');
    const view = render(<Screen label="a" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await module.arrive();
    const first = screen.getByRole('button').textContent!;
    act(() => screen.getByRole('button').click());
    view.rerender(<Screen label="a" />);
    // If the first text is "a 2", the click makes it "a 12" and the rerender must leave it so; a
    // remount would show "a 3".
    expect(screen.getByRole('button').textContent).toBe(`a ${Number(first.split(' ')[1]) + 10}`);
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('whose code cannot be fetched, fails as its render would', async () => {
    // The failure is expected, so its log and console output is silenced.
    setLogSink(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const module = deferredModule();
    const Screen = lazyScreen(module.load, 'Counter');
    render(
      <Boundary>
        <Screen label="x" />
      </Boundary>,
    );
    await module.fail(new Error('chunk gone'));
    expect(screen.getByText('failed: chunk gone')).toBeTruthy();
  });

  it('whose code cannot be fetched, shows the page its holder gives, and the next opening fetches it again', async () => {
    setLogSink(() => {});
    // Rejects the first call and resolves later ones, so the second opening can succeed only if
    // load is called again.
    const load = vi.fn<() => Promise<{ Counter: typeof Counter }>>().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue({ Counter });
    const Screen = lazyScreen(load, 'Counter');
    const open = () =>
      render(
        <ScreenCodeMissingPage.Provider value={() => <p>error page</p>}>
          <Screen label="again" />
        </ScreenCodeMissingPage.Provider>,
      );
    const first = open();
    // An empty async act gives the rejected import and the render it causes time to settle.
    await act(async () => {});
    expect(screen.getByText('error page')).toBeTruthy();
    // Takes the error page away, so the query for it below sees only what the second opening
    // draws.
    first.unmount();
    open();
    await act(async () => {});
    expect(screen.getByRole('button').textContent).toMatch(/^again \d+$/);
    expect(screen.queryByText('error page')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
