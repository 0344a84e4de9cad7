// One task in a bottom sheet: title and creation, message, the task's own action buttons,
// expiry, moves through the list page, and the bar to mark it done, add it to the calendar,
// pin or unpin it and delete it. The opener places it in its sheet and hears how it closed.
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { useEffect } from 'react';
import { broadcast } from '../../core/broadcast';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import { ResponseState } from '../../core/ViewState';
import { PINNED, STATUS_DONE, type MyDayTaskDetailsV2Response, type MydayTaskMember } from '../../data/model/remote/my_day/MyDayModels';
import { ButtonType } from '../kit/buttons/ButtonType';
import { ButtonWidget } from '../kit/buttons/ButtonWidget';
import { useBuildContext } from '../kit/dialogs/dialogHost';
import { SvgWidget } from '../kit/image/SvgWidget';
import { LoaderView } from '../kit/states/LoaderView';
import { ErrorTransparentWidget } from '../kit/states/overlays';
import { CommunicationNative } from '../shared/CommunicationNative';
import { getStingDateByDate } from '../../core/dateTimeAgo';
import { confirmTaskDelete } from './widgets/confirmTaskDelete';
import { PIN_ORANGE } from './widgets/TaskIcon';
import { AppColor } from '../theme/AppColor';
import { TaskDetailsBottomSheetViewModel } from './TaskDetailsBottomSheetViewModel';
import { TasksOptionsWidget } from './widgets/TasksOptionsWidget';

/**
 * The opener's details, list page and index go into a view model of the sheet's own, and from then
 * on the body is drawn from that model's view state: no-data text, loader, error card or task. The
 * arrows ask the model for a neighbouring task; done, delete and pin go through it too, and it
 * announces them to the rest of the app. The sheet cannot remove itself, so its ways out call
 * onClose and leave the unmounting to the opener. Mounting hides the app's menus and unmounting
 * brings them back.
 */
const GREY_ARROW = '#999999';
const INK = '#212121';

export interface TaskDetailsBottomSheetProps {
  /**
   * The task shown first; without it the no-data text takes the whole body.
   */
  details?: MyDayTaskDetailsV2Response | null;
  /**
   * The page the arrows walk through; null or absent leaves both arrows grey and without effect.
   */
  tasks?: MydayTaskMember[] | null;
  /**
   * Zero-based place of the details' task in tasks, 0 when absent. A wrong place makes the arrows
   * move to the wrong neighbours.
   */
  index?: number | null;
  /** Closes the sheet with its result ("done"). */
  onClose: (result: 'done') => void;
}

export function TaskDetailsBottomSheet({ details, tasks, index, onClose }: TaskDetailsBottomSheetProps) {
  const vm = useViewModel(() => new TaskDetailsBottomSheetViewModel());
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const context = useBuildContext();
  const t = Traduction.translate;

  // Later props are not picked up: reloading on each render of the opener would throw away the
  // task the arrows had moved to.
  useEffect(() => {
    broadcast.send('channelShowMenu', false);
    if (details) vm.loadData(details, index ?? 0, tasks ?? null);
    // The menus come back however the sheet goes, also with its page.
    return () => broadcast.send('channelShowMenu', true);
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The close waits for a fresh timer turn, after the model's change has returned. A successful
  // change leaves the view state on loading, so the loader stays up until the sheet goes.
  const closeLater = () => setTimeout(() => onClose('done'), 0);
  const state = vm.viewState;

  let body;
  // The model starts out empty and turns empty again when a fetched answer holds no task, so this
  // covers both a sheet opened without details and a move that found nothing.
  if (!details || state.status === ResponseState.empty) body = <Typography sx={{ p: '24px', textAlign: 'center' }}>{t('NO_DATA_FOUND')}</Typography>;
  else if (state.status === ResponseState.loading) body = <Box role="progressbar" aria-label="loading" sx={{ flex: 1, display: 'grid', placeItems: 'center' }}><LoaderView size={40} strokeWidth={4} colorText="" /></Box>;
  // The error card's OK closes the sheet: closing and reopening it is the way back.
  else if (state.status === ResponseState.error) body = <ErrorTransparentWidget action={() => onClose('done')} />;
  else {
    // Read from the model and not from the details prop, which still names the first task after an
    // arrow move. It can be undefined even here, because loadData marks any details complete; then
    // only the heading is drawn.
    const task = vm.task;
    // Grey arrows still take taps, and the model stops at the ends: goUp at index 0 returns to 0
    // and requests nothing. For a task already at STATUS_DONE the first option is false instead of
    // an entry. Done and delete close the sheet only when the model answers true; on failure the
    // error card replaces this body.
    body = (
      <>
        <Box sx={{ display: 'flex', alignItems: 'center', px: '8px', pt: '8px', gap: '4px' }}>
          <IconButton aria-label={t('CLOSE_LBL_TAG')} onClick={() => onClose('done')}>
            <SvgWidget path="assets/images/icon_close.svg" width={16} height={16} color={INK} />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" noWrap sx={{ fontWeight: 700, fontSize: 18 }}>{task?.title ?? ''}</Typography>
            <Typography sx={{ fontSize: 13, color: AppColor.colorLightGray13 }}>{getStingDateByDate(task?.createdAt ?? new Date())}</Typography>
          </Box>
          <IconButton aria-label="previous task" onClick={() => vm.goUp()}>
            <SvgWidget path="assets/images/icon_arrow_up.svg" width={28} height={28} color={vm.canGoUp ? primary : GREY_ARROW} />
          </IconButton>
          <IconButton aria-label="next task" onClick={() => vm.goDown()}>
            <SvgWidget path="assets/images/icon_arrow_down.svg" width={28} height={28} color={vm.canGoDown ? primary : GREY_ARROW} />
          </IconButton>
        </Box>
        {task && (
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', py: '12px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <Typography sx={{ textAlign: 'left', whiteSpace: 'pre-wrap' }}>{task.message ?? ''}</Typography>
            {task.actionsButtons.map((b, i) => (
              <Box key={i} sx={{ display: 'flex' }}>
              <ButtonWidget
                type={ButtonType.normal}
                text={b.translationTag ? t(b.translationTag) : ''}
                height={44}
                isExpanded
                onPressed={() => {
                  onClose('done');
                  // The action bus's gate decides what the address may open.
                  CommunicationNative.sendAction(b.url ?? '');
                  // The effect's cleanup sends this as well, but only once the opener has
                  // unmounted the sheet.
                  broadcast.send('channelShowMenu', true);
                }}
              />
              </Box>
            ))}
            <Typography sx={{ fontSize: 14, color: '#4D4D4D' }}>{`${t('EXPIRES_ON')}: ${getStingDateByDate(task.expiresAt ?? new Date())}`}</Typography>
          </Box>
        )}
        {task && (
          <TasksOptionsWidget
            options={[
              task.statusId !== STATUS_DONE && { icon: 'assets/images/icon_selected.svg', label: t('COMPLETE_LBL_TAG'), action: async () => (await vm.changeTaskStatus()) && closeLater() },
              { icon: 'assets/images/icon_calendar_myday.svg', label: 'calendar', action: () => void vm.addToCalendar() },
              {
                icon: 'assets/images/icon_pin.svg',
                label: t(task.pinned === PINNED ? 'LABEL_UNPIN' : 'LABEL_PIN'),
                color: task.pinned === PINNED ? PIN_ORANGE : INK,
                action: () => {
                  // The request is built from the current task before this call returns, so
                  // closing straight away does not lose it. The broadcast follows once the answer
                  // is in.
                  void vm.pinMyDay();
                  onClose('done');
                },
              },
              { icon: 'assets/images/icon_trash.svg', label: t('DELETE_LBL_TAG'), action: () => confirmTaskDelete(context, async () => (await vm.deleteTask()) && closeLater()) },
            ]}
          />
        )}
      </>
    );
  }

  // The limited height and hidden overflow make the middle part (flex 1, minHeight 0) scroll by
  // itself, while the heading and the options bar stay in view.
  return (
    <Box data-part="task-sheet" sx={{ height: '98%', bgcolor: '#ffffff', borderRadius: '15px 15px 0 0', display: 'flex', flexDirection: 'column', overflow: 'hidden', position: 'relative' }}>
      {body}
    </Box>
  );
}

