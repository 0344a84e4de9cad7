/*
 * Checks what a tapped task's details may still do to the page when they arrive late. Each case
 * renders the screen on stubbed use cases, taps the one listed task, unmounts the screen if the
 * case says so, and only then delivers the answer through the resolver kept in answerDetails. The
 * outcome is read outside the screen, from the count of open dialogs and the action dialog
 * requested on the menu notifier. The injector and the dialog host outlive a case, so both are
 * emptied after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { injector } from '../../core/ServiceLocator';
import { MyDayTaskDetailsV2Response, MyDayTaskResponse } from '../../data/model/remote/my_day/MyDayModels';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetBranding } from '../../domain/branding/GetBranding';
import { GetCategoryV2, GetStatus } from '../../domain/common/CommonUseCases';
import { ChangeStatusMyDayV2, DeleteTaskMyDayV2, GetMyDayTasks, GetTaskDetailsMyDay } from '../../domain/my_day/MyDayUseCases';
import { CustomAlertDialog } from '../kit/dialogs/CustomAlertDialog';
import { openDialogCount, popDialog } from '../kit/dialogs/dialogHost';
import { AppProviders, createAppNotifiers } from '../shared/AppProviders';
import { NewMyDayScreen } from './NewMyDayScreen';

const task = { mydayTaskMemberId: 5, title: 'Call Ann', statusId: 1, pinned: 0 };
const withTask = MyDayTaskDetailsV2Response.fromJson({ success: true, mydayTaskMember: task });
/**
 * A success that carries no task: loadDetails then leaves details null and detailsFailed false,
 * the combination that opens the dialog.
 */
const withoutTask = MyDayTaskDetailsV2Response.fromJson({ success: true });

let answerDetails: ((answer: DataState<MyDayTaskDetailsV2Response>) => void) | undefined;

// The dialog's views come later in the app; here they are in before any answer.
beforeAll(() => CustomAlertDialog.preload());

beforeEach(() => {
  answerDetails = undefined;
  injector.allowReassignment = true;
  // A failed answer is enough for these: loadData turns failed categories and statuses into null
  // and still goes on to load the list.
  const failed = { call: async () => new DataFailed('not here') };
  injector.registerSingleton(GetMyDayTasks, { call: async () => new DataSuccess(MyDayTaskResponse.fromJson({ mydayTaskMember: [task], lastPage: 1, totalPinnedTasks: 0 })) } as never);
  // The promise stays pending until the test calls the resolver, which leaves room to unmount in
  // between.
  injector.registerSingleton(GetTaskDetailsMyDay, { call: () => new Promise((resolve) => (answerDetails = resolve)) } as never);
  injector.registerSingleton(ChangeStatusMyDayV2, failed as never);
  injector.registerSingleton(DeleteTaskMyDayV2, failed as never);
  injector.registerSingleton(GetCategoryV2, failed as never);
  injector.registerSingleton(GetStatus, failed as never);
  injector.registerSingleton(GetBranding, failed as never);
  injector.registerSingleton(InitWrapperMessage, { userID: 12 } as InitWrapperMessage);
});
afterEach(() => {
  cleanup();
  while (openDialogCount() > 0) popDialog();
  injector.reset();
  injector.allowReassignment = false;
});

describe('a tapped task whose details come back', () => {
  it.each([
    { when: 'while the list is up, with the task', leave: false, answer: withTask, dialogs: 0, sheet: 'bottom_sheet_task_details' },
    { when: 'while the list is up, without the task', leave: false, answer: withoutTask, dialogs: 1, sheet: null },
    { when: 'after the list was left, with the task', leave: true, answer: withTask, dialogs: 0, sheet: null },
    { when: 'after the list was left, without the task', leave: true, answer: withoutTask, dialogs: 0, sheet: null },
  ])('$when', async ({ leave, answer, dialogs, sheet }) => {
    const notifiers = createAppNotifiers();
    const view = render(
      <AppProviders notifiers={notifiers}>
        <NewMyDayScreen isPinnedFilter={0} />
      </AppProviders>,
    );
    fireEvent.click(await screen.findByText('Call Ann'));
    // The click only starts the request; the resolver exists once the use case has been called.
    await waitFor(() => expect(answerDetails).toBeDefined());
    // Back or the bottom navigation while the answer is on its way.
    if (leave) view.unmount();
    await act(async () => {
      answerDetails!(new DataSuccess(answer));
      // Gives an unwanted dialog or sheet time to appear, so the cases expecting 0 and null do not
      // pass merely by looking too early.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(openDialogCount()).toBe(dialogs);
    expect(notifiers.menu.requestActionDialog).toBe(sheet);
  });
});
