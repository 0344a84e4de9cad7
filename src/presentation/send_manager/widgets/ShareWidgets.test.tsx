/*
 * Renders two of the send flow's shared widgets and checks them as a user meets them, through
 * accessible names, clicks and typing. The option tile is tested alone, while the titled field
 * needs a small stateful parent to drive its refresh request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { GetProspectOptionsWidget, InputTextWithTitleWidget } from './ShareWidgets';

afterEach(cleanup);

describe('the reusable send parts', () => {
  it('an option tile is named by its label, every word capitalised, and runs its action', () => {
    const onTap = vi.fn();
    render(<GetProspectOptionsWidget icon="assets/images/icon_add.svg" width={40} height={40} label="ADD new PROSPECT" size={14} lines={2} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add New Prospect' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a titled field hands every change on and empties itself on a refresh request', async () => {
    const changes: string[] = [];
    // The parent owns the refresh flag: the button raises it and onRefreshDone lowers it again.
    // The value prop stays "Ana" throughout, so the empty input at the end can only come from the
    // refresh.
    function Field() {
      const [refresh, setRefresh] = useState(false);
      return (
        <>
          <InputTextWithTitleWidget title="First name" value="Ana" fillColor="#fff" keyboardType="name" onChange={(t) => changes.push(t)} refresh={refresh} onRefreshDone={() => setRefresh(false)} />
          <button onClick={() => setRefresh(true)}>clear</button>
        </>
      );
    }
    render(<Field />);
    const input = screen.getByLabelText('First name');
    fireEvent.change(input, { target: { value: 'Anabel' } });
    expect(changes).toEqual(['Anabel']);
    fireEvent.click(screen.getByText('clear'));
    // Polls, since the clearing need not be finished when the click returns.
    await vi.waitFor(() => expect((input as HTMLInputElement).value).toBe(''));
  });
});
