/*
 * Drives the picker dialogs the way a user does: a show function opens a dialog and returns a
 * promise, `pick` fills the input and presses a button, and the test then awaits that promise for
 * the result. The promise is kept unawaited at first, because it settles only once a button closes
 * the dialog.
 */
import { createTheme } from '@mui/material';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Traduction } from '../../core/language/Traduction';
import { showDateSelectorPicker, showTimeSelectorPicker } from './datePickers';
import { DATETIMETYPE, DateTimeValue } from '../../core/dateTimeAgo';

const context = { theme: createTheme() };

/**
 * A null `typed` leaves the starting value alone. OK's state is read before the click, since the
 * click closes the dialog.
 */
async function pick(dialogName: string, inputName: string, typed: string | null, button: 'OK_LBL_TAG' | 'CANCEL_LBL_TAG') {
  const dialog = await screen.findByRole('dialog', { name: dialogName });
  const input = within(dialog).getByLabelText(inputName);
  if (typed !== null) fireEvent.change(input, { target: { value: typed } });
  const ok = within(dialog).getByRole('button', { name: Traduction.translate('OK_LBL_TAG') });
  const enabled = !(ok as HTMLButtonElement).disabled;
  fireEvent.click(within(dialog).getByRole('button', { name: Traduction.translate(button) }));
  return { dialog, input, enabled };
}

describe('the picker dialogs', () => {
  it('gives the typed time, starting at the one given', async () => {
    // Padding turns 9 and 5 into "09:05" for the input; OK splits it at the colon back into the
    // numbers 9 and 5.
    const chosen = showTimeSelectorPicker(context, { hour: 9, minute: 5 });
    const { input } = await pick('time picker', 'time', null, 'OK_LBL_TAG');
    expect((input as HTMLInputElement).value).toBe('09:05');
    expect(await chosen).toEqual({ hour: 9, minute: 5 });
  });

  it('gives the date chosen inside the range, keeps OK off outside it, and null when cancelled', async () => {
    const today = DateTimeValue.now().toLocal();
    // Date counts months from 0. A 29 February rolls over to 1 March, so the typed text and the
    // expected fields are both read back from `later`.
    const later = new Date(today.year + 1, today.month - 1, today.day);
    const ymd = `${later.getFullYear()}-${String(later.getMonth() + 1).padStart(2, '0')}-${String(later.getDate()).padStart(2, '0')}`;
    const chosen = showDateSelectorPicker(context, null, DATETIMETYPE.after);
    const { enabled } = await pick('date picker', 'date', ymd, 'OK_LBL_TAG');
    expect(enabled).toBe(true);
    expect(await chosen).toMatchObject({ year: later.getFullYear(), month: later.getMonth() + 1, day: later.getDate() });

    // The second dialog has the same name, so the first must be gone or the lookup could match the
    // wrong one.
    await waitFor(() => expect(screen.queryAllByRole('dialog', { name: 'date picker' })).toHaveLength(0));
    const refused = showDateSelectorPicker(context, null, DATETIMETYPE.after);
    const before = await pick('date picker', 'date', '2000-01-01', 'CANCEL_LBL_TAG');
    expect(before.enabled).toBe(false);
    expect(await refused).toBeNull();
  });
});
