/*
 * Drives PullToRefresh with synthetic touches and counts the reloads that result. Each gesture
 * case renders through setup, which returns the row the finger lands on, and drag then replays a
 * list of points on it as one touch. The reload is called in a promise callback after the finger
 * lifts, so the tests flush with an async act before they assert. The last table checks the
 * distance formula alone, without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD, PullToRefresh, pullDistance } from './PullToRefresh';

afterEach(cleanup);

type Point = [x: number, y: number];

/** A finger put down on the list, moved through the points and lifted. */
function drag(target: Element, points: Point[]) {
  const [first, ...rest] = points;
  const at = ([clientX, clientY]: Point) => ({ touches: [{ clientX, clientY }] });
  fireEvent.touchStart(target, at(first));
  // The last point decides the outcome, since lifting the finger uses the distance stored by the
  // latest move.
  for (const p of rest) fireEvent.touchMove(target, at(p));
  fireEvent.touchEnd(target, { touches: [] });
}

/**
 * Ends 148px below the start: less the 8px slop that is 140, halved to 70, just past the threshold
 * of 64.
 */
const farDown: Point[] = [[100, 100], [100, 120], [100, 200], [100, 100 + 2 * PULL_THRESHOLD + 20]];

function setup(onRefresh: () => unknown, { disabled = false, scrolled = false } = {}) {
  render(
    <PullToRefresh onRefresh={onRefresh} disabled={disabled}>
      <div data-testid="box" style={{ overflowY: 'auto' }}>
        <div data-testid="row">row</div>
      </div>
    </PullToRefresh>,
  );
  // An own property shadows the inherited scrollTop, so the box reads as scrolled without real
  // layout; its inline overflowY is what makes that count.
  if (scrolled) Object.defineProperty(screen.getByTestId('box'), 'scrollTop', { value: 30, configurable: true });
  return screen.getByTestId('row');
}

describe('PullToRefresh', () => {
  // The short pull gives (30 - 8) / 2 = 11. The sideways move is settled by its first step, 40
  // across against 4 down, so its later 100px down no longer matters.
  it.each([
    ['a long pull down at the top', farDown, {}, 1],
    ['a pull shorter than the threshold', [[100, 100], [100, 120], [100, 130]] as Point[], {}, 0],
    ['a sideways move (a slide-open row)', [[100, 100], [140, 104], [260, 200]] as Point[], {}, 0],
    ['a move up', [[100, 300], [100, 280], [100, 100]] as Point[], {}, 0],
    ['a long pull in a box scrolled down', farDown, { scrolled: true }, 0],
    ['a long pull while disabled', farDown, { disabled: true }, 0],
  ])('%s: %i refresh', async (_name, points, options, calls) => {
    const onRefresh = vi.fn();
    drag(setup(onRefresh, options), points);
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('spins until the reload settles, ignores pulls meanwhile, and stops after a failure', async () => {
    // Set anew by each onRefresh call, so it settles the latest reload and exists only once a drag
    // has been flushed.
    let finish!: (ok: boolean) => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('down'))))));
    const row = setup(onRefresh);
    const frame = document.querySelector('[data-part="pull-to-refresh"]')!;

    drag(row, farDown);
    await act(async () => undefined);
    expect(frame.getAttribute('data-refreshing')).toBe('true');
    expect(screen.getByRole('progressbar', { name: 'REFRESHING_LBL_TAG' })).toBeTruthy();

    // The first promise is still pending, so this touch never starts a gesture.
    drag(row, farDown);
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => finish(false));
    expect(frame.getAttribute('data-refreshing')).toBe('false');
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Shows that a rejected reload frees the component for another pull.
    drag(row, farDown);
    await act(async () => undefined);
    await act(async () => finish(true));
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(frame.getAttribute('data-refreshing')).toBe('false');
  });

  // The slop is not taken off here: 40 gives 20, and 1000 would give 500 but is capped at 96.
  it.each([
    [-10, 0],
    [0, 0],
    [40, 20],
    [2 * PULL_THRESHOLD, PULL_THRESHOLD],
    [1000, 96],
  ])('a finger %ipx down moves the spinner %ipx', (travel, offset) => {
    expect(pullDistance(travel)).toBe(offset);
  });
});
