// The My Day card's content: the pinned-tasks row, then a slide-open row per task (complete;
// delete and pin or unpin) whose tap opens the task sheet.
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useTranslate } from '../../../../../../core/language/Traduction';
import { PINNED, STATUS_DONE, type MydayTaskMember } from '../../../../../../data/model/remote/my_day/MyDayModels';
import { useBuildContext } from '../../../../../kit/dialogs/dialogHost';
import { Drawer } from '../../../../../kit/dialogs/lazyModals';
import { SvgWidget } from '../../../../../kit/image/SvgWidget';
import { SlidableGroup, SlidableRow, type SlidePane } from '../../../../../kit/slidable/SlidableRow';
import { TaskDetailsBottomSheet } from '../../../../../my_day/TaskDetailsBottomSheet';
import { confirmTaskDelete } from '../../../../../my_day/widgets/confirmTaskDelete';
import { PIN_ORANGE, TaskIcon } from '../../../../../my_day/widgets/TaskIcon';
import { useMenuProvider } from '../../../../../shared/AppProviders';
import { ContentCardStates, useCardViewModel } from '../../../CardParts';
import type { ContentPartProps } from '../../../lazyCard';
import { ContentCardMyDayV2ViewModel, endPaneRatio } from './ContentCardMyDayV2ViewModel';

const GREEN = '#2E9E48';
const RED = '#FF0000';
/**
 * Builds the icon element for a slide pane's action, white to stand out on the coloured
 * backgrounds.
 */
const white = (path: string) => <SvgWidget path={path} width={22} height={22} color="#ffffff" />;

/** The pin action's label key: pin only a task whose pin is 0; an absent one counts as pinned. */
export const pinLabelKey = (task: Pick<MydayTaskMember, 'pinned'>) => (task.pinned === 0 ? 'LABEL_PIN' : 'LABEL_UNPIN');

/**
 * The rows come from vm.tasks and the sheet from vm.selected. The Drawer sits beside
 * ContentCardStates, not inside it, so an open sheet does not depend on which state the card is
 * drawing.
 */
export function ContentCardMyDay2Widget(_props: ContentPartProps) {
  const t = useTranslate();
  const menu = useMenuProvider();
  const context = useBuildContext();
  const primary = useTheme().palette.primary.main;
  // Both openPinned and openDetails use this menu through "?.". Without it the pinned row does
  // nothing, while a task tap still sets vm.selected but sends no dialog request.
  const vm = useCardViewModel(() => new ContentCardMyDayV2ViewModel(), (vm) => (vm.menu = menu));
  // Read again at each render, with no resize listener here. Without a window it is 390, which
  // endPaneRatio turns into 0.75 because 390 is not above 400.
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;

  // Builds one task's slidable row. It is handed straight to vm.tasks.map, so it must go on
  // ignoring the index that map passes as second argument.
  const row = (task: MydayTaskMember) => {
    const id = task.mydayTaskMemberId;
    // A missing status counts as 0 for the comparison. A task already done gets null instead of a
    // pane, so the row offers no second completion.
    const start: SlidePane | null =
      (task.statusId ?? 0) !== STATUS_DONE ? { extentRatio: 0.35, actions: [{ label: t('COMPLETE_LBL_TAG'), background: GREEN, icon: white('assets/images/icon_check.svg'), onPress: () => void vm.changeTaskStatus(id) }] } : null;
    // Delete does not act on the press: vm.deleteTask is only handed to confirmTaskDelete as its
    // callback. The pin action passes the whole task, not just its id, because the request is
    // built from the task. The pane takes 0.75 of the row at a width of 400 and 0.5 at 401.
    const end: SlidePane = {
      extentRatio: endPaneRatio(width),
      actions: [
        { label: t('DELETED_LBL_TAG'), background: RED, icon: white('assets/images/icon_trash.svg'), onPress: () => confirmTaskDelete(context, () => void vm.deleteTask(id)) },
        { label: t(pinLabelKey(task)), background: PIN_ORANGE, icon: white('assets/images/pin_icon.svg'), onPress: () => void vm.pinMyDay(task) },
      ],
    };
    // The key falls back from the id to the title and then to the empty text.
    return (
      <SlidableRow key={id ?? task.title ?? ''} startPane={start} endPane={end} label={task.title ?? ''}>
        <ButtonBase
          data-part="myday-card-row"
          data-task={id ?? ''}
          data-pinned={task.pinned === PINNED ? '1' : '0'}
          onClick={() => void vm.openDetails(task)}
          sx={{ width: '100%', minHeight: 56, px: 2, gap: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'flex-start', borderBottom: '1px solid #E5E5E5', bgcolor: '#ffffff', boxSizing: 'border-box', userSelect: 'none' }}
        >
          {/* A category without icon shows the icon set's question mark. */}
          <TaskIcon task={task} fallback="" />
          <Typography noWrap sx={{ fontSize: 20, flex: 1, minWidth: 0, textAlign: 'left' }}>
            {task.title ?? ''}
          </Typography>
        </ButtonBase>
      </SlidableRow>
    );
  };

  // Read once so that the open flag, the label and the sheet's content agree within a render. Once
  // it is null the Drawer closes and its content goes in the same render.
  const selected = vm.selected;
  // Both ways out, the Drawer's onClose and the sheet's own, must reach vm.closeDetails: it clears
  // the selection and also lets the next tap open a sheet. The label uses "||", so an empty title
  // gives way to the translated My Day text as well as a missing one.
  return (
    <>
      <ContentCardStates vm={vm} emptyText={t('MYDAY_EMPTY_LIST')} emptyIcon={<SvgWidget path="assets/images/icon_calendar_myday.svg" width={50} height={50} color={primary} />}>
        {() => (
          <Box>
            {vm.pinnedCount !== null && (
              <ButtonBase onClick={() => vm.openPinned()} sx={{ width: '100%', height: 48, px: 2, gap: 1, display: 'flex', alignItems: 'center', bgcolor: '#F5F5F5', borderBottom: '1px solid #E5E5E5' }}>
                <SvgWidget path="assets/images/pin_icon.svg" width={20} height={20} color={PIN_ORANGE} />
                <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 700 }}>{`(${vm.pinnedCount}) ${t('LABEL_PINNED_TASKS')}`}</Typography>
                <SvgWidget path="assets/images/icon_go_next_page.svg" width={18} height={18} color="#4D4D4D" />
              </ButtonBase>
            )}
            <SlidableGroup>{vm.tasks.map(row)}</SlidableGroup>
          </Box>
        )}
      </ContentCardStates>
      <Drawer
        anchor="bottom"
        open={selected !== null}
        onClose={() => vm.closeDetails()}
        slotProps={{ paper: { 'aria-label': selected?.mydayTaskMember?.title || t('MY_DAY_LBL_TAG'), sx: { height: '95dvh', bgcolor: 'transparent', boxShadow: 'none', justifyContent: 'flex-end' } } as object }}
      >
        {selected && <TaskDetailsBottomSheet details={selected} onClose={() => vm.closeDetails()} />}
      </Drawer>
    </>
  );
}
