// The course player: the contents of one module as pages, lessons and tests, moved through
// only by their own buttons. The system back tells the course detail and leaves.
import { Box, Typography } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { broadcast } from '../../../core/broadcast';
import { useViewModel } from '../../../core/ViewModel';
import { LmsRequest } from '../../../data/model/remote/lms/LmsSession';
import { EmptyScreen } from '../../kit/states/EmptyScreen';
import { StateView } from '../../kit/states/StateView';
import { useSystemBackLeaving } from '../../navigation/systemBack';
import { useAppNotifierOnly } from '../../shared/AppProviders';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { idText } from '../../shared/LmsProvider';
import { LmsLessonScreen } from '../lesson/LmsLessonScreen';
import { LmsTestScreen } from '../test/LmsTestScreen';
import { CoursePages, usePageController } from '../widgets/CoursePages';
import { useCourseDialog } from '../widgets/courseDialog';
import type { LmsActionNavigation } from '../widgets/LmsButtonNavigation';
import { LmsCourseMainViewModel, readLessons, readModuleIds } from './LmsCourseMainViewModel';

/**
 * Every prop is optional, and the two lists arrive as unknown entries. They are used only after
 * readLessons and readModuleIds have turned them into rows and texts, so nothing below should read
 * props.lessons or props.moduleListIds directly.
 */
export interface LmsCourseMainScreenProps {
  id?: string;
  lessonId?: string;
  title?: string;
  moduleId?: string;
  moduleName?: string;
  sessionId?: string;
  initialPage?: number;
  lessons?: unknown[];
  moduleListIds?: unknown[];
}

export function LmsCourseMainScreen(props: LmsCourseMainScreenProps) {
  const { id, moduleId, sessionId } = props;
  const moduleName = props.moduleName ?? '';
  const menu = useAppNotifierOnly('menu');
  const lms = useAppNotifierOnly('lms');
  const vm = useViewModel(() => new LmsCourseMainViewModel());
  // The position of a row in this list is also its page number, so the page count, the starting
  // page and the index given to each child screen all rest on its order.
  const lessons = useMemo(() => readLessons(props.lessons), [props.lessons]);
  const moduleListIds = useMemo(() => readModuleIds(props.moduleListIds), [props.moduleListIds]);
  const first = props.initialPage ?? 0;
  // A starting page outside the rows falls back to the first. With three rows, 2 is kept while 3
  // and -1 both become 0; with no rows it is 0 as well.
  const pages = usePageController(first >= 0 && first < lessons.length ? first : 0);
  useCourseDialog(vm.errorMessage, () => vm.clearError());

  useEffect(() => {
    menu.updateTitle(props.title ? props.title.toUpperCase() : null);
    const request = new LmsRequest({ courseId: id, moduleId, lessonId: props.lessonId, sessionId });
    // Read before loading starts, because it decides whether loadData opens a module session or
    // completes at once with the one already in the store.
    const create = lms.getSessionModule(moduleId ?? '') === null;
    void vm.loadData(request, create).then(() => {
      // A player closed while the call was running leaves the store alone. createdSession is still
      // null here when the store already had a session or when opening one failed.
      if (!vm.disposed) lms.addSession(moduleId ?? '', vm.createdSession);
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The broadcast goes out before the player leaves, and alreadyRemoved is handed on so that
  // onBack knows whether the page is already gone.
  useSystemBackLeaving((alreadyRemoved) => {
    broadcast.send('channeUpdateLmsDetailCourse');
    CommunicationNative.onBack(undefined, null, alreadyRemoved);
  });

  // Next and back move one page from the controller's current page; the remaining action leaves
  // the player.
  const onLesson = (action: LmsActionNavigation) => {
    if (action === 'next') pages.animateTo(pages.page + 1);
    else if (action === 'back') pages.animateTo(pages.page - 1);
    else CommunicationNative.onBack();
  };
  const onTestDone = (index: number) => {
    // index counts from zero, so with three contents a test finished at index 2 leaves the player,
    // while one at index 1 moves on.
    if (index + 1 === lessons.length) CommunicationNative.onBack();
    else pages.animateTo(pages.page + 1);
  };

  const page = (i: number) => {
    // The assertion holds as long as CoursePages asks only for pages below the count it is given,
    // which is lessons.length.
    const row = lessons[i]!;
    // The lesson id alone decides the kind: a row that has one is drawn as a lesson even if it
    // also carries a test id, and every other row is drawn as a test.
    if (row.lessonId !== null)
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mx: '18px', mt: '8px' }}>
            {moduleName}
          </Typography>
          <Box sx={{ flex: 1 }}>
            <LmsLessonScreen
              courseId={id}
              moduleId={moduleId}
              lessonId={idText(row.lessonId)}
              sessionId={sessionId}
              index={i}
              onNavigate={onLesson}
              contentCount={lessons.length}
              contentId={row.contentId === null ? null : idText(row.contentId)}
              moduleListIds={moduleListIds}
            />
          </Box>
        </Box>
      );
    return (
      <LmsTestScreen
        courseId={id}
        moduleId={moduleId}
        testId={row.testId === null ? null : idText(row.testId)}
        sessionId={sessionId}
        index={i}
        contentCount={lessons.length}
        moduleListIds={moduleListIds}
        contentId={idText(row.contentId)}
        moduleName={moduleName}
        onNext={onTestDone}
      />
    );
  };

  // The view model completes even when the module session could not be opened, so the pages show
  // behind the error dialog. The length check keeps CoursePages from being drawn with a count of
  // zero.
  return (
    <StateView state={vm.viewState}>
      {() =>
        lessons.length === 0 ? (
          <Box role="main" sx={{ height: '100dvh' }}>
            <EmptyScreen />
          </Box>
        ) : (
          <CoursePages controller={pages} count={lessons.length} page={page} />
        )
      }
    </StateView>
  );
}
