/*
 * Renders the history body on a real view model whose use cases are replaced by fixed answers,
 * then drives it through clicks. Calls to delete and add are recorded, so a test can compare what
 * the user did with what would be sent. The entry sheet is a function passed in, which lets a test
 * decide what the user entered. Dialogs, global texts and the device language outlive a single
 * render, so the hooks set them up before and clear them after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '../../../core/DataState';
import { globals, resetGlobals } from '../../../core/globals';
import { setDeviceLanguage } from '../../../core/language/deviceLocale';
import { Member } from '../../../data/model/remote/prospect/Member';
import { AddMemberHistoryRequest, GetMemberHistoryTemplatesResponse, HistoryTypeResponse, MemberHistory } from '../../../data/model/remote/prospect/ProspectHistory';
import { MemberHistorySubType } from '../../../data/model/remote/navigation/NavigationModels';
import { createAppTheme } from '../../theme/createAppTheme';
import { AppProviders, createAppNotifiers } from '../../shared/AppProviders';
import { dialogEntryCount, openDialogCount, popDialog } from '../../kit/dialogs/dialogHost';
import { ProspectHistoryBody, type OpenEntrySheet } from './ProspectHistoryBody';
import { ProspectHistoryViewModel } from './ProspectHistoryViewModel';

const theme = createAppTheme('#f26144', '#f26144');

/**
 * Even positions get type 20 and odd ones type 6, while the days count down from the 20th. With
 * three entries the ids are 100, 101 and 102, and the middle one is of the kind that can't be
 * deleted. More than 19 entries would run out of valid days.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    MemberHistory.fromJson({ memberHistoryId: 100 + i, typeId: i % 2 ? 6 : 20, date: `2026-12-${String(20 - i).padStart(2, '0')} 09:30`, memberHistoryTemplate: { text: `Entry ${i}` } }),
  );

/** A view model on answers given here; `deleted` and `added` record the calls. */
function viewModel({ list = entries(3), failAdd = false, failDelete = false } = {}) {
  // The stubs push the request before they choose their answer, so a call that fails is recorded
  // too.
  const calls = { deleted: [] as unknown[], added: [] as unknown[] };
  // Each stub has just the call method; the cast to never makes it fit the full use case type.
  const vm = new ProspectHistoryViewModel({
    getMemberHistory: { call: async () => new DataSuccess(list) } as never,
    getMemberHistoryTypes: { call: async () => new DataSuccess(new HistoryTypeResponse([new MemberHistorySubType({ memberHistoryTypeId: 20, isEditable: 1 }), new MemberHistorySubType({ memberHistoryTypeId: 6, isEditable: 0 })])) } as never,
    getHistoryTypes: { call: async () => new DataSuccess(GetMemberHistoryTemplatesResponse.fromJson({ memberHistoryTemplates: [{ text: 'Phone call', type: 20, subType: 1 }] })) } as never,
    deleteMemberHistoryType: { call: async (r: unknown) => (calls.deleted.push(r), failDelete ? new DataFailed('The entry could not be deleted') : new DataSuccess({})) } as never,
    addHistoryType: { call: async (r: unknown) => (calls.added.push(r), failAdd ? new DataFailed('No connection') : new DataSuccess({})) } as never,
  });
  return { vm, calls };
}

const member = new Member({ MemberId: '7', FirstName: 'Ana' });

/**
 * Renders first and loads afterwards, so the body also goes through its loading state. By default
 * the sheet closes without an entry.
 */
async function show(vm: ProspectHistoryViewModel, openEntrySheet: OpenEntrySheet = async () => null) {
  const onBack = vi.fn();
  render(
    <ThemeProvider theme={theme}>
      <AppProviders notifiers={createAppNotifiers()}>
        <ProspectHistoryBody vm={vm} member={member} onBack={onBack} openEntrySheet={openEntrySheet} />
      </AppProviders>
    </ThemeProvider>,
  );
  await act(() => vm.initsValue(member));
  // initsValue resolves while the list may still be loading, but it has already set isLoading by
  // then, so this wait can't end before the list has been asked for.
  await waitFor(() => expect(vm.isLoading).toBe(false));
  return { onBack };
}

beforeEach(() => {
  resetGlobals();
  // Buttons are found by these texts. A tag left out here is shown as the tag itself, which is why
  // the alert's button is looked up as OK_LBL_TAG.
  globals.translationTexts = { DELETE_LBL_TAG: 'Delete', YES_LBL_TAG: 'Yes', NO_LBL_TAG: 'No', MEMBER_HISTORY_DELETE_CONFIRM_LBL: 'Delete this entry?', BACK_LBL2_TAG: 'Back', ADD_HISTORY_LBL: 'Add history', CLOSE_LBL_TAG: 'Close' };
});
afterEach(async () => {
  await act(async () => {
    // Dialogs a test left open are closed while the tree is still mounted.
    while (openDialogCount() > 0) popDialog();
  });
  // An entry may stay a little longer than its dialog counts as open, so the unmount waits until
  // none is left.
  await waitFor(() => expect(dialogEntryCount()).toBe(0));
  cleanup();
  setDeviceLanguage(null);
});

describe('the history body', () => {
  // The entries are kept in UTC (09:30): the day is the device's.
  it.each([
    ['en', 'UTC', '12-20-2026'],
    ['es', 'UTC', '20-12-2026'],
    ['en', 'Pacific/Honolulu', '12-19-2026'],
  ])('lists every entry with its day (language %s, zone %s), a delete link only on editable kinds', async (language, zone, day) => {
    setDeviceLanguage(language);
    const { vm } = viewModel();
    const before = process.env.TZ;
    // Set before the render, since the day is worked out while the rows are drawn. Honolulu is ten
    // hours behind UTC, so 09:30 on the 20th is 23:30 on the 19th there.
    process.env.TZ = zone;
    try {
      const { onBack } = await show(vm);
      const rows = screen.getAllByRole('listitem');
      // textContent joins text, day and link without spaces, so the first row reads as one run
      // such as Entry 012-20-2026Delete.
      expect(rows.map((r) => r.textContent)).toEqual([`Entry 0${day}Delete`, expect.stringMatching(/^Entry 1\S+$/), expect.stringMatching(/^Entry 2.*Delete$/)]);
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(onBack).toHaveBeenCalledOnce();
    } finally {
      process.env.TZ = before;
    }
  });

  it('a prospect without entries shows the back row and no rows; a date of another form shows as it came', async () => {
    const { vm } = viewModel({ list: [] });
    await show(vm);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add history' })).toBeTruthy();
    // Unmounts the first body, otherwise its elements would be found together with those of the
    // second.
    cleanup();
    const odd = viewModel({ list: [MemberHistory.fromJson({ typeId: 6, date: 'yesterday' }), MemberHistory.fromJson({ typeId: 6 })] });
    await show(odd.vm);
    // The unreadable date falls back to its own text and the missing one to nothing. Neither entry
    // has a template, so no text comes before the day.
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['yesterday', '']);
  });

  it('Yes deletes the entry and opens the history again; No only closes', async () => {
    const { vm, calls } = viewModel();
    await show(vm);
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Delete this entry?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    // The next step opens a second dialog, so the first must be gone before findByRole looks for
    // one.
    await waitFor(() => expect(dialogEntryCount()).toBe(0));
    expect(calls.deleted).toEqual([]);
    // The spy starts after the first opening, so the call it sees comes from the delete.
    const reopen = vi.spyOn(vm, 'initsValue');
    // The second delete link belongs to the third entry, because the middle row has none. That is
    // why id 102 is expected below.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[1]!);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(reopen).toHaveBeenCalledWith(member));
    expect(calls.deleted).toEqual([expect.objectContaining({ memberHistoryId: '102', memberId: '7' })]);
  });

  it('the add icon opens the sheet with the templates; a closed sheet sends nothing', async () => {
    const { vm, calls } = viewModel();
    const sheet = vi.fn<OpenEntrySheet>(async () => null);
    await show(vm, sheet);
    fireEvent.click(screen.getByRole('button', { name: 'Add history' }));
    await waitFor(() => expect(sheet).toHaveBeenCalledOnce());
    // The first argument of the sheet is the template list the view model had loaded by then.
    expect(sheet.mock.calls[0]![0].map((t) => t.text)).toEqual(['Phone call']);
    expect(calls.added).toEqual([]);
  });

  it('a failed add says why, and the next opening of the sheet gets the typed text back', async () => {
    const { vm } = viewModel({ failAdd: true });
    // Two openings, two answers: an entry whose add will fail, then a sheet closed without one.
    // The entry has no type, but its text alone is enough for addHistory to send it.
    const answers = [new AddMemberHistoryRequest({ text: 'Typed before the failure', dateTime: '2026-12-20 09:30' }), null];
    const sheet = vi.fn<OpenEntrySheet>(async () => answers.shift() ?? null);
    await show(vm, sheet);
    fireEvent.click(screen.getByRole('button', { name: 'Add history' }));
    expect((await screen.findByRole('alert')).textContent).toBe('No connection');
    fireEvent.click(screen.getByRole('button', { name: 'OK_LBL_TAG' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Add history' }));
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(2));
    // The second argument is the kept text that takeDraft handed over at the second opening.
    expect(sheet.mock.calls[1]![1]).toBe('Typed before the failure');
  });

  it('a failed delete says why and keeps the list', async () => {
    const { vm } = viewModel({ failDelete: true });
    await show(vm);
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]!);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    // The history is opened again after a failed delete as well, and that doesn't clear
    // failureMessage, so the alert is still there.
    expect((await screen.findByRole('alert')).textContent).toBe('The entry could not be deleted');
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });
});
