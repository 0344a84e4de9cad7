/*
 * Checks the prospect row and the state dialog by rendering them, and the reminder, contact link,
 * sort and delete-text helpers by calling them directly. Row tests go through `cell`, which builds
 * a Member from JSON fields as the app's data would arrive; dialog tests go through `open`, which
 * starts the dialog and keeps its answer for later reading. No translations are loaded, so
 * expected labels are mostly the bare keys. Dialogs live in a host shared by the tests, which is
 * why each test ends by emptying it.
 */
import { ThemeProvider } from '@mui/material';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Member } from '../../../data/model/remote/prospect/Member';
import { ProspectState } from '../../../data/model/remote/prospect/ProspectList';
import { dialogEntryCount, openDialogCount, popDialog, type BuildContext } from '../../kit/dialogs/dialogHost';
import { createAppTheme } from '../../theme/createAppTheme';
import { globals, resetGlobals } from '../../../core/globals';
import { contactLink } from '../contactLink';
import { prospectSorts } from '../prospectOptions';
import { deleteMessage } from '../list/ProspectScreen';
import { reminderMoment } from '../reminderMoment';
import { ProspectCellWidget } from './ProspectCellWidget';
import { ProspectDialog } from './ProspectDialog';

const theme = createAppTheme('#f26144', '#f26144');
/**
 * The dialogs get their theme from here, as they are not rendered under a ThemeProvider of the
 * test.
 */
const context: BuildContext = { theme };

afterEach(async () => {
  await act(async () => {
    while (openDialogCount() > 0) popDialog();
  });
  // A popped dialog is no longer open but can remain an entry for a while. Waiting for 0 keeps it
  // from showing up in the next test's queries.
  await waitFor(() => expect(dialogEntryCount()).toBe(0));
  cleanup();
});

/**
 * The given fields are spread last, so they override the defaults as well as add to them.
 */
const member = (fields: Record<string, unknown> = {}) => Member.fromJson({ MemberId: '5', FirstName: 'Ann', LastName: 'Lee', ...fields });

/**
 * The reminder column is switched on because the tag marker is drawn inside it. By default the row
 * is the first of three.
 */
function cell(fields: Record<string, unknown>, { stateImage = '', rowIndex = 0, rowCount = 3 } = {}) {
  const { container } = render(
    <ThemeProvider theme={theme}>
      <ProspectCellWidget member={member(fields)} rowIndex={rowIndex} rowCount={rowCount} stateImage={stateImage} stateName="New" showReminder showArrow={false} onTap={() => {}} />
    </ThemeProvider>,
  );
  return container;
}

describe('the prospect row', () => {
  it.each([
    ['an address', 'https://x/new.svg', 1],
    ['a text that is no address', 'new', 0],
  ])('a state image that is %s: pictures on the badge', (_name, stateImage, pictures) => {
    cell({}, { stateImage });
    // A text name has to match in full, so this finds the badge ("New Ann Lee") and not the name
    // button ("Ann Lee").
    expect(screen.getByRole('button', { name: 'New Ann Lee' }).querySelectorAll('[data-kind=image-network]').length).toBe(pictures);
  });

  it.each([
    ['absent', null, false, false],
    ['0', '0', true, false],
    ['3', '3', true, true],
  ])('a tag count %s: space kept, marker', (_name, count, space, marker) => {
    // The counts are given as texts, so these cases also cover their conversion in
    // `Member.fromJson`: an unconverted "0" would pass the row's strict check and show a marker.
    const row = cell({ CustomTagsCount: count });
    expect(row.querySelector('[data-part=tag-marker]') !== null).toBe(space);
    expect(screen.queryByLabelText('TAGS_LBL Ann Lee') !== null).toBe(marker);
  });

  it('has no divider under the last row', () => {
    const divided = (rowIndex: number) => {
      const row = cell({}, { rowIndex, rowCount: 2 }).querySelector('[data-part=prospect-row]')!;
      // Takes the first row off the page before the second is rendered. The detached element keeps
      // its children, so they can still be counted.
      cleanup();
      return row.children.length;
    };
    // Two children are the tap area and the divider. With two rows, 0 < 1 draws the divider and 1
    // < 1 does not.
    expect([divided(0), divided(1)]).toEqual([2, 1]);
  });
});

describe('reminders and contact links', () => {
  it.each([
    ['2031-05-06 07:08', true],
    ['0000-00-00 00:00', false],
    ['', false],
    ['2001-11-30 0001-11-30', false],
    ['tomorrow at noon', false],
  ])('the reminder text %j: a reminder %s', (text, present) => {
    // An unreadable text has to give null and not throw, since the row asks for the moment while
    // rendering.
    expect(reminderMoment(member({ ReminderScheduleDateTime: text })) !== null).toBe(present);
  });

  it.each([
    ['mailto', 'ann@example.com', 'mailto:ann@example.com'],
    ['mailto', 'ann@example.com?cc=eve@example.com&body=hi', 'mailto:ann@example.com%3Fcc%3Deve@example.com%26body%3Dhi'],
    ['sms', '555 12#34', 'sms:555%2012%2334'],
  ] as const)('%s link of %j', (scheme, value, link) => {
    expect(contactLink(scheme, value)).toBe(link);
    // An unescaped "?" would start a query and turn the rest of the value into extra mail fields
    // such as cc. An empty search part shows that the value stayed one address.
    expect(new URL(link).search).toBe('');
  });

  it('the sort options come in their order, a quoted label without its quotation marks', () => {
    globals.translationTexts = { NEWEST_TO_OLDEST_LBL_TAG: 'Newest "first"' };
    expect(prospectSorts()).toEqual([
      { value: 1, label: 'LAST_NAME_LBL_TAG' },
      { value: 2, label: 'FIRST_NAME_LBL_TAG' },
      { value: 3, label: 'RECENT_ACTIVITY_LBL' },
      { value: 4, label: 'Newest first' },
    ]);
    // The translations are global, so they are put back for the tests that expect bare keys.
    resetGlobals();
  });

  it('the delete question names the prospect at the first place only', () => {
    expect(deleteMessage('Delete {} now? {}', { FirstName: 'Ann', LastName: 'Lee' })).toBe('Delete Ann Lee now? {}');
  });
});

describe('the prospect-state dialog', () => {
  // The third state has no value on purpose; the list reads it as the empty text.
  const states = [new ProspectState({ Label: 'New', Value: '1' }), new ProspectState({ Label: 'Won', Value: '2' }), new ProspectState({ Label: 'Blank' })];
  const texts = { close: 'CLOSE', title: 'UPDATE STATUS', button: 'UPDATE' };
  // `result` is undefined while the dialog is open, null after closing without a choice, and a
  // text after one. It is returned as a function so that a test reads the present value and not
  // the one at opening.
  const open = (current: string, list = states) => {
    let result: string | null | undefined;
    act(() => void ProspectDialog.showChangeStateDialog(context, current, list, texts).then((r) => (result = r)));
    return { dialog: () => screen.findByRole('dialog', { name: 'UPDATE STATUS' }), result: () => result };
  };
  const button = (d: HTMLElement) => within(d).getByRole('button', { name: 'UPDATE' });

  it('offers the button only while another state is picked, and gives that state', async () => {
    const s = open('1');
    const d = await s.dialog();
    expect(button(d).hasAttribute('disabled')).toBe(true);
    fireEvent.click(within(d).getByRole('radio', { name: /Won/ }));
    expect(button(d).hasAttribute('disabled')).toBe(false);
    // Going back to the current state must disable the button again: it compares the picked value
    // with the current one and does not remember that something was tapped.
    fireEvent.click(within(d).getByRole('radio', { name: /New/ }));
    expect(button(d).hasAttribute('disabled')).toBe(true);
    fireEvent.click(within(d).getByRole('radio', { name: /Won/ }));
    fireEvent.click(button(d));
    await waitFor(() => expect(s.result()).toBe('2'));
  });

  it('an entry without a value picks the empty text, which is the current one here', async () => {
    const s = open('');
    const d = await s.dialog();
    fireEvent.click(within(d).getByRole('radio', { name: /Blank/ }));
    // The missing value becomes the empty text, which equals the current one, so there is nothing
    // to change.
    expect(button(d).hasAttribute('disabled')).toBe(true);
  });

  it('the close link gives none; an empty list shows only the close link, the title and the button', async () => {
    const s = open('1', []);
    const d = await s.dialog();
    expect(within(d).queryAllByRole('radio')).toEqual([]);
    fireEvent.click(within(d).getByRole('button', { name: 'CLOSE' }));
    // Null and not merely "no text": undefined would mean that the dialog has not answered yet.
    await waitFor(() => expect(s.result()).toBeNull());
  });
});
