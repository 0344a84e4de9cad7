// One course: its completion, the way back to the list, its picture, the modules as panels
// with their contents, its title and description. The logic is LmsDetailsCourseViewModel's.
import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from '@mui/material';
import { memo, useCallback, useEffect, useRef } from 'react';
import { broadcast } from '../../core/broadcast';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import type { LmsLessonResponse, LmsModuleResponse } from '../../data/model/remote/lms/LmsModule';
import { ButtonType } from '../kit/buttons/ButtonType';
import { ButtonWidget, TextButtonWidget } from '../kit/buttons/ButtonWidget';
import { ImageNetworkWidget } from '../kit/image/ImageNetworkWidget';
import { LoadItemWidget } from '../kit/states/loaders';
import { StateView } from '../kit/states/StateView';
import { useSystemBackLeaving } from '../navigation/systemBack';
import { useAppNotifierOnly } from '../shared/AppProviders';
import { CommunicationNative } from '../shared/CommunicationNative';
import { idText, type LmsProvider } from '../shared/LmsProvider';
import './lmsChannels';
import { LmsDetailsCourseViewModel, type ContentsState } from './LmsDetailsCourseViewModel';
import { CardContainer } from './widgets/CardContainer';
import { ExpandMore, FinishedMark, NoMark, SchoolIcon } from './widgets/courseIcons';
import { LmsProgressCard } from './widgets/LmsProgressCard';

// The success green as a text colour that reads on white.
const COMPLETED_TEXT = '#1B7A43';

/**
 * Both props are optional. The title goes to the menu bar in upper case and, unchanged, into the
 * values sent when a content is opened; the heading in the page body uses the loaded course's own
 * title instead.
 */
export interface LmsDetailsCourseScreenProps {
  id?: string;
  title?: string | null;
}

/** The nearest box that scrolls the page. */
function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    // The test is on the style alone: a box set to `auto` is taken even when its content does not
    // overflow at that moment.
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/**
 * Scrolls over a second, easing in and out, to `top`. The page still grows meanwhile (its
 * pictures, the panel opening), so the box clamps each step: an offset past the end stops there.
 */
function scrollOverASecond(box: HTMLElement, top: number): void {
  const from = box.scrollTop;
  // A negative target becomes 0; the far end is left to the box, since its height can change
  // during the run.
  const to = Math.max(0, top);
  const start = performance.now();
  // Cubic in both halves, which meet at 0.5: a quarter of the way through the time gives 4 * 0.25³
  // = 0.0625 of the distance, three quarters gives 1 - 0.5³ / 2 = 0.9375.
  const ease = (x: number) => (x < 0.5 ? 4 * x * x * x : 1 - (-2 * x + 2) ** 3 / 2);
  const step = (now: number) => {
    // Capped at 1 so that a late last frame lands exactly on `to`, because ease(1) is 1, and the
    // loop then stops.
    const x = Math.min(1, (now - start) / 1000);
    box.scrollTop = from + (to - from) * ease(x);
    if (x < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

interface PanelProps {
  module: LmsModuleResponse;
  /**
   * Undefined when the view model holds no contents for this module; the panel then draws no rows.
   */
  rows: LmsLessonResponse[] | undefined;
  state: ContentsState;
  open: boolean;
  /** Changes when the marks may read otherwise (a refresh of the course). */
  stamp: unknown;
  lms: LmsProvider;
  onToggle: (moduleId: number | null) => void;
  onRetry: (moduleId: string) => void;
  onOpenContent: (module: LmsModuleResponse, row: LmsLessonResponse, index: number) => void;
}

/**
 * `memo` compares props by reference, and a session changing inside `lms` leaves that reference as
 * it was. `stamp` is there to make the comparison fail in that case, which is why it is passed in
 * but not read here. Removing it as unused could leave old completion marks on screen.
 */
const ModulePanel = memo(function ModulePanel({ module, rows, state, open, lms, onToggle, onRetry, onOpenContent }: PanelProps) {
  const t = Traduction.translate;
  const moduleId = idText(module.id);
  const name = module.moduleName ?? '';
  // Loading and failure are decided before the rows are looked at, so rows kept from earlier do
  // not show in those two states. The retry button reloads this module's contents only.
  const body = () => {
    if (state === 'loading') return <LoadItemWidget />;
    if (state === 'failed')
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: '8px' }}>
          <Typography sx={{ color: '#4D4D4D' }}>{t('ERROR_MSG')}</Typography>
          <TextButtonWidget text={t('TRY_AGAIN_LBL_TAG')} onTap={() => onRetry(moduleId)} />
        </Box>
      );
    return (rows ?? []).map((row, index) => {
      // Read from the provider at each draw rather than from the row. A content without a session
      // counts as unfinished, and the row then keeps the normal button instead of the light gray
      // one.
      const finished = lms.getSessionByContent(moduleId, idText(row.contentId))?.isFinished === true;
      // A row is a lesson when it carries one; otherwise it is treated as a test.
      const label = row.lesson ? t('VIEW_LESSON_LBL') : t('VIEW_TEST_LBL');
      const rowTitle = row.lesson?.title ?? row.test?.title ?? '';
      return (
        <Box key={row.contentId ?? `i${index}`} data-part="content-row" data-finished={finished ? '1' : '0'} sx={{ py: '8px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
            {finished ? <FinishedMark label={t('COURSE_COMPLETED_LABEL')} /> : null}
            <Typography>{rowTitle}</Typography>
          </Box>
          <Box sx={{ display: 'flex' }}>
            <ButtonWidget type={finished ? ButtonType.graylight : ButtonType.normal} text={label} height={40} isExpanded onPressed={() => onOpenContent(module, row, index)} />
          </Box>
          <Box sx={{ height: '1px', bgcolor: '#D9D9D9', mt: '12px' }} />
        </Box>
      );
    });
  };
  // The module has its own session mark; it is not worked out from the rows, so it can be shown
  // before the contents are loaded.
  const done = lms.getSessionModule(moduleId)?.isFinished === true;
  // The panel keeps no open state of its own: a tap only reports the module's id, and `open` comes
  // back from the view model. Closed contents are removed from the page once the transition ends.
  return (
    <Accordion
      data-part="module-panel"
      data-module={moduleId}
      data-finished={done ? '1' : '0'}
      expanded={open}
      onChange={() => onToggle(module.id)}
      disableGutters
      elevation={0}
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ '&::before': { display: 'none' }, borderBottom: '1px solid #DCDCDC' }}
    >
      <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          {done ? <FinishedMark label={t('COURSE_COMPLETED_LABEL')} /> : <NoMark />}
          <Typography sx={{ fontWeight: 500 }}>{name}</Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 0 }}>{body()}</AccordionDetails>
    </Accordion>
  );
});

export function LmsDetailsCourseScreen({ id, title }: LmsDetailsCourseScreenProps) {
  const menu = useAppNotifierOnly('menu');
  const lms = useAppNotifierOnly('lms');
  const vm = useViewModel(() => new LmsDetailsCourseViewModel());
  const main = useRef<HTMLDivElement>(null);
  const t = Traduction.translate;

  // The provider is handed over before loading starts. The load may end after the screen has gone,
  // hence the `disposed` check: without it, a closed screen would replace the shared current
  // session and start listening. The session is published before listening begins.
  useEffect(() => {
    menu.updateTitle(title ? title.toUpperCase() : null);
    vm.takeProvider(lms);
    void vm.loadData(id ?? '').then(() => {
      if (vm.disposed) return;
      lms.currentCourseSession = vm.courseSession;
      vm.listenToChanges();
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Leaving tells the course list to reload, by the button and by the system back alike.
  const leave = (alreadyRemoved = false) => {
    // Sent before navigating back. The channel is identified by this exact spelling, so sender and
    // listeners must change together.
    broadcast.send('channeUpdateLmsListCourse');
    CommunicationNative.onBack(undefined, null, alreadyRemoved);
  };
  useSystemBackLeaving(leave);

  // The page's one scroll, once the current content's module is open.
  const module = vm.currentShown && !vm.firstScrollDone ? vm.firstHeldModule() : null;
  // `firstScrollDone` is set before the box is looked for, so there is one attempt even if no box
  // is found. On later draws `module` is null and the effect returns at once.
  useEffect(() => {
    if (!module) return;
    vm.firstScrollDone = true;
    const box = scrollParent(main.current);
    // The offset is computed from the module's id, not measured: id 4 gives 100 * 4 + 300 = 700,
    // and a null id gives 300.
    if (box) scrollOverASecond(box, 100 * (module.id ?? 0) + 300);
  }, [module, vm]);

  // Kept the same between draws, so that a panel redraws only when its own values change.
  const onToggle = useCallback((moduleId: number | null) => vm.toggle(moduleId), [vm]);
  const onRetry = useCallback((moduleId: string) => void vm.callGetLessons(moduleId), [vm]);
  // A new title makes a new callback, and so redraws the panels.
  const onOpenContent = useCallback(
    (m: LmsModuleResponse, row: LmsLessonResponse, index: number) => menu.sendAction('lms_course_main_screen', vm.contentValues(m, row, index, title)),
    [vm, menu, title],
  );

  const modules = () => {
    // Null means the modules have not arrived, and shows the loader; an empty array draws an empty
    // list.
    if (vm.modules === null) return <LoadItemWidget />;
    return (
      <Box data-part="module-list" sx={{ my: '8px' }}>
        {vm.modules.map((m, i) => {
          const moduleId = idText(m.id);
          return (
            <ModulePanel
              key={m.id ?? `i${i}`}
              module={m}
              rows={vm.contents.get(moduleId)}
              state={vm.contentsState(moduleId)}
              open={vm.isExpanded(m.id)}
              stamp={vm.viewState}
              lms={lms}
              onToggle={onToggle}
              onRetry={onRetry}
              onOpenContent={onOpenContent}
            />
          );
        })}
      </Box>
    );
  };

  const page = () => {
    const course = vm.getCurrentCourse();
    // A missing course or percentage counts as 0. The completed line needs exactly 100, so 99.5
    // does not show it; the progress card gets the same number.
    const percentage = course?.completedPercentage ?? 0;
    return (
      <Box ref={main} role="main" aria-label={t('COURSE_DETAIL_LABEL')} sx={{ bgcolor: '#F9F9F9', minHeight: '100%', py: '8px' }}>
        <CardContainer>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: '#333333', mb: '8px' }}>{t('COURSE_DETAIL_LABEL')}</Typography>
          {percentage === 100 && <Typography data-part="course-completed" sx={{ color: COMPLETED_TEXT, fontWeight: 700, mb: '8px' }}>{t('COURSE_COMPLETED_LABEL')}</Typography>}
          <Box sx={{ display: 'flex', mb: '12px' }}>
            <ButtonWidget type={ButtonType.normal} text={t('SELECT_OTHER_COURSE_LABEL')} height={48} isExpanded onPressed={() => leave()} />
          </Box>
          <Box data-part="course-picture" sx={{ '& img': { width: '100% !important', height: 'auto !important' } }}>
            <ImageNetworkWidget url={course?.thumbnail ?? ''} fit="cover" placeholder={null} />
          </Box>
          {modules()}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px' }}>
            <SchoolIcon />
            <Typography component="h2" sx={{ fontWeight: 700 }}>{course?.title ?? ''}</Typography>
          </Box>
          <Typography sx={{ color: '#4D4D4D', mt: '4px' }}>{course?.description ?? ''}</Typography>
        </CardContainer>
        <LmsProgressCard percentage={percentage} />
      </Box>
    );
  };

  // `page` is passed as a function, not called here, so the course is read only when `StateView`
  // calls it.
  return (
    <StateView state={vm.viewState} generalErrorText>
      {page}
    </StateView>
  );
}
