// My Day: the distributor's task list with its search, filter drawer, pinned strip, pager,
// selection bar, slide-open rows, quick menu and task sheet. The logic is NewMyDayViewModel's.
import { Box, ButtonBase, MenuItem, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { broadcast } from '../../core/broadcast';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import { ResponseState } from '../../core/ViewState';
import { STATUS_LOCKED, STATUS_OPEN, type MyDayTaskDetailsV2Response, type MydayTaskMember, PINNED } from '../../data/model/remote/my_day/MyDayModels';
import { PagerWidget } from '../kit/cards/PagerWidget';
import { ButtonAlertStyle } from '../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../kit/dialogs/CustomAlertDialog';
import { useBuildContext } from '../kit/dialogs/dialogHost';
import { Drawer, Menu } from '../kit/dialogs/lazyModals';
import { Filter_task } from '../kit/drawer/FilterTask';
import { ImageNetworkWidget } from '../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../kit/image/SvgWidget';
import { ListAction, ListPage, type ListPageProps } from '../kit/list/ListPage';
import { SlidableRow, type SlidePane } from '../kit/slidable/SlidableRow';
import { EmptyScreen } from '../kit/states/EmptyScreen';
import { LoadTransparentWidget } from '../kit/states/loaders';
import { ErrorTransparentWidget } from '../kit/states/overlays';
import { useMenuProvider } from '../shared/AppProviders';
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import { useWindowWidth } from '../shared/windowWidth';
import { NewMyDayViewModel, offersPinAndDelete } from './NewMyDayViewModel';
import { TaskDetailsBottomSheet } from './TaskDetailsBottomSheet';
import { confirmTaskDelete } from './widgets/confirmTaskDelete';
import type { MyDayMenuItem } from './widgets/ContentDialogMyDayWidget';
import { ShowDialogActionMyday } from './widgets/ShowDialogActionMyday';
import { PIN_ORANGE, TaskIcon, taskIconSource, useMediaPicture } from './widgets/TaskIcon';
import { TasksOptionsWidget } from './widgets/TasksOptionsWidget';

/**
 * Milliseconds a pointer must stay down on a row, without drifting, before it counts as a long
 * press.
 */
const LONG_PRESS_MS = 500;
const GREEN = '#2E9E48';
const RED = '#FF0000';

/**
 * isPinnedFilter goes to loadData as the first pinned filter: 1 asks for pinned tasks only,
 * another value sets no pin restriction. alertID names a task whose details load after the list
 * and then open by themselves. An empty or absent title falls back to the translated My Day label.
 */
export interface NewMyDayScreenProps {
  isPinnedFilter: number;
  alertID?: string;
  title?: string;
}

/**
 * What the sheet shows, captured when it opens. A reload points the view model's tasks at another
 * array and closing sets its details to null, so the sheet draws from these values and not from
 * the live fields. index is the tapped task's place in tasks.
 */
interface SheetValues {
  details: MyDayTaskDetailsV2Response;
  tasks: MydayTaskMember[] | null;
  index: number;
}

/** The end pane's share of the row: half on a wide screen, three quarters on a narrow one. */
export const endPaneRatio = (screenWidth: number) => (screenWidth > 400 ? 0.5 : 0.75);

/** The quick menu's entries for the status the list shows. */
export function quickMenuItems(pendingStatusId: number | undefined, task: Pick<MydayTaskMember, 'pinned'>, t: (key: string) => string): MyDayMenuItem[] {
  // The ids are what onLongPress branches on: 2 completes, 3 pins or unpins, 4 deletes. An open
  // list gets all three entries and a locked list gets an empty array. Another status, undefined
  // included, gets pin and delete without complete.
  const items: MyDayMenuItem[] = [];
  if (pendingStatusId === STATUS_OPEN) items.push({ id: 2, name: t('COMPLETE_LBL_TAG'), icon: 'assets/images/icon_check.svg' });
  if (pendingStatusId !== STATUS_LOCKED) {
    // Only an exact 0 reads as not pinned; another value, a missing one too, gives the unpin
    // label.
    items.push({ id: 3, name: t(task.pinned === 0 ? 'LABEL_PIN' : 'LABEL_UNPIN'), icon: 'assets/images/pin_icon.svg' });
    items.push({ id: 4, name: t('DELETE_LBL_TAG'), icon: 'assets/images/icon_trash.svg' });
  }
  return items;
}

/**
 * Ties the view model to the page. React state holds what must redraw, namely the sheet's values
 * and the menu's anchor, while refs hold what handlers and timers need to read at once. The list,
 * filters and selection stay in the view model, and the handlers here mostly decide which of its
 * methods to call and what to open afterwards.
 */
export function NewMyDayScreen({ isPinnedFilter, alertID, title }: NewMyDayScreenProps) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new NewMyDayViewModel());
  const context = useBuildContext();
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const t = Traduction.translate;
  const [sheet, setSheet] = useState<SheetValues | null>(null);
  const [optionsAnchor, setOptionsAnchor] = useState<HTMLElement | null>(null);
  // The routed task's id until its sheet has been opened; null from then on, so details loaded
  // later do not open the sheet by this path again.
  const pendingAlert = useRef<string | null>(alertID ?? null);
  // Set once the delayed opening is scheduled. The effect that schedules it runs after every
  // render, so without this flag each render within the half second would start a further timer.
  const alertTimer = useRef(false);
  // False while a tap is being handled, so a second tap cannot start a second details request. A
  // ref changes at once, whereas state would still read true until the next render.
  const tapEnabled = useRef(true);
  // Where a pointer last went down on a row. onLongPress hands the y to the quick menu; the
  // starting values only stand in until the first touch.
  const touch = useRef({ x: 100, y: 100 });
  const blankDay = useMediaPicture('img_blank_day.svg');
  const reminder = useMediaPicture('img_reminder.svg');
  const width = useWindowWidth();

  useEffect(() => {
    menu.updateTitle(title ? title : capitalizeOnlyFirstWord(t('MY_DAY_LBL_TAG')));
    void (async () => {
      // The list must come first: getMyDayTaskByAlertId looks the id up in the tasks this load
      // fills. With the tasks still null it would find nothing and put the sheet at index 0.
      await vm.loadData(isPinnedFilter);
      if (alertID) await vm.getMyDayTaskByAlertId(alertID);
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The search bar hides while the sheet is up; a second close (a late action, a double tap) must not bring the hiding back.
  const sheetOpen = useRef(false);
  // Without details this does nothing, so a caller need not have checked first.
  const openSheet = () => {
    if (!vm.details) return;
    sheetOpen.current = true;
    // The argument is stored as searchBarHidden, so true hides the bar and the false in closeSheet
    // brings it back.
    vm.toggleSearchBar(true);
    menu.sendRequestActionDialog('bottom_sheet_task_details');
    setSheet({ details: vm.details, tasks: vm.tasks, index: vm.indexTask });
  };

  // Both the drawer and the sheet inside it call this, so it can run twice for one closing. The
  // ref lets only the first call through, even before React has redrawn with the sheet gone.
  const closeSheet = () => {
    if (!sheetOpen.current) return;
    sheetOpen.current = false;
    setSheet(null);
    // With the details dropped, openSheet needs a fresh answer before it can open anything again.
    vm.details = null;
    vm.toggleSearchBar(false);
    broadcast.send('channelShowMenu', true);
  };

  // The task a route named opens once, half a second after its details are here.
  useEffect(() => {
    // There is no dependency list because vm.details is a plain field that React does not watch;
    // each render is a chance to notice that it has been filled.
    if (!pendingAlert.current || !vm.details || alertTimer.current) return;
    alertTimer.current = true;
    setTimeout(() => {
      // The timer is not cleared on unmount, so the disposed flag is what keeps a screen left
      // within the half second from opening its sheet.
      if (!pendingAlert.current || vm.disposed) return;
      openSheet();
      pendingAlert.current = null;
    }, 500);
  });

  // In selection mode a tap only flips the row's tick. Otherwise it waits for the details and ends
  // in one of four ways: nothing when the answer is stale, the error card, the dialog, or the
  // sheet.
  const onTap = async (task: MydayTaskMember, index: number) => {
    if (!tapEnabled.current) return;
    tapEnabled.current = false;
    // Set before the load because openSheet copies indexTask into the sheet's values as soon as
    // the details are in.
    vm.indexTask = index;
    try {
      if (vm.selectionMode) vm.changeStatusSelected(index);
      else {
        // Left meanwhile, or a newer load took over: the page on top may be another's, so neither dialog nor sheet.
        if (!(await vm.getMyDayTaskSelected(task))) return;
        // A failure shows its error card below; only a task without details says so.
        if (vm.detailsFailed) return;
        if (!vm.details) {
          CustomAlertDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: 300 }], context, { message: t('TASK_WITHOUT_DETAILS_LABEL') });
        } else openSheet();
      }
    } finally {
      // In finally so that the early returns, and a load that throws, free the list as well;
      // otherwise it would ignore every later tap.
      tapEnabled.current = true;
    }
  };

  const onLongPress = (task: MydayTaskMember) => {
    const items = quickMenuItems(vm.pendingStatusId, task, t);
    // Receives the id of a quickMenuItems entry. Complete and pin call the view model directly,
    // while delete hands its call to confirmTaskDelete as a callback.
    const run = (id: number) => {
      if (id === 2) void vm.doneMyDay(task);
      else if (id === 3) void vm.pinMyDay(task);
      else if (id === 4) confirmTaskDelete(context, () => void vm.deleteMyDay(task));
    };
    // A task without an icon source of its own is shown with the reminder picture, and one without
    // a title with an empty text.
    ShowDialogActionMyday.showDialogActionMyday(run, context, taskIconSource(task) ?? reminder, items, task.title ?? '', touch.current.y);
  };

  const shown = vm.pendingStatusId;
  // Data counts only in the complete state; in another state response is undefined and the pinned
  // strip is not drawn.
  const response = vm.viewState.status === ResponseState.complete ? vm.viewState.data : undefined;
  const pinnedCount = response?.totalPinnedTasks;

  // One function while only the tasks change, so rows that did not change are not drawn again.
  const actions = useRef({ onTap, onLongPress, confirm: (task: MydayTaskMember) => confirmTaskDelete(context, () => void vm.deleteMyDay(task)) });
  // Renewed on every render: a row drawn earlier keeps its old closures, but those look the
  // handlers up here at the moment of the press and so reach the latest ones.
  actions.current = { onTap, onLongPress, confirm: (task: MydayTaskMember) => confirmTaskDelete(context, () => void vm.deleteMyDay(task)) };
  const selectionMode = vm.selectionMode;
  // Keeps its identity until a listed dependency changes. A tick or a pin leaves it the same
  // function, which is why stampOf has to report those two changes for the row to be drawn again.
  const renderRow = useCallback(
    (task: MydayTaskMember, i: number) => {
      // Both the task and the list's status must be open, so a task that is already done gets no
      // complete pane.
      const start: SlidePane | null =
        task.statusId === STATUS_OPEN && shown === STATUS_OPEN
          ? { extentRatio: 0.35, actions: [{ label: t('COMPLETE_LBL_TAG'), background: GREEN, icon: <SvgWidget path="assets/images/icon_check.svg" width={22} height={22} color="#ffffff" />, onPress: () => void vm.doneMyDay(task) }] }
          : null;
      // Delete goes through actions.current to get the newest confirm, while pin can use vm
      // directly because vm is a dependency. On rows as wide as the screen, 400 pixels give a
      // ratio of 0.75 and a 300 pixel pane, and 800 pixels give 0.5 and a 400 pixel pane.
      const end: SlidePane | null = offersPinAndDelete(shown)
        ? {
            extentRatio: endPaneRatio(width),
            actions: [
              { label: t('DELETE_LBL_TAG'), background: RED, icon: <SvgWidget path="assets/images/icon_trash.svg" width={22} height={22} color="#ffffff" />, onPress: () => actions.current.confirm(task) },
              { label: t(task.pinned === 0 ? 'LABEL_PIN' : 'LABEL_UNPIN'), background: PIN_ORANGE, icon: <SvgWidget path="assets/images/icon_pin.svg" width={22} height={22} color="#ffffff" />, onPress: () => void vm.pinMyDay(task) },
            ],
          }
        : null;
      return (
        <SlidableRow startPane={start} endPane={end} label={task.title ?? ''}>
          <TaskRow
            task={task}
            selectionMode={selectionMode}
            primary={primary}
            onTouch={(e) => (touch.current = { x: e.clientX, y: e.clientY })}
            onTap={() => void actions.current.onTap(task, i)}
            onLongPress={() => actions.current.onLongPress(task)}
          />
        </SlidableRow>
      );
    },
    [vm, shown, width, selectionMode, primary, t],
  );

  // The options button stores its target as the menu's anchor, and that alone opens the menu,
  // whose open flag is simply whether an anchor is set.
  const searchBar = {
    labels: [t('SEARCH_LBL_TAG'), t('CLOSE_LBL_TAG')],
    actions: [
      <ListAction key="more" icon="assets/images/3_dots.svg" label="options" popup onPress={(target) => setOptionsAnchor(target)} />,
    ],
    hidden: vm.searchBarHidden,
  } satisfies ListPageProps<MydayTaskMember>['search'];

  const page = (
    <ListPage
      model={vm}
      label={t('MY_DAY_LBL_TAG')}
      search={searchBar}
      header={
        <>
          <Menu anchorEl={optionsAnchor} open={optionsAnchor !== null} onClose={() => setOptionsAnchor(null)}>
            <MenuItem
              onClick={() => {
                // Clearing the anchor closes the menu. The one entry both enters and leaves
                // selection mode, which is why its label depends on the mode.
                setOptionsAnchor(null);
                vm.changeStatusToSelect();
              }}
              sx={{ color: primary }}
            >
              {capitalizeOnlyFirstWord(t(vm.selectionMode ? 'UNSELECT' : 'SELECT_LBL_TAG'))}
            </MenuItem>
          </Menu>
          {!vm.searchBarHidden && response && pinnedCount != null && pinnedCount !== '0' && (
            <ButtonBase
              data-part="pinned-strip"
              aria-pressed={vm.pinnedFilter === 1}
              onClick={() => {
                // Raised here because toogleFilterPinned does not do it: it goes back to page 1,
                // flips the filter and loads. The list's received hook lowers the veil once it
                // keeps a page.
                vm.busyOverlay = true;
                void vm.toogleFilterPinned();
              }}
              sx={{ bgcolor: '#FFE6DC', px: '18px', py: '10px', gap: '8px', justifyContent: 'flex-start' }}
            >
              <SvgWidget path="assets/images/pin_icon.svg" width={20} height={20} color={PIN_ORANGE} />
              <Typography sx={{ flex: 1, textAlign: 'left' }}>{`(${pinnedCount}) ${t('LABEL_PINNED_TASKS')}`}</Typography>
              {vm.pinnedFilter === 1 ? (
                <Box sx={{ transform: 'rotate(180deg)', display: 'flex' }}>
                  <SvgWidget path="assets/images/icon_close.svg" width={14} height={14} color="#4D4D4D" semanticsLabel="all tasks" />
                </Box>
              ) : (
                <SvgWidget path="assets/images/icon_go_next_page.svg" width={20} height={20} color="#4D4D4D" />
              )}
            </ButtonBase>
          )}
        </>
      }
      rows={{
        label: 'tasks',
        part: 'task-list',
        keyOf: taskKey,
        // A tick or a pin changes the task in place.
        stampOf: (task) => `${task.isSelected ? 1 : 0}|${task.pinned}`,
        render: renderRow,
        empty:
          vm.request.title !== '' || vm.request.statusId !== STATUS_OPEN ? (
            <EmptyScreen />
          ) : (
            <Box sx={{ display: 'grid', placeItems: 'center', py: '48px', gap: '16px' }}>
              <ImageNetworkWidget url={blankDay} width={120} height={120} />
              <Typography sx={{ color: '#4D4D4D', textAlign: 'center', px: '24px' }}>{t('MYDAY_EMPTY_LIST')}</Typography>
            </Box>
          ),
      }}
      onRefresh={() => vm.onPullToRefresh()}
      footer={
        <>
          {(vm.taskResponse?.lastPage ?? 0) >= 2 && (
            <PagerWidget currentPage={vm.page} pageCount={vm.lastPage} onFirst={() => void vm.goFirstPage()} onPrevious={() => void vm.goPrevPage()} onNext={() => void vm.goNextPage()} onLast={() => void vm.goLastPage()} />
          )}
          {vm.selectionMode && (
            <Box sx={{ position: 'relative', zIndex: 2 }}>
              <TasksOptionsWidget
                options={[
                  { icon: 'assets/images/icon_double_check.svg', label: 'select all', action: () => vm.selectAllTasks() },
                  shown === STATUS_OPEN && { icon: 'assets/images/icon_check.svg', label: t('COMPLETE_LBL_TAG'), action: () => void vm.setTasksAsDone() },
                  offersPinAndDelete(shown) && { icon: 'assets/images/icon_pin.svg', label: t('LABEL_PIN'), action: () => void vm.setTasksAsPinned() },
                  offersPinAndDelete(shown) && { icon: 'assets/images/icon_trash.svg', label: t('DELETE_LBL_TAG'), action: () => confirmTaskDelete(context, () => void vm.deleteTasks()) },
                  { icon: 'assets/images/icon_close.svg', label: t('CLOSE_LBL_TAG'), action: () => vm.changeStatusToSelect() },
                ]}
              />
            </Box>
          )}
        </>
      }
      drawer={{
        label: t('LABEL_FILTER_BY_TYPE'),
        openLabel: t('LABEL_FILTER_BY_TYPE'),
        // The drawer's buttons close it with true to apply and false to cancel. Until then a
        // choice changes only the pending values, so cancelling can return to the applied ones
        // without a request.
        onApply: () => void vm.onApplyFilter(),
        onCancel: () => vm.onClearTempFilter(),
        content: (closeDrawer) => (
          <Filter_task
            statuses={vm.statuses}
            categories={vm.categories}
            selectedStatusId={vm.pendingStatusId === undefined ? '' : String(vm.pendingStatusId)}
            selectedCategoryId={vm.pendingCategoryId === undefined ? '' : String(vm.pendingCategoryId)}
            onStatusSelect={(id) => vm.onStatusSelect(id)}
            onCategorySelect={(id) => vm.onCategorySelect(id)}
            categoryTitle={t('LABEL_FILTER_BY_TYPE')}
            statusTitle={t('LABEL_SHOW')}
            firstButtonType="cancel"
            firstButtonText={t('CANCEL_LBL_TAG')}
            onFirstButton={() => closeDrawer(false)}
            secondButtonType="normal"
            secondButtonText={t('APPLY_LBL_TAG')}
            onSecondButton={() => closeDrawer(true)}
          />
        ),
      }}
      overlays={
        <>
          <Drawer anchor="bottom" open={sheet !== null} onClose={closeSheet} slotProps={{ paper: { 'aria-label': sheet?.details.mydayTaskMember?.title || t('MY_DAY_LBL_TAG'), sx: { height: '95dvh', bgcolor: 'transparent', boxShadow: 'none', justifyContent: 'flex-end' } } as object }}>
            {sheet && <TaskDetailsBottomSheet details={sheet.details} tasks={sheet.tasks} index={sheet.index} onClose={closeSheet} />}
          </Drawer>
          {vm.busyOverlay && <LoadTransparentWidget />}
          {vm.detailsFailed && <ErrorTransparentWidget backDismisses action={() => vm.dismissDetailsFailure()} />}
        </>
      }
      // The view model starts empty, before its first load begins: the page shows then too.
      emptyPage="page"
    />
  );
  return page;
}

/**
 * The index keeps keys apart when ids are missing: two such tasks in the first places become x-0
 * and x-1. It also means that a task moving to another place gets a new key and a freshly mounted
 * row.
 */
const taskKey = (task: MydayTaskMember, i: number) => `${task.mydayTaskMemberId ?? 'x'}-${i}`;

/**
 * The tap and long-press callbacks take no arguments, since renderRow has already bound the task
 * and its index; only onTouch needs the event, for the position.
 */
interface TaskRowProps {
  task: MydayTaskMember;
  selectionMode: boolean;
  primary: string;
  onTouch: (e: PointerEvent) => void;
  onTap: () => void;
  onLongPress: () => void;
}

/**
 * Tells a tap from a long press with a single timer. Pointer down starts it, and lifting, leaving,
 * cancelling or drifting stops it. If it runs out, onLongPress fires and the click that follows
 * the release is swallowed. Selection mode changes only the icon here; what a tap then means is
 * decided in the screen's onTap.
 */
function TaskRow({ task, selectionMode, primary, onTouch, onTap, onLongPress }: TaskRowProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True from the moment the timer fires until the next click or pointer down.
  const pressed = useRef(false);
  const origin = useRef({ x: 0, y: 0 });
  // Does nothing when no timer is running, so the pointer handlers call it without asking. Lifting
  // has to stop the timer, or a quick tap would also open the quick menu half a second after it
  // began.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Hands cancel over as the cleanup, so a row removed while held down does not open a menu
  // afterwards. The first render's cancel serves for good because it touches nothing but the ref.
  useEffect(() => cancel, []);
  return (
    <ButtonBase
      data-part="task-row"
      data-pinned={task.pinned === PINNED ? '1' : '0'}
      onPointerDown={(e) => {
        // Comes before the timer starts, so the position is already recorded when onLongPress
        // reads it.
        onTouch(e);
        // A long press may end without a click, for instance when the finger slides off the row.
        // Resetting here keeps that old press from swallowing the next tap.
        pressed.current = false;
        origin.current = { x: e.clientX, y: e.clientY };
        // A second finger on the same row restarts the wait; otherwise the first timer would run
        // on with nothing left to stop it by.
        cancel();
        timer.current = setTimeout(() => {
          pressed.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerMove={(e) => {
        // Drift is measured on each axis from where the pointer went down. From (100, 200), a move
        // to (108, 208) still counts as holding, while (109, 200) ends the wait, so scrolling or
        // sliding a row does not turn into a long press.
        if (Math.abs(e.clientX - origin.current.x) > 8 || Math.abs(e.clientY - origin.current.y) > 8) cancel();
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        // The release that ends a long press is no tap.
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        // Activating the button by keyboard arrives here too, as a click with no pointer down
        // before it.
        onTap();
      }}
      sx={{ width: '100%', minHeight: 56, px: '18px', gap: '14px', justifyContent: 'flex-start', borderBottom: '1px solid #E5E5E5', userSelect: 'none', WebkitTouchCallout: 'none' }}
    >
      {selectionMode ? (
        <SvgWidget path={task.isSelected ? 'assets/images/icon_selected.svg' : 'assets/images/icon_unselected.svg'} width={24} height={24} color={primary} semanticsLabel={task.isSelected ? 'selected' : 'not selected'} />
      ) : (
        <TaskIcon task={task} />
      )}
      <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 17 }}>{task.title ?? ''}</Typography>
    </ButtonBase>
  );
}

