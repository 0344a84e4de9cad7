/*
 * Checks onFirstOpen and closingLazy with a fake component and mocked load functions, then the kit
 * Dialog with Material UI's real code. Counting the calls to load tells a new fetch from a reused
 * one, and the fake's data-open attribute shows whether it is mounted and which open value reached
 * it. Tests that need to act before the code arrives hold it back through gated; the failure tests
 * reject the first load and resolve the later ones, so a second opening or drawing has something
 * to show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { closingLazy, Dialog, onFirstOpen } from './lazyModals';

afterEach(cleanup);

interface FakeProps {
  open?: boolean;
  children?: ReactNode;
  slotProps?: { transition?: { onExited?: () => void } };
}

function Fake({ open, children }: FakeProps) {
  // String() turns a missing open into the text 'undefined', so the attribute is present whatever
  // was passed. The fake ignores slotProps, so an onExited call seen in these tests comes from
  // onFirstOpen and not from here.
  return <div data-testid="fake" data-open={String(open)}>{children}</div>;
}

/** A fake modal whose code arrives when `arrive` is called. */
function gated() {
  // The Promise executor runs synchronously, so this no-op has already been replaced by the
  // resolver when gated returns.
  let arrive = () => {};
  const gate = new Promise<void>((resolve) => (arrive = resolve));
  const load = vi.fn(() => gate.then(() => Fake));
  // The second argument tells onFirstOpen where to find the exit callback when the modal is closed
  // before its code came.
  const Modal = onFirstOpen<FakeProps>(load, (p) => p.slotProps?.transition);
  // The async act lets the promise steps after the gate, and the renders they cause, settle before
  // the test goes on.
  return { Modal, load, arrive: () => act(async () => arrive()) };
}

describe('a modal fetched on its first opening', () => {
  it('fetches and renders nothing while closed, then stays mounted once opened so its closing can run', async () => {
    const { Modal, load, arrive } = gated();
    const { rerender } = render(<Modal open={false}>menu</Modal>);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('fake')).toBeNull();

    rerender(<Modal open>menu</Modal>);
    expect(load).toHaveBeenCalledTimes(1);
    await arrive();
    expect((await screen.findByTestId('fake')).dataset.open).toBe('true');

    rerender(<Modal open={false}>menu</Modal>);
    // A synchronous query is enough here: the code is loaded, so closing only passes open as false
    // to the component that is still mounted.
    expect(screen.getByTestId('fake').dataset.open).toBe('false');
    rerender(<Modal open>menu</Modal>);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preload fetches it once, before any opening, and the opening uses what came', async () => {
    const { Modal, load, arrive } = gated();
    const { rerender } = render(<Modal open={false}>menu</Modal>);
    // The promise is kept and not awaited yet, because it cannot settle until arrive opens the
    // gate; awaiting it here would hang the test.
    const preloaded = Modal.preload();
    expect(load).toHaveBeenCalledTimes(1);
    await arrive();
    await preloaded;
    rerender(<Modal open>menu</Modal>);
    // The query has to wait even after a preload, since React's lazy still resolves through a
    // promise on its first draw.
    expect((await screen.findByTestId('fake')).dataset.open).toBe('true');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preload that failed leaves the opening a fetch of its own', async () => {
    const load = vi.fn<() => Promise<typeof Fake>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Fake);
    const Modal = onFirstOpen<FakeProps>(load, () => undefined);
    // The preload hands its failure to the caller. Waiting for the rejection also makes sure that
    // the failed fetch is over before the opening starts its own.
    await expect(Modal.preload()).rejects.toThrow('offline');
    render(<Modal open>menu</Modal>);
    expect((await screen.findByTestId('fake')).dataset.open).toBe('true');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('closed before its code arrived, it reports its exit at once, as a finished closing would', async () => {
    const { Modal, arrive } = gated();
    const onExited = vi.fn();
    const { rerender } = render(<Modal open slotProps={{ transition: { onExited } }} />);
    // The modal has been opened but its code is not there, so closedUnseen turns true and the
    // effect calls onExited without any transition having run.
    rerender(<Modal open={false} slotProps={{ transition: { onExited } }} />);
    expect(onExited).toHaveBeenCalledTimes(1);
    await arrive();
    // The effect depends on closedUnseen alone, so fresh props on a closed modal do not report the
    // exit a second time.
    rerender(<Modal open={false} slotProps={{ transition: { onExited } }} />);
    expect(onExited).toHaveBeenCalledTimes(1);
  });

  it('the kit Dialog opens with its content and goes once closed', async () => {
    const { rerender } = render(<Dialog open={false} aria-label="Pick one"><p>Choices</p></Dialog>);
    expect(screen.queryByRole('dialog')).toBeNull();
    rerender(<Dialog open aria-label="Pick one"><p>Choices</p></Dialog>);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Choices');
    rerender(<Dialog open={false} aria-label="Pick one"><p>Choices</p></Dialog>);
    // Material UI keeps the dialog in the document until its closing transition ends, so its
    // absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('a modal whose code cannot come', () => {
  it('shows nothing and reports itself closed, never failing the render; the next opening fetches again', async () => {
    const load = vi.fn<() => Promise<typeof Fake>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Fake);
    const Modal = onFirstOpen<FakeProps & { onClose?: () => void }>(load, () => undefined);
    const onClose = vi.fn();
    const { rerender } = render(<Modal open onClose={onClose}>menu</Modal>);
    // ClosesUnseen calls onClose from an effect that depends on the callbacks. The same mock is
    // passed throughout, so the effect runs once for this mount.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('fake')).toBeNull();
    rerender(<Modal open={false} onClose={onClose}>menu</Modal>);
    // Closing renders null before the lazy component is reached, so the renewed one is not drawn
    // and no fetch starts until the next opening.
    expect(load).toHaveBeenCalledTimes(1);
    rerender(<Modal open onClose={onClose}>menu</Modal>);
    expect((await screen.findByTestId('fake')).dataset.open).toBe('true');
    expect(load).toHaveBeenCalledTimes(2);
  });
  it('one that back may not close is ended through onUnavailable, which the surface itself never gets', async () => {
    // Wrapping the fake in a mock records the props of each render, which the last check reads.
    const seen = vi.fn((props: FakeProps) => <Fake {...props} />);
    const load = vi.fn<() => Promise<typeof Fake>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(seen);
    const Modal = onFirstOpen<FakeProps>(load, () => undefined);
    const onUnavailable = vi.fn();
    const { rerender } = render(<Modal open onUnavailable={onUnavailable}>notice</Modal>);
    await waitFor(() => expect(onUnavailable).toHaveBeenCalled());
    rerender(<Modal open={false} onUnavailable={onUnavailable}>notice</Modal>);
    rerender(<Modal open onUnavailable={onUnavailable}>notice</Modal>);
    await screen.findByTestId('fake');
    // The check is true for an empty list as well, so it means something only because the fake was
    // found on the line above and has rendered at least once.
    expect(seen.mock.calls.every(([props]) => !('onUnavailable' in props))).toBe(true);
  });
});

describe('a surface fetched when first drawn', () => {
  it('whose code cannot come closes unseen instead of taking the app down, and its next drawing fetches again', async () => {
    const Surface = ({ onClose }: { onClose: () => void }) => <button onClick={onClose}>cards dialog</button>;
    const load = vi.fn<() => Promise<typeof Surface>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Surface);
    const surface = closingLazy(load);
    const onClose = vi.fn();
    const draw = () => {
      // current() is asked again at each draw because a failed fetch swaps in a new lazy
      // component; a kept reference would go on showing the one that closes unseen.
      const Current = surface.current();
      return (
        <Suspense fallback={<p>veil</p>}>
          <Current onClose={onClose} />
        </Suspense>
      );
    };
    const { rerender, unmount } = render(<main>{draw()}</main>);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('main')).toBeTruthy();
    // Unmounting makes the next draw a fresh mount, which picks up the component that was swapped
    // in after the failure.
    unmount();
    render(<main>{draw()}</main>);
    expect(await screen.findByRole('button', { name: 'cards dialog' })).toBeTruthy();
    // Two loads and one close: the second drawing fetched again and did not report itself closed.
    expect([load.mock.calls.length, onClose.mock.calls.length]).toEqual([2, 1]);
    void rerender;
  });
});
