/*
 * Drives the dialog kit through DOM events and checks which entries stay open, in what order a
 * press closes and runs its action, and what gets drawn. A show call pushes an entry onto the
 * module-level stack in dialogHost, whose host renders it in a React root of its own, so the tests
 * query the whole screen, not a render result. That stack outlives a test, hence the draining
 * after each one. openDialogCount drops as soon as an entry is popped, while dialogEntryCount also
 * holds entries still fading out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createAppTheme } from '../../theme/createAppTheme';
import { globals, resetGlobals } from '../../../core/globals';
import { ButtonAlertStyle, buttonAlertColor, type ButtonAlertWidgetProps } from './ButtonAlertWidget';
import { AppColor } from './AppColor';
import { CustomAlertDialog } from './CustomAlertDialog';
import { CommonDialog } from './CommonDialog';
import { CustomDialogWidget } from './CustomDialogWidget';
import { dialogEntryCount, openDialogCount, popDialog, type BuildContext } from './dialogHost';
import { showLoadDialog } from '../load_dialog_widget/showLoadDialog';

/**
 * It names no page, so each entry pushed with it stores a null page and belongs to the page on top
 * when it opens.
 */
const context: BuildContext = { theme: createAppTheme('#f26144', '#f26144') };
/**
 * Waits, because the dialog code may still be loading when the show call returns. It also rejects
 * when two dialogs match, so one left over from an earlier test would break it.
 */
const dialog = () => screen.findByRole('dialog');

beforeEach(() => {
  resetGlobals();
  // CommonDialog falls back to this key when it gets no closeString; the "enabled without a text"
  // row expects this value.
  globals.translationTexts = { CLOSE2_LBL_TAG: 'Close it' };
});
afterEach(async () => {
  await act(async () => {
    // Each pop marks the topmost open entry closed at once, so the count falls by one per turn and
    // the loop ends.
    while (openDialogCount() > 0) popDialog();
  });
  // A popped entry leaves the list only when its exit transition calls onExited, up to 350 ms
  // later for these dialogs. Without the wait, the next test could find the fading one. cleanup
  // does not remove it, as the host root was not made by render.
  await waitFor(() => expect(dialogEntryCount()).toBe(0));
  cleanup();
});

describe('the message dialog', () => {
  it('stays open on Escape and on the veil; a button closes it first, then runs its action', async () => {
    const order: string[] = [];
    // The action records the open count at the moment it runs, which shows whether the entry was
    // closed before or after it.
    const buttons: ButtonAlertWidgetProps[] = [
      { style: ButtonAlertStyle.flat, text: 'Accept', width: 300, action: () => order.push(`action with ${openDialogCount()} open`) },
      { style: ButtonAlertStyle.cancel, text: 'Later', width: 300 },
    ];
    act(() => CustomAlertDialog.showCustomDialog(buttons, context, { title: 'Update', message: 'A new version' }));
    const d = await dialog();
    expect(within(d).getByText('A new version')).toBeTruthy();
    fireEvent.keyDown(d, { key: 'Escape' });
    fireEvent.click(screen.getByLabelText('Barrier'));
    expect(openDialogCount()).toBe(1);
    // No close link without a close text: only the two buttons.
    expect(within(d).getAllByRole('button').map((b) => b.textContent)).toEqual(['Accept', 'Later']);
    // The 300 passed above is dropped: buttonAlertColumn redraws each button at "100%". The sx
    // width lives in a style sheet, not inline, so the computed style is the one that answers.
    expect(within(d).getByRole('button', { name: 'Accept' }).parentElement!.style.width || getComputedStyle(within(d).getByRole('button', { name: 'Accept' }).parentElement!).width).toBe('100%');
    act(() => fireEvent.click(within(d).getByRole('button', { name: 'Accept' })));
    expect(order).toEqual(['action with 0 open']);
  });

  it('has a close link only when given a close text', async () => {
    act(() => CustomAlertDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: 'OK', width: 300 }], context, { closeString: 'Close' }));
    const d = await dialog();
    act(() => fireEvent.click(within(d).getByRole('button', { name: 'Close' })));
    expect(openDialogCount()).toBe(0);
  });

  it('the content dialog closes on Escape', async () => {
    // A null title leaves the dialog without a label, so it is named by its content instead.
    act(() => CustomAlertDialog.showCustomWidgetDialog([{ style: ButtonAlertStyle.flat, text: 'Use it', width: 300 }], <p>Suggested address</p>, 'Close', context, null));
    const d = await dialog();
    expect(within(d).getByText('Suggested address')).toBeTruthy();
    act(() => fireEvent.keyDown(d, { key: 'Escape' }));
    expect(openDialogCount()).toBe(0);
  });
});

describe('the app dialog', () => {
  // The last row passes a text with enableCancel false: the flag alone decides whether the link is
  // drawn, so only Save is expected.
  it.each([
    ['enabled without a text', true, undefined, 'Close it'],
    ['enabled with a text', true, 'Dismiss', 'Dismiss'],
    ['not enabled', false, 'Dismiss', null],
  ])('close link %s', async (_name, enableCancel, closeString, shown) => {
    act(() => CommonDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: 'Save', width: 300 }], context, 'Choose groups', { enableCancel, closeString }));
    const d = await dialog();
    const names = within(d).getAllByRole('button').map((b) => b.textContent);
    expect(names).toEqual(shown ? [shown, 'Save'] : ['Save']);
  });

  it('runs the action before it closes, and keeps a custom view\'s own state', async () => {
    const seen: number[] = [];
    // Passed as a component, not an element, so its state sits inside the open dialog and survives
    // its redraws: one click takes it from 0 to 1.
    function Counter() {
      const [n, setN] = useCounter();
      return <button onClick={setN}>{`count ${n}`}</button>;
    }
    act(() => CommonDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: 'Save', width: 300, action: () => seen.push(openDialogCount()) }], context, 'm', { customView: Counter }));
    const d = await dialog();
    act(() => fireEvent.click(within(d).getByText('count 0')));
    await waitFor(() => expect(within(d).getByText('count 1')).toBeTruthy());
    act(() => fireEvent.click(within(d).getByRole('button', { name: 'Save' })));
    // One entry is still open here, since CommonDialog runs the action and then closes; the
    // message dialog does the reverse and records 0.
    expect(seen).toEqual([1]);
    expect(openDialogCount()).toBe(0);
  });
});

import { useState } from 'react';
function useCounter(): [number, () => void] {
  const [n, setN] = useState(0);
  return [n, () => setN((v) => v + 1)];
}

describe('a second tap while a dialog closes', () => {
  const shows: Array<[string, (buttons: ButtonAlertWidgetProps[]) => void]> = [
    ['the message dialog', (buttons) => CustomAlertDialog.showCustomDialog(buttons, context, { title: 'Invite', closeString: 'Close' })],
    ['the content dialog', (buttons) => CustomAlertDialog.showCustomWidgetDialog(buttons, <p>Invite</p>, 'Close', context, null)],
    ['the app dialog', (buttons) => CommonDialog.showCustomDialog(buttons, context, 'Invite', { enableCancel: true, closeString: 'Close' })],
  ];
  // Both taps land before the dialog is drawn again, as on a phone's quick double tap.
  const taps: Array<[string, string[]]> = [
    ['the same button twice', ['Yes', 'Yes']],
    ['one button, then the other', ['Yes', 'No']],
    ['the close link, then a button', ['Close', 'Yes']],
  ];
  describe.each(shows)('%s', (_name, show) => {
    it.each(taps)('%s: only the first acts', async (_tapsName, pressed) => {
      const ran: string[] = [];
      act(() => show([
        { style: ButtonAlertStyle.flat, text: 'Yes', width: 300, action: () => ran.push('Yes') },
        { style: ButtonAlertStyle.cancel, text: 'No', width: 300, action: () => ran.push('No') },
      ]));
      const d = await dialog();
      // Both buttons are looked up before the first tap, so the second tap reaches its element
      // whatever the first one did.
      const buttons = pressed.map((name) => within(d).getByRole('button', { name }));
      act(() => buttons.forEach((b) => fireEvent.click(b)));
      // For Yes then No this gives Yes alone: the first press closes the entry, and pressWhileOpen
      // then finds isOpen false. Close then Yes gives an empty list, since the link closes without
      // running an action.
      expect(ran).toEqual(pressed[0] === 'Close' ? [] : [pressed[0]]);
      expect(openDialogCount()).toBe(0);
    });
  });
});

describe('in-page dialog and loading dialog', () => {
  it('an in-page dialog with an empty title draws no title line', () => {
    render(<CustomDialogWidget title="" content={<p>Map type</p>} />);
    // Typography draws a p by default, so a title line would make two; the single one is the
    // content.
    expect(screen.getByRole('dialog').querySelectorAll('p')).toHaveLength(1);
  });

  it('the loading dialog closes on the veil or when the caller pops it', async () => {
    act(() => showLoadDialog(context));
    await screen.findByLabelText('Loading', { selector: '[role="progressbar"]' });
    act(() => fireEvent.click(screen.getByLabelText('Barrier')));
    expect(openDialogCount()).toBe(0);
    act(() => showLoadDialog(context));
    // The first loading dialog may still be fading out, but a closing entry is not counted as
    // open.
    expect(openDialogCount()).toBe(1);
    act(() => popDialog());
    expect(openDialogCount()).toBe(0);
  });

  it("the loading dialog's own close leaves a dialog opened above it open", async () => {
    let close = () => {};
    act(() => {
      close = showLoadDialog(context);
    });
    act(() => CustomAlertDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: 'OK', width: 300 }], context, { title: 'Wrong answer' }));
    await screen.findByText('Wrong answer');
    expect(openDialogCount()).toBe(2);
    // popDialog here would take the topmost entry, the message dialog; the returned close ends
    // only its own entry, so the count goes from 2 to 1.
    act(() => close());
    expect(openDialogCount()).toBe(1);
    expect(screen.getByText('Wrong answer')).toBeTruthy();
    act(() => popDialog());
  });
});

vi.setConfig({ testTimeout: 10_000 });

describe('the dialog button colours', () => {
  // White is matched in its three- and six-digit forms, in either case, and only for the flat
  // style; cancel ignores the primary colour altogether.
  it.each([
    ['#7b1fa2', ButtonAlertStyle.flat, '#7b1fa2'],
    // No branding yet: the theme is white, so the build's colour keeps the button visible.
    ['#ffffff', ButtonAlertStyle.flat, '#f26144'],
    ['#FFF', ButtonAlertStyle.flat, '#f26144'],
    ['#ffffff', ButtonAlertStyle.cancel, AppColor.colorCancel],
  ])('primary %s, %s -> %s', (primary, style, fill) => {
    expect(buttonAlertColor(style, primary).toLowerCase()).toBe(fill.toLowerCase());
  });
});
