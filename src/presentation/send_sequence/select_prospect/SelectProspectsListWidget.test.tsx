/*
 * Drives the inline prospect list through a fake GetProspects whose promises stay open until a
 * test settles them. The requests and their resolvers are stored in the same order, so answers[0]
 * settles requests[0]. Before each test a new database is opened and the fakes are registered,
 * which has to precede the render; open() then renders the widget and settles the first page, and
 * a test settles later ones by hand. The tests check the ticks, the paging and error rows, and the
 * sort and filter dialog.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../core/DataState';
import { injector } from '../../../core/ServiceLocator';
import { FakeKeyboard, setKeyboard } from '../../../core/platform/Keyboard';
import { AppDatabase } from '../../../data/local/db/AppDatabase';
import { sortMemberRecord } from '../../../data/local/prospectRecords';
import { Member } from '../../../data/model/remote/prospect/Member';
import { ProspectListResponse, type ProspectListRequest } from '../../../data/model/remote/prospect/ProspectList';
import { InitWrapperMessage } from '../../../data/remote/InitWrapperMessage';
import { GetProspects } from '../../../domain/prospect/ProspectUseCases';
import { dialogEntryCount, openDialogCount, popDialog } from '../../kit/dialogs/dialogHost';
import { AppProviders, createAppNotifiers } from '../../shared/AppProviders';
import { SelectProspectsListWidget } from './SelectProspectsListWidget';

// jsdom lays nothing out: every row is drawn.
vi.mock('@tanstack/react-virtual', () => ({
  // The fake offers just these two functions; a component that called another virtualizer function
  // would fail here. The 56 only spaces the rows and no test reads it.
  useVirtualizer: ({ count }: { count: number }) => ({
    getVirtualItems: () => Array.from({ length: count }, (_, index) => ({ index, key: index, start: index * 56 })),
    getTotalSize: () => count * 56,
  }),
}));

const member = (id: string, first: string, last: string | null) => Member.fromJson({ MemberId: id, FirstName: first, LastName: last });
/**
 * The members go through JSON and back, so the rows are not the objects a test passes as its
 * selection, and ticks have to be matched by member id. A total above the number of members leaves
 * pages to come.
 */
const answer = (members: Member[], total: number) =>
  new DataSuccess(ProspectListResponse.fromJson({ Members: members.map((m) => m.toJson()), TotalMembers: String(total), ProspectStates: [{ Label: 'Hot', Value: '3', Image: '' }] }));

let requests: ProspectListRequest[];
let answers: Array<(r: DataState<ProspectListResponse>) => void>;
/**
 * Keeps rising across tests, so each opens a database under its own name and a sort stored by one
 * cannot show up in another.
 */
let n = 0;
beforeEach(async () => {
  await AppDatabase.initStore({ dbName: `multi-select-${++n}` });
  requests = [];
  answers = [];
  injector.allowReassignment = true;
  // Records the request and its resolver together and answers nothing, so a wait for the second
  // request also guarantees that answers[1] exists.
  injector.registerSingleton(GetProspects, { call: (r: ProspectListRequest) => new Promise((resolve) => (requests.push(r), answers.push(resolve))) } as never);
  injector.registerSingleton(InitWrapperMessage, new InitWrapperMessage('pelmora', 12));
});
afterEach(async () => {
  // Dialogs are closed and their entries awaited while the tree is still mounted; only then is it
  // unmounted, and the injector and database go last.
  await act(async () => {
    while (openDialogCount() > 0) popDialog();
  });
  await waitFor(() => expect(dialogEntryCount()).toBe(0));
  cleanup();
  injector.reset();
  injector.allowReassignment = false;
  AppDatabase.close();
});

const ann = member('1', 'Ann', null);
const bo = member('2', 'Bo', 'Lind');
const cy = member('3', 'Cy', 'Moss');

/**
 * The selection array is passed on as it is, so a test can watch the widget change it. The wait is
 * needed because the request may come after the render, and act flushes the updates the answer
 * causes.
 */
async function open(selected: Member[], first: DataState<ProspectListResponse>) {
  const onChanged = vi.fn();
  render(
    <AppProviders notifiers={createAppNotifiers()}>
      <SelectProspectsListWidget onChanged={onChanged} currentMemberInGroup={selected} />
    </AppProviders>,
  );
  await waitFor(() => expect(answers).toHaveLength(1));
  await act(async () => answers[0]!(first));
  return onChanged;
}

/**
 * Compares the raw attribute, so the trailing blank in "Ann " counts. An unknown name gives
 * undefined despite the assertion.
 */
const box = (name: string) => screen.getAllByRole('checkbox').find((b) => b.getAttribute('aria-label') === name)!;
/**
 * Names come in screen order, not in the order of selection: Ann, ticked last, is still listed
 * before Cy.
 */
const ticked = () => screen.queryAllByRole('checkbox').filter((b) => b.getAttribute('aria-checked') === 'true').map((b) => b.getAttribute('aria-label'));

describe('the inline prospect list', () => {
  it('starts with the given prospects ticked; a tap on a row unticks one and hands over the same list', async () => {
    const selected = [bo, cy];
    const onChanged = await open(selected, answer([ann, bo, cy], 3));
    expect(requests[0]!.toJson()).toMatchObject({ View: 'Share', Sort: 1, StartIndex: 0 });
    expect(ticked()).toEqual(['Bo Lind', 'Cy Moss']);
    // A prospect without a last name is its first name and a blank.
    expect(box('Ann ')).toBeTruthy();

    fireEvent.click(screen.getByText('Bo Lind'));
    expect(onChanged).toHaveBeenLastCalledWith(selected);
    expect(selected.map((m) => m.MemberId)).toEqual(['3']);
    expect(ticked()).toEqual(['Cy Moss']);

    fireEvent.click(box('Ann '));
    // Two taps, two calls: a tap on the box that also counted as one on its row would report twice
    // and undo itself.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged.mock.calls[1]![0]).toBe(selected);
    expect(ticked()).toEqual(['Ann ', 'Cy Moss']);
  }, 20_000);

  it('a press outside a text field lets the keyboard go', async () => {
    const keys = new FakeKeyboard();
    setKeyboard(keys);
    try {
      await open([], answer([ann], 1));
      fireEvent.pointerDown(box('Ann '));
      expect(keys.hidden).toBe(1);
    } finally {
      // The keyboard is set outside the component, so it is put back even when an expectation
      // fails.
      setKeyboard(null);
    }
  }, 20_000);

  it('an empty first page shows no rows and asks for no more', async () => {
    await open([], answer([], 0));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(requests).toHaveLength(1);
  });

  it('a page with more to come ends with a loader row', async () => {
    await open([], answer([ann, bo], 5));
    const list = screen.getByRole('list');
    // Two members plus the loader row, since 2 of 5 are loaded.
    expect(within(list).getAllByRole('listitem')).toHaveLength(3);
  });

  it('a failed page shows the error card; try again asks once more', async () => {
    await open([], new DataFailed('Down.'));
    fireEvent.click(await screen.findByRole('button', { name: 'TRY_AGAIN_LBL_TAG' }));
    await waitFor(() => expect(requests).toHaveLength(2));
    await act(async () => answers[1]!(answer([ann], 1)));
    expect(box('Ann ')).toBeTruthy();
  });

  const openDialog = async () => {
    fireEvent.click(await screen.findByRole('button', { name: 'LABEL_MEMBER_FILTER' }));
    // The wait is longer than the library's default of one second, and the tests that use it raise
    // their own limit to 20 seconds to leave room for it.
    return screen.findByRole('dialog', { name: 'FILTER_AND_SORT' }, { timeout: 10_000 });
  };
  const sortBox = (dialog: HTMLElement) => within(dialog).getByRole('checkbox', { name: 'FIRST_NAME_LBL_TAG' });

  it('the dialog\'s cancel asks nothing and keeps the picked sort for the next opening', async () => {
    await open([], answer([ann, bo, cy], 3));
    let dialog = await openDialog();
    fireEvent.click(sortBox(dialog));
    expect(sortBox(dialog).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(within(dialog).getByRole('button', { name: 'CANCEL_LBL_TAG' }));
    await waitFor(() => expect(openDialogCount()).toBe(0));
    expect(requests).toHaveLength(1);
    // The reopened dialog is looked up again, since the earlier element belongs to the closed one.
    dialog = await openDialog();
    expect(sortBox(dialog).getAttribute('aria-checked')).toBe('true');
  }, 20_000);

  it('the dialog\'s apply asks the first page with the picked sort and state, and keeps the sort', async () => {
    await open([], answer([ann, bo, cy], 3));
    const dialog = await openDialog();
    fireEvent.click(sortBox(dialog));
    // The state section opens by its icon.
    fireEvent.click(within(dialog).getByRole('button', { name: 'FILTER_BY_LBL_TAG' }));
    fireEvent.click(await within(dialog).findByRole('checkbox', { name: 'Hot' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'APPLY_LBL_TAG' }));
    await waitFor(() => expect(requests).toHaveLength(2));
    // The sort moves from 1 to 2, and the filter is the value "3" of the state labelled Hot, not
    // its label.
    expect(requests[1]!.toJson()).toMatchObject({ Sort: 2, Filter: '3', StartIndex: 0, Search: '' });
    // The second request is never answered here, so the sort has to be stored without waiting for
    // the page. The user id 12 is looked up as text.
    await waitFor(() => expect(sortMemberRecord.get({ client: 'pelmora', userId: '12' })).toBe(2));
  }, 20_000);
});
