/*
 * Checks the quick menu's entries, the row's pane ratio and the choice of icon as plain functions
 * over tables of cases, then opens the real menu dialog and clicks it. The dialog host keeps its
 * open dialogs outside React's test tree, so the last group empties it after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { MydayTaskMember } from '../../../data/model/remote/my_day/MyDayModels';
import { dialogEntryCount, openDialogCount, popDialog } from '../../kit/dialogs/dialogHost';
import { createAppTheme } from '../../theme/createAppTheme';
import { endPaneRatio, quickMenuItems } from '../NewMyDayScreen';
import { ShowDialogActionMyday } from './ShowDialogActionMyday';
import { taskIconSource } from './TaskIcon';

/**
 * Returns the key itself, so expected names are translation keys and not texts of some language.
 */
const t = (key: string) => key;

describe('the quick menu follows the status the list shows', () => {
  // Status, pinned flag, then the expected id and name pairs: status 7 when pinned has no entry 2,
  // and its entry 3 turns into unpin.
  it.each([
    [1, 0, [[2, 'COMPLETE_LBL_TAG'], [3, 'LABEL_PIN'], [4, 'DELETE_LBL_TAG']]],
    [7, 1, [[3, 'LABEL_UNPIN'], [4, 'DELETE_LBL_TAG']]],
    // no swipe action for status 3, but the menu still pins and deletes
    [3, 0, [[3, 'LABEL_PIN'], [4, 'DELETE_LBL_TAG']]],
    [4, 0, []],
  ])('status %d, pinned %d', (status, pinned, items) => {
    expect(quickMenuItems(status, { pinned }, t).map((i) => [i.id, i.name])).toEqual(items);
  });
});

describe('rows', () => {
  // The ratio steps down just past 400.
  it.each([
    [400, 0.75],
    [401, 0.5],
  ])('a screen %d wide gives the end pane %d of the row', (width, ratio) => {
    expect(endPaneRatio(width)).toBe(ratio);
  });

  // The custom picture wins, an empty string counts as none, and a number such as 12 yields no
  // source.
  it.each([
    [{ iconCustom: 'https://x.test/i.svg', iconFontsAwesome: 'fas fa-phone' }, 'https://x.test/i.svg'],
    [{ iconCustom: '', iconFontsAwesome: 'fas fa-phone' }, 'fas fa-phone'],
    [{ iconCustom: 12, iconFontsAwesome: null }, null],
    [null, null],
  ])('the icon of a category %j is %j (null: the default reminder picture)', (category, source) => {
    expect(taskIconSource(MydayTaskMember.fromJson({ category }))).toBe(source);
  });
});

describe('the quick menu', () => {
  afterEach(async () => {
    await act(async () => {
      while (openDialogCount() > 0) popDialog();
    });
    // A closed dialog can keep its entry while it animates out, so the entries are awaited before
    // unmounting.
    await waitFor(() => expect(dialogEntryCount()).toBe(0));
    cleanup();
  });

  it('acts on the first tap only: taps that land while it closes run nothing', async () => {
    const ran: number[] = [];
    const items = quickMenuItems(1, { pinned: 0 }, t);
    act(() => ShowDialogActionMyday.showDialogActionMyday((id) => ran.push(id), { theme: createAppTheme('#f26144', '#f26144') }, 'assets/images/reminder.svg', items, 'Call Ana', 100));
    const complete = await screen.findByRole('menuitem', { name: 'COMPLETE_LBL_TAG' });
    const pin = screen.getByRole('menuitem', { name: 'LABEL_PIN' });
    // All three clicks fire while the closing menu's buttons are still in the document, so the
    // isOpen check is what holds back the second and third; only the id 2 of the first may arrive.
    act(() => [complete, complete, pin].forEach((b) => fireEvent.click(b)));
    expect(ran).toEqual([2]);
    expect(openDialogCount()).toBe(0);
  });
});
